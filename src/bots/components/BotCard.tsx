import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { getImg } from '@/components/symbolIcons';
import { useTheme } from '@/components/theme/useTheme';
import { baseAddress } from '@/config/hosts';
import { appConfig } from '@/services/appConfig';

import type { BotActions, BotActionState, EditorMode } from '../botActions';
import {
  botReturnOnEquity,
  calculate_pnlBuy,
  calculate_pnlSell,
  calculateNextMargin,
  figure,
  pipChange,
  shownFigure,
} from '../botFigures';
import type { BotPosition } from '../botPositions';
import { TpslEditor } from './TpslEditor';

const CYCLE_COLOR = '#FDBE11';
// Margin-call states that need no warning beside the quantity.
const QUIET_MARGIN_STATES = new Set(['running', 'startmargin', 'manual', '']);

type Props = { row: BotPosition; botId: string; state: BotActionState; actions: BotActions };

/** A product with the leverage as a plain number, without the float noise of 1.3 × 100. */
function plain(value: number): number {
  return Number(value.toFixed(5));
}

function sideBadge(side: string): string {
  if (side === 'SELL') return 'SELL/SHORT';
  if (side === 'BUY') return 'BUY/LONG';
  return 'AUTO';
}

function profitColor(side: string, shown: string, fallback: string): string {
  if (shown === '-') return fallback;
  const value = Number(shown);
  if (side === 'BUY') return value > 0 ? appConfig.blue : appConfig.red;
  return value < 0 ? appConfig.red : appConfig.blue;
}

/** One running bot: its figures and the controls that act on it. */
function BotCardView({ row, botId, state, actions }: Props) {
  const theme = useTheme();
  const testID = (part: string) => `bot-${botId}-${part}`;
  const leverage = figure(row.leverage);
  const editing = state.editor?.key === botId;
  const indicator = editing ? appConfig.red : appConfig.blue;
  const fullBorder = row.init_trade.toLowerCase() === 'true';
  const borderColor = row.side === 'SELL' ? appConfig.red : appConfig.blue;
  const img = getImg(row.sym);

  const profit = shownFigure(row.side === 'BUY' ? calculate_pnlBuy(row) : calculate_pnlSell(row));
  const change = pipChange(row);
  const calls = figure(row.qty1) - 1;
  const limit = figure(row.margin_callback_limit);
  const drop = row.margin_call_drop === 'N/A' || row.margin_call_drop === '' ? '0' : row.margin_call_drop;
  const mode = row.mmode.toUpperCase();
  const sl = plain(figure(row.sl) * leverage);
  const edit = (mode: EditorMode) => () => actions.editTap(row, mode);

  return (
    <View
      style={[styles.card, { borderColor, borderTopWidth: fullBorder ? 1 : 0, borderBottomWidth: fullBorder ? 1 : 0 }]}
      testID={testID('card')}
    >
      <View style={styles.line}>
        <Pressable style={styles.title} onPress={() => actions.SendToInner(row)} testID={testID('title')}>
          {img !== undefined ? (
            <Image source={{ uri: baseAddress(img) }} style={styles.icon} testID={testID('icon')} />
          ) : null}
          <CustomText h5 bold>
            {row.sym}
          </CustomText>
          <Pressable onPress={() => actions.SendToInner(row)} hitSlop={6} testID={testID('settings')}>
            <Ionicons name="settings-outline" size={18} color={theme.textColor} style={styles.gap} />
          </Pressable>
        </Pressable>
        <Pressable onPress={() => actions.triggermodal(row)} hitSlop={6} testID={testID('trigger')}>
          <MaterialCommunityIcons name="swap-vertical-bold" size={20} color={theme.textColor} style={styles.gap} />
        </Pressable>
        <MaterialCommunityIcons name="robot-outline" size={20} color={appConfig.blue} style={styles.gap} />
        <View
          style={[
            styles.badge,
            { backgroundColor: row.side.toLowerCase() === 'buy' ? appConfig.yellowReal : appConfig.red },
          ]}
        >
          <CustomText p bold color={appConfig.black} testID={testID('side')}>
            {sideBadge(row.side)}
          </CustomText>
        </View>
      </View>

      <View style={styles.line}>
        <View style={styles.column}>
          <CustomText p secondary>
            Unrealized PNL (USD)
          </CustomText>
          <CustomText h5 bold color={profitColor(row.side, profit, theme.textColor)} testID={testID('pnl')}>
            {profit}
          </CustomText>
        </View>
        <View style={styles.column}>
          <CustomText p secondary>
            Entry Price
          </CustomText>
          <CustomText p bold>
            {row.avg}
          </CustomText>
        </View>
        <View style={styles.column}>
          {botReturnOnEquity(row) > 0 ? (
            <Pressable style={styles.stop} onPress={edit('TSL')} testID={testID('tsl')}>
              <CustomText
                p
              >{`TSL  : ${row.tsl_type === 'auto' ? 'Auto' : ''} ${Math.round(figure(row.tsl) * leverage)} PIP `}</CustomText>
              <Ionicons name="create-outline" size={14} color={indicator} />
            </Pressable>
          ) : null}
          <Pressable style={styles.stop} onPress={edit('TP')} testID={testID('tp')}>
            <CustomText p>{`TP : ${plain(Number(figure(row.tp).toFixed(5)) * leverage)} PIP `}</CustomText>
            <Ionicons name="create-outline" size={14} color={indicator} />
          </Pressable>
          <Pressable style={styles.stop} onPress={edit('SL')} testID={testID('sl')}>
            {sl !== 0 ? <CustomText p>{`SL: ${sl} PIP `}</CustomText> : null}
            <Ionicons name="create-outline" size={14} color={indicator} />
          </Pressable>
        </View>
      </View>

      <View style={styles.line}>
        <View style={styles.column}>
          <CustomText p secondary>{`Margin (USD) (${calls}/${Math.max(calls, limit)})`}</CustomText>
          <View style={styles.stop}>
            <CustomText p bold>
              {row.qty}
            </CustomText>
            {QUIET_MARGIN_STATES.has(row.bst1) ? null : (
              <Ionicons name="warning" size={14} color={appConfig.red} style={styles.gap} testID={testID('warning')} />
            )}
          </View>
          <CustomText p secondary>{`Next Margin : (${drop} PIP)`}</CustomText>
          <CustomText p bold testID={testID('next-margin')}>
            {String(calculateNextMargin(row))}
          </CustomText>
        </View>
        <View style={styles.column}>
          <CustomText p secondary>
            Mark Price
          </CustomText>
          <CustomText p bold testID={testID('mark')}>
            {row.last_price === '' ? '-' : row.last_price}
          </CustomText>
          <CustomText p secondary>
            PIP Change
          </CustomText>
          <CustomText p bold color={change.favourable ? appConfig.blue : appConfig.red} testID={testID('pip-change')}>
            {shownFigure(change.value)}
          </CustomText>
        </View>
        <View style={styles.column}>
          <Pressable
            style={[styles.button, { backgroundColor: theme.borderColorMain }]}
            onPress={() => actions.openAddPosition(row)}
            testID={testID('open')}
          >
            <CustomText p bold>
              Open Position
            </CustomText>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: theme.borderColorMain }]}
            onPress={() => void actions.TradeType(row)}
            testID={testID('mode')}
          >
            {state.modeBusy === botId ? (
              <ActivityIndicator size="small" color={theme.textColor} />
            ) : (
              <CustomText p bold color={mode === 'CYCLE' ? CYCLE_COLOR : theme.textColor}>
                {mode === 'CYCLE' ? `${mode}(${row.noc})` : mode}
              </CustomText>
            )}
          </Pressable>
          <Pressable
            style={[
              styles.button,
              { backgroundColor: state.closeArm?.key === botId ? appConfig.blue : theme.borderColorMain },
            ]}
            onPress={() => actions.closeTap(row)}
            testID={testID('close')}
          >
            {state.closeBusy === botId ? (
              <ActivityIndicator size="small" color={theme.textColor} />
            ) : (
              <CustomText p bold>
                Close Position
              </CustomText>
            )}
          </Pressable>
          <Pressable
            style={[
              styles.button,
              { backgroundColor: row.bst1 === 'stopped' ? appConfig.yellow2 : theme.borderColorMain },
            ]}
            disabled={state.marginBusy === botId}
            onPress={() => void actions.update_bot_status(row)}
            testID={testID('margin')}
          >
            {state.marginBusy === botId ? (
              <ActivityIndicator size="small" color={theme.textColor} />
            ) : (
              <CustomText p bold>{`${row.bst1 === 'stopmargin' ? 'START' : 'STOP'} MARGIN ${row.bst1}`}</CustomText>
            )}
          </Pressable>
        </View>
      </View>

      {editing && state.editor ? (
        <TpslEditor editor={state.editor} onChange={actions.setEditorValue} onSave={() => void actions.Edit_tpsl()} />
      ) : null}
    </View>
  );
}

export const BotCard = memo(BotCardView);

const styles = StyleSheet.create({
  card: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderRadius: 8,
    marginHorizontal: 8,
    marginVertical: 6,
    padding: 8,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginVertical: 4 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 6, borderRadius: 11 },
  gap: { marginLeft: 6 },
  badge: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  column: { flex: 1, paddingHorizontal: 2 },
  stop: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    marginVertical: 2,
    borderRadius: 6,
    minHeight: 30,
  },
});
