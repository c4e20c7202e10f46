import { readFileSync } from 'node:fs';

import { expect, simulatorControl, test, type Page } from './fixtures';
import { openRestoredApp, WATCH_LIST } from './restoredAccount';

// A restored account's Quotes tab against the simulated services: live prices, the two view
// modes, adding and removing a watch-list symbol, and the side drawer.

const control = simulatorControl();

function row(page: Page, symbol: string) {
  return page.getByTestId(`quote-row-${symbol}`);
}

async function shownBid(page: Page, symbol: string): Promise<string> {
  return (await row(page, symbol).getByTestId('quote-bid').first().textContent()) ?? '';
}

async function storedWatchList(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const users = JSON.parse(window.localStorage.getItem('Users') ?? '[]') as { Symbols?: string[] }[];
    return users[0]?.Symbols ?? [];
  });
}

test.beforeEach(async () => {
  await control.reset();
  // Prices move only when the test moves them, so every frame carries the whole watch list.
  await control.ticker({ running: false });
});

test.afterEach(async () => {
  await control.ticker({ running: true });
});

test('a restored account shows live quotes, both views, watch-list edits and the drawer', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openRestoredApp(page);

  // Live rows after the placeholder phase, with prices from the feed.
  for (const symbol of WATCH_LIST) await expect(row(page, symbol)).toBeVisible({ timeout: 15_000 });
  const before = await shownBid(page, 'EURUSD');
  expect(before).toMatch(/^\d+\.\d{5}$/);
  await page.screenshot({ path: 'test-output/screenshots/quotes-advanced.png' });

  // The prices move: one frame with every symbol of the list.
  const now = await control.prices(WATCH_LIST);
  await control.setPrices(now.map((t) => ({ sym: t.sym, bid: t.buy_price * 1.002 })));
  await expect.poll(() => shownBid(page, 'EURUSD'), { timeout: 5_000 }).not.toBe(before);
  // Every piece of the risen price in the rising colour, and its label the price drawn.
  const bid = row(page, 'EURUSD').getByTestId('quote-bid').first();
  await expect(bid).toHaveAttribute('aria-label', await shownBid(page, 'EURUSD'));
  const colours = await bid.evaluate((node) => Array.from(node.children, (piece) => getComputedStyle(piece).color));
  expect(colours).toEqual(['rgb(255, 69, 80)', 'rgb(255, 69, 80)', 'rgb(255, 69, 80)']);

  // Simple view through the row sheet, then back to the advanced view.
  await row(page, 'EURUSD').click();
  await expect(page.getByTestId('quote-sheet-title')).toHaveText(/^EURUSD: /);
  await page.getByTestId('sheet-View Mode').click();
  await page.getByText('Simple View', { exact: true }).click();
  await expect(page.getByTestId('quote-header')).toBeVisible();
  await expect(row(page, 'EURUSD').getByTestId('quote-change')).toHaveCount(0);
  await page.screenshot({ path: 'test-output/screenshots/quotes-simple.png' });
  await row(page, 'GBPUSD').click();
  await page.getByTestId('sheet-View Mode').click();
  await page.getByText('Advanced View', { exact: true }).click();
  await expect(page.getByTestId('quote-header')).toHaveCount(0);
  await expect(row(page, 'EURUSD').getByTestId('quote-change')).toBeVisible();
  await expect(page.getByTestId('view-mode-dialog')).toHaveCount(0);

  // Add a symbol: it is stored with the account and its live row appears.
  await page.getByTestId('header-add').click();
  await page.getByTestId('symbol-search').fill('audusd');
  await page.getByTestId('add-symbol-AUDUSD').click();
  await expect(page.getByTestId('add-symbol-AUDUSD')).toHaveCount(0);
  await page.screenshot({ path: 'test-output/screenshots/add-symbol.png' });
  await page.getByTestId('watchlist-back').click();
  await expect(row(page, 'AUDUSD')).toBeVisible({ timeout: 10_000 });
  expect(await storedWatchList(page)).toEqual([...WATCH_LIST, 'AUDUSD']);

  // Remove it again through the edit mode of the selected symbols.
  await page.getByTestId('header-list').click();
  await page.getByTestId('watchlist-edit').click();
  await page.getByTestId('selected-symbol-AUDUSD').click();
  await page.screenshot({ path: 'test-output/screenshots/remove-symbol.png' });
  await page.getByTestId('watchlist-edit').click();
  await expect(page.getByTestId('selected-symbol-AUDUSD')).toHaveCount(0);
  await page.getByTestId('watchlist-back').click();
  await expect(row(page, 'AUDUSD')).toHaveCount(0);
  expect(await storedWatchList(page)).toEqual(WATCH_LIST);

  // The drawer shows the account's card and the menu.
  await page.getByTestId('header-drawer').first().click();
  await expect(page.getByTestId('drawer-content')).toBeVisible();
  // Fully slid in.
  await expect.poll(async () => (await page.getByTestId('drawer-content').boundingBox())?.x ?? -1).toBe(0);
  await expect(page.getByTestId('drawer-account-card')).toBeVisible();
  await expect(page.getByTestId('drawer-row-Safe Trader')).toBeVisible();
  await page.screenshot({ path: 'test-output/screenshots/drawer.png' });

  expect(errors).toEqual([]);
});

/** The catalogue's symbols, which the simulator prices, after the restored watch list. */
function longWatchList(n: number): string[] {
  const catalogue = JSON.parse(readFileSync('src/market/data/symbolCatalogue.json', 'utf8')) as {
    Server: { ConfigSymbols: { Symbol: string }[] }[];
  };
  const names = (catalogue.Server[0]?.ConfigSymbols ?? []).map((r) => r.Symbol).filter((s) => !WATCH_LIST.includes(s));
  return [...WATCH_LIST, ...names].slice(0, n);
}

test('a drawn row below the visible ones shows the current prices as soon as it is scrolled into view', async ({
  page,
}) => {
  const symbols = longWatchList(30);
  expect(symbols).toHaveLength(30);
  // The first row of the list, always in view.
  const lead = 'EURUSD';
  await openRestoredApp(page, { symbols });
  await expect(row(page, lead)).toBeVisible({ timeout: 15_000 });
  // A row the list drew well below its visible box.
  const below = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="quotes-list"]')!.getBoundingClientRect();
    const rows = Array.from(document.querySelectorAll('[data-testid^="quote-row-"]'));
    const far = rows.filter((r) => r.getBoundingClientRect().top > box.bottom + box.height * 0.3);
    return far.at(-1)?.getAttribute('data-testid')?.replace('quote-row-', '');
  });
  expect(below).toBeDefined();
  const symbol = below!;
  const before = await shownBid(page, symbol);

  // Every price moves; a visible row shows it, then the far one is scrolled into view.
  const firstBefore = await shownBid(page, lead);
  const now = await control.prices(symbols);
  await control.setPrices(now.map((t) => ({ sym: t.sym, bid: t.buy_price * 1.002 })));
  // The visible row and the far one share their timer: the far one has now let a refresh go by.
  await expect.poll(() => shownBid(page, lead), { timeout: 5_000 }).not.toBe(firstBefore);
  const shownAtOnce = await row(page, symbol).evaluate(async (node) => {
    node.scrollIntoView({ block: 'center' });
    // The second frame after the scroll: the row is renewed in between, not on its next period.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    return node.querySelector('[data-testid="quote-bid"]')?.textContent ?? '';
  });
  expect(shownAtOnce).not.toBe(before);
  await expect.poll(() => shownBid(page, symbol), { timeout: 2_000 }).toBe(shownAtOnce);
});
