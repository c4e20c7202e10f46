/*
 * Checks that the Trade tab follows the simulated server: records and figures are read through the
 * control, and the page must come to show the same. The first test is one long sequence in which
 * the position count, the pending order and the EURUSD position read at the start are used by
 * later steps, so their order matters. The ticker stands still, which leaves price moves to
 * setPrices. The second test opens the same tab as an investor and expects the read-only dialog in
 * place of a ticket.
 */
import type { TradeRecord } from '../simulator/control';
import { expect, simulatorControl, test, type Page } from './fixtures';
import { UID, WATCH_LIST } from './restoredAccount';
import { openTradeTab, serverTrades } from './tradeTab';

// A restored account's Trade tab against the simulated services: positions with live prices
// and profit, the account summary, an order filled and a position closed on the server, and
// the read-only dialog of an investor.

const control = simulatorControl();

const summaryValue = (page: Page, title: string) => page.getByTestId(`trade-item-${title}-value`);
/**
 * The profit's test id names only the pair, so it is looked up inside the position's own row; two
 * positions of one pair would otherwise both match.
 */
const profitOf = (page: Page, record: TradeRecord) =>
  page.getByTestId(`position-row-${record.position_id}`).getByTestId(`current-price-${record.pair}-profit`);

test.beforeEach(async () => {
  await control.reset();
  await control.ticker({ running: false });
});

test.afterEach(async () => {
  await control.ticker({ running: true });
});

test('positions move with the prices, the summary follows the server, and fills and closes reach the list', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTradeTab(page);

  // Expected counts come from the server's records rather than fixed numbers, so they follow the
  // seeded account.
  const trades = await serverTrades();
  const positions = trades.filter((t) => t.trade_status === 'FILLED');
  await expect(page.getByText(`Positions (${positions.length})`)).toBeVisible({ timeout: 15_000 });
  for (const p of positions) await expect(page.getByTestId(`position-row-${p.position_id}`)).toBeVisible();
  const eurusd = positions.find((p) => p.pair === 'EURUSD')!;
  // Waits for a figure with two decimals, so the text saved as "before" further down is a real
  // profit.
  await expect(profitOf(page, eurusd)).toHaveText(/^-?\d+\.\d\d$/, { timeout: 10_000 });

  // The summary shows the server's balance and margin; its equity adds the floating profit.
  const figures = (await control.account(UID)).figures;
  await expect(summaryValue(page, 'Balance')).toHaveText(figures.balance.toFixed(2), { timeout: 10_000 });
  await expect(summaryValue(page, 'Margin')).toHaveText(figures.margin.toFixed(2));
  // Equity is compared with a tolerance of 0.05 for each position, so 4 positions allow a
  // difference below 0.20. Text that is not yet a number gives NaN, which fails the comparison and
  // makes the poll try again.
  await expect
    .poll(async () => Math.abs(Number(await summaryValue(page, 'Equity').textContent()) - figures.equity), {
      timeout: 10_000,
    })
    .toBeLessThan(0.05 * positions.length);
  await page.screenshot({ path: 'test-output/screenshots/trade-positions.png' });

  // Prices move: the row's profit follows.
  const before = await profitOf(page, eurusd).textContent();
  // concat returns a new array, so the shared WATCH_LIST stays as it is for other tests.
  const now = await control.prices(WATCH_LIST.concat('EURGBP'));
  // Raises each bid by 0.3%, so 1.08000 becomes 1.08324.
  await control.setPrices(now.map((t) => ({ sym: t.sym, bid: t.buy_price * 1.003 })));
  await expect.poll(() => profitOf(page, eurusd).textContent(), { timeout: 5_000 }).not.toBe(before);

  // An order filled on the server becomes a position; a closed position leaves.
  const limit = trades.find((t) => t.trade_status === 'PENDING' && t.pair === 'GBPUSD')!;
  await expect(page.getByTestId(`order-row-${limit.order_id}`)).toBeVisible();
  // The new row is found by the position_id of the record that fill returns, not by the pending
  // record read earlier.
  const { record: filled } = await control.fill(UID, { order_id: limit.order_id });
  await expect(page.getByTestId(`position-row-${filled.position_id}`)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(`Positions (${positions.length + 1})`)).toBeVisible();
  await control.closePosition(UID, eurusd.position_id);
  await expect(page.getByTestId(`position-row-${eurusd.position_id}`)).toHaveCount(0, { timeout: 10_000 });
  // With 4 positions at the start, the fill makes 5 and the close brings the title back to 4.
  await expect(page.getByText(`Positions (${positions.length})`)).toBeVisible();
  await page.screenshot({ path: 'test-output/screenshots/trade-after-fill-and-close.png' });

  // The merged view: one row per pair and side.
  await page.getByTestId('merged-switch').click();
  await expect(page.getByTestId('merged-row-GBPUSD-BUY')).toBeVisible();
  await page.screenshot({ path: 'test-output/screenshots/trade-merged.png' });

  expect(errors).toEqual([]);
});

test('an investor gets the read-only dialog from the new-order icon', async ({ page }) => {
  await openTradeTab(page, { investor: true });
  await expect(page.getByText(/^Positions \(\d+\)$/)).toBeVisible({ timeout: 15_000 });
  // Means something only after the positions title is visible; on a page still loading the switch
  // would be absent anyway.
  await expect(page.getByTestId('merged-switch')).toHaveCount(0);
  await page.getByTestId('header-new-order').click();
  await expect(page.getByText('Read-only mode')).toBeVisible();
  await page.screenshot({ path: 'test-output/screenshots/trade-read-only.png' });
  await page.getByTestId('read-only-close').click();
  await expect(page.getByText('Read-only mode')).toHaveCount(0);
});
