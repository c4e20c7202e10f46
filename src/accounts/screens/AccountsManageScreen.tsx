/*
 * Lists the saved accounts and starts what can be done with them: sign in, delete, show
 * properties, show a QR code or switch the bell. Accounts and the live balance come from the
 * store, while local state decides which dialog is open and for which account. Row presses, the
 * long-press sheet and the dot menu lead to a few shared handlers, which navigate, open a modal or
 * ask for confirmation before dispatching. The device id is loaded on mount, because deletion and
 * the bell pass it on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MainAcc, OtherAcc } from '@/accounts/manager/AccountCards';
import { cardBalance, otherAccounts, propertiesText } from '@/accounts/manager/accountList';
import { DotModal, InfoModal, SearchInput, type DotMenuItem } from '@/accounts/manager/ManagerDialogs';
import { deleteSavedAccount, toggleBell } from '@/accounts/manager/pushRegistration';
import { QRModal } from '@/accounts/qr/QRModal';
import { savedAccountSignInParams } from '@/accounts/signInParams';
import { navigationService } from '@/app/navigation/navigationService';
import type { HomeStackParamList } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { BottomSheetWrapper } from '@/components/BottomSheetWrapper';
import { CustomText } from '@/components/CustomText';
import { showAlert } from '@/components/feedback/feedback';
import { NoAccountScreen } from '@/components/NoAccountScreen';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { backHandler } from '@/platform/backHandler';
import { deviceInfo } from '@/platform/device';
import { selectShowBell } from '@/store/extraSlice';
import { selectBalance } from '@/store/quoteSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import type { SavedAccount } from '@/store/types';
import {
  clearUserPassword,
  removeUserData,
  selectCurrentAccount,
  selectCurrentBroker,
  selectCurrentUser,
  selectUsersData,
} from '@/store/userSlice';

type Props = NativeStackScreenProps<HomeStackParamList, typeof Routes.ACCOUNTS_MANAGE_SCREEN>;

/**
 * The const assertion turns the labels into a union type, which the sheet handler checks its cases
 * against. The labels also form the test ids, such as 'account-sheet-Delete'.
 */
const SHEET_ITEMS = ['Login', 'Delete', 'Properties'] as const;

/**
 * The buttons hold only an icon, so the label is what a screen reader announces.
 */
function HeaderButton({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.headerButton}
    >
      {children}
    </Pressable>
  );
}

export function AccountsManageScreen({ navigation }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const usersData = useAppSelector(selectUsersData);
  const currentUser = useAppSelector(selectCurrentUser);
  const currentBroker = useAppSelector(selectCurrentBroker);
  const current = useAppSelector(selectCurrentAccount);
  const showBell = useAppSelector(selectShowBell);
  // Handed to the card together with the saved account, since there may be no live balance yet.
  const liveBalance = useAppSelector(selectBalance);

  const [searchShown, setSearchShown] = useState(false);
  const [search, setSearch] = useState('');
  const [dotShown, setDotShown] = useState(false);
  // Doubles as the sheet's visibility: the sheet is open exactly while an account is set here.
  const [sheetAccount, setSheetAccount] = useState<SavedAccount | undefined>(undefined);
  // Text and visibility are separate, so closing flips the flag and leaves the text in place until
  // another account is opened.
  const [properties, setProperties] = useState({ text: '', shown: false });
  const [qr, setQr] = useState({ text: '', shown: false });
  const [deviceId, setDeviceId] = useState('');
  // A ref changes at once, while state would only change with the next render and let a quick
  // second tap through.
  const bellBusy = useRef(false);

  useEffect(() => {
    // The id arrives asynchronously. After an unmount the flag drops a late result, and a failed
    // lookup leaves the id as an empty string.
    let live = true;
    deviceInfo.getUniqueId().then(
      (id) => live && setDeviceId(id),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The back listener exists only while the search field is open. Returning true marks the press
    // as handled, so it closes the field and does not leave the screen. The returned function
    // removes the listener when the field closes or the screen unmounts.
    if (!searchShown) return undefined;
    return backHandler.addBackListener(() => {
      setSearchShown(false);
      return true;
    });
  }, [searchShown]);

  // The live balance can render this screen often. The memo keeps the list from being built again
  // unless the accounts, the current user or broker, or the search text changed.
  const others = useMemo(
    () => otherAccounts(usersData, currentUser, currentBroker, search),
    [usersData, currentUser, currentBroker, search],
  );
  // The list may be undefined, which counts as no accounts.
  const hasAccounts = (usersData?.length ?? 0) > 0;

  // Pressing a row does not change the current account here; it only opens the login screen filled
  // in for the chosen one.
  const switchTo = (account: SavedAccount) =>
    navigation.navigate(Routes.LOGIN_ACCOUNT_SCREEN, savedAccountSignInParams(account));
  // The modal opens in either case, and QR data that is not a string becomes empty text.
  const showQr = (account: SavedAccount) =>
    setQr({ text: typeof account.qrData === 'string' ? account.qrData : '', shown: true });
  const showProperties = (account: SavedAccount) => setProperties({ text: propertiesText(account), shown: true });

  // Nothing is dispatched until YES is pressed; NO has no handler.
  const confirmDelete = (account: SavedAccount) =>
    showAlert('Delete account', `Do you really want to delete account ${String(account.uid)} ?`, [
      { text: 'NO', style: 'cancel' },
      { text: 'YES', onPress: () => dispatch(deleteSavedAccount(account, deviceId)) },
    ]);

  const onSheetItem = (item: (typeof SHEET_ITEMS)[number]) => {
    const account = sheetAccount;
    // Closed before the choice is acted on, so that the sheet does not stay open under the alert
    // or the properties. The account read above is still that of the current render.
    setSheetAccount(undefined);
    if (!account) return;
    if (item === 'Login') switchTo(account);
    else if (item === 'Delete') confirmDelete(account);
    else showProperties(account);
  };

  // The last branch takes whatever is not matched before it. A new menu item therefore needs a
  // branch of its own, or it would open the deletion prompt.
  const onDotItem = (item: DotMenuItem) => {
    if (item === 'Change Password') {
      navigation.navigate(Routes.CHANGE_PASSWORD_SCREEN);
    } else if (item === 'Clear Saved Password') {
      showAlert('Confirm', 'Are you sure you want to clear your password?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Clear Password', style: 'destructive', onPress: () => dispatch(clearUserPassword(currentUser)) },
      ]);
    } else {
      showAlert('Confirm', 'Are you sure you want to delete your account?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete Account',
          style: 'destructive',
          // If no saved account matches the current user, the entry is removed from the store by
          // user and broker alone, without the device id.
          onPress: () => {
            // The account that is current when the user confirms.
            if (current) dispatch(deleteSavedAccount(current, deviceId));
            else dispatch(removeUserData({ uid: currentUser, broker: currentBroker }));
          },
        },
      ]);
    }
  };

  // One change of the bell runs at a time. The lock is released in finally, so a failed request
  // does not leave the bell blocked.
  const OnPressNotif = () => {
    if (bellBusy.current) return;
    bellBusy.current = true;
    void dispatch(toggleBell(deviceId)).finally(() => {
      bellBusy.current = false;
    });
  };

  // The search field replaces the whole header. Done hides it but keeps the text, so the rows stay
  // filtered and the field shows the same text when reopened.
  const header = searchShown ? (
    <SearchInput value={search} onChange={setSearch} onDone={() => setSearchShown(false)} />
  ) : (
    <View style={styles.header}>
      <HeaderButton onPress={navigationService.openDrawer} label="Menu" testID="header-drawer">
        <Ionicons name="menu" size={26} color={theme.textColor} />
      </HeaderButton>
      <CustomText semibold style={styles.title} testID="header-title">
        Accounts
      </CustomText>
      <HeaderButton onPress={() => setSearchShown(true)} label="Search" testID="accounts-search-button">
        <Ionicons name="search" size={22} color={theme.textColor} />
      </HeaderButton>
      <HeaderButton onPress={() => navigation.navigate(Routes.BROKER_LIST)} label="Add account" testID="accounts-add">
        <Ionicons name="add" size={26} color={theme.textColor} />
      </HeaderButton>
      <HeaderButton onPress={() => hasAccounts && setDotShown(true)} label="More" testID="accounts-dots">
        <MaterialCommunityIcons name="dots-vertical" size={24} color={theme.textColor} />
      </HeaderButton>
    </View>
  );

  // The label depends on the number of saved accounts and not on the filtered rows: with three
  // accounts and a search that matches none, it still shows, as does the current card. Row keys
  // join number and broker name, because the same number can exist at two brokers. The sheet and
  // the modals stand beside the list, so one instance of each serves all the rows.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="accounts-manage-screen">
        {header}
        {hasAccounts ? (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
            {current ? (
              <MainAcc
                account={current}
                balance={cardBalance(liveBalance, current)}
                bellOn={showBell}
                onQr={() => showQr(current)}
                onBell={OnPressNotif}
              />
            ) : null}
            {(usersData?.length ?? 0) > 1 ? (
              <CustomText secondary style={styles.label} testID="accounts-connect-to">
                Connect to:
              </CustomText>
            ) : null}
            {others.map((account) => (
              <OtherAcc
                key={`${String(account.uid)}-${account.BrokerName}`}
                account={account}
                onPress={() => switchTo(account)}
                onLongPress={() => setSheetAccount(account)}
                onQr={() => showQr(account)}
                onInfo={() => showProperties(account)}
              />
            ))}
          </ScrollView>
        ) : (
          <NoAccountScreen screen="accountIn" />
        )}
      </View>
      <BottomSheetWrapper
        show={sheetAccount !== undefined}
        onClose={() => setSheetAccount(undefined)}
        snapPoints={['30%']}
        title={typeof sheetAccount?.first_name === 'string' ? sheetAccount.first_name : ''}
        testID="account-sheet"
      >
        {SHEET_ITEMS.map((item) => (
          <Pressable
            key={item}
            onPress={() => onSheetItem(item)}
            accessibilityRole="button"
            testID={`account-sheet-${item}`}
            style={styles.sheetItem}
          >
            <CustomText style={styles.sheetText}>{item}</CustomText>
          </Pressable>
        ))}
      </BottomSheetWrapper>
      <DotModal show={dotShown} setShow={setDotShown} onChoose={onDotItem} />
      <InfoModal
        show={properties.shown}
        setShow={(shown) => setProperties((p) => ({ ...p, shown }))}
        text={properties.text}
      />
      <QRModal qrText={qr.text} show={qr.shown} setShow={(shown) => setQr((q) => ({ ...q, shown }))} />
    </WrapperContainer>
  );
}

/**
 * The title takes the free width, which pushes the search, add and menu buttons to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 4 },
  headerButton: { paddingHorizontal: 10, paddingVertical: 8 },
  title: { flex: 1, fontSize: 18 },
  list: { paddingBottom: 24 },
  label: { marginHorizontal: 14, marginTop: 8, marginBottom: 4, fontSize: 13 },
  sheetItem: { paddingVertical: 12 },
  sheetText: { fontSize: 16 },
});
