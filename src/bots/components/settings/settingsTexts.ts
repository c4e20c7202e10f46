import { appConfig } from '@/services/appConfig';

import {
  canSave,
  SAVE_REFUSED,
  wrongNumber,
  type NumberField,
  type SettingsForm,
  type SettingsVariant,
} from '../../hedgeSettings';
import { ladderCaption } from '../../hedgeSettingsLadders';

/** What differs between the two settings screens' texts; each keeps its own, spellings included. */
export type SettingsTexts = {
  takeProfit: string;
  takeProfitCallback: string;
  /** Label, value and unit colour of the take-profit ratio row, when it has one. */
  takeProfitColor?: string;
  marginLimit: string;
  hedgeLotTrigger: string;
  positionMode: string;
  positionModePoints: boolean;
  cycleNoteColor: string;
  stopLossColor: string;
  stopLossPointsColor: string;
  /** The end of the stop-loss note, before its unit. */
  stopLossNote: string;
  closingNote: string;
  closingNoteColor: string;
  /** The averaging page's two column heads, each over two lines. */
  marginHeads: [[string, string], [string, string]];
  /** The averaging page's ratio placeholder; none on the per-pair screen. */
  marginRatioPlaceholder?: string;
};

export const bulkSettingsTexts: SettingsTexts = {
  takeProfit: 'Whole position take profit ratio',
  takeProfitCallback: 'Whole position take profit callback',
  marginLimit: 'Margin call limit',
  hedgeLotTrigger: 'Hedge reverse trigger (Lot Size)',
  positionMode: 'Position Mode Starts From',
  positionModePoints: true,
  cycleNoteColor: appConfig.red,
  stopLossColor: appConfig.red,
  stopLossPointsColor: appConfig.red,
  stopLossNote: 'if you dont want to apply stop loss , set Stop Loss to 0 ',
  closingNote: " you won't be able to change settings of margin call limit and first buy in amount on a running bot!",
  closingNoteColor: '#00a9ff',
  marginHeads: [
    ['Margin', 'call drop'],
    ['Margin', 'Buy in ratio'],
  ],
  marginRatioPlaceholder: 'Multiple Buy in ratio',
};

export const pairSettingsTexts: SettingsTexts = {
  takeProfit: 'Take Profit ratio',
  takeProfitCallback: 'Take Profit callback',
  takeProfitColor: appConfig.btnBlue,
  marginLimit: 'Margin call limit ( For Averaging)',
  hedgeLotTrigger: 'hedge reverse trigger (Lot Size)',
  positionMode: 'Position Mode Starts from',
  positionModePoints: false,
  cycleNoteColor: appConfig.btnRed,
  stopLossColor: appConfig.btnRed,
  stopLossPointsColor: appConfig.red,
  stopLossNote: "if you don't want to apply stop loss , set Stop Loss to 0 ",
  closingNote: ' you wont be able to change settings of margin call limit and first buy in amount on a running bot!',
  closingNoteColor: '#00a9ff',
  marginHeads: [
    ['Margin', 'Call Drop'],
    ['Margin', 'Buy in ratio'],
  ],
};

const NUMBER_LABELS: Record<NumberField, string | ((texts: SettingsTexts) => string)> = {
  first_buy_in_amount: 'Lot Size',
  noc: 'Number Of Cycles',
  start_bot_variation: 'Trade Start Callback',
  start_bot_rej: 'Trade Reject Callback',
  trigger: 'Hedge Reverse Direction Trigger',
  hedge_foa: (t) => t.hedgeLotTrigger,
  stop_loss_per: 'Stop Loss',
  trailing_stop_loss: 'Trailing Stop Loss',
  sub_bin: (t) => t.positionMode,
  margin_callback_limit: (t) => t.marginLimit,
  rmargin_callback_limit: 'Same Direction Margin call limit',
  whole_position_take_profit: (t) => t.takeProfit,
  whole_position_take_profit_callback: (t) => t.takeProfitCallback,
};

/** Why a save is refused, by the screen's own labels, or nothing when it may go out. */
export function saveRefusal(form: SettingsForm, variant: SettingsVariant, texts: SettingsTexts): string | undefined {
  if (!canSave(form, variant)) return SAVE_REFUSED;
  const wrong = wrongNumber(form);
  if (wrong === undefined) return undefined;
  let label: string;
  if ('field' in wrong) {
    const named = NUMBER_LABELS[wrong.field];
    label = typeof named === 'string' ? named : named(texts);
  } else {
    const page = wrong.ladder === 'margin' ? 'Margin Configuration' : 'Same Direction Margin Configuration';
    label = `${page}, ${ladderCaption(wrong.index)}`;
  }
  return `Please enter a valid number for ${label}`;
}
