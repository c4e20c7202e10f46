/*
 * Draws the saved accounts of the account manager: a large card for the current one and a row for
 * each other one, both built from the same badges, logo and QR button. The components hold no
 * state and change no account; presses go to the caller's callbacks. The card is given its balance
 * ready to show, while a row formats the balance stored with its account and marks it as last
 * known. Loosely typed account fields pass through one helper, so a missing value shows as
 * nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { appConfig } from '@/services/appConfig';
import type { SavedAccount } from '@/store/types';

import { balanceText } from './accountList';

/**
 * Turns a field of unknown type into something that can be shown: 300001 gives "300001" and 0
 * gives "0", while undefined, null, booleans and objects give an empty text instead of words such
 * as "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Both flags are compared with true itself, so a missing flag or a value such as 1 shows no badge.
 * An account can carry both badges, which is why they sit in opposite top corners. They are placed
 * absolutely, so they take no room and are positioned against the card or row that holds them.
 */
function Badges({ account }: { account: SavedAccount }) {
  return (
    <>
      {account.isInvestor === true ? (
        <View style={[styles.badge, styles.badgeLeft, { backgroundColor: appConfig.red }]} testID="badge-read-only">
          <CustomText style={styles.badgeText}>Read only</CustomText>
        </View>
      ) : null}
      {account.isDemo === true ? (
        <View style={[styles.badge, styles.badgeRight, { backgroundColor: appConfig.blue }]} testID="badge-demo">
          <CustomText style={styles.badgeText}>Demo</CustomText>
        </View>
      ) : null}
    </>
  );
}

/**
 * Without an address an empty box of the same size is drawn, so the texts beside or below it stay
 * in place.
 */
function Logo({ uri }: { uri: string | undefined }) {
  return uri ? <Image source={{ uri }} resizeMode="contain" style={styles.logo} /> : <View style={styles.logo} />;
}

/**
 * Inside an account row this button lies within another Pressable. The inner one takes the touch,
 * so opening the QR code does not also switch accounts. The hitSlop of 10 widens the 22-point icon
 * to a touch area of about 42 points.
 */
function QrButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} hitSlop={10} accessibilityRole="button" accessibilityLabel="QR code" testID={testID}>
      <Ionicons name="qr-code-outline" size={22} color={theme.textColor} />
    </Pressable>
  );
}

type MainAccProps = {
  account: SavedAccount;
  /** The balance as shown, two decimals. */
  balance: string;
  /**
   * Decides the bell's icon, its colour and the state told to screen readers. A press only calls
   * onBell, so the bell changes once the caller passes a new value.
   */
  bellOn: boolean;
  onQr: () => void;
  onBell: () => void;
};

/** The current account's card, with its QR button, balance and push bell. */
export function MainAcc({ account, balance, bellOn, onQr, onBell }: MainAccProps) {
  // The balance shown is the prop; account.balance is not read here. Only the currency comes from
  // the account, and without one the amount stands alone.
  const theme = useTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: theme.innerContainerbackgroundColor, borderColor: theme.borderColor }]}
      testID="main-acc"
    >
      <Badges account={account} />
      <View style={styles.cardBody}>
        <Logo uri={account.BrokerImg} />
        <CustomText bold style={styles.name}>
          {text(account.first_name)}
        </CustomText>
        <CustomText secondary>{text(account.BrokerFullName)}</CustomText>
        <CustomText testID="main-acc-number">{`${text(account.uid)} - ${account.BrokerName}`}</CustomText>
        <CustomText secondary>Access Point #1, Hedge</CustomText>
      </View>
      <View style={styles.cardBottom}>
        <QrButton onPress={onQr} testID="main-acc-qr" />
        <CustomText bold style={styles.balance} testID="main-acc-balance">
          {`${balance} ${text(account.Currency)}`}
        </CustomText>
        <Pressable
          onPress={onBell}
          hitSlop={10}
          accessibilityRole="switch"
          accessibilityLabel="Notifications"
          accessibilityState={{ checked: bellOn }}
          testID="main-acc-bell"
        >
          <MaterialCommunityIcons
            name={bellOn ? 'bell-ring-outline' : 'bell-off-outline'}
            size={22}
            color={bellOn ? theme.textColor : theme.textSecondryColor}
          />
        </Pressable>
      </View>
    </View>
  );
}

type OtherAccProps = {
  account: SavedAccount;
  onPress: () => void;
  /**
   * Once a long press has fired, Pressable does not call onPress on release, so opening the sheet
   * does not also switch to the account.
   */
  onLongPress: () => void;
  onQr: () => void;
  onInfo: () => void;
};

/** A saved account under the card: a tap switches to it, a long press opens its sheet. */
export function OtherAcc({ account, onPress, onLongPress, onQr, onInfo }: OtherAccProps) {
  const theme = useTheme();
  // Joins the number and the broker name, so the same number held at two brokers still gives
  // distinct test ids for the row, its QR button, its balance and its info button.
  const id = `${text(account.uid)}-${account.BrokerName}`;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      testID={`other-acc-${id}`}
      style={[styles.row, { borderColor: theme.borderColor }]}
    >
      <Badges account={account} />
      <View style={styles.rowLogo}>
        <Logo uri={account.BrokerImg} />
        <QrButton onPress={onQr} testID={`other-acc-qr-${id}`} />
      </View>
      <View style={styles.rowTexts}>
        <CustomText bold>{text(account.first_name)}</CustomText>
        <CustomText secondary>{account.BrokerName}</CustomText>
        <CustomText>{`${text(account.uid)} - ${account.BrokerName}`}</CustomText>
        <CustomText secondary testID={`other-acc-balance-${id}`}>
          {`${balanceText(account.balance)} ${text(account.Currency)}, last known`}
        </CustomText>
      </View>
      <Pressable
        onPress={onInfo}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Properties"
        testID={`other-acc-info-${id}`}
      >
        <Ionicons name="information-circle-outline" size={24} color={theme.textSecondryColor} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The card's top padding of 18 keeps its content below the badges, which take no room themselves.
 * In a row, the texts take all the free width, which pushes the info button to the right edge.
 */
const styles = StyleSheet.create({
  card: { margin: 12, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, paddingTop: 18 },
  cardBody: { alignItems: 'center', paddingHorizontal: 12 },
  name: { fontSize: 16, marginTop: 6 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  balance: { fontSize: 16 },
  badge: { position: 'absolute', top: 0, paddingHorizontal: 6, paddingVertical: 2, zIndex: 1 },
  badgeLeft: { left: 0, borderTopLeftRadius: 8 },
  badgeRight: { right: 0, borderTopRightRadius: 8 },
  badgeText: { color: '#ffffff', fontSize: 10 },
  logo: { width: 44, height: 44 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowLogo: { alignItems: 'center', marginRight: 12, gap: 6 },
  rowTexts: { flex: 1, gap: 2 },
});
