/*
 * Works through the Trade tab's actions in one sequence on one account: partial close, hedge,
 * order deletion, sorting, one-click terms, then closing everything. Rows are long-pressed to open
 * their action sheet, and results are awaited on the page, on the server or on both. The steps
 * build on each other: the records read at the start supply the later targets, and the bulk close
 * comes last because it removes the positions the others need.
 */
import { expect, simulatorControl, test, type Page } from './fixtures';
import { longPress, openTradeTab, serverTrades } from './tradeTab';

// The Trade tab's actions against the simulated services: a partial close through the close
// ticket, a hedge, a deleted order, the sort list, and the one-click terms before a bulk close.

const control = simulatorControl();

/**
 * Both lookups stay inside the alert, so the same words elsewhere on the page do not count. The
 * exact match keeps "OK" from matching as a part of some longer text.
 */
async function confirm(page: Page, message: string) {
  const alert = page.getByTestId('alert');
  await expect(alert.getByText(message)).toBeVisible();
  await alert.getByText('OK', { exact: true }).click();
}

/**
 * The test id holds the row's visible label, so a reworded label needs the same change in the
 * calls below.
 */
const sheetRow = (page: Page, txt: string) => page.getByTestId(`sheet-row-${txt}`);

test.beforeEach(async () => {
  await control.reset();
  await control.ticker({ running: false });
});

test.afterEach(async () => {
  await control.ticker({ running: true });
});

test('close in part, hedge, delete an order, sort, accept the one-click terms and close all', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // One-click trading off: the bulk icons lead to the terms first.
  await openTradeTab(page, { oneclick: false });
  // A snapshot of the starting state. Later steps take only ids and terms from it and read
  // serverTrades again for whatever has changed since.
  const trades = await serverTrades();
  const positions = trades.filter((t) => t.trade_status === 'FILLED');
  await expect(page.getByText(`Positions (${positions.length})`)).toBeVisible({ timeout: 15_000 });

  // A partial close through the close ticket leaves the rest in the row.
  const eurusd = positions.find((p) => p.pair === 'EURUSD' && p.side === 'BUY')!;
  // A partial close keeps the position_id, so this locator still finds the row afterwards, now
  // with the smaller volume.
  const eurRow = page.getByTestId(`position-row-${eurusd.position_id}`);
  await longPress(page, eurRow);
  await expect(page.getByTestId('sheet-TradeActionSheet')).toBeVisible();
  await page.screenshot({ path: 'test-output/screenshots/trade-actions-sheet.png' });
  await sheetRow(page, 'Close Position').click();
  await expect(page.getByTestId('close-order-screen')).toBeVisible();
  await page.getByTestId('lot-field').fill('0.04');
  await page.screenshot({ path: 'test-output/screenshots/trade-actions-close-ticket.png' });
  await page.getByTestId('close-with-profit').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible({ timeout: 10_000 });
  // Closing 0.04 of 0.10 lots leaves 0.06. The pattern also takes further zeros, such as 0.060,
  // but no other volume.
  await expect(eurRow.getByTestId('position-side')).toHaveText(/^buy 0\.060*$/, { timeout: 10_000 });
  await page.screenshot({ path: 'test-output/screenshots/trade-actions-partial-close.png' });

  // Hedging USDJPY opens the opposite position.
  const usdjpy = positions.find((p) => p.pair === 'USDJPY')!;
  await longPress(page, page.getByTestId(`position-row-${usdjpy.position_id}`));
  await sheetRow(page, 'Hedge Operations...').click();
  await sheetRow(page, 'Hedge USDJPY').click();
  await confirm(page, 'Are you sure you want to hedge positions of USDJPY ?');
  await expect
    .poll(
      async () =>
        (await serverTrades()).some((t) => t.pair === 'USDJPY' && t.side === 'SELL' && t.trade_status === 'FILLED'),
      {
        timeout: 10_000,
      },
    )
    .toBe(true);
  // Safe to read without a check for undefined, because the poll above has already seen this SELL
  // record.
  const hedge = (await serverTrades()).find((t) => t.pair === 'USDJPY' && t.side === 'SELL')!;
  // A full hedge: the opposite position has the same volume as the one it covers.
  expect(hedge.volume).toBe(usdjpy.volume);
  await expect(page.getByTestId(`position-row-${hedge.position_id}`)).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-output/screenshots/trade-actions-hedged.png' });

  // Deleting a limit order removes its row.
  const limit = trades.find((t) => t.trade_status === 'PENDING' && t.pair === 'GBPUSD')!;
  const orderRow = page.getByTestId(`order-row-${limit.order_id}`);
  await longPress(page, orderRow);
  await sheetRow(page, 'Delete Order').click();
  // The expected text is built from the server's record: type LIMIT, volume 0.1 and entry price
  // 1.25 read "buy limit 0.1 GBPUSD at 1.25".
  await confirm(
    page,
    `Delete order: #${limit.order_id} buy ${String(limit.type).toLowerCase()} ${limit.volume} GBPUSD at ${limit.entry_price} ?`,
  );
  await expect(orderRow).toHaveCount(0, { timeout: 10_000 });

  // Sort by symbol: the first pick sorts Z to A.
  await page.getByTestId('trade-screen').getByTestId('header-sort').click();
  await page.getByTestId('sort-Symbol').click();
  // Gives the pairs in the order the rows stand on the page. A row shows its position_id in the
  // test id, so each one is matched to a server record, read afresh because the hedge added a
  // position after the first read.
  const shownPairs = async () => {
    const ids = await page
      .getByTestId('trade-screen')
      .getByTestId(/^position-row-/)
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    const open = await serverTrades();
    return ids.map((id) => open.find((t) => `position-row-${t.position_id}` === id)?.pair);
  };
  await expect
    .poll(async () => {
      const pairs = await shownPairs();
      // The shown order is compared with a sorted copy; sort works in place, so without the spread
      // the list would be compared with itself. USDJPY,USDJPY,GBPUSD,EURUSD passes, since equal
      // pairs may stand next to each other.
      return pairs.join(',') === [...pairs].sort().reverse().join(',');
    })
    .toBe(true);
  await page.screenshot({ path: 'test-output/screenshots/trade-actions-sorted.png' });

  // One-click trading off: the bulk icon leads to the terms; accepting them opens the sheet next time.
  await page.getByTestId('positions-bulk').click();
  await expect(page.getByTestId('one-click-screen')).toBeVisible();
  // OK stays disabled until the terms are accepted, so the next click has to come first.
  await expect(page.getByTestId('one-click-ok')).toBeDisabled();
  await page.getByTestId('one-click-accept').click();
  await page.screenshot({ path: 'test-output/screenshots/trade-actions-one-click.png' });
  await page.getByTestId('one-click-ok').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  await page.getByTestId('positions-bulk').click();
  await sheetRow(page, 'Close All Positions').click();
  // The title goes away altogether when no position is left, rather than showing a count of 0.
  await expect(page.getByText(/^Positions \(\d+\)$/)).toHaveCount(0, { timeout: 10_000 });
  // Only filled records must be gone; records in other states may remain on the server.
  expect((await serverTrades()).filter((t) => t.trade_status === 'FILLED')).toEqual([]);
  await page.screenshot({ path: 'test-output/screenshots/trade-actions-all-closed.png' });

  expect(errors).toEqual([]);
});
