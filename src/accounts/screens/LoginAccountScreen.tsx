/*
 * Signs the user in to a broker account, either with a new login on a chosen server or again with
 * a saved account. The outer component restarts the form when the route params change, and the
 * inner one holds the typed values, sends them to the sign-in action and shows a spinner while
 * waiting. The kind of sign-in decides the layout: saved accounts get a broker row and a bar at
 * the bottom, the others a demo row, a server list and a button within the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CreateAcc } from '@/accounts/components/CreateAcc';
import { InputItemDrop } from '@/accounts/components/InputItemDrop';
import { InputLogin, SAVE_PASSWORD } from '@/accounts/components/InputLogin';
import { useInitialLoginForm } from '@/accounts/hooks/useInitialLoginForm';
import { useSignInDevice } from '@/accounts/hooks/useSignInDevice';
import { listParam, signInKind } from '@/accounts/signInForm';
import { signInWithPassword } from '@/accounts/signInRoad';
import { navigationService } from '@/app/navigation/navigationService';
import type { HomeStackParamList, LoginScreenParams } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { MT5Header } from '@/components/header/MT5Header';
import { LoginButton } from '@/components/LoginButton';
import { useTheme } from '@/components/theme/useTheme';
import { useSendOnce } from '@/components/useSendOnce';
import { WrapperContainer } from '@/components/WrapperContainer';
import { scale, verticalScale } from '@/platform/scale';
import { appConfig } from '@/services/appConfig';
import { selectInternetConnection } from '@/store/extraSlice';
import { useAppDispatch, type RootState } from '@/store/store';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.LOGIN_ACCOUNT_SCREEN>;
type Navigation = Props['navigation'];

export function LoginAccountScreen({ navigation, route }: Props) {
  // Opened again with other params while shown, the form starts over.
  const [shown, setShown] = useState({ params: route.params, count: 0 });
  // Setting state during render makes React render again at once with the new value. The params
  // are compared by identity and then stored, so the second pass finds them equal and the loop
  // ends. A first change takes count from 0 to 1.
  if (shown.params !== route.params) setShown({ params: route.params, count: shown.count + 1 });
  // The form's state reads its starting values only on mount. A new key forces a fresh mount;
  // without it, the login and password of the previous params would stay in the fields.
  return <LoginForm key={shown.count} params={shown.params} navigation={navigation} />;
}

function LoginForm({ params, navigation }: { params: LoginScreenParams | undefined; navigation: Navigation }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The store is kept for reading at the moment of a press, which does not subscribe the form to
  // every change.
  const store = useStore<RootState>();
  const kind = signInKind(params);
  // Anything other than an existing account uses the layout with the demo row and the server list,
  // including a freshly registered demo account.
  const existing = kind === 'existing';
  const initial = useInitialLoginForm(params);
  // The initial values only seed the state; after the first render the typed text is what counts.
  const [user_id, setUserId] = useState(initial.login);
  const [pwd, setPwd] = useState(initial.pwd);
  const [savePwd, setSavePwd] = useState(true);
  // Used only when the account is not an existing one. For a saved account the field is given
  // false and no toggle, so the password stays masked.
  const [eye, setEye] = useState(false);
  // A saved account has no server list to choose from, so this keeps its initial value there.
  const [selectedServer, setSelectedServer] = useState(initial.selectedServer);
  const device = useSignInDevice();
  const [loading, setLoading] = useState(false);
  // Tells a sign-in that finishes late whether the form is still there to update.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development. The initial true alone would then be left at false.
    mounted.current = true;
    navigationService.closeDrawer();
    return () => {
      mounted.current = false;
    };
  }, []);

  const GoBackFn = () => {
    // At index 0 there is nothing to pop. With the quotes list at 0 and this screen at 1, the call
    // returns to the quotes list.
    if (navigation.getState().index > 0) navigation.popToTop();
  };

  // Holds back further presses while a sign-in is unanswered, so a double tap sends one. The
  // loading state could not do this alone, since it changes only with the next render.
  const sendOnce = useSendOnce();

  const OnPressLogin = () =>
    void sendOnce(async () => {
      // Read from the store at the press, so a connection lost or regained since the last render
      // is taken into account.
      const online = selectInternetConnection(store.getState());
      // The spinner starts only when there is something to wait for. With a field empty or no
      // connection the action is still dispatched, and its outcome decides what follows.
      if (online && user_id !== '' && pwd !== '') setLoading(true);
      // The device details are taken from the ref at the press, so details that arrived after the
      // first render are included.
      const outcome = await dispatch(
        signInWithPassword({ params, user_id, pwd, savePwd, selectedServer, device: device.current, GoBackFn }),
      );
      // The sign-in may have closed this screen through GoBackFn, or the user may have left; then
      // there is no state left to set.
      if (!mounted.current) return;
      // The offline switch keeps the spinner until the screen has closed.
      setLoading(outcome === 'switched-offline');
    });

  // Replaces this screen instead of stacking on it, so back from the registration does not return
  // to the sign-in form. The optional reads let it open even when the route came without params.
  const openDemoRegistration = () =>
    navigation.replace(Routes.CREATE_ACC, {
      icon: params?.icon,
      url: params?.demoUrl,
      ip: params?.demoip,
      server: params?.demoserver,
      bname: params?.bname,
      bfullname: params?.bfullname,
    });

  // The colour depends on the theme, so it is applied at render and merged with the fixed divider
  // style.
  const divider = { backgroundColor: theme.borderColorMain };
  // The SIGN IN bar sits outside the scroll view and stays at the bottom, while LOGIN scrolls with
  // the fields. Persisting handled taps lets a press on a control inside the scroll view work
  // while the keyboard is open, where otherwise the first tap would only dismiss it.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="login-account-screen">
        <MT5Header navBack txt={existing ? 'Login to an Account' : (params?.bfullname ?? '')} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {existing ? null : <CreateAcc onPress={openDemoRegistration} />}
          {existing ? (
            <View style={styles.brokerRow} testID="login-broker">
              {params?.icon ? (
                <Image
                  source={{ uri: params.icon }}
                  resizeMode="contain"
                  style={styles.logo}
                  testID="login-broker-logo"
                />
              ) : null}
              <View style={styles.brokerTexts}>
                <CustomText semibold style={styles.server}>
                  {params?.serverOnly ?? ''}
                </CustomText>
                <CustomText secondary style={styles.fullname}>
                  {params?.bfullname ?? ''}
                </CustomText>
              </View>
            </View>
          ) : (
            <CustomText bold style={styles.heading}>
              Login to An Existing Account
            </CustomText>
          )}
          <View style={[styles.divider, divider]} />
          <InputLogin txt="Login" type="number" item={user_id} setItem={setUserId} testID="login-input" />
          <InputLogin
            txt="Password"
            item={pwd}
            setItem={setPwd}
            secret
            eye={existing ? false : eye}
            isEye={!existing}
            OnPressEye={() => setEye((e) => !e)}
            testID="password-input"
          />
          {existing ? null : (
            <InputItemDrop
              txt="Server"
              options={listParam(params?.servers)}
              selected={selectedServer}
              onSelect={setSelectedServer}
            />
          )}
          <InputLogin
            txt={SAVE_PASSWORD}
            item={savePwd}
            toggleCheckbox={() => setSavePwd((s) => !s)}
            testID="save-password"
          />
          {existing ? null : <LoginButton txt="LOGIN" onPress={OnPressLogin} loading={loading} testID="login-button" />}
        </ScrollView>
        {existing ? (
          <Pressable
            onPress={OnPressLogin}
            accessibilityRole="button"
            accessibilityLabel="SIGN IN"
            accessibilityState={{ busy: loading }}
            testID="sign-in-button"
            style={styles.signInBar}
          >
            {loading ? (
              <ActivityIndicator size="small" color={appConfig.white} testID="sign-in-button-spinner" />
            ) : (
              <CustomText bold color={appConfig.white} style={styles.signInText}>
                SIGN IN
              </CustomText>
            )}
          </Pressable>
        ) : null}
      </View>
    </WrapperContainer>
  );
}

/**
 * A hairline is the thinnest line the device can draw, so the divider's height differs with pixel
 * density.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: verticalScale(30) },
  heading: { fontSize: 16, marginHorizontal: 12, marginTop: verticalScale(16), marginBottom: verticalScale(10) },
  brokerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: verticalScale(14) },
  logo: { width: scale(44), height: scale(44), marginRight: 12 },
  brokerTexts: { flex: 1 },
  server: { fontSize: 15 },
  fullname: { fontSize: 12, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginBottom: verticalScale(16) },
  signInBar: {
    height: verticalScale(48),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appConfig.blue,
  },
  signInText: { fontSize: 14 },
});
