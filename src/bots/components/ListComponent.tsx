import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { hedgeAccount } from '@/bots/hedgeAccount';
import { CustomText } from '@/components/CustomText';
import { showToast } from '@/components/feedback/feedback';
import { ModalContainer } from '@/components/ModalContainer';
import { useTheme } from '@/components/theme/useTheme';
import { appConfig } from '@/services/appConfig';
import { sendHedge, startBotRequest, tradeConfigRequest, type BotSide, type PressedSide } from '@/services/hedgeBot';
import type { RootState } from '@/store/store';

import {
  marginCallDrop,
  readBotConfig,
  searchEntries,
  shownValue,
  twoDecimals,
  type BotSymbolEntry,
  type HedgeBotConfig,
} from '../aiTrading';
import { openBotPage } from '../openBotPage';
import { PairItem } from './PairItem';

export const NO_MATCHING_SYMBOL = 'No symbol matches';

/** "Confirm" stays inert this long after a start. */
export const CONFIRM_LOCK_MS = 1000;

export type ListComponentProps = {
  data: readonly BotSymbolEntry[];
  searchedItem: string;
  /** Runs when a start request ends, answered or not. */
  HitAgain: () => void;
};

type Press = { entry: BotSymbolEntry; side: PressedSide };

/** The symbol cards and the start dialog with the configuration a new bot will use. */
export function ListComponent({ data, searchedItem, HitAgain }: ListComponentProps) {
  const store = useStore<RootState>();
  const theme = useTheme();
  const [shown, setShown] = useState(false);
  const [config, setConfig] = useState<HedgeBotConfig | undefined>(undefined);
  const [waiting, setWaiting] = useState(false);
  const [pressed, setPressed] = useState<Press | undefined>(undefined);
  // Only the latest press's answer may fill the dialog: an earlier one is for another symbol or side.
  const latestPress = useRef(0);
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (unlockTimer.current !== undefined) clearTimeout(unlockTimer.current);
    };
  }, []);

  const pressSide = useCallback(
    (entry: BotSymbolEntry, side: PressedSide) => {
      const press = ++latestPress.current;
      setPressed({ entry, side });
      setConfig(undefined);
      setWaiting(true);
      setShown(true);
      void sendHedge(tradeConfigRequest(hedgeAccount(store.getState()), entry.sym, side)).then((result) => {
        if (!mounted.current || press !== latestPress.current) return;
        setWaiting(false);
        const accepted = result.ok ? readBotConfig(result.data) : undefined;
        if (accepted) setConfig(accepted);
      });
    },
    [store],
  );

  const startSide = (press: Press, side: BotSide, endsTheScreen: boolean) => {
    setShown(false);
    const sent = sendHedge(startBotRequest(hedgeAccount(store.getState()), press.entry.sym, side));
    if (unlockTimer.current !== undefined) clearTimeout(unlockTimer.current);
    unlockTimer.current = setTimeout(() => {
      unlockTimer.current = undefined;
      locked.current = false;
    }, CONFIRM_LOCK_MS);
    showToast(
      `${side === 'BUY' ? 'Booking Long position for ' : 'Booking Short position for '}${press.entry.sym}`,
      'short',
    );
    if (endsTheScreen) void sent.then(HitAgain);
  };

  const confirm = () => {
    // Nothing starts before the pressed symbol's own configuration is shown.
    if (locked.current || !pressed || !config || waiting) return;
    locked.current = true;
    if (pressed.side.toUpperCase() === 'BOTH') {
      startSide(pressed, 'BUY', false);
      startSide(pressed, 'SELL', true);
    } else {
      startSide(pressed, pressed.side === 'SELL' ? 'SELL' : 'BUY', true);
    }
  };

  const editSettings = () => {
    setShown(false);
    if (pressed) openBotPage(pressed.entry);
  };

  const listed = useMemo(() => searchEntries(data, searchedItem), [data, searchedItem]);

  const renderItem: ListRenderItem<BotSymbolEntry> = ({ item, index }) => (
    <PairItem
      item={item}
      index={index}
      onPressBuy={() => pressSide(item, 'BUY')}
      onPressSell={() => pressSide(item, 'SELL')}
      onPressBoth={() => pressSide(item, 'BOTH')}
    />
  );

  return (
    <View style={styles.fill}>
      <FlatList
        data={listed}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item.sym}-${index}`}
        keyboardShouldPersistTaps="handled"
        testID="ai-trading-list"
        ListEmptyComponent={
          searchedItem !== '' && data.length > 0 ? (
            <CustomText secondary style={styles.noMatch} testID="ai-trading-no-match">
              {`${NO_MATCHING_SYMBOL} "${searchedItem}"`}
            </CustomText>
          ) : null
        }
      />
      <ModalContainer
        show={shown}
        setShow={setShown}
        styleOuter={styles.backdrop}
        style={[styles.dialog, { backgroundColor: theme.containerBackgroundColor }]}
      >
        <View testID="ai-trading-dialog">
          {waiting ? (
            <ActivityIndicator size="large" color={theme.textColor} testID="ai-trading-dialog-loading" />
          ) : config && pressed ? (
            <ConfigView
              config={config}
              side={pressed.side}
              onClose={() => setShown(false)}
              onConfirm={confirm}
              onEdit={editSettings}
            />
          ) : null}
        </View>
      </ModalContainer>
    </View>
  );
}

function Cell({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <CustomText p secondary>
        {label}
      </CustomText>
      <CustomText h5 semibold testID={testID}>
        {value}
      </CustomText>
    </View>
  );
}

type ConfigViewProps = {
  config: HedgeBotConfig;
  side: PressedSide;
  onClose: () => void;
  onConfirm: () => void;
  onEdit: () => void;
};

function ConfigView({ config, side, onClose, onConfirm, onEdit }: ConfigViewProps) {
  const theme = useTheme();
  const stopLoss = shownValue(config.stop_loss_per);
  const rows: [string, string, string][][] = [
    [
      ['Lot Size', shownValue(config.first_buy_in_amount), 'cfg-lot'],
      ['Margin Call Limit', shownValue(config.margin_callback_limit), 'cfg-limit'],
    ],
    [
      ['Take profit ratio', twoDecimals(config.whole_position_take_profit), 'cfg-take-profit'],
      ['Earning callback', shownValue(config.whole_position_take_profit_callback), 'cfg-earning'],
    ],
    [
      ['Margin Call Drop', marginCallDrop(config), 'cfg-drop'],
      ['Buy In Callback', shownValue(config.buy_in_callback), 'cfg-buy-in'],
    ],
    [
      ['Trade Start Callback', shownValue(config.start_bot_variation), 'cfg-start'],
      ['Stop Loss', stopLoss === '' ? '' : `${stopLoss} PIP`, 'cfg-stop-loss'],
    ],
  ];
  return (
    <View>
      <View style={styles.titleRow}>
        <CustomText h4 semibold testID="ai-trading-dialog-title">
          {`Settings For ${side}`}
        </CustomText>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="ai-trading-dialog-close"
        >
          <Ionicons name="close" size={24} color={theme.textColor} />
        </Pressable>
      </View>
      {rows.map((row) => (
        <View key={row[0]?.[2]} style={styles.row}>
          {row.map(([label, value, id]) => (
            <Cell key={id} label={label} value={value} testID={id} />
          ))}
        </View>
      ))}
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        style={[styles.confirm, { backgroundColor: appConfig.blue }]}
        testID="ai-trading-confirm"
      >
        <CustomText h5 semibold color={appConfig.black}>
          Confirm
        </CustomText>
      </Pressable>
      <Pressable onPress={onEdit} accessibilityRole="link" style={styles.edit} testID="ai-trading-edit-settings">
        <CustomText p color={appConfig.btnBlue} style={styles.underline}>
          Edit Settings
        </CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  noMatch: { textAlign: 'center', marginTop: 24 },
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingTop: 0 },
  dialog: { marginHorizontal: 20, borderRadius: 10, padding: 16, minHeight: 80 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 10 },
  cell: { flex: 1 },
  confirm: { marginTop: 8, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  edit: { marginTop: 12, alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
});
