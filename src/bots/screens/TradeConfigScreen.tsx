/*
 * Shows the page of one symbol's bot and connects its cards, dialogs and start buttons to a single
 * hook. The exported screen turns the route params into a keyed inner page, and useBotPage then
 * supplies two objects: `state`, which the children display, and `page`, whose methods they call.
 * Both are handed down to the children, so a press in one card and the text in another work from
 * the same source. Leaving for the log, transactions or settings carries the symbol and the side
 * selected at that moment.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useReturnCallback } from '@/app/navigation/returnCallbacks';
import type { AppParamList, TradeConfigParams } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { CustomText } from '@/components/CustomText';
import { useTheme } from '@/components/theme/useTheme';
import { WrapperContainer } from '@/components/WrapperContainer';
import { appConfig } from '@/services/appConfig';

import { startButtons } from '../botPage';
import { BotPageControls } from '../components/BotPageControls';
import { AddMarginDialog, BotPageDialogs } from '../components/BotPageDialogs';
import { BotPositionCard } from '../components/BotPositionCard';
import { BotSettingsCard } from '../components/BotSettingsCard';
import { useBotPage } from '../hooks/useBotPage';

// Registered in the main stack and in the Portfolio tab's stack: the route is read, and the
// page navigates from whichever stack holds it.
type Props = { route: RouteProp<AppParamList, typeof Routes.TRADE_CONFIG_SCREEN> };

const BOTH_COLOR = '#00695c';
const COPY_NOTE =
  'Note - This Is An Ongoing Copy Trade. But You Can Modify Settings/Add Avg Margin at your own risk. There Might Be a Possibility That Your Trades Go Wrong. So Please Modify At Your Own Risk .';

/** One symbol's bot: its position, controls and settings, and the starts. */
export function TradeConfigScreen({ route }: Props) {
  // The screen can be opened without params, so an empty object stands in for them. The key below
  // is the JSON text of the params: equal content keeps the mounted page, while a changed value,
  // such as another `sym`, mounts a fresh one.
  const params: TradeConfigParams = route.params ?? {};
  // Opening the page again for another bot returns to this screen with new params: a new page.
  return <TradeConfigPage key={JSON.stringify(params)} params={params} />;
}

/**
 * Calls the hooks for one bot. Hook state lives as long as this component, so the parent's key is
 * what keeps one bot's side or open dialog from showing up on the next bot's page.
 */
function TradeConfigPage({ params }: { params: TradeConfigParams }) {
  const sym = params.sym ?? '';
  const theme = useTheme();
  const navigation = useNavigation();
  // Memoised so that useBotPage receives the same function on each render while `navigation` is
  // unchanged; an inline arrow would be a new value every time.
  const openBotTrades = useCallback(() => navigation.navigate(Routes.BOT_TRADE_SCREEN), [navigation]);
  const { page, state } = useBotPage(params, openBotTrades);
  // Computed from the params alone, not from `state`, so changes in live data do not add or remove
  // start buttons.
  const buttons = startButtons(params);
  // Goes along as a route param to the settings screen, which reports the saved side through it;
  // that ends in setPageSide, so this page then follows the side just saved.
  const returnTo = useReturnCallback(page.setPageSide);

  // Opens the settings screen with the current config. The controls and the settings rows pass
  // false, a press on the card as a whole passes true and has to meet stricter conditions.
  const openSettings = (fromCard: boolean) => {
    const config = page.settingsConfig();
    // An empty object is treated like no config, because the settings screen fills its form from
    // `result` and would have nothing to show.
    if (!config || Object.keys(config).length === 0) return;
    // Applies to the card press only. With a current price of 0, for example, pressing the card
    // does nothing, while pressing a row still opens the settings.
    if (fromCard && (config.opens === 'True' || state.currentPrice === 0)) return;
    navigation.navigate(Routes.TRADE_SETTINGS_FX, {
      sym,
      result: config,
      side: state.pageSide,
      returnTo,
    });
  };

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, and its Pressable would be remounted every time.
  const link = (text: string, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} hitSlop={6} accessibilityRole="button" testID={testID}>
      <CustomText p semibold color={appConfig.blue}>
        {text}
      </CustomText>
    </Pressable>
  );

  // The header and the start bar sit outside the ScrollView, so they stay in place while the cards
  // scroll. A start button that is not allowed is left out, not greyed.
  return (
    <WrapperContainer>
      <View style={styles.fill} testID="trade-config-screen">
        <View style={styles.header}>
          <Pressable onPress={() => navigation.goBack()} hitSlop={8} accessibilityLabel="Back" testID="header-back">
            <Ionicons name="arrow-back" size={24} color={theme.textColor} />
          </Pressable>
          <CustomText h4 bold color={appConfig.yellow2} style={styles.sym} testID="bot-page-title">
            {sym}
          </CustomText>
          <View style={styles.links}>
            {link(
              'Log',
              () => navigation.navigate(Routes.MESSAGES_SCREEN_LOG, { type: 'sys', pair: sym, side: state.pageSide }),
              'bot-page-log',
            )}
            {link(
              'Transaction',
              () => navigation.navigate(Routes.TRANSACTION_AI, { sym, side: state.pageSide }),
              'bot-page-transaction',
            )}
            {link(
              'My-Orders',
              () => navigation.navigate(Routes.ORDERS_AI, { sym, from: 'tradereview' }),
              'bot-page-orders',
            )}
          </View>
        </View>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="bot-page-body">
          <BotPositionCard params={params} state={state} />
          <BotPageControls params={params} state={state} page={page} onEditSettings={() => openSettings(false)} />
          <BotSettingsCard
            params={params}
            state={state}
            onRows={() => openSettings(false)}
            onCard={() => openSettings(true)}
          />
          {params.iscopy === 'True' ? (
            <CustomText p style={styles.note} testID="bot-page-copy-note">
              {COPY_NOTE}
            </CustomText>
          ) : null}
        </ScrollView>
        <View style={styles.bar} testID="bot-page-start-bar">
          {buttons.buy ? (
            <StartButton text="BUY/LONG" color={appConfig.blue} onPress={page.pressBuy} testID="bot-page-buy" />
          ) : null}
          {buttons.sell ? (
            <StartButton text="SELL/SHORT" color={appConfig.btnRed} onPress={page.pressSell} testID="bot-page-sell" />
          ) : null}
          {buttons.both ? (
            <StartButton text="BOTH" color={BOTH_COLOR} onPress={page.pressBoth} testID="bot-page-both" />
          ) : null}
        </View>
        <BotPageDialogs state={state} page={page} />
        <AddMarginDialog params={params} state={state} page={page} />
      </View>
    </WrapperContainer>
  );
}

// A third of the start bar.
function StartButton({
  text,
  color,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={[styles.start, { backgroundColor: color }]} onPress={onPress} testID={testID}>
      <CustomText h5 bold color={appConfig.white}>
        {text}
      </CustomText>
    </Pressable>
  );
}

/**
 * `start` has a fixed width and does not stretch: with two buttons shown, the last third of the
 * bar stays empty. `sym` takes the free width of the header, which pushes the links to the far
 * end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  sym: { marginLeft: 12, flex: 1 },
  links: { flexDirection: 'row', gap: 12 },
  note: { textAlign: 'center', marginHorizontal: 16, marginBottom: 12 },
  bar: { flexDirection: 'row' },
  start: { width: '33.33%', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
});
