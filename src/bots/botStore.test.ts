/*
 * Follows the user's bots from the service's raw answer to the monitor's priced rows. The first
 * two groups test the pure steps: `readBotList` sorts answers into no bots, a list or no answer,
 * and `joinBots` matches bots to quotes. The later groups run the loaders against a store and a
 * fake service, where a load stores the bots and `fetchMyJson` must then run to build rows. They
 * also check that account switches and late answers never bring back outdated bots. `appConfig` is
 * shared by all tests, so its changed fields are restored after each one.
 */
import { appConfig } from '@/services/appConfig';
import { updateQuoteData, updateSpreads } from '@/store/quoteSlice';
import { updateCurrentBroker, updateCurrentUser } from '@/store/userSlice';
import { freshCredentials } from '@/test-utils/deviceStores';
import { quoteTick, savedAccount, storeWithAccount } from '@/test-utils/factories';
import { fakeHedgeService } from '@/test-utils/fakeHedgeService';

import { createBotLoaders, type MonitorFlags } from './botLoaders';
import { joinBots, readBotList, type PositionCoin } from './botPositions';
import {
  botListRequested,
  fetchMyJson,
  selectBotUserKey,
  selectPositionCoins,
  selectPositionData,
  setPositionCoins,
  setPositionData,
} from './jsonMakerFX';

/**
 * A bot as the service names its fields, `avgprice` rather than the row's `avg`. The default side
 * is BUY, so its row shows the bid unless a test overrides it.
 */
const coin = (sym: string, side = 'BUY', fields: Record<string, unknown> = {}): PositionCoin => ({
  sym,
  side,
  avgprice: '1.08',
  qty: '0.1',
  opens: 'False',
  ...fields,
});

/**
 * Read once while the file loads, before any test has written to `appConfig`; without the restore,
 * a suffix or price list set by one test would leak into the next.
 */
const kept = { addOnSymbol: appConfig.addOnSymbol, allSymbolPrices: appConfig.allSymbolPrices };
afterEach(() => {
  appConfig.addOnSymbol = kept.addOnSymbol;
  appConfig.allSymbolPrices = kept.allSymbolPrices;
  jest.restoreAllMocks();
});

describe('reading the bot list', () => {
  // A result of undefined means the answer is ignored, while kind "none" is a real statement that
  // there are no bots. In the no-bots list the first element alone decides, even with a bot behind
  // it. The suffix comes from the first bot that survives the symbol check: "US30+" does end in
  // "+", but nothing follows its sixth character, so its suffix is "" and not undefined.
  it.each<[string, unknown, ReturnType<typeof readBotList>]>([
    ['the no-bots object', { status: false }, { kind: 'none' }],
    ['the no-bots list', [{ success: 'false' }, { sym: 'EURUSD' }], { kind: 'none' }],
    ['an empty list: no answer', [], undefined],
    ['an object that is not the no-bots one', { status: true }, undefined],
    ['a text', 'busy', undefined],
    [
      'XAUUSDm first: "m"',
      [{ sym: 'XAUUSDm' }, { sym: 'EURUSD' }],
      { kind: 'bots', coins: [{ sym: 'XAUUSDm' }, { sym: 'EURUSD' }], suffix: 'm' },
    ],
    ['EURUSD.r first: ".r"', [{ sym: 'EURUSD.r' }], { kind: 'bots', coins: [{ sym: 'EURUSD.r' }], suffix: '.r' }],
    [
      'EURUSD first keeps the suffix even when later bots carry one',
      [{ sym: 'EURUSD' }, { sym: 'GBPUSDm' }],
      { kind: 'bots', coins: [{ sym: 'EURUSD' }, { sym: 'GBPUSDm' }], suffix: undefined },
    ],
    [
      'elements without a symbol are dropped and decide nothing',
      [{ side: 'BUY' }, { sym: '' }, 7, { sym: 'US30+' }],
      { kind: 'bots', coins: [{ sym: 'US30+' }], suffix: '' },
    ],
  ])('%s', (_name, data, answer) => {
    expect(readBotList(data)).toEqual(answer);
  });
});

describe('joining bots and quotes', () => {
  // The order matters: EURUSDm stands before EURUSD, so a search that took the first match of
  // either kind would price a EURUSD bot at 1.2 instead of 1.08.
  const quotes = [quoteTick('EURUSDm', 1.2, 1.3), quoteTick('GBPUSD', 1.25, 1.2502), quoteTick('EURUSD', 1.08, 1.0802)];

  it('gives one row per bot, from its own symbol before a suffixed one', () => {
    const rows = joinBots(quotes, [coin('EURUSD')], null, 'm');
    expect(rows.map((r) => [r.sym, r.last_price])).toEqual([['EURUSD', '1.08']]);
  });

  // The suffix may sit on the quote or on the bot. The SELL bot takes the ask, 2346, and the BUY
  // bot the bid, 2345.5.
  it('joins a bot with a quote that differs only by the suffix, either way round', () => {
    expect(
      joinBots([quoteTick('XAUUSDm', 2345.5, 2346)], [coin('XAUUSD', 'SELL')], null, 'm').map((r) => r.last_price),
    ).toEqual(['2346']);
    expect(
      joinBots([quoteTick('XAUUSD', 2345.5, 2346)], [coin('XAUUSDm')], null, 'm').map((r) => r.last_price),
    ).toEqual(['2345.5']);
    // Containing is not enough: neither a longer name nor another suffix.
    expect(
      joinBots(
        [quoteTick('EURUSD.r', 1, 1.1), quoteTick('USDJPYmicro', 150, 150.1)],
        [coin('EURUSD'), coin('USDJPYm')],
        null,
        'm',
      ),
    ).toEqual([]);
  });

  // GBPUSD is the second quote and EURUSD the third, so the GBPUSD row comes first although its
  // bot is second in the list. The two EURUSD bots share a quote and keep their own order, SELL
  // before BUY.
  it('orders rows by quote, then by bot; BUY at the marked-down bid, SELL at the marked-up ask', () => {
    const spreads = {
      ALL: { ask_range: 0, bid_range: 0, priority: 2, spread: 0 },
      EURUSD: { ask_range: 10, bid_range: 20, priority: 1, spread: 0 },
    };
    const rows = joinBots(quotes, [coin('EURUSD', 'SELL'), coin('GBPUSD'), coin('EURUSD', 'BUY')], spreads, '');
    expect(rows.map((r) => [r.sym, r.side])).toEqual([
      ['GBPUSD', 'BUY'],
      ['EURUSD', 'SELL'],
      ['EURUSD', 'BUY'],
    ]);
    // The ranges count in steps of 0.00001: the ask 1.0802 rises by 10 steps to 1.0803 and the bid
    // 1.08 falls by 20 to 1.0798. The comparison is approximate because the sums are floating
    // point.
    expect(Number(rows[1]?.last_price)).toBeCloseTo(1.0802 + 10 * 0.00001, 10);
    expect(Number(rows[2]?.last_price)).toBeCloseTo(1.08 - 20 * 0.00001, 10);
    expect(rows[0]?.last_price).toBe('1.25');
  });

  // The number 100 becomes "100", and `sl`, which the bot lacks, becomes "" rather than undefined.
  it('copies every field as text under the row names', () => {
    const [row] = joinBots(
      [quoteTick('EURUSD', 1.08, 1.0802)],
      [
        coin('EURUSD', 'BUY', {
          avgprice: '1.07',
          bstatus: 'running',
          bstatus1: 'stopmargin',
          iscopytrade: 'False',
          leverage: 100,
          tp: '1.3',
        }),
      ],
      null,
      '',
    );
    expect(row).toMatchObject({
      avg: '1.07',
      bst: 'running',
      bst1: 'stopmargin',
      iscopy: 'False',
      leverage: '100',
      tp: '1.3',
      sl: '',
      last_price: '1.08',
    });
  });
});

describe('the store: join and loaders', () => {
  // New mocks on each call, so the call counts of one test start at zero.
  const flags = (): MonitorFlags & Record<'clearModeBusy' | 'loadingOff' | 'setRefreshing', jest.Mock> => ({
    clearModeBusy: jest.fn(),
    loadingOff: jest.fn(),
    setRefreshing: jest.fn(),
  });

  // The bodies are handed out in request order. `at` and `all` read the recorded calls when
  // invoked, so they also see requests made after this returns.
  function answerWith(...bodies: string[]) {
    const service = fakeHedgeService();
    service.answerInTurn(...bodies);
    return { at: (i: number) => service.calls[i]?.url, all: () => service.calls.map((c) => c.url) };
  }

  it('joins nothing before the first quote frame, then prices the bots', () => {
    const store = storeWithAccount();
    store.dispatch(botListRequested(selectBotUserKey(store.getState())));
    store.dispatch(setPositionCoins([coin('EURUSD')]));
    store.dispatch(setPositionData([]));
    // Cleared so that the check below can tell that a join without quotes leaves the price list
    // unwritten.
    appConfig.allSymbolPrices = undefined;
    store.dispatch(fetchMyJson());
    expect(selectPositionData(store.getState())).toEqual([]);
    expect(appConfig.allSymbolPrices).toBeUndefined();

    store.dispatch(updateSpreads(null));
    store.dispatch(updateQuoteData([quoteTick('EURUSD', 1.08, 1.0802)]));
    store.dispatch(fetchMyJson());
    expect(selectPositionData(store.getState()).map((r) => r.last_price)).toEqual(['1.08']);
    expect(appConfig.allSymbolPrices).toEqual([quoteTick('EURUSD', 1.08, 1.0802)]);
  });

  it.each([['{"status":false}'], ['[{"success":"false"}]']])(
    'empties both lists on the no-bots answer %s',
    async (body) => {
      freshCredentials();
      const store = storeWithAccount(savedAccount({ uid: 812 }));
      store.dispatch(setPositionCoins([coin('EURUSD')]));
      // Both lists are filled beforehand; otherwise empty lists after the load would prove
      // nothing.
      store.dispatch(setPositionData(joinBots([quoteTick('EURUSD')], [coin('EURUSD')], null, '')));
      const urls = answerWith(body);
      const f = flags();
      await createBotLoaders(store, f).storeAllApi();
      expect(urls.at(0)).toContain('/hedge/store_hedge.aspx?uid=812_QV8Quotes&st=a&token=&exchange=qv8');
      expect(selectPositionCoins(store.getState())).toEqual([]);
      expect(selectPositionData(store.getState())).toEqual([]);
      expect(f.clearModeBusy).toHaveBeenCalled();
    },
  );

  // The first body is a valid list, the second is no JSON and stands for the failure. XAUUSDm
  // comes first and gives the suffix "m".
  it('keeps the bots and the suffix of a list answer, the rows until the next join; a failure changes nothing', async () => {
    jest.useFakeTimers();
    const store = storeWithAccount();
    appConfig.addOnSymbol = '';
    answerWith('[{"sym":"XAUUSDm","side":"BUY"},{"sym":"EURUSD","side":"SELL"}]', '<html>busy</html>');
    const f = flags();
    const loaders = createBotLoaders(store, f);
    await loaders.storeAllApi();
    expect(selectPositionCoins(store.getState()).map((c) => c.sym)).toEqual(['XAUUSDm', 'EURUSD']);
    // Loading stores only the bots; rows appear when `fetchMyJson` joins them with quotes.
    expect(selectPositionData(store.getState())).toEqual([]);
    expect(appConfig.addOnSymbol).toBe('m');
    expect(f.loadingOff).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(f.loadingOff).toHaveBeenCalledTimes(1);

    await loaders.storeAllApi();
    expect(selectPositionCoins(store.getState())).toHaveLength(2);
    // The busy mode is cleared after the failed load too, so a failure cannot leave it set.
    expect(f.clearModeBusy).toHaveBeenCalledTimes(2);
    loaders.dispose();
    jest.useRealTimers();
  });

  // The fake clock must be in place before `onRefresh` starts its timers. The async advance also
  // lets the pending answers settle, which is needed because the refresh itself is not awaited.
  it('onRefresh with the symbol list first raises the refreshing flag for 10000 ms; nothing after dispose', async () => {
    jest.useFakeTimers();
    const store = storeWithAccount();
    const urls = answerWith('[]', '[{"sym":"EURUSD"}]');
    const f = flags();
    const loaders = createBotLoaders(store, f);
    loaders.onRefresh('store&st=a');
    expect(f.setRefreshing).toHaveBeenLastCalledWith(true);
    await jest.advanceTimersByTimeAsync(9999);
    // The exchange in each address shows the order: the symbol list is requested first, the bot
    // list second.
    expect(urls.all().map((u) => /exchange=(\w+)/.exec(u)?.[1])).toEqual(['mt5', 'qv8']);
    expect(selectPositionCoins(store.getState()).map((c) => c.sym)).toEqual(['EURUSD']);
    expect(f.setRefreshing).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(f.setRefreshing).toHaveBeenLastCalledWith(false);

    loaders.onRefresh('st=a');
    loaders.dispose();
    await jest.advanceTimersByTimeAsync(20000);
    // The three calls are true and false from the first refresh and true from the second; after
    // `dispose` the closing false never comes, nor a second `loadingOff`.
    expect(f.setRefreshing).toHaveBeenCalledTimes(3);
    expect(f.loadingOff).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe("one account's bots", () => {
  const A = savedAccount({ uid: 100001, BrokerName: 'QV8 Quotes' });
  const B = savedAccount({ uid: 200001, BrokerName: 'Brightwave FX' });
  const LIST = '/hedge/store_hedge.aspx';
  const noFlags: MonitorFlags = { clearModeBusy: () => {}, loadingOff: () => {}, setRefreshing: () => {} };

  // No answers are queued here: each request stays open until the test answers it, which lets a
  // test choose the order of arrival. Both quoted symbols are ones the bots use, so a wrongly
  // accepted bot would show up as a row.
  function setUp() {
    freshCredentials();
    const store = storeWithAccount(A, [B]);
    store.dispatch(updateSpreads(null));
    store.dispatch(updateQuoteData([quoteTick('EURUSDm', 1.08, 1.0802), quoteTick('GBPUSD', 1.25, 1.2502)]));
    const service = fakeHedgeService();
    const loaders = createBotLoaders(store, noFlags);
    const switchTo = (account: typeof A) => {
      store.dispatch(updateCurrentUser(account.uid));
      store.dispatch(updateCurrentBroker(account.BrokerName));
    };
    // Runs the join before reading, so the result reflects the bots held now and not rows left
    // from an earlier join.
    const shown = () => {
      store.dispatch(fetchMyJson());
      return selectPositionData(store.getState()).map((r) => `${r.sym} ${r.side}`);
    };
    return { store, service, loaders, switchTo, shown };
  }

  it("forgets A's bots and suffix once B is current, and B's requests go with B's key", async () => {
    const { store, service, loaders, switchTo, shown } = setUp();
    // The load is awaited only after its request is answered, since the answer comes from the test
    // itself.
    const load = loaders.storeAllApi();
    await service.last(LIST).answer([coin('EURUSDm', 'BUY')]);
    await load;
    expect(shown()).toEqual(['EURUSDm BUY']);
    expect(appConfig.addOnSymbol).toBe('m');

    switchTo(B);
    // The switch alone empties the lists and the suffix, before B has sent any request.
    expect(store.getState().jsonMakerFX).toMatchObject({ positionCoins: [], positionDataVal: [], suffix: undefined });
    expect(shown()).toEqual([]);
    expect(appConfig.addOnSymbol).toBeUndefined();

    void loaders.storeAllApi();
    // The key is the uid and the broker name joined by "_", with the space in the name removed.
    expect(service.last(LIST).query.get('uid')).toBe('200001_BrightwaveFX');
    // Back on A, its bots come only from a new answer of A.
    switchTo(A);
    expect(shown()).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['before B asks for its own', false],
    ['after B has asked for its own', true],
  ])('drops a late answer of A that arrives %s', async (_name, bAsks) => {
    const { service, loaders, switchTo, shown } = setUp();
    const lateA = loaders.storeAllApi();
    // Taken before the switch, because `last` would return B's request once B has asked.
    const heldA = service.last(LIST);
    switchTo(B);
    if (bAsks) {
      const own = loaders.storeAllApi();
      await service.last(LIST).answer([{ success: 'false' }]);
      await own;
    }
    await heldA.answer([coin('EURUSDm', 'BUY'), coin('GBPUSD', 'SELL')]);
    await lateA;
    // Both bots in A's answer have quotes, and its first symbol would set the suffix "m"; no rows
    // and an undefined suffix show that the whole answer was dropped.
    expect(shown()).toEqual([]);
    expect(appConfig.addOnSymbol).toBeUndefined();
  });

  // Both requests belong to the same account, so the account key cannot tell them apart: the
  // answer to the later request must stand, even when the earlier one arrives last.
  it('keeps a bot closed meanwhile closed when an earlier answer was held', async () => {
    const { service, loaders, shown } = setUp();
    const first = loaders.storeAllApi();
    await service.last(LIST).answer([coin('GBPUSD', 'SELL')]);
    await first;
    expect(shown()).toEqual(['GBPUSD SELL']);

    const held = loaders.storeAllApi();
    const heldCall = service.last(LIST);
    // The bot is closed; the reload after the close answers first.
    const reload = loaders.storeAllApi();
    await service.last(LIST).answer([{ success: 'false' }]);
    await reload;
    expect(shown()).toEqual([]);
    await heldCall.answer([coin('GBPUSD', 'SELL')]);
    await held;
    expect(shown()).toEqual([]);
  });
});
