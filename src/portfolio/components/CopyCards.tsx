/*
 * Draws the building blocks of the copy-trading home: headings, currency chips and two card
 * layouts for a master trader. Both cards take one record, turn its fields into text through
 * `asReceived` or `twoDecimals`, and on a press go through `openMaster`, which navigates with a
 * copy of the record stripped of its password. The logo on the cards comes from the current
 * account in the store, not from the record.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';
import { useAppSelector } from '@/store/store';
import { selectCurrentAccount } from '@/store/userSlice';

import { asReceived, twoDecimals, withoutPassword, type MasterTrader } from '../masterTraders';

const BLUE = '#0B99FF';
/**
 * Widens the touch area by 10 on each side without changing the layout.
 */
const WIDE = { top: 10, bottom: 10, left: 10, right: 10 };

/** Opens the master page; the record goes without its password. */
export function openMaster(item: MasterTrader): void {
  // Navigation parameters outlive the press and are readable by the target screen, so the password
  // is removed before the record is handed over.
  navigationService.navigate(Routes.COPY_FULL_SCREEN, { copyData: withoutPassword(item) });
}

/**
 * Used for test ids only. The strategy name steps in when the user id gives an empty text; records
 * with neither would share an id, so this is no substitute for a list key.
 */
const masterKey = (item: MasterTrader) => asReceived(item.user_id) || asReceived(item.strategy_name);

/**
 * Shows `txt` exactly as given; the caller does any formatting of the value. Only the background
 * follows the theme, while the blue of the value is fixed.
 */
export function HeadingCopy({ heading, txt }: { heading: string; txt: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.heading, { backgroundColor: theme.copyHeader }]}>
      <CustomText style={styles.headingLine}>{heading}</CustomText>
      <CustomText bold style={styles.headingValue} color={BLUE} testID="portfolio-value">
        {txt}
      </CustomText>
    </View>
  );
}

/**
 * The link needs `seeAll`; passing `onPress` alone shows nothing to press, and `seeAll` without
 * `onPress` shows a link that does nothing.
 */
export function HeadContent({ txt, seeAll, onPress }: { txt: string; seeAll?: boolean; onPress?: () => void }) {
  return (
    <View style={styles.headContent}>
      <CustomText bold style={styles.sectionTitle}>
        {txt}
      </CustomText>
      {seeAll ? (
        <Pressable onPress={onPress} hitSlop={WIDE} testID="see-all" accessibilityRole="link">
          <CustomText color={BLUE}>See All</CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The badge takes the first character of the text, so "USD" shows "U". The full text also forms
 * the test id, so chips in one list need distinct texts.
 */
export function CurrencyBox({ txt, onPress }: { txt: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={WIDE}
      style={[styles.currency, { backgroundColor: theme.mode === 'light' ? '#eef4ff' : '#1c2a3a' }]}
      testID={`currency-${txt}`}
      accessibilityRole="button"
      accessibilityLabel={txt}
    >
      <View style={styles.currencyBadge}>
        <CustomText bold style={styles.currencyBadgeText} color="#ffffff">
          {txt.slice(0, 1)}
        </CustomText>
      </View>
      <CustomText bold>{txt}</CustomText>
    </Pressable>
  );
}

/**
 * Reads the account from the store, so every card on screen shows the same logo and follows a
 * change of account. A missing, empty or non-text value gives a blank view of the same size, which
 * keeps the content beside or below it in place.
 */
function BrokerLogo() {
  const logo = useAppSelector(selectCurrentAccount)?.BrokerImg;
  return typeof logo === 'string' && logo !== '' ? (
    <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
  ) : (
    <View style={styles.logo} />
  );
}

/**
 * The narrow card for horizontal lists. The `%` and `/10` are appended here to whatever
 * `asReceived` gives, so they still appear when a field yields no text. The return is shown as
 * received, whereas the row layout passes it through `twoDecimals`; the same master can therefore
 * read differently in the two.
 */
export function CopyBox({ item }: { item: MasterTrader }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => openMaster(item)}
      style={[styles.box, { borderColor: theme.borderColor }]}
      testID={`copy-box-${masterKey(item)}`}
    >
      <BrokerLogo />
      <CustomText bold numberOfLines={1} style={styles.boxTitle}>
        {asReceived(item.strategy_name)}
      </CustomText>
      <View style={styles.line}>
        <MaterialCommunityIcons name="currency-usd" size={14} color={theme.textColor} />
        <CustomText style={styles.small}>{`${asReceived(item.percent_share)}%`}</CustomText>
        <MaterialCommunityIcons name="account-outline" size={14} color={theme.textColor} />
        <CustomText style={styles.small}>{asReceived(item.number_of_copiers)}</CustomText>
      </View>
      <View style={styles.band}>
        <View>
          <CustomText bold color="#ffffff" testID="box-return">{`${asReceived(item.return)}%`}</CustomText>
          <CustomText style={styles.small} color="#ffffff">
            Return
          </CustomText>
        </View>
        <View>
          <CustomText bold color="#ffffff" testID="box-risk">{`${asReceived(item.risk_score)}/10`}</CustomText>
          <CustomText style={styles.small} color="#ffffff">
            Risk
          </CustomText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The full-width row for vertical lists. The middle column takes the free width and cuts a long
 * strategy name to one line, so the investor count at the right stays visible. The risk is shown
 * without the `/10` that the narrow card adds.
 */
export function CopyBoxHorizontal({ item }: { item: MasterTrader }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => openMaster(item)}
      style={[styles.row, { backgroundColor: theme.mode === 'light' ? '#f5f9ff' : '#17212d' }]}
      testID={`copy-row-${masterKey(item)}`}
    >
      <BrokerLogo />
      <View style={styles.rowMiddle}>
        <CustomText bold numberOfLines={1}>
          {asReceived(item.strategy_name)}
        </CustomText>
        <View style={styles.line}>
          <MaterialCommunityIcons name="content-copy" size={13} color={BLUE} />
          <CustomText style={styles.small}>{`${twoDecimals(item.return)}%`}</CustomText>
          <MaterialCommunityIcons name="percent-outline" size={13} color={theme.textColor} />
          <CustomText style={styles.small}>{`${asReceived(item.percent_share)}%`}</CustomText>
          <CustomText style={styles.small} color="gray">
            {`Risk ${asReceived(item.risk_score)}`}
          </CustomText>
        </View>
      </View>
      <View style={styles.rowRight}>
        <CustomText bold style={styles.investors} color={BLUE}>
          {asReceived(item.number_of_copiers)}
        </CustomText>
        <CustomText style={styles.small}>Investors</CustomText>
      </View>
    </Pressable>
  );
}

/**
 * Defined at module level so that a list gets the same function on each render; an inline one
 * would be a new prop every time and make the list render its rows again.
 */
export function renderCopyItems({ item }: { item: MasterTrader; index: number }) {
  return <CopyBox item={item} />;
}

/**
 * In `box`, `overflow: 'hidden'` clips the blue band to the rounded corners, and the band needs
 * `alignSelf: 'stretch'` because the box centres its children and would shrink it to its content.
 */
const styles = StyleSheet.create({
  heading: { paddingVertical: verticalScale(14), paddingHorizontal: scale(16) },
  headingLine: { fontSize: 12 },
  headingValue: { fontSize: 24, marginTop: 4 },
  headContent: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(16),
    marginTop: verticalScale(16),
    marginBottom: verticalScale(8),
  },
  sectionTitle: { fontSize: 16 },
  currency: {
    width: scale(64),
    height: scale(64),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scale(12),
  },
  currencyBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  currencyBadgeText: { fontSize: 12 },
  logo: { width: scale(28), height: scale(28), borderRadius: 14 },
  box: {
    width: scale(150),
    borderWidth: 1,
    borderRadius: 8,
    marginLeft: scale(12),
    paddingTop: 8,
    overflow: 'hidden',
    alignItems: 'center',
  },
  boxTitle: { marginTop: 6, paddingHorizontal: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  small: { fontSize: 11 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    backgroundColor: BLUE,
    paddingVertical: 6,
    marginTop: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(12),
    marginBottom: verticalScale(8),
    padding: scale(10),
    borderRadius: 8,
  },
  rowMiddle: { flex: 1, marginLeft: scale(10) },
  rowRight: { alignItems: 'center' },
  investors: { fontSize: 20 },
});
