// What one symbol's bot page holds and does: its configuration load, the starts at market or at a
// limit price, the stop, the mode switch, margin calls and the average-margin order. A plain
// object with listeners, so it is tested without a screen; `useBotPage` ties it to one.
import type { TradeConfigParams } from '@/app/routeParams';
import { hedgeAccount } from '@/bots/hedgeAccount';
import { showToast } from '@/components/feedback/feedback';
import {
  limitStartRequest,
  marginStatusRequest,
  placeOrderRequest,
  sendHedge,
  startBotRequest,
  stopBotRequest,
  tradeConfigRequest,
  tradeTypeRequest,
  type BotSide,
  type HedgeResult,
} from '@/services/hedgeBot';
import { readAnswer } from '@/services/http';
import type { RootState } from '@/store/store';

import { readBotConfig } from './aiTrading';
import { hedgeActionReplySchema } from './botActions';
import { figure } from './botFigures';
import { estimatedAverage, textOf, totalAmount, type PageConfig } from './botPageFigures';

/** The add-margin "Confirm" rests this long after each accepted press. */
export const ADD_CONFIRM_REST_MS = 15000;

export type PageDialog = 'cycle' | 'stop' | 'margin' | 'add';
export type StartOrderType = 'market' | 'limit';
export type MarginStatus = 'startmargin' | 'stopmargin';

export type BotPageState = {
  pageSide: string;
  /** The last configuration answer that carried a `status`; nothing before the first. */
  pageConfig: PageConfig | undefined;
  tradeMode: string;
  modeChanging: boolean;
  marginState: string;
  startOrderType: StartOrderType;
  /** 0 while no price is known. */
  currentPrice: number;
  limitPrice: string;
  avgPrice: number;
  addSide: string;
  addAmount: string;
  triggerPrice: string;
  totalAmount: string;
  estimatedAvgPrice: number;
  confirmReady: boolean;
  orderSending: boolean;
  keyboardShown: boolean;
  dialog: PageDialog | undefined;
};

/** Where the page leads: the running bots after a start or a stop. */
export type BotPageDeps = {
  getState(): RootState;
  params: TradeConfigParams;
  openBotTrades(): void;
};

/** A route value that reads as the number `n` ("1", "1.0", 1); empty text and absence read as nothing. */
export function readsAs(value: unknown, n: number): boolean {
  const text = textOf(value)?.trim();
  return text !== undefined && text !== '' && Number(text) === n;
}

/** Margin calls start on for a running bot without a margin status, and when none is passed. */
export function initialMarginState(bst: unknown, bst1: unknown): string {
  if (bst1 === undefined || (bst === 'running' && bst1 === '')) return 'startmargin';
  return textOf(bst1) ?? '';
}

/** The status a margin confirmation sends: margin calls back on when they are off (or unknown), else off. */
export function marginTarget(marginState: string): MarginStatus {
  return marginState === 'stopmargin' || marginState === '' ? 'startmargin' : 'stopmargin';
}

/** Which start buttons show, by the route's sides and status. */
export function startButtons(params: TradeConfigParams): { buy: boolean; sell: boolean; both: boolean } {
  const buyTaken = readsAs(params.buy, 1);
  const sellTaken = readsAs(params.sell, 1);
  return { buy: !buyTaken, sell: !sellTaken, both: !buyTaken && !sellTaken && params.status === 'False' };
}

/** The side whose configuration a page side reads: the two bots of "BOTH" are read as the BUY one. */
function configSideOf(side: string): BotSide {
  return side.toUpperCase() === 'SELL' ? 'SELL' : 'BUY';
}

/** A text that reads as a finite number above 0, or nothing. */
function positive(text: string): number | undefined {
  const n = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function readReply(result: HedgeResult): { status: unknown; message?: string } | undefined {
  if (!result.ok) return undefined;
  const reply = readAnswer(hedgeActionReplySchema, result.data);
  if (!reply) return undefined;
  return {
    status: reply.status,
    message: typeof reply.message === 'string' && reply.message !== '' ? reply.message : undefined,
  };
}

export function createBotPage(deps: BotPageDeps) {
  const { params } = deps;
  const sym = params.sym ?? '';
  const ordertype = textOf(params.ordertype);
  let state: BotPageState = {
    pageSide: ordertype ? ordertype : 'BUY',
    pageConfig: undefined,
    tradeMode: 'cycle',
    modeChanging: false,
    marginState: initialMarginState(params.bst, params.bst1),
    startOrderType: 'market',
    currentPrice: 0,
    limitPrice: '0.00',
    avgPrice: 0,
    addSide: '',
    addAmount: '',
    triggerPrice: '',
    totalAmount: '0',
    estimatedAvgPrice: 0,
    confirmReady: true,
    orderSending: false,
    keyboardShown: false,
    dialog: undefined,
  };
  const listeners = new Set<() => void>();
  let live = true;
  let restTimer: ReturnType<typeof setTimeout> | undefined;
  let latestLoad = 0;
  /** The side ("BUY" or "SELL") whose configuration `pageConfig` holds. */
  let configSide: BotSide | undefined;
  /** The side changed since the page opened: its starts wait for the new side's configuration. */
  let sideChanged = false;
  let priceKnown = false;

  const set = (next: Partial<BotPageState>) => {
    if (!live) return;
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  const account = () => hedgeAccount(deps.getState());

  /** Loads the configuration for a side; only the latest load's answer is taken. */
  async function getTrade(side?: string): Promise<void> {
    const wanted = configSideOf(side || state.pageSide);
    const load = ++latestLoad;
    const result = await sendHedge(tradeConfigRequest(account(), sym, wanted));
    if (load !== latestLoad || !result.ok) return;
    const config = readBotConfig(result.data);
    if (!config) return;
    configSide = wanted;
    const next: Partial<BotPageState> = { pageConfig: config };
    if (config.status === true) next.avgPrice = figure(params.avg);
    if (config.status) next.tradeMode = textOf(config.type) ?? '';
    set(next);
  }

  /**
   * Another side drops the configuration held for the previous one: until the new side's own
   * answer is in, nothing can be started or saved with the other side's lot and stop loss.
   */
  function switchSide(side: string): void {
    const changed = configSideOf(side) !== configSideOf(state.pageSide);
    if (changed) {
      configSide = undefined;
      sideChanged = true;
      set({ pageSide: side, pageConfig: undefined });
    } else set({ pageSide: side });
    void getTrade(side);
  }

  function chooseSide(side: BotSide): void {
    switchSide(side);
  }

  /** The configuration loaded for a page side, or nothing while that side's own answer is not in. */
  function configFor(side: string): PageConfig | undefined {
    return configSide === configSideOf(side) ? state.pageConfig : undefined;
  }

  /**
   * A price from the price source; the first one known also fills the limit price. The open
   * add-margin dialog shows the current price as its trigger price, so the trigger follows it
   * until Confirm: the order goes at the price shown.
   */
  function setPrice(price: number): void {
    if (!Number.isFinite(price) || price <= 0 || price === state.currentPrice) return;
    const next: Partial<BotPageState> = { currentPrice: price };
    if (!priceKnown) next.limitPrice = String(price);
    priceKnown = true;
    if (state.dialog === 'add' && state.confirmReady) {
      next.triggerPrice = price.toFixed(8);
      if (state.addAmount !== '') {
        next.estimatedAvgPrice = estimatedAverage(figure(state.addAmount), next.triggerPrice, params.usdt, params.qty);
      }
    }
    set(next);
  }

  function StartTrade(side: BotSide): void {
    void sendHedge(startBotRequest(account(), sym, side));
    deps.openBotTrades();
    showToast(`${side === 'BUY' ? 'Booking Long position for ' : 'Booking Short position for '}${sym}`);
  }

  function StartTradeLimit(side: BotSide, config: PageConfig | undefined): void {
    deps.openBotTrades();
    showToast(`${side === 'BUY' ? 'Limit order of Long position for ' : 'Limit order of Short position for '}${sym}`);
    const quantity = textOf(config?.first_buy_in_amount) ?? '';
    void sendHedge(limitStartRequest(account(), { pair: sym, price: state.limitPrice, quantity, side }));
  }

  /**
   * Starts the given sides, all at market or all at the limit price; a limit start needs a price
   * above 0. After a side change nothing starts until that side's configuration is in, and a limit
   * start takes the lot of its own side: a start for another side loads that side first.
   */
  function start(sides: BotSide[], pageSide: string): void {
    const limit = state.startOrderType === 'limit';
    if (limit && positive(state.limitPrice) === undefined) {
      showToast('Enter Valid Number!');
      return;
    }
    const config = configFor(pageSide);
    if (config === undefined && (limit || sideChanged)) {
      if (configSideOf(pageSide) !== configSideOf(state.pageSide)) switchSide(pageSide);
      return;
    }
    set({ pageSide });
    for (const side of sides) {
      if (limit) StartTradeLimit(side, config);
      else StartTrade(side);
    }
  }

  function pressBuy(): void {
    if (params.status !== 'False') return set({ dialog: 'stop' });
    start(['BUY'], 'BUY');
  }

  function pressSell(): void {
    if (readsAs(params.sell, 0)) start(['SELL'], 'SELL');
  }

  function pressBoth(): void {
    start(['BUY', 'SELL'], 'BOTH');
  }

  /**
   * Only a bot the page was opened as running is stopped; the toast waits for the reply. A side the
   * route shows free runs no bot: nothing is sent for it.
   */
  async function confirmStop(): Promise<void> {
    if (params.status !== 'True') return;
    const side = configSideOf(state.pageSide);
    if (state.pageSide !== 'BOTH' && readsAs(side === 'BUY' ? params.buy : params.sell, 0)) {
      showToast(`No bot is running for ${sym} ${side}`);
      set({ dialog: undefined });
      return;
    }
    const result = await sendHedge(stopBotRequest(account(), { pair: sym, side: state.pageSide }));
    if (!result.ok) return;
    const reply = readReply(result);
    if (reply?.status === false) {
      if (reply.message) showToast(reply.message);
      return;
    }
    showToast(`Bot Stopped Successfully for ${sym}`);
    set({ dialog: undefined });
    deps.openBotTrades();
  }

  function stepLimit(by: number): void {
    const price = positive(state.limitPrice);
    if (price === undefined) {
      showToast('Enter Valid Number!');
      return;
    }
    set({ limitPrice: (price + by).toFixed(5) });
  }

  async function TradeType(): Promise<void> {
    set({ modeChanging: true });
    const target = state.tradeMode.toLowerCase() === 'one-shot' ? 'cycle' : 'one-shot';
    const result = await sendHedge(
      tradeTypeRequest(account(), { pair: sym, mode: target, side: state.pageSide, withTail: false }),
    );
    const reply = readReply(result);
    if (reply) {
      if (reply.status) set({ tradeMode: target });
      if (reply.message) showToast(reply.message);
    }
    set({ modeChanging: false });
  }

  function openMarginDialog(): void {
    if (params.status === 'False') {
      showToast('No Bot to stop');
      return;
    }
    set({ dialog: 'margin' });
  }

  async function marginCall(status: MarginStatus): Promise<void> {
    set({ dialog: undefined });
    const reply = readReply(
      await sendHedge(marginStatusRequest(account(), { pair: sym, status, side: state.pageSide })),
    );
    if (!reply) return;
    if (reply.status !== true) {
      showToast('Unable to make changes  . May be Bot is Already Stopped.');
      return;
    }
    if (reply.message) showToast(reply.message);
    set({ marginState: status });
  }

  function openAddMargin(): void {
    if (params.status === 'False') {
      showToast('No on-going trades available \n start a  trade first');
      return;
    }
    set({
      addAmount: '',
      addSide: textOf(state.pageConfig?.first_order_type) ?? '',
      triggerPrice: state.currentPrice.toFixed(8),
      dialog: 'add',
    });
  }

  function setAddAmount(text: string): void {
    const amount = figure(text);
    set({
      addAmount: text,
      totalAmount: totalAmount(amount, state.pageConfig?.leverage),
      estimatedAvgPrice: estimatedAverage(amount, state.triggerPrice, params.usdt, params.qty),
    });
  }

  async function placeOrder(side: string, amount: number): Promise<void> {
    const quantity = amount * figure(state.pageConfig?.leverage);
    const request = placeOrderRequest(account(), {
      side,
      quantity,
      pair: sym,
      price: state.triggerPrice,
      botSide: state.pageSide,
    });
    const result = await sendHedge(request);
    if (!result.ok) return;
    const reply = readReply(result);
    showToast(
      reply?.status === false && reply.message
        ? reply.message
        : 'Order Will be Placed Instantly At Your Selected Price',
    );
    set({ orderSending: false, confirmReady: true, dialog: state.dialog === 'add' ? undefined : state.dialog });
  }

  /** "Confirm" of the add-margin dialog: an amount above 0 at a known price, then a 15000 ms rest. */
  function confirmAdd(): void {
    if (!state.confirmReady) return;
    const amount = positive(state.addAmount);
    if (amount === undefined || !(figure(state.triggerPrice) > 0)) {
      showToast('Please fill all  the details ');
      return;
    }
    set({ confirmReady: false, orderSending: true });
    void placeOrder(state.addSide, amount);
    if (restTimer !== undefined) clearTimeout(restTimer);
    restTimer = setTimeout(() => {
      restTimer = undefined;
      set({ confirmReady: true });
    }, ADD_CONFIRM_REST_MS);
  }

  return {
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getTrade,
    chooseSide,
    /** The configuration the settings screen may open with: the current side's own, once it is in. */
    settingsConfig: () => configFor(state.pageSide),
    setPrice,
    /** The side the settings screen hands back after a save. */
    setPageSide: (side: string) => set({ pageSide: side }),
    setStartOrderType: (type: StartOrderType) => set({ startOrderType: type }),
    setLimitPrice: (text: string) => set({ limitPrice: text }),
    addLPrice: () => stepLimit(0.00001),
    subLPrice: () => stepLimit(-0.00001),
    pressBuy,
    pressSell,
    pressBoth,
    confirmStop,
    TradeType,
    openMarginDialog,
    marginCall,
    openAddMargin,
    setAddAmount,
    confirmAdd,
    openDialog: (dialog: PageDialog) => set({ dialog }),
    closeDialog: () => set({ dialog: undefined }),
    setKeyboardShown: (shown: boolean) => set({ keyboardShown: shown }),
    /** The page closed: no timer or late answer touches it any more. */
    dispose(): void {
      live = false;
      if (restTimer !== undefined) clearTimeout(restTimer);
      restTimer = undefined;
      listeners.clear();
    },
  };
}

export type BotPage = ReturnType<typeof createBotPage>;
