/*
 * Draws the top of the drawer from the saved accounts and the current one. accountBlockState
 * weighs both and returns either a card with its account or a prompt with its state, text and
 * button label. Pressing the card or the prompt's button runs the same openAccounts step. The
 * block is redrawn when either selector's result changes.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { images } from '@/assets/images';
import { CustomText } from '@/components/CustomText';
import { namedColors } from '@/components/theme/namedColors';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';
import { useAppSelector } from '@/store/store';
import type { SavedAccount } from '@/store/types';
import { selectCurrentAccount, selectUsersData } from '@/store/userSlice';

import { accountBlockState } from './drawerModel';

/**
 * Navigates first and closes second, the order the drawer test expects from the card. The prompt's
 * button leads to the same accounts screen, whatever its label says.
 */
function openAccounts(): void {
  navigationService.navigate(Routes.ACCOUNTS_MANAGE_SCREEN);
  navigationService.closeDrawer();
}

/**
 * Missing details leave gaps but keep the layout: no first name gives an empty text, no server
 * gives '100001 - ', and without a broker image an empty view of the logo's size holds its place.
 * The two badges are checked separately, so an investor demo account shows both, one in each top
 * corner.
 */
function AccountCard({ account }: { account: SavedAccount }) {
  const theme = useTheme();
  return (
    <Pressable
      style={[styles.block, { borderBottomColor: theme.borderColorMain }]}
      onPress={openAccounts}
      accessibilityRole="button"
      testID="drawer-account-card"
    >
      {account.isInvestor ? (
        <Image source={images.drawer.readonly} style={styles.readOnlyBadge} testID="drawer-badge-readonly" />
      ) : null}
      {account.isDemo ? (
        <Image source={images.drawer.demo} style={styles.demoBadge} testID="drawer-badge-demo" />
      ) : null}
      {account.BrokerImg ? (
        <Image
          source={{ uri: account.BrokerImg }}
          resizeMode="contain"
          style={styles.logo}
          testID="drawer-broker-logo"
        />
      ) : (
        <View style={styles.logo} />
      )}
      <View style={styles.details}>
        <CustomText semibold style={styles.name}>
          {account.first_name ?? ''}
        </CustomText>
        <CustomText semibold color={namedColors.gray}>
          {`${String(account.uid)} - ${account.BrokerServer ?? ''}`}
        </CustomText>
        <CustomText semibold color="#1971df" style={styles.link}>
          Manage accounts
        </CustomText>
      </View>
    </Pressable>
  );
}

/** The top of the drawer: the current account's card, or a prompt to sign in. */
export function TopDrawerAccount() {
  const theme = useTheme();
  const usersData = useAppSelector(selectUsersData);
  const current = useAppSelector(selectCurrentAccount);
  // The current account alone is not enough: when there is none, the saved list separates a first
  // start (prompt 1) from accounts that are saved but not selected (prompt 2).
  const block = accountBlockState(usersData, current);
  // Testing the kind also narrows the type: below this line the block is a prompt, so its state,
  // text and button can be read.
  if (block.kind === 'card') return <AccountCard account={block.account} />;
  return (
    <View style={[styles.block, { borderBottomColor: theme.borderColor }]} testID={`drawer-prompt-${block.state}`}>
      <Image source={images.addUser} resizeMode="contain" style={[styles.addUser, { tintColor: namedColors.blue }]} />
      <View style={styles.details}>
        <CustomText>{block.text}</CustomText>
        <Pressable
          style={styles.button}
          onPress={openAccounts}
          accessibilityRole="button"
          testID="drawer-prompt-button"
        >
          <CustomText color={namedColors.white} style={styles.buttonText}>
            {block.button}
          </CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badges are positioned absolutely and take no room in the row, so showing them does not shift
 * the logo or the text. flexShrink lets long details narrow to the space left beside the picture.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(18),
    borderBottomWidth: 1,
  },
  readOnlyBadge: { position: 'absolute', top: 4, left: 4, width: 40, height: 16, resizeMode: 'contain' },
  demoBadge: { position: 'absolute', top: 4, right: 4, width: 40, height: 16, resizeMode: 'contain' },
  logo: { width: 34, height: 34 },
  details: { marginLeft: scale(14), flexShrink: 1 },
  name: { fontSize: 16, letterSpacing: 0.5 },
  link: { fontSize: 16 },
  addUser: { width: 44, height: 44 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: namedColors.blue,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: verticalScale(8),
  },
  buttonText: { fontSize: 12 },
});
