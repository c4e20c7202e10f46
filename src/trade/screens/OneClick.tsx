import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import type { HomeStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { LabelledCheckbox } from '@/components/LabelledCheckbox';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { updateOneClick } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';
import { BackHeader } from '@/trade/components/BackHeader';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.ONE_CLICK>;

const ACCEPT = 'I Accept these Terms and Conditions';

/** The terms' paragraphs; the last names the current account's broker. */
export function oneClickTerms(brokerFullName: string | undefined): string[] {
  const broker = brokerFullName ?? '';
  return [
    `You are about to activate One Click Trading mode. By accepting with the check box below ("${ACCEPT}") you acknowledge that you have read and understood the following terms and conditions and you agree to be bound by them.`,
    'You can switch One Click Trading mode on and off in the chart settings of the terminal.',
    'In One Click Trading mode an order is submitted in a single step, when you tap:\n- the bid (SELL) or ask (BUY) price buttons of the One Click Trading panel of a chart;\n- the sell, close, buy or order-placing buttons of a depth-of-market window.',
    'THERE IS NO FURTHER CONFIRMATION PROMPT. ONCE TAPPED, AN ORDER CAN BE NEITHER WITHDRAWN NOR CHANGED, AND A MARKET ORDER IS NORMALLY FILLED AT ONCE AND IS BINDING.',
    'You accept all risks of trading in One Click Trading mode, including errors and omissions in submitting orders.',
    `You hold ${broker} harmless against any losses, costs and expenses arising from such errors, made by you or by anyone trading on your behalf.`,
  ];
}

/** The one-click trading terms: accepting them switches one-click trading on until the app restarts. */
export function OneClick(_props: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const account = useAppSelector(selectCurrentAccount);
  const [accepted, setAccepted] = useState(false);

  const ok = () => {
    // Not saved: the stored setting applies again at the next start.
    dispatch(updateOneClick(true));
    navigationService.linkTo(`/${Routes.TRADE_SCREEN}`);
  };

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="one-click-screen">
        <BackHeader title="One Click Trading" />
        <ScrollView style={styles.fill} contentContainerStyle={styles.text}>
          <CustomText h4 bold style={styles.justified}>
            Disclaimer
          </CustomText>
          <CustomText style={styles.justified} testID="one-click-terms">
            {oneClickTerms(account?.BrokerFullName).join('\n\n')}
          </CustomText>
        </ScrollView>
        <View style={[styles.bottom, { borderTopColor: theme.borderColor }]}>
          <View style={styles.accept}>
            <LabelledCheckbox checked={accepted} onPress={() => setAccepted((on) => !on)} testID="one-click-accept" />
            <CustomText style={styles.acceptText}>{ACCEPT}</CustomText>
          </View>
          <View style={styles.buttons}>
            <Pressable
              onPress={() => navigationService.goBack()}
              accessibilityRole="button"
              style={styles.button}
              testID="one-click-cancel"
            >
              <CustomText h5 bold>
                CANCEL
              </CustomText>
            </Pressable>
            <Pressable
              onPress={ok}
              disabled={!accepted}
              accessibilityRole="button"
              accessibilityState={{ disabled: !accepted }}
              style={styles.button}
              testID="one-click-ok"
            >
              <CustomText h5 bold style={{ color: accepted ? theme.textColor : theme.textSecondryColor }}>
                OK
              </CustomText>
            </Pressable>
          </View>
        </View>
      </View>
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { padding: 16 },
  justified: { textAlign: 'justify', marginBottom: 8 },
  bottom: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingVertical: 8 },
  accept: { flexDirection: 'row', alignItems: 'center' },
  acceptText: { marginLeft: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 24 },
});
