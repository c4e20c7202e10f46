/**
 * The bot configuration as the two settings screens hold it: the form with its defaults, how a
 * configuration answer fills it, the save check, the two save queries and their replies.
 */
import { appConfig } from '@/services/appConfig';
import type { HedgeParam } from '@/services/hedgeBot';

import {
  EMPTY_LADDER,
  ladderRows,
  MAX_SHOWN_LIMIT,
  type LadderEntry,
  type MarginCallTable,
} from './hedgeSettingsLadders';

/** The bulk screen (all bots of one side) or the per-pair screen (one pair and side). */
export type SettingsVariant = 'bulk' | 'pair';

export type BulkSide = 'buy' | 'sell' | 'both';

/** The settings held as texts, under their keys in the answer (`sub_bin` holds the position mode). */
export const TEXT_FIELDS = [
  'first_buy_in_amount',
  'whole_position_take_profit',
  'whole_position_take_profit_callback',
  'buy_in_callback',
  'sub_position',
  'gap',
  'noc',
  'start_bot_variation',
  'start_bot_rej',
  'trigger',
  'hedge_foa',
  'stop_loss_per',
  'tsl_type',
  'trailing_stop_loss',
  'sub_bin',
  'tframe',
  'candles',
  'minvol',
  'liq_notify_percent',
  'liq_add_margin',
  'liq_open_percentage',
  'save_liq_times',
  'btc_callback',
  'btc_callback_time',
  'tframe_new',
  'rsi_type',
  'rsi_val',
  'bollinger',
] as const;

export type TextField = (typeof TEXT_FIELDS)[number];

export type SettingsForm = {
  fields: Record<TextField, string>;
  /** A whole number. */
  leverage: number;
  disable: boolean;
  openPositionDoubled: boolean;
  /** The averaging ladder; its limit is `margin_callback_limit`. */
  margin: MarginCallTable;
  /** The same-direction ladder; its limit is `rmargin_callback_limit`. */
  same: MarginCallTable;
  /** One lot multiple per cycle. */
  cyc: string[];
};

const COMMON_DEFAULTS: Record<TextField, string> = {
  first_buy_in_amount: '0.01',
  whole_position_take_profit: '1.3',
  whole_position_take_profit_callback: '0.3',
  buy_in_callback: '0.5',
  sub_position: '0.3',
  gap: '3',
  noc: '0',
  start_bot_variation: '2',
  start_bot_rej: '2',
  trigger: '0',
  hedge_foa: '0',
  stop_loss_per: '3',
  tsl_type: 'auto',
  trailing_stop_loss: '0',
  sub_bin: '0',
  tframe: '5',
  candles: '0',
  minvol: '0',
  liq_notify_percent: '0',
  liq_add_margin: '0',
  liq_open_percentage: '0',
  save_liq_times: '0',
  btc_callback: '0',
  btc_callback_time: '5m',
  tframe_new: '15',
  rsi_type: '0',
  rsi_val: '40',
  bollinger: '1',
};

/** The form a screen opens with, before any configuration is applied. */
export function defaultSettingsForm(variant: SettingsVariant): SettingsForm {
  const limit = variant === 'bulk' ? '0' : '7';
  return {
    // The bulk screen does not hold `btc_callback_time`: it goes empty.
    fields: { ...COMMON_DEFAULTS, btc_callback_time: variant === 'bulk' ? '' : COMMON_DEFAULTS.btc_callback_time },
    leverage: variant === 'bulk' ? 5 : 100,
    disable: false,
    openPositionDoubled: false,
    margin: { ...EMPTY_LADDER, limit },
    same: { ...EMPTY_LADDER, limit },
    cyc: [],
  };
}

/** A configuration value as text: texts, numbers and booleans; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** Fields taken from an answer only when not empty; an empty value keeps what the form holds. */
const NON_EMPTY_FIELDS: readonly TextField[] = [
  'first_buy_in_amount',
  'noc',
  'whole_position_take_profit',
  'whole_position_take_profit_callback',
  'buy_in_callback',
  'sub_position',
  'trigger',
  'start_bot_variation',
  'start_bot_rej',
  'stop_loss_per',
  'tframe',
  'candles',
  'minvol',
  'liq_notify_percent',
  'liq_add_margin',
  'liq_open_percentage',
  'save_liq_times',
  'btc_callback',
  'trailing_stop_loss',
  'tsl_type',
  'tframe_new',
  'rsi_type',
  'rsi_val',
  'bollinger',
];

const split = (text: string): LadderEntry[] => text.split(',');

/**
 * The cycle list built from `noc` when the answer has no `cyc`: at most ten on the bulk screen,
 * and never more cycles than a ladder has calls on the per-pair one (a huge `noc` allocates nothing).
 */
function cyclesFromNoc(noc: string | undefined, variant: SettingsVariant): string[] {
  const n = noc === undefined || noc.trim() === '' ? NaN : Math.ceil(Number(noc));
  let count: number;
  if (variant === 'bulk') count = Number.isFinite(n) && n <= 10 ? n : 10;
  else count = Number.isFinite(n) ? Math.min(n, MAX_SHOWN_LIMIT) : 0;
  return Array.from({ length: Math.max(0, count) }, () => '1');
}

type Answer = Record<string, unknown>;

/**
 * Applies a configuration answer to the form. A key the answer lacks keeps its form value; the
 * ladders are replaced, the cycle list is rebuilt and the rows follow the answer's own limits.
 */
export function fillSettingsForm(form: SettingsForm, answer: Answer, variant: SettingsVariant): SettingsForm {
  const fields = { ...form.fields };
  const value = (key: string) => textOf(answer[key]);
  let openPositionDoubled = form.openPositionDoubled;
  if (variant === 'pair') openPositionDoubled = value('open_position_doubled')?.toLowerCase() === 'true';

  for (const key of NON_EMPTY_FIELDS) {
    const v = value(key);
    if (v !== undefined && v !== '') fields[key] = v;
  }
  const nonEmpty = (key: string) => {
    const v = value(key);
    return v !== undefined && v !== '' ? v : undefined;
  };
  const marginLimit = nonEmpty('margin_callback_limit') ?? form.margin.limit;
  const sameLimit = nonEmpty('rmargin_callback_limit') ?? form.same.limit;
  let leverage = form.leverage;
  const leverageText = nonEmpty('leverage');
  if (leverageText !== undefined) {
    // An unreadable leverage keeps the held one rather than sending NaN as the leverage and the amount.
    const whole = parseInt(leverageText, 10);
    if (Number.isFinite(whole)) leverage = whole;
  }
  if (variant === 'bulk') {
    const mode = nonEmpty('position_mode');
    if (mode !== undefined) fields.sub_bin = mode;
  } else {
    const callbackTime = nonEmpty('btc_callback_time');
    if (callbackTime !== undefined) fields.btc_callback_time = callbackTime;
  }

  // Taken even when empty.
  const alwaysTaken: TextField[] = variant === 'pair' ? ['gap', 'hedge_foa', 'sub_bin'] : ['gap', 'hedge_foa'];
  for (const key of alwaysTaken) {
    const v = value(key);
    if (v !== undefined) fields[key] = v;
  }

  let margin = { ...form.margin, limit: marginLimit };
  const drops = value('margin_call_drop');
  if (drops === '') margin = { ...margin, drops: [], ratios: [] };
  else if (drops !== undefined) {
    const ratios = value('margin_buy_in_ratio');
    margin = { ...margin, drops: split(drops), ratios: ratios === undefined ? margin.ratios : split(ratios) };
  }
  let same = { ...form.same, limit: sameLimit };
  const sameDrops = value('rmargin_call_drop');
  const sameRatios = value('rmargin_buy_in_ratio');
  if (sameDrops !== undefined) same = { ...same, drops: split(sameDrops) };
  if (sameRatios !== undefined) same = { ...same, ratios: split(sameRatios) };

  const cycText = value('cyc');
  const cyc = cycText !== undefined && cycText !== '' ? cycText.split(',') : cyclesFromNoc(value('noc'), variant);

  // The rows follow the answer's own limits: without one the page lists none, though the form keeps its limit.
  margin = { ...margin, rows: ladderRows(value('margin_callback_limit') ?? '') };
  same = { ...same, rows: ladderRows(value('rmargin_callback_limit') ?? '') };

  const disable = variant === 'bulk' && value('disable') === 'true' ? true : form.disable;
  return { fields, leverage, disable, openPositionDoubled, margin, same, cyc };
}

/** A bulk load's answer counts only when it is an object with a `status` member, of any value. */
export function isConfigAnswer(data: unknown): data is Answer {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && 'status' in data;
}

/** A status that counts as true: the boolean, a non-empty text or a nonzero number. */
function truthyStatus(status: unknown): boolean {
  if (typeof status === 'string') return status !== '';
  if (typeof status === 'number') return status !== 0 && !Number.isNaN(status);
  return status === true;
}

/**
 * The per-pair screen's fill from its route's configuration: the answer's settings only when its
 * status reads true; `disable` from an exact "true" in any case.
 */
export function fillFromRoute(form: SettingsForm, result: unknown): SettingsForm {
  const answer: Answer =
    typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as Answer) : {};
  const filled = truthyStatus(answer.status) ? fillSettingsForm(form, answer, 'pair') : form;
  return textOf(answer.disable) === 'true' ? { ...filled, disable: true } : filled;
}

/** A bot whose `started`, as lower-case text, is "true": the per-pair screen locks some fields. */
export function isRunningBot(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  return textOf((result as Answer).started)?.toLowerCase() === 'true';
}

export const SAVE_REFUSED = 'All fields must be filled properly';

/** The save check: the fields a save cannot go without. */
export function canSave(form: SettingsForm, variant: SettingsVariant): boolean {
  const f = form.fields;
  if (f.first_buy_in_amount === '' || Number(f.first_buy_in_amount) === 0) return false;
  if (form.margin.limit === '') return false;
  const required: TextField[] = [
    'whole_position_take_profit',
    'whole_position_take_profit_callback',
    'buy_in_callback',
    'sub_position',
  ];
  if (variant === 'pair') {
    required.push(
      'start_bot_variation',
      'stop_loss_per',
      'liq_notify_percent',
      'liq_add_margin',
      'liq_open_percentage',
      'save_liq_times',
    );
  }
  return required.every((key) => f[key] !== '');
}

/** The fields typed as numbers on both screens, in the order they show. */
const NUMBER_FIELDS = [
  'first_buy_in_amount',
  'noc',
  'start_bot_variation',
  'start_bot_rej',
  'trigger',
  'hedge_foa',
  'stop_loss_per',
  'trailing_stop_loss',
  'sub_bin',
  'margin_callback_limit',
  'rmargin_callback_limit',
  'whole_position_take_profit',
  'whole_position_take_profit_callback',
] as const;

export type NumberField = (typeof NUMBER_FIELDS)[number];

/** A number that cannot be saved: a field of the main page, or an entry of a ladder (its row index). */
export type WrongNumber = { field: NumberField } | { ladder: 'margin' | 'same'; index: number };

/** Whether a typed text is a number the service can take in that field; the required ones are checked before. */
function validNumber(field: NumberField | 'ladder', text: string): boolean {
  if (text.trim() === '') return true;
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0) return false;
  if (field === 'first_buy_in_amount') return n > 0 && n <= 2;
  if (field === 'noc') return n <= MAX_SHOWN_LIMIT;
  return true;
}

/**
 * The first number a save would send that is no finite number in its field's range ("0,5", "-1",
 * "1e999"), or nothing. The trailing stop hidden by a custom type is not the user's to mend here.
 */
export function wrongNumber(form: SettingsForm): WrongNumber | undefined {
  const text = (field: NumberField): string =>
    field === 'margin_callback_limit'
      ? form.margin.limit
      : field === 'rmargin_callback_limit'
        ? form.same.limit
        : form.fields[field];
  for (const field of NUMBER_FIELDS) {
    if (field === 'trailing_stop_loss' && form.fields.tsl_type === 'custom') continue;
    if (!validNumber(field, text(field))) return { field };
  }
  for (const ladder of ['margin', 'same'] as const) {
    const table = form[ladder];
    if (table.limit === '0') continue;
    const count = Math.max(table.drops.length, table.ratios.length);
    for (let index = 0; index < count; index++) {
      const entries = [table.drops[index], table.ratios[index]];
      if (entries.some((e) => e !== undefined && !validNumber('ladder', String(e)))) return { ladder, index };
    }
  }
  return undefined;
}

/** A ladder list on the wire: its entries joined, "0,0," whatever it holds for a limit of exactly "0". */
function ladderText(table: MarginCallTable, list: 'drops' | 'ratios'): string {
  if (table.limit === '0') return '0,0,';
  return table[list].map(String).join(',');
}

/** Where the two saves differ: the bulk one names the symbol type and side, the per-pair one the pair and side. */
export type SaveTarget =
  | { variant: 'bulk'; symtyp: string; side: BulkSide }
  | { variant: 'pair'; pair: string; side: string };

/**
 * The 49 parameters of a save, in order, each the form's text unchanged. Neither save carries the
 * account's login or password.
 */
export function settingsQuery(form: SettingsForm, userKey: string, target: SaveTarget): HedgeParam[] {
  const f = form.fields;
  const bulk = target.variant === 'bulk';
  const flag = (on: boolean) => (on ? 'true' : 'false');
  return [
    ['user_id', userKey],
    bulk ? ['symtyp', target.symtyp] : ['pair', target.pair],
    ['sub_bin', f.sub_bin],
    ['first_buy_in_amount', f.first_buy_in_amount],
    ['open_position_doubled', bulk ? 'false' : flag(form.openPositionDoubled)],
    ['margin_callback_limit', form.margin.limit],
    ['rmargin_callback_limit', form.same.limit],
    ['take_ratio', f.whole_position_take_profit],
    ['take_callback', f.whole_position_take_profit_callback],
    ['buy_in', f.buy_in_callback],
    ['sub_position', f.sub_position],
    ['type', 'one-shot'],
    ['margin_call_drop', ladderText(form.margin, 'drops')],
    ['rmargin_call_drop', ladderText(form.same, 'drops')],
    ['margin_buy_in_ratio', ladderText(form.margin, 'ratios')],
    ['rmargin_buy_in_ratio', ladderText(form.same, 'ratios')],
    ['api_key', ''],
    ['api_secret', ''],
    ['gap', f.gap],
    ['disable', flag(form.disable)],
    ['price_to_start', f.start_bot_variation],
    ['stop_loss_per', f.stop_loss_per],
    ['leverage', String(form.leverage)],
    ['win_percentage', f.whole_position_take_profit],
    ['usdt', String(Number(f.first_buy_in_amount) * form.leverage)],
    ...(bulk ? [] : ([['side', target.side]] as HedgeParam[])),
    ['liq_notify_percent', f.liq_notify_percent],
    ['liq_add_margin', f.liq_add_margin],
    ['liq_open_percentage', f.liq_open_percentage],
    ['save_liq_times', f.save_liq_times],
    ['btc_callback', f.btc_callback],
    ...(bulk ? ([['hedge_side', target.side]] as HedgeParam[]) : []),
    ['trigger', f.trigger],
    ['start_bot_rej', f.start_bot_rej],
    ['noc', f.noc],
    ['tframe', f.tframe],
    ['candles', f.candles],
    ['minvol', f.minvol],
    ['btc_callback_time', bulk ? '' : f.btc_callback_time],
    ['trailing_stop_loss', f.trailing_stop_loss],
    ['tsl_type', f.tsl_type],
    ['token', ''],
    ['device', appConfig.devId],
    ['dname', appConfig.devName],
    ['cyc', form.cyc.join(',')],
    ['hedge_foa', f.hedge_foa],
    ['tframe_new', f.tframe_new],
    ['rsi_type', f.rsi_type],
    ['rsi_val', f.rsi_val],
    ['bollinger', f.bollinger],
  ];
}

export type SaveOutcome = { saved: boolean; message?: string };

/**
 * A save's reply: the bulk save succeeds on a truthy status, the per-pair one only on the boolean
 * true. The message is shown either way when there is one.
 */
export function readSaveReply(data: unknown, variant: SettingsVariant): SaveOutcome {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { saved: false };
  const reply = data as Answer;
  const saved = variant === 'bulk' ? truthyStatus(reply.status) : reply.status === true;
  const message = textOf(reply.message);
  return message === undefined || message === '' ? { saved } : { saved, message };
}
