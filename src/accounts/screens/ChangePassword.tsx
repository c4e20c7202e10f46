import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Button, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { screenStyle } from '@/accounts/components/screenStyle';
import {
  changePassword,
  PASSWORD_GUIDANCE,
  PASSWORD_TYPES,
  type PasswordType,
} from '@/accounts/password/changePassword';
import { CustomTextInput, DropDown, StrengthMeter } from '@/accounts/password/PasswordFields';
import { calculatePasswordScore } from '@/accounts/password/passwordScore';
import type { HomeStackParamList } from '@/app/routeParams';
import type { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';
import { useAppDispatch, type RootState } from '@/store/store';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.CHANGE_PASSWORD_SCREEN>;

export function ChangePassword({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Read at each press: the account may have changed while the screen was open.
  const store = useStore<RootState>();
  const [type, setType] = useState<PasswordType>('TRADING');
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [score, setScore] = useState(0);
  const [error, setError] = useState('');

  const onDone = () => {
    void changePassword({ type, current, next, confirm }, store.getState, dispatch).then((result) => {
      if ('error' in result) setError(result.error);
      else if (result.changed) navigation.goBack();
    });
  };

  return (
    <WrapperContainer>
      <View style={screenStyle} testID="change-password-screen">
        <MT5Header txt="Change Password" navBack />
        <ScrollView keyboardShouldPersistTaps="handled">
          <DropDown options={PASSWORD_TYPES} value={type} onSelect={(value) => setType(value as PasswordType)} />
          <CustomTextInput
            text="Current Password"
            value={current}
            onChangeText={(t) => {
              setCurrent(t);
              setError('');
            }}
            secureTextEntry
            testID="current-password"
          />
          <CustomTextInput
            text="New Password"
            value={next}
            onChangeText={(t) => {
              setNext(t);
              setScore(calculatePasswordScore(t));
              setError('');
            }}
            secureTextEntry
            isEye
            testID="new-password"
          />
          <StrengthMeter score={score} />
          <CustomTextInput
            text="Confirm Password"
            value={confirm}
            onChangeText={(t) => {
              setConfirm(t);
              setError('');
            }}
            secureTextEntry
            isEye
            testID="confirm-password"
          />
          <CustomText p style={styles.note}>
            {PASSWORD_GUIDANCE}
          </CustomText>
          <CustomText p color="red" style={styles.note} testID="password-error">
            {error}
          </CustomText>
          <Button title="Done" onPress={onDone} testID="password-done" />
        </ScrollView>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({ note: { marginHorizontal: scale(12), marginVertical: verticalScale(6) } });
