// What the running-bots monitor does for one bot: margin calls, close, mode, added position,
// take profit / stop loss / trailing stop, the opposite-side trigger and the bot's own page.
import * as v from 'valibot';

import { navigationService } from '@/app/navigation/navigationService';
import type { TradeConfigParams } from '@/app/routeParams';
import { Routes } from '@/app/Routes';
import { hedgeAccount } from '@/bots/hedgeAccount';
import { showToast } from '@/components/feedback/feedback';
import {
  manualCloseRequest,
  marginStatusRequest,
  placeOrderRequest,
  sendHedge,
  targetRequest,
  tradeTypeRequest,
  triggerRequest,
  type HedgeResult,
} from '@/services/hedgeBot';
import { readAnswer } from '@/services/http';
import type { RootState } from '@/store/store';

import { botReturnOnEquity, figure } from './botFigures';
import type { RefreshMode } from './botLoaders';
import { botKey, type BotPosition } from './botPositions';

/**
 * The arm counts from the first tap and the busy mark from the closing tap, but the reload counts
 * from the reply.
 */
export const CLOSE_ARM_MS = 5000;
export const CLOSE_BUSY_MS = 5000;
export const CLOSE_RELOAD_MS = 3000;
/**
 * Both margin times count from the reply, so the list is reloaded well before an accepted change
 * frees the button.
 */
export const MARGIN_RELOAD_MS = 1500;
export const MARGIN_BUSY_MS = 5000;
/**
 * Counts from the end of the request, whether it was answered or failed.
 */
export const MODE_BUSY_MS = 2000;

/** The reply of an action that reports an outcome. */
export const hedgeActionReplySchema = v.looseObject({
  status: v.optional(v.unknown()),
  message: v.optional(v.unknown()),
});

/**
 * Gives `undefined` when the request itself failed. A reply whose `status` is not a boolean is
 * neither accepted nor refused, so it matters which flag a caller tests: `placeOrder` looks at
 * `refused`, `HitTrigger` at `accepted`.
 */
function readReply(result: HedgeResult): { accepted: boolean; refused: boolean; message?: string } | undefined {
  if (!result.ok) return undefined;
  const reply = readAnswer(hedgeActionReplySchema, result.data);
  return {
    accepted: reply?.status === true,
    refused: reply?.status === false,
    message: typeof reply?.message === 'string' && reply.message !== '' ? reply.message : undefined,
  };
}

export type EditorMode = 'TP' | 'SL' | 'TSL';

/** The editor strip: keyed by the bot, with the row as it was when the strip opened. */
export type BotEditor = { key: string; row: BotPosition; mode: EditorMode; value: number; moved: boolean; max: number };

/** The Add Position dialog, with the row as it was when it opened. */
export type BotOrder = {
  row: BotPosition;
  /**
   * Empty when the bot had no usable price on opening; confirming then stops at the
   * required-fields toast.
   */
  triggerPrice: string;
  lotSize: string;
  side: string;
  /**
   * Before leverage, and NaN while the typed lot is not a number.
   */
  estimatedAvgPrice: number;
};

export type BotActionState = {
  /** Marks and the close arm name a bot (`botKey`), so a join that moves rows moves them along. */
  closeArm?: { key: string; row: BotPosition };
  closeBusy?: string;
  marginBusy?: string;
  modeBusy?: string;
  editor?: BotEditor;
  order?: BotOrder;
  /**
   * Also the lock against a double order: `avgMarginFn` does nothing while it is false.
   */
  confirmEnabled: boolean;
  confirmSpinner: boolean;
  /**
   * Stays set after the dialog closes; `triggerShown` alone decides whether the dialog is visible.
   */
  trigger?: BotPosition;
  triggerShown: boolean;
};

export type BotActionDeps = {
  /**
   * Read anew for every request, so an action uses the account as it is at that moment.
   */
  getState(): RootState;
  onRefresh(mode: RefreshMode): void;
};

/**
 * The row member that holds the stored value of each mode, and below it the `up` number the
 * request sends for that mode.
 */
const EDITED_FIELD = { TP: 'tp', SL: 'sl', TSL: 'tsl' } as const;
const EDITOR_UP = { TP: 1, SL: 0, TSL: 3 } as const;

/** The estimate of the average after adding `lots` at `price`. */
export function estimatedAverage(row: BotPosition, lots: number, price: number): number {
  // Money after the addition divided by quantity after it. With usdt 100, qty 1 and 0.02 lots at
  // price 2 this is 100.02 / 1.01, about 99.03.
  return (figure(row.usdt) + lots) / (lots / price + figure(row.qty));
}

/** The mode a bot switches to: one-shot bots go to cycle, every other to one-shot. */
export function nextMode(mmode: string): 'cycle' | 'one-shot' {
  const mode = mmode.toLowerCase();
  return mode === 'one-shot' || mode === 'oneshot' ? 'cycle' : 'one-shot';
}

/**
 * Works on a joined position and not on a symbol-list entry, so it can also pass `liq`, and
 * `ordertype` comes from the bot's side.
 */
export function botPageParams(row: BotPosition): TradeConfigParams {
  return {
    sym: row.sym,
    img: row.img,
    status: row.st,
    qty: row.qty,
    qty1: row.qty1,
    liq: row.liq,
    bst: row.bst,
    bst1: row.bst1,
    avg: row.avg,
    usdt: row.usdt,
    iscopy: row.iscopy,
    buy: row.buy,
    sell: row.sell,
    ordertype: row.side,
  };
}

/**
 * Holds the state of one monitor in a closure. Actions change it through `set`, which informs the
 * subscribers, and delayed steps go through `later`, so that `dispose` can stop both at once.
 */
export function createBotActions(deps: BotActionDeps) {
  let state: BotActionState = { confirmEnabled: true, confirmSpinner: false, triggerShown: false };
  const listeners = new Set<() => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let live = true;

  const set = (next: Partial<BotActionState>) => {
    // A reply may arrive after `dispose`; it then changes no state.
    if (!live) return;
    // A new object replaces the old one, so a snapshot a subscriber took earlier stays as it was.
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // Removed before it runs, so the set holds only timers that are still pending.
      timers.delete(timer);
      if (live) run();
    }, ms);
    timers.add(timer);
  };
  const account = () => hedgeAccount(deps.getState());

  async function update_bot_status(row: BotPosition): Promise<void> {
    set({ marginBusy: botKey(row) });
    const status = row.bst1 === 'stopmargin' ? 'startmargin' : 'stopmargin';
    const reply = readReply(await sendHedge(marginStatusRequest(account(), { pair: row.sym, status, side: row.side })));
    // Without a reply nothing is known to have changed, so the button is freed at once and no
    // reload is planned.
    if (!reply) return set({ marginBusy: undefined });
    later(MARGIN_RELOAD_MS, () => deps.onRefresh('store&st=a'));
    if (reply.message) showToast(reply.message);
    // An accepted change keeps the button busy past the reload, so it is not tapped again on the
    // old status.
    if (reply.accepted) later(MARGIN_BUSY_MS, () => set({ marginBusy: undefined }));
    else set({ marginBusy: undefined });
  }

  async function stopApi(row: BotPosition): Promise<void> {
    showToast(`Requested For Bot Close For ${row.sym}.`, 'long');
    // Started before the request, so the mark ends 5000 ms after the tap even if the service is
    // slow or fails.
    later(CLOSE_BUSY_MS, () => set({ closeBusy: undefined }));
    const result = await sendHedge(manualCloseRequest(account(), { pair: row.sym, side: row.side }));
    if (result.ok) later(CLOSE_RELOAD_MS, () => deps.onRefresh('store&st=a'));
  }

  /** "Close Position": the first tap arms the bot, a tap on the armed bot closes the bot it armed. */
  function closeTap(row: BotPosition): void {
    const key = botKey(row);
    const armed = state.closeArm;
    if (armed?.key !== key) {
      // The row is copied, because the second tap closes the bot as it was armed and not as the
      // list shows it by then.
      set({ closeArm: { key, row: { ...row } } });
      showToast('Please tap once more to Close Position..');
      later(CLOSE_ARM_MS, () => set({ closeArm: undefined }));
      return;
    }
    set({ closeBusy: key });
    // `stopApi` runs up to its first `await` right here, so its "Requested" toast comes before
    // "Closing Trade...".
    void stopApi(armed.row);
    showToast('Closing Trade...');
  }

  async function TradeType(row: BotPosition): Promise<void> {
    set({ modeBusy: botKey(row) });
    const request = tradeTypeRequest(account(), {
      pair: row.sym,
      mode: nextMode(row.mmode),
      side: row.side,
      withTail: true,
    });
    const reply = readReply(await sendHedge(request));
    if (reply) {
      deps.onRefresh('st=a');
      if (reply.message) showToast(reply.message);
    }
    // Outside the `if`, so a failed request frees the button too. `clearModeBusy` may do it
    // earlier.
    later(MODE_BUSY_MS, () => set({ modeBusy: undefined }));
  }

  function openAddPosition(row: BotPosition): void {
    if (row.st === 'False') {
      showToast('No on-going trades available \n start a  trade first');
      return;
    }
    const price = figure(row.last_price);
    set({
      order: {
        row: { ...row },
        lotSize: '0.01',
        side: row.side,
        triggerPrice: Number.isFinite(price) ? price.toFixed(5) : '',
        estimatedAvgPrice: 0,
      },
    });
  }

  function setLotSize(text: string): void {
    const order = state.order;
    if (!order) return;
    const estimate = estimatedAverage(order.row, figure(text), figure(order.triggerPrice));
    // The text is kept as typed, so half-finished input is not rewritten under the user's fingers.
    set({ order: { ...order, lotSize: text, estimatedAvgPrice: estimate } });
  }

  function closeAddPosition(): void {
    set({ order: undefined });
  }

  async function placeOrder(order: BotOrder, lots: number): Promise<void> {
    // The service gets lots times leverage: 0.05 lots at leverage 100 are sent as 5.
    const quantity = lots * figure(order.row.leverage);
    const request = placeOrderRequest(account(), {
      side: order.side,
      quantity,
      pair: order.row.sym,
      price: order.triggerPrice,
      botSide: order.row.side,
    });
    const reply = readReply(await sendHedge(request));
    // The order stays in the state, so the dialog remains open with its input for another attempt.
    if (!reply) return set({ confirmSpinner: false, confirmEnabled: true });
    if (reply.refused) {
      if (reply.message) showToast(reply.message);
    } else {
      showToast('Order Will be Placed Instantly At Your Selected Price');
    }
    // `setLotSize` and a reopened dialog both create a new order object. The comparison therefore
    // closes only the dialog this request was sent from, and a later one survives the reply.
    set({ confirmSpinner: false, confirmEnabled: true, order: state.order === order ? undefined : state.order });
  }

  /** "Confirm" of the Add Position dialog. */
  function avgMarginFn(): void {
    const order = state.order;
    if (!order || !state.confirmEnabled) return;
    const lots = Number(order.lotSize.trim() === '' ? NaN : order.lotSize);
    const price = Number(order.triggerPrice === '' ? NaN : order.triggerPrice);
    // Number('') would be 0, so empty texts become NaN above; either way anything that is not
    // finite and above zero stops here, before the button is locked.
    if (!(Number.isFinite(lots) && lots > 0 && Number.isFinite(price) && price > 0)) {
      showToast('Please fill all  the details ');
      return;
    }
    set({ confirmEnabled: false, confirmSpinner: true });
    void placeOrder(order, lots);
  }

  /** "TP", "SL" or "TSL" of a card: opens the editor strip on that bot, or closes it when open there. */
  function editTap(row: BotPosition, mode: EditorMode): void {
    // Tested before the toggle, so this tap changes nothing on a strip that is already open.
    if (mode === 'TSL' && row.tsl_type === 'auto') {
      showToast('TSL is set to Auto');
      return;
    }
    const key = botKey(row);
    if (state.editor?.key === key) return set({ editor: undefined });
    // The slider moves in whole steps of stored value times leverage: "1.3" at leverage 5 starts
    // at 6. A value that is no number starts at 0.
    const value = Math.trunc(figure(row[EDITED_FIELD[mode]]) * figure(row.leverage));
    const max = mode === 'TSL' ? Math.trunc(botReturnOnEquity(row)) : 1000;
    set({ editor: { key, row: { ...row }, mode, value: Number.isFinite(value) ? value : 0, moved: false, max } });
  }

  function setEditorValue(position: number): void {
    // `moved` stays true even when the slider returns to its starting point; saving then sends the
    // recomputed value.
    if (state.editor) set({ editor: { ...state.editor, value: Math.trunc(position), moved: true } });
  }

  /** "Save": a value the slider never moved goes back as the service holds it, not cut to whole pips. */
  async function Edit_tpsl(): Promise<void> {
    const editor = state.editor;
    if (!editor) return;
    const { row, mode } = editor;
    const value = editor.moved ? (editor.value / figure(row.leverage)).toFixed(2) : row[EDITED_FIELD[mode]];
    const result = await sendHedge(
      targetRequest(account(), { side: row.side, pair: row.sym, up: EDITOR_UP[mode], value }),
    );
    if (result.ok) deps.onRefresh('st=a');
    // The strip closes after a failure too, but only if it is still the one that was saved: moving
    // the slider or opening another bot meanwhile has replaced the object.
    if (state.editor === editor) set({ editor: undefined });
  }

  function triggermodal(row: BotPosition): void {
    set({ trigger: { ...row }, triggerShown: true });
  }

  function closeTrigger(): void {
    set({ triggerShown: false });
  }

  async function HitTrigger(): Promise<void> {
    const row = state.trigger;
    // Hidden before the request goes out, so the dialog does not wait for the service and cannot
    // be confirmed twice from the screen.
    set({ triggerShown: false });
    if (!row) return;
    const reply = readReply(await sendHedge(triggerRequest(account(), { symbol: row.sym, side: row.side })));
    if (!reply) return;
    showToast(reply.accepted ? `Trade Opened for ${row.side === 'BUY' ? 'sell' : 'buy'} !` : 'Please try again later');
  }

  function SendToInner(row: BotPosition): void {
    navigationService.navigate(Routes.TRADE_CONFIG_SCREEN, botPageParams(row));
  }

  // `getState` and `subscribe` together let a screen follow the state; the function `subscribe`
  // returns removes the listener again.
  return {
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The list answer frees the mode button. */
    clearModeBusy: () => set({ modeBusy: undefined }),
    update_bot_status,
    closeTap,
    TradeType,
    openAddPosition,
    setLotSize,
    closeAddPosition,
    avgMarginFn,
    editTap,
    setEditorValue,
    Edit_tpsl,
    triggermodal,
    closeTrigger,
    HitTrigger,
    SendToInner,
    dispose(): void {
      // Set first, so a request still waiting for its reply can no longer start a delayed step
      // that runs or change the state.
      live = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      listeners.clear();
    },
  };
}

/**
 * Derived from the factory, so a new action becomes part of the type without a second declaration.
 */
export type BotActions = ReturnType<typeof createBotActions>;
