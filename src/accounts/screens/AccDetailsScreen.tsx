/*
 * Shows the result of opening a demo account: broker, names and the new credentials, all read from
 * the route parameters. Each value passes through a text conversion before it reaches a row, and
 * the rows with credentials add a copy button. The screen keeps no state of its own, so the
 * parameters are its source for the account. The button at the bottom turns the same parameters
 * into sign-in parameters and opens the login screen with them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { newAccountSignIn } from '@/accounts/demo/demoForm';
import { navigationService } from '@/app/navigation/navigationService';
import type { HomeStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/feedback';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { copyText } from '@/platform/clipboard';
import { appConfig } from '@/services/appConfig';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.ACC_DETAILS>;

export const COPIED_TOAST = 'copied successfully!';

/**
 * Route values are turned into text here because a row takes only strings. The number 100001
 * becomes '100001' and 0 becomes '0', while undefined, null or an object gives an empty string
 * instead of a word such as 'undefined'.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The copy button exists only when copy is set, and its test id is built from the row's:
 * 'details-login' gives 'details-login-copy'. Rows without the flag are display only.
 */
function RowItem({ title, value, copy, testID }: { title: string; value: string; copy?: boolean; testID: string }) {
  const theme = useTheme();
  // The clipboard receives the very string the row displays, after the conversion to text, so a
  // numeric login is copied as its digits.
  const onCopy = () => {
    showToast(COPIED_TOAST);
    void copyText(value);
  };
  return (
    <View style={[styles.row, { borderColor: theme.borderColor }]}>
      <CustomText secondary style={styles.rowText}>
        {title}
      </CustomText>
      <CustomText style={[styles.rowText, styles.value]} testID={testID}>
        {value}
      </CustomText>
      {copy ? (
        <Pressable
          onPress={onCopy}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Copy ${title}`}
          testID={`${testID}-copy`}
        >
          <MaterialCommunityIcons name="content-copy" size={25} color={theme.textColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

export function AccDetailsScreen({ route }: Props) {
  const theme = useTheme();
  // The parameters may be absent, so every read below uses optional chaining. A missing server or
  // broker name then leaves an empty line, and a missing icon leaves an empty box of the logo's
  // size, which keeps the text beside it in place.
  const params = route.params;
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="acc-details-screen">
        <View style={styles.header}>
          <Pressable
            onPress={navigationService.openDrawer}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Menu"
            testID="header-drawer"
          >
            <Ionicons name="menu" size={26} color={theme.textColor} />
          </Pressable>
          <CustomText style={styles.title}>Open a demo account</CustomText>
        </View>
        <ScrollView style={styles.fill}>
          <View style={[styles.broker, { borderColor: theme.borderColor }]}>
            {params?.icon ? (
              <Image source={{ uri: params.icon }} resizeMode="contain" style={styles.logo} />
            ) : (
              <View style={styles.logo} />
            )}
            <View>
              <CustomText style={styles.rowText}>{params?.server ?? ''}</CustomText>
              <CustomText secondary>{params?.bname ?? ''}</CustomText>
            </View>
          </View>
          <RowItem title="First name" value={shown(params?.fname)} testID="details-first-name" />
          <RowItem title="Second name" value={shown(params?.sname)} testID="details-second-name" />
          <RowItem title="Deposit" value="10000 USD" testID="details-deposit" />
          <View style={[styles.band, { backgroundColor: theme.innerContainerbackgroundColor }]}>
            <CustomText secondary style={styles.bandText}>
              NEW ACCOUNT SUCCESSFULLY CREATED
            </CustomText>
          </View>
          <RowItem title="Login" value={shown(params?.uid)} copy testID="details-login" />
          <RowItem title="Password" value={shown(params?.pwd)} copy testID="details-password" />
          <RowItem title="Investor" value={shown(params?.invPwd)} copy testID="details-investor" />
        </ScrollView>
        <Pressable
          onPress={() => navigationService.navigate(Routes.LOGIN_ACCOUNT_SCREEN, newAccountSignIn(params))}
          accessibilityRole="button"
          testID="details-login-button"
          style={styles.bar}
        >
          <CustomText bold color={appConfig.white} style={styles.barText}>
            LOGIN
          </CustomText>
        </Pressable>
      </View>
    </WrapperContainer>
  );
}

/**
 * These styles are built once when the module loads, so they hold only fixed colours such as the
 * blue of the bar. Colours that come from the theme hook are merged in during rendering, as the
 * row borders and the band are.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 14, gap: 16 },
  title: { fontSize: 16 },
  broker: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  logo: { width: 50, height: 50 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { fontSize: 16 },
  value: { flex: 1, textAlign: 'right' },
  band: { paddingVertical: 10, alignItems: 'center' },
  bandText: { fontSize: 15, textAlign: 'center' },
  bar: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: appConfig.blue },
  barText: { fontSize: 18 },
});
