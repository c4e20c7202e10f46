import { senderCredentials, type AccountSender } from '@/store/accountSender';

export type MasterFormValues = {
  copy_trader_name: string;
  strategy_name: string;
  strategy_desc: string;
  percent_share: string;
  min_bal_required: string;
  pairs: readonly string[];
};

export const MAX_SHARE = 50;
export const MIN_BALANCE = 1;

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The whole text read as a decimal number, or nothing ("50.9" is 50.9; "abc", "5x" and "" are nothing). */
export function readDecimal(text: string): number | undefined {
  return DECIMAL.test(text) ? Number(text) : undefined;
}

const blank = (text: string) => text.trim() === '';

/**
 * The first failing check's toast, in the form's order, or nothing when the form may be sent.
 * Share and minimum balance are read as decimals of the whole text, so a share must lie from 0
 * to 50 and a minimum be at least 1.
 */
export function masterFormProblem(form: MasterFormValues): string | undefined {
  const share = readDecimal(form.percent_share);
  if (share === undefined || share < 0 || share > MAX_SHARE) return "Max. share can't be more than 50% ..";
  const minimum = readDecimal(form.min_bal_required);
  if (minimum === undefined || minimum < MIN_BALANCE) return "Minimum Balance can't be less than 1$ ..";
  if (form.pairs.length === 0) return 'Minimum 1 Trading pair should be selected ..';
  if (blank(form.strategy_name) || blank(form.strategy_desc)) return "Strategy Name/Description can't be empty..";
  if (blank(form.copy_trader_name)) return "Trader Name can't be empty..";
  return undefined;
}

/** The create body in the service's field order; the update adds `strategy_id`. */
export function masterBody(form: MasterFormValues, sender: AccountSender, leverage: unknown, strategyId?: unknown) {
  const body = {
    ...senderCredentials(sender),
    strategy_name: form.strategy_name,
    strategy_desc: form.strategy_desc,
    percent_share: form.percent_share,
    min_bal_required: form.min_bal_required,
    trading_pairs: form.pairs.join(','),
    leverage,
    copy_trader_name: form.copy_trader_name,
  };
  return strategyId === undefined ? body : { ...body, strategy_id: strategyId };
}

/** Adds the symbol at the end of the selection, or takes it out when it is selected. */
export function togglePair(selection: readonly string[], symbol: string): string[] {
  return selection.includes(symbol) ? selection.filter((s) => s !== symbol) : [...selection, symbol];
}

/** "Clear All" when as many pairs are selected as the watch list holds, else "Select All". */
export function pickerAction(selection: readonly string[], watchList: readonly string[]): 'Clear All' | 'Select All' {
  return selection.length === watchList.length ? 'Clear All' : 'Select All';
}

/** What the picker's top button does: empty the selection, or make it the whole watch list. */
export function applyPickerAction(selection: readonly string[], watchList: readonly string[]): string[] {
  return pickerAction(selection, watchList) === 'Clear All' ? [] : [...watchList];
}

/** A record's figure as the form's text. */
export function fieldText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}
