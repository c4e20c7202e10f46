/*
 * Changes stops and prices through the modify ticket, then compares what the row shows with the
 * simulator's own trade list. Each test picks its trade from the server's list, finds the row by
 * that trade's id, and goes through `openModify` and then `modify`; the order matters, because the
 * second starts on the ticket and ends on the Trade tab. All tests share one simulator, so its
 * state is reset and its ticker paused before each test, and the ticker runs again afterwards.
 */
import { expect, simulatorControl, test, type Locator, type Page } from './fixtures';
import { UID } from './restoredAccount';
import { longPress, openTradeTab, serverTrades } from './tradeTab';

// The modify ticket against the simulated services: a position's new stops, the same stops for
// every position of the pair and side, and a limit order's new price, each seen in its row.

const control = simulatorControl();

/**
 * Reads the bid from `buy_price`. An empty answer leaves `tick` undefined, and the throw then
 * names the missing price instead of failing on a property read.
 */
async function eurusdBid(): Promise<number> {
  const [tick] = await control.prices(['EURUSD']);
  if (!tick) throw new Error('no EURUSD price');
  return tick.buy_price;
}

/**
 * `entry` becomes part of the sheet row's test id, so its wording must match the sheet's exactly.
 */
async function openModify(page: Page, row: Locator, entry: 'Modify position' | 'Modify order') {
  await longPress(page, row);
  await page.getByTestId(`sheet-row-${entry}`).click();
  await expect(page.getByTestId('modify-screen')).toBeVisible();
}

async function modify(page: Page) {
  await page.getByTestId('modify-button').click();
  // The ticket goes back on its own 300 ms later, whatever the answer; the answer speaks as a toast.
  await expect(page.getByTestId('trade-screen')).toBeVisible({ timeout: 10_000 });
  // Visible alone would not prove that the ticket has closed. A count of 0 means it has left the
  // page, so a later long press cannot meet it.
  await expect(page.getByTestId('modify-screen')).toHaveCount(0);
}

/** Opens a position row's details and reads its stops. */
async function shownStops(row: Locator) {
  // `count()` does not wait, so the row must already be drawn. A row whose details are open is not
  // clicked again. The result holds locators, not texts, so the caller's expectations keep
  // retrying until the new stops arrive.
  if ((await row.getByTestId('extra-data').count()) === 0) await row.click();
  return { sl: row.getByTestId('extra-data-stop-value'), tp: row.getByTestId('extra-data-tp-value') };
}

test.beforeEach(async () => {
  await control.reset();
  // With prices standing still, the bid a test reads is still the bid when its ticket is sent.
  await control.ticker({ running: false });
});

test.afterEach(async () => {
  await control.ticker({ running: true });
});

test("a position's new TP and SL show in its row", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTradeTab(page);
  const position = (await serverTrades()).find((t) => t.pair === 'EURUSD' && t.trade_status === 'FILLED')!;
  const row = page.getByTestId(`position-row-${position.position_id}`);
  await expect(row).toBeVisible({ timeout: 15_000 });

  const bid = await eurusdBid();
  // The stops fit a buy: a bid of 1.10000 gives a TP of "1.10500" and an SL of "1.09500". The
  // five-decimal text is both what is typed and what the row must show.
  const tp = (bid + 0.005).toFixed(5);
  const sl = (bid - 0.005).toFixed(5);
  await openModify(page, row, 'Modify position');
  await expect(page.getByTestId('modify-title')).toHaveText(`Modify position #${position.position_id}`);
  await page.getByTestId('tp-field').fill(tp);
  await page.getByTestId('sl-field').fill(sl);
  await expect(page.getByTestId('summary-TP-value')).toHaveText(tp);
  await page.screenshot({ path: 'test-output/screenshots/modify-position-ticket.png' });
  await modify(page);
  await expect(page.getByTestId('toast')).toHaveText('Trade Modified Successfully!');

  const stops = await shownStops(row);
  await expect(stops.tp).toHaveText(tp, { timeout: 10_000 });
  await expect(stops.sl).toHaveText(sl);
  // The server keeps numbers where the ticket takes text, hence the conversion. This check shows
  // that the change was stored, not just drawn.
  expect((await serverTrades()).find((t) => t.position_id === position.position_id)).toMatchObject({
    tp: Number(tp),
    sl: Number(sl),
  });
  await page.screenshot({ path: 'test-output/screenshots/modify-position-row.png' });
  expect(errors).toEqual([]);
});

test('"Update TP/SL for all" moves the stops of both positions of the pair and side', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Placed on the server before the app opens, so the account has two EURUSD buys from the start.
  // Its id is then used to keep it out of the search for the other one.
  const second = (await control.placeOrder({ uid: UID, pair: 'EURUSD', side: 'BUY', volume: 0.05 })).record;
  await openTradeTab(page);
  const first = (await serverTrades()).find(
    (t) => t.pair === 'EURUSD' && t.trade_status === 'FILLED' && t.position_id !== second.position_id,
  )!;
  const rows = [first, second].map((p) => page.getByTestId(`position-row-${p.position_id}`));
  await expect(rows[1]!).toBeVisible({ timeout: 15_000 });

  const tp = ((await eurusdBid()) + 0.007).toFixed(5);
  await openModify(page, rows[0]!, 'Modify position');
  await page.getByTestId('for-all-checkbox').click();
  await expect(page.getByText('Update TP/SL for all EURUSD BUY')).toBeVisible();
  await page.getByTestId('tp-field').fill(tp);
  await page.screenshot({ path: 'test-output/screenshots/modify-all-ticket.png' });
  await modify(page);

  for (const row of rows) await expect((await shownStops(row)).tp).toHaveText(tp, { timeout: 10_000 });
  const server = await serverTrades();
  // Comparing the whole list also fixes its length: a third filled EURUSD buy, or one left with
  // its old TP, fails the test.
  expect(
    server.filter((t) => t.pair === 'EURUSD' && t.side === 'BUY' && t.trade_status === 'FILLED').map((t) => t.tp),
  ).toEqual([Number(tp), Number(tp)]);
  await page.screenshot({ path: 'test-output/screenshots/modify-all-rows.png' });
  expect(errors).toEqual([]);
});

test("a limit order's new price shows in its row", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTradeTab(page);
  const limit = (await serverTrades()).find((t) => t.pair === 'GBPUSD' && t.trade_status === 'PENDING')!;
  const row = page.getByTestId(`order-row-${limit.order_id}`);
  await expect(row).toBeVisible({ timeout: 15_000 });

  // An entry price of 1.25 becomes "1.24900": `toFixed` removes floating-point remainders and
  // keeps the trailing zeros that the row is expected to show.
  const price = (limit.entry_price - 0.001).toFixed(5);
  await openModify(page, row, 'Modify order');
  await expect(page.getByTestId('modify-title')).toHaveText(`Modify order #${limit.order_id}`);
  // The "for all" choice belongs to positions, so it must be absent from an order's ticket.
  await expect(page.getByTestId('for-all-checkbox')).toHaveCount(0);
  await page.getByTestId('price-field').fill(price);
  await page.screenshot({ path: 'test-output/screenshots/modify-order-ticket.png' });
  await modify(page);

  // The dot is escaped and the end anchored, so 1.24900 matches only a text ending in exactly " at
  // 1.24900".
  await expect(page.getByTestId(`order-volume-${limit.order_id}`)).toHaveText(
    new RegExp(` at ${price.replace('.', '\\.')}$`),
    { timeout: 10_000 },
  );
  // Still `PENDING` under the same order id: the order was changed in place and not filled by its
  // new price.
  expect((await serverTrades()).find((t) => t.order_id === limit.order_id)).toMatchObject({
    entry_price: Number(price),
    trade_status: 'PENDING',
  });
  await page.screenshot({ path: 'test-output/screenshots/modify-order-row.png' });
  expect(errors).toEqual([]);
});
