/*
 * Draws one top bar whose contents are chosen by the exact text of `txt`. `MT5Header` reads the
 * theme, the current account and the broker once and passes them, with all its props, to
 * `TitleArea` on the left and `RightButtons` on the right. Each of these switches on `txt` by
 * itself, so a new screen title may need a case in both; a title without a case gets plain text
 * and no right-hand buttons. The bar holds no state of its own: presses go to the caller's
 * handlers or to `navigationService`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '@/app/navigation/navigationService';
import { CustomText } from '@/components/CustomText';
import { CommunityIcons, type CommunityIconName } from '@/components/icons/communityIcons';
import { commonStyles } from '@/components/theme/commonStyles';
import type { ThemePalette } from '@/components/theme/palettes';
import { useTheme } from '@/components/theme/useTheme';
import { scale, verticalScale } from '@/platform/scale';
import { useAppSelector } from '@/store/store';
import { selectCurrentAccount, selectCurrentBroker } from '@/store/userSlice';

import { LoadingComp } from './LoadingComp';
import { NetPnl } from './NetPnl';
import { SymbolPicker } from './SymbolPicker';
import { VibratingLogos } from './VibratingLogos';

/**
 * Every prop is optional, and one that the current title does not use is ignored.
 */
export type MT5HeaderProps = {
  /** The title; it also chooses the title area and the right-hand buttons (exact text). */
  txt?: string;
  /** A back arrow in place of the drawer button. */
  navBack?: boolean;
  /**
   * The numbered handlers have no fixed meaning; the title decides. This one is the symbol list on
   * Quotes, new order on Trade, the period on History and Report, bot settings on "AI Trading" and
   * the master box on "Copy Trading".
   */
  onPress1?: () => void;
  /**
   * Add symbol on Quotes, sort on Trade and History, quick trade on "charts" and edit on "Copy
   * Trading".
   */
  onPress2?: () => void;
  /**
   * The symbol button on History and the refresh button on Journal, which does not use
   * `onPressRefresh`.
   */
  onPress3?: () => void;
  /** The trade-bot logo of the Trade tab. */
  onPress4?: () => void;
  /** The AI logo of the Trade tab. */
  onPress5?: () => void;
  /** The Charts tab's refresh; its button exists only when given. */
  onPressRefresh?: () => void;
  /**
   * Means busy rather than hidden. On "charts" it blanks and disables the refresh button; on "Copy
   * Trading" it disables the master box and shows a spinner in it.
   */
  hideRefresh?: boolean;
  /** History: the selected period 1 to 5. */
  calendar?: number;
  /** Second line under "History" and "Journal". */
  usedsym?: string;
  /** "Copy Trading": the account already is a master trader. */
  hideRight?: boolean;
  /**
   * The choices of the "charts" symbol picker; when missing, the picker gets an empty list.
   */
  symbolArrCurrentUser?: readonly string[];
  lastUsedSymbol?: string;
  /**
   * Receives the symbol chosen in the picker. The header does not keep the choice, so the caller
   * must pass it back as `lastUsedSymbol`.
   */
  setLastUsedSymbolFn?: (symbol: string) => void;
};

type IconName = CommunityIconName;

/** The History tab's period button picture: today, week, month, three months, else custom. */
export function periodPicture(calendar: number | undefined): { name: string; icon: IconName } {
  // `name` becomes the end of the button's `testID` and `icon` the picture: 2 gives
  // `header-period-calweek` with `calendar-week`. 5, undefined and any number outside 1 to 4 take
  // the default.
  switch (calendar) {
    case 1:
      return { name: 'caltoday', icon: 'calendar-today' };
    case 2:
      return { name: 'calweek', icon: 'calendar-week' };
    case 3:
      return { name: 'calmonth', icon: 'calendar-month' };
    case 4:
      return { name: 'cal3', icon: 'calendar-range' };
    default:
      return { name: 'calcustom', icon: 'calendar-edit' };
  }
}

/**
 * In points, added on each side of a button without changing its layout.
 */
const HIT_SLOP = 20;

/**
 * The shared frame of the bar's buttons. A missing `onPress` leaves the button visible but without
 * effect, while `disabled` also reports the state to accessibility services. The label is what a
 * screen reader speaks, since the content is usually just a picture.
 */
function HeaderButton({
  onPress,
  testID,
  label,
  children,
  disabled,
  wide = true,
}: {
  onPress?: () => void;
  testID: string;
  label: string;
  children: ReactNode;
  disabled?: boolean;
  /** Touches count up to 20 points around the picture. */
  wide?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={wide ? HIT_SLOP : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

/**
 * For pictures that follow the theme's text colour; those with a fixed colour use `CommunityIcons`
 * directly.
 */
function Icon({ name, theme, size = 22 }: { name: IconName; theme: ThemePalette; size?: number }) {
  return <CommunityIcons name={name} size={size} color={theme.textColor} />;
}

/** The top bar shared by the app's main screens: left button, title area and the screen's buttons. */
export function MT5Header(props: MT5HeaderProps) {
  const { navBack } = props;
  const theme = useTheme();
  const account = useAppSelector(selectCurrentAccount);
  const currentBroker = useAppSelector(selectCurrentBroker);
  // An undefined account means that none is selected. This hides the whole title area of "charts"
  // and the buttons of "Copy Trading"; the other titles do not look at it.
  const hasAccount = account !== undefined;

  // `goBack` and `openDrawer` are passed as bare functions, so they are called without
  // `navigationService` as `this` and must not rely on it.
  return (
    <View style={styles.bar} testID="mt5-header">
      <View style={styles.leftGroup}>
        {navBack ? (
          <HeaderButton onPress={navigationService.goBack} testID="header-back" label="Back">
            <Ionicons name="arrow-back" size={24} color={theme.textColor} />
          </HeaderButton>
        ) : (
          <HeaderButton onPress={navigationService.openDrawer} testID="header-drawer" label="Menu">
            <Ionicons name="menu" size={26} color={theme.textColor} />
          </HeaderButton>
        )}
        <TitleArea {...props} theme={theme} hasAccount={hasAccount} />
      </View>
      <View style={styles.rightGroup}>
        <RightButtons {...props} theme={theme} hasAccount={hasAccount} currentBroker={currentBroker} />
      </View>
    </View>
  );
}

type AreaProps = MT5HeaderProps & { theme: ThemePalette; hasAccount: boolean };

/**
 * Chooses what stands beside the left button. The names taken out here are used by several cases;
 * the picker and refresh props stay in `props` for "charts".
 */
function TitleArea({ txt, usedsym, theme, hasAccount, ...props }: AreaProps) {
  switch (txt) {
    case 'Trade':
      return (
        <View style={styles.title}>
          <CustomText style={commonStyles.semiboldtxtXS_Mt5} testID="header-title">
            {txt}
          </CustomText>
          <NetPnl />
        </View>
      );
    // The spinner stands beside the two lines and draws nothing unless the history is loading.
    // Without `usedsym` the second line is empty.
    case 'History':
      return (
        <View style={[styles.title, styles.titleRow]}>
          <View>
            <CustomText style={styles.smallTitle} testID="header-title">
              {txt}
            </CustomText>
            <CustomText style={commonStyles.semiboldtxtM_Mt5} testID="header-subtitle">
              {usedsym}
            </CustomText>
          </View>
          <LoadingComp />
        </View>
      );
    case 'Journal':
      return (
        <View style={styles.title}>
          <CustomText style={styles.smallTitle} testID="header-title">
            {txt}
          </CustomText>
          <CustomText style={[commonStyles.semiboldtxtM_Mt5, { color: theme.borderColor }]} testID="header-subtitle">
            {usedsym}
          </CustomText>
        </View>
      );
    // The key is lower case, unlike the other titles, and this case draws no title text: the
    // symbol picker takes its place.
    case 'charts':
      if (!hasAccount) return null;
      // While busy, a blank of 20 by 20, the size of the refresh picture, keeps the row from
      // shifting. `wide` is off, so only touches on the button itself count and not those around
      // it, where the picker stands.
      return (
        <View style={[styles.title, styles.titleRow]}>
          <SymbolPicker
            symbols={props.symbolArrCurrentUser ?? []}
            selected={props.lastUsedSymbol}
            onSelect={props.setLastUsedSymbolFn}
          />
          {props.onPressRefresh ? (
            <HeaderButton
              onPress={props.onPressRefresh}
              disabled={props.hideRefresh}
              testID="header-refresh"
              label="Refresh"
              wide={false}
            >
              {props.hideRefresh ? (
                <View style={styles.iconSpace} />
              ) : (
                <Ionicons name="refresh" size={20} color={theme.textColor} />
              )}
            </HeaderButton>
          ) : null}
        </View>
      );
    // Also serves titles that have buttons but no special title area, such as Quotes, Report and
    // "Copy Trading". The text is held to one line, so a long title is cut rather than making the
    // bar taller.
    default:
      return (
        <View style={styles.title}>
          <CustomText style={commonStyles.semiboldtxtM_Mt5} numberOfLines={1} testID="header-title">
            {txt}
          </CustomText>
        </View>
      );
  }
}

/**
 * Chooses the screen's own buttons and ties each to one of the numbered handlers. Changing a
 * number here changes what every caller with that title must pass.
 */
function RightButtons({ txt, theme, hasAccount, currentBroker, ...props }: AreaProps & { currentBroker: string }) {
  switch (txt) {
    case 'Quotes':
      return (
        <>
          <HeaderButton onPress={props.onPress2} testID="header-add" label="Add symbol">
            <Ionicons name="add" size={28} color={theme.textColor} />
          </HeaderButton>
          <HeaderButton onPress={props.onPress1} testID="header-list" label="Selected symbols">
            <Ionicons name="list" size={22} color={theme.textColor} />
          </HeaderButton>
        </>
      );
    // `VibratingLogos` gets the broker's name because the logos appear only for some brokers; the
    // sort and new-order buttons are there for all.
    case 'Trade':
      return (
        <>
          <VibratingLogos
            onPress4={props.onPress4}
            onPress5={props.onPress5}
            currentBroker={currentBroker}
            theme={theme}
          />
          <HeaderButton onPress={props.onPress2} testID="header-sort" label="Sort">
            <Icon name="sort" theme={theme} />
          </HeaderButton>
          <HeaderButton onPress={props.onPress1} testID="header-new-order" label="New order">
            <Icon name="file-document-edit-outline" theme={theme} />
          </HeaderButton>
        </>
      );
    // The braces give `period` a scope of its own within the switch. The `testID` changes with the
    // period, so a test has to look for the id that matches `calendar`.
    case 'History': {
      const period = periodPicture(props.calendar);
      return (
        <>
          <HeaderButton onPress={props.onPress3} testID="header-symbol" label="Symbol">
            <Icon name="currency-usd" theme={theme} />
          </HeaderButton>
          <HeaderButton onPress={props.onPress2} testID="header-sort" label="Sort">
            <Icon name="sort" theme={theme} />
          </HeaderButton>
          <HeaderButton onPress={props.onPress1} testID={`header-period-${period.name}`} label="Period">
            <Icon name={period.icon} theme={theme} />
          </HeaderButton>
        </>
      );
    }
    // Has a fixed custom picture and does not read `calendar`, unlike History.
    case 'Report':
      return (
        <HeaderButton onPress={props.onPress1} testID="header-period-calcustom" label="Period">
          <Icon name="calendar-edit" theme={theme} />
        </HeaderButton>
      );
    case 'Journal':
      return (
        <HeaderButton onPress={props.onPress3} testID="header-refresh" label="Refresh">
          <Ionicons name="refresh" size={22} color={theme.textColor} />
        </HeaderButton>
      );
    case 'AI Trading':
      return (
        <HeaderButton onPress={props.onPress1} testID="header-bot-settings" label="Bot settings">
          <Ionicons name="settings-outline" size={22} color={theme.textColor} />
        </HeaderButton>
      );
    // Stays in place without an account, although the picker and refresh on the left are then
    // gone.
    case 'charts':
      return (
        <HeaderButton onPress={props.onPress2} testID="header-quick-trade" label="Quick trade">
          <CommunityIcons name="swap-vertical-bold" size={24} color="#0B99FF" />
        </HeaderButton>
      );
    // `hideRight` decides the edit button, the text, the picture and the colour together, so they
    // cannot disagree about the role. `hideRefresh` replaces only the content of the master box;
    // the edit button stays usable meanwhile.
    case 'Copy Trading':
      if (!hasAccount) return null;
      return (
        <>
          {props.hideRight ? (
            <HeaderButton onPress={props.onPress2} testID="header-edit" label="Edit">
              <Icon name="pencil-outline" theme={theme} />
            </HeaderButton>
          ) : null}
          <HeaderButton
            onPress={props.onPress1}
            disabled={props.hideRefresh}
            testID="header-master"
            label="Master trader"
          >
            <View style={styles.masterBox}>
              {props.hideRefresh ? (
                <ActivityIndicator size="small" color={theme.textColor} testID="header-master-busy" />
              ) : (
                <>
                  <CustomText
                    style={styles.masterText}
                    color={props.hideRight ? '#D7473B' : '#2273DF'}
                    testID="header-master-text"
                  >
                    {props.hideRight ? 'Remove Master Account' : 'Be a Master Trader'}
                  </CustomText>
                  <CommunityIcons
                    name={props.hideRight ? 'account-remove-outline' : 'account-star-outline'}
                    size={14}
                    color={props.hideRight ? '#D7473B' : '#2273DF'}
                  />
                </>
              )}
            </View>
          </HeaderButton>
        </>
      );
    // Reached by titles such as "News" or "Portfolio", by an undefined title, and by near matches
    // such as "Copy Trading " with a trailing space.
    default:
      return null;
  }
}

/**
 * `flexShrink` on the left group and the title lets a long title give way, while the right group
 * keeps its width. The minimum size of `masterBox` keeps it from collapsing around the spinner,
 * and `iconSpace` must match the size of the refresh picture on "charts".
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingHorizontal: scale(12),
    minHeight: verticalScale(50),
  },
  leftGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rightGroup: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: scale(14), flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  smallTitle: { fontSize: 12 },
  button: { marginLeft: scale(12), alignItems: 'center', justifyContent: 'center' },
  iconSpace: { width: 20, height: 20 },
  masterBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f4f8',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: 40,
    minHeight: 24,
    justifyContent: 'center',
  },
  masterText: { fontSize: 12, marginRight: 4 },
});
