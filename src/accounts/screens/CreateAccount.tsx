import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomCheckbox } from '@/accounts/components/CustomCheckbox';
import {
  DEFAULT_COUNTRY,
  demoFormProblem,
  NOT_CREATED_TOAST,
  REQUEST_FAILED_TOAST,
  type DemoForm,
} from '@/accounts/demo/demoForm';
import { CountryPickerModal, InputComp, RowItem } from '@/accounts/demo/DemoFormParts';
import { sendDemoRegistration } from '@/accounts/demo/demoRegistration';
import type { HomeStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/feedback';
import { MT5Header } from '@/components/header/MT5Header';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { appConfig } from '@/services/appConfig';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.CREATE_ACC>;

function Band({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.band, { backgroundColor: theme.innerContainerbackgroundColor }]}>
      <CustomText secondary style={styles.bandText}>
        {text}
      </CustomText>
    </View>
  );
}

export function CreateAccount({ navigation, route }: Props) {
  const params = route.params;
  const [form, setForm] = useState<DemoForm>({
    firstName: '',
    middleName: '',
    lastName: '',
    phone: '',
    email: '',
    country: DEFAULT_COUNTRY,
    accepted: false,
  });
  const [busy, setBusy] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const set = (field: keyof DemoForm) => (value: string) => setForm((f) => ({ ...f, [field]: value }));

  useEffect(() => {
    mounted.current = true;
    // Whichever road opened the registration, the first launch's is done.
    Storage.setItem(storageKeys.FirstTime, 'true');
    return () => {
      mounted.current = false;
    };
  }, []);

  const register = async () => {
    if (busyRef.current) return;
    const problem = demoFormProblem(form);
    if (problem) {
      showToast(problem);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const outcome = await sendDemoRegistration(form, params);
    busyRef.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (outcome === 'failed') showToast(REQUEST_FAILED_TOAST);
    else if (outcome.kind === 'opened') {
      if (outcome.message) showToast(outcome.message);
      navigation.replace(Routes.ACC_DETAILS, outcome.details);
    }
    // An answer without a body opened no account the app can show: say so, as for a refusal.
    else showToast(NOT_CREATED_TOAST, 'long');
  };

  return (
    <WrapperContainer>
      <View style={styles.fill} testID="create-acc-screen">
        <View>
          <MT5Header navBack txt="Open a demo account" />
          <CustomText secondary style={styles.subtitle}>
            Personal information
          </CustomText>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill}>
          <View style={styles.broker}>
            {params?.icon ? (
              <Image source={{ uri: params.icon }} resizeMode="contain" style={styles.logo} />
            ) : (
              <View style={styles.logo} />
            )}
            <View>
              <CustomText style={styles.server}>{params?.server ?? ''}</CustomText>
              <CustomText secondary>{params?.bname ?? ''}</CustomText>
            </View>
          </View>
          <Band text="PERSONAL INFORMATION" />
          <RowItem title="First name">
            <InputComp
              value={form.firstName}
              setValue={set('firstName')}
              placeholder="min 2 letters"
              testID="demo-first-name"
            />
          </RowItem>
          <RowItem title="Middle name">
            <InputComp
              value={form.middleName}
              setValue={set('middleName')}
              placeholder="optional"
              testID="demo-middle-name"
            />
          </RowItem>
          <RowItem title="Last name">
            <InputComp
              value={form.lastName}
              setValue={set('lastName')}
              placeholder="min 2 letters"
              testID="demo-last-name"
            />
          </RowItem>
          <RowItem title="Phone">
            <InputComp
              value={form.phone}
              setValue={set('phone')}
              placeholder="+12345678912"
              keyboardType="phone-pad"
              testID="demo-phone"
            />
          </RowItem>
          <RowItem title="E-Mail">
            <InputComp
              value={form.email}
              setValue={set('email')}
              placeholder="name@company.com"
              keyboardType="email-address"
              testID="demo-email"
            />
          </RowItem>
          <CustomText secondary style={styles.note}>
            Personal details are used for opening a trade account and are not passed to any third parties. The
            information is handled securely and confidentially.
          </CustomText>
          <Band text="ACCOUNT INFORMATION" />
          <Pressable onPress={() => setPickerShown(true)} accessibilityRole="button" testID="demo-country">
            <RowItem title="Country">
              <CustomText style={styles.country} testID="demo-country-name">
                {form.country}
              </CustomText>
            </RowItem>
          </Pressable>
          <Band text="AGREEMENTS" />
          <RowItem title="Accept">
            <CustomCheckbox
              checked={form.accepted}
              toggleCheckbox={() => setForm((f) => ({ ...f, accepted: !f.accepted }))}
              testID="demo-accept"
            />
          </RowItem>
          <CustomText secondary style={styles.note}>
            {
              'By enabling "Accept" you agree with the terms and conditions for opening an account and the data protection policy'
            }
          </CustomText>
        </ScrollView>
        <Pressable
          onPress={() => void register()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          testID="demo-register"
          style={styles.bar}
        >
          {busy ? (
            <ActivityIndicator size="small" color={appConfig.white} testID="demo-register-spinner" />
          ) : (
            <CustomText bold color={appConfig.white} style={styles.barText}>
              REGISTER
            </CustomText>
          )}
        </Pressable>
      </View>
      <CountryPickerModal
        show={pickerShown}
        setShow={setPickerShown}
        selected={form.country}
        onSelect={(country) => setForm((f) => ({ ...f, country }))}
      />
    </WrapperContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  subtitle: { fontSize: 12, marginLeft: 56, marginTop: -10, marginBottom: 6 },
  broker: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  logo: { width: 50, height: 50 },
  server: { fontSize: 16 },
  band: { paddingHorizontal: 14, paddingVertical: 8 },
  bandText: { fontSize: 13 },
  note: { fontSize: 12, marginHorizontal: 14, marginVertical: 10 },
  country: { textAlign: 'right', fontSize: 15 },
  bar: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: appConfig.blue },
  barText: { fontSize: 18 },
});
