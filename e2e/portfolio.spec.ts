/*
 * Signs in as a demo account and follows copy trading from the Portfolio hub, checking the screen
 * and, where account state changes, the simulator's record of it. `openCopyTrading` brings each
 * test to the copy home with master 100010 listed; the tests then refuse a copy, run the whole
 * round of copying, stopping and becoming a master, or look through a master's orders and the
 * filter. The steps inside the long test build on each other, so their order cannot be changed.
 * The simulator is reset before each test, which undoes the copying and the new master account.
 */
import { expect, simulatorControl, test, type Page } from './fixtures';
import { drawnOnTop } from './onScreen';
import { openRestoredApp } from './restoredAccount';

// The Portfolio tab against the simulated services: copying a master and stopping, becoming a
// master, and a master's open trades and closed orders.

const control = simulatorControl();
const UID = 100002;

/**
 * Returns only once master 100010 is listed, so callers can press that row at once.
 */
async function openCopyTrading(page: Page) {
  // The demo account 100002, which copies masters and may become one.
  await openRestoredApp(page, {
    uid: UID,
    password: 'Demo#2024',
    account: { BrokerServer: 'Qv8Quotes-Demo', first_name: 'Dana', isDemo: true },
  });
  await page.getByTestId('tab-portfolio').click();
  await expect(page.getByTestId('portfolio-screen')).toBeVisible();
  await page.screenshot({ path: 'test-output/screenshots/portfolio-hub.png' });
  await page.getByTestId('portfolio-tile-COPY_SCREEN').click();
  await expect(page.getByTestId('copy-row-100010')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async () => {
  await control.reset();
});

test("a refused copy start keeps the sheet open and shows the service's reason above it", async ({ page }) => {
  await openCopyTrading(page);
  // Set before the sheet's button is pressed, so that the start request meets it. The refusal
  // travels in the answer's body, and the toast must repeat its `response` text.
  await control.httpFault({
    path: '/copyMasterTrader',
    mode: 'body',
    body: { code: 1100, response: 'Master account is full' },
  });
  await page.getByTestId('copy-row-100010').click();
  await page.getByTestId('copy-button').click();
  // Waiting for the amount makes sure the sheet has loaded the equity before the copy is sent.
  await expect(page.getByTestId('allot-amount')).toHaveText('$ 5000.00', { timeout: 10_000 });
  await page.getByTestId('copy-sheet-button').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Master account is full');
  await expect(page.getByTestId('copy-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-output/screenshots/portfolio-copy-refused.png' });
  // Playwright's visibility check does not notice an element covered by another. The hit test at
  // the toast's centre does, and would give false for a toast drawn behind the sheet.
  expect(await drawnOnTop(toast)).toBe(true);
});

test('copy a master, see it under "Already Copying", stop it, and become a master', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openCopyTrading(page);
  await expect(page.getByTestId('header-master-text')).toHaveText('Be a Master Trader');
  // The starting state: without this check, the section seen after copying could have been there
  // all along.
  await expect(page.getByTestId('already-copying')).toHaveCount(0);
  await page.screenshot({ path: 'test-output/screenshots/portfolio-copy-home.png' });

  // Start copying: the whole equity is allotted.
  await page.getByTestId('copy-row-100010').click();
  await expect(page.getByTestId('master-strategy')).toHaveText('Steady Growth');
  await page.getByTestId('copy-button').click();
  await expect(page.getByTestId('allot-amount')).toHaveText('$ 5000.00', { timeout: 10_000 });
  await page.screenshot({ path: 'test-output/screenshots/portfolio-copy-sheet.png' });
  await page.getByTestId('copy-sheet-button').click();
  await expect(page.getByTestId('copy-button')).toHaveText('Stop Copying', { timeout: 10_000 });
  // The server's record maps the master's id, as a text key, to the allotted amount.
  expect((await control.account(UID)).copying).toEqual({ '100010': 5000 });

  await page.getByTestId('master-back').click();
  // Looked up inside the section, because the point is where the box appears, not just that it
  // exists.
  await expect(page.getByTestId('already-copying').getByTestId('copy-box-100010')).toBeVisible();
  await expect(page.getByTestId('portfolio-value')).toHaveText('5000.00 USD', { timeout: 10_000 });
  await page.screenshot({ path: 'test-output/screenshots/portfolio-already-copying.png' });

  // Stop copying.
  await page.getByTestId('already-copying').getByTestId('copy-box-100010').click();
  // The same button and sheet serve both directions; the button's label tells which one applies.
  // It has to read "Start Copying" again before the test goes back.
  await page.getByTestId('copy-button').click();
  await page.getByTestId('copy-sheet-button').click();
  await expect(page.getByTestId('copy-button')).toHaveText('Start Copying', { timeout: 10_000 });
  await page.getByTestId('master-back').click();
  await expect(page.getByTestId('already-copying')).toHaveCount(0);
  // An empty map shows that the entry was removed, not left behind with an amount of 0.
  expect((await control.account(UID)).copying).toEqual({});

  // Become a master: the home reloads on its return and offers the removal.
  await page.getByTestId('header-master').click();
  await expect(page.getByTestId('create-copy-trader')).toBeVisible();
  await page.getByTestId('input-name').fill('Dana');
  await page.getByTestId('input-strategy').fill('Demo Scalps');
  await page.getByTestId('input-desc').fill('Short trades on the majors');
  await page.getByTestId('input-share').fill('25');
  await page.getByTestId('input-minimum').fill('100');
  await page.getByTestId('select-pairs').click();
  await page.getByTestId('pick-GBPUSD').click();
  await page.getByTestId('pick-EURUSD').click();
  await page.getByTestId('picker-done').click();
  await page.screenshot({ path: 'test-output/screenshots/portfolio-create-master.png' });
  await page.getByTestId('master-submit').click();
  // The header text changes only after the form has been accepted and the home loaded again, hence
  // the longer wait.
  await expect(page.getByTestId('header-master-text')).toHaveText('Remove Master Account', { timeout: 15_000 });
  await expect(page.getByTestId('header-edit')).toBeVisible();
  expect((await control.account(UID)).isMaster).toBe(true);
  await page.screenshot({ path: 'test-output/screenshots/portfolio-master-home.png' });

  expect(errors).toEqual([]);
});

test("a master's page counts its open trades with live profit and its closed orders", async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openCopyTrading(page);
  await page.getByTestId('copy-row-100010').click();
  await page.getByTestId('master-tab-Orders').click();
  // The expected count comes from the server and leaves out trades that are not filled: three
  // filled and one pending give "Open (3)".
  const open = (await control.account(100010)).trades.filter((t) => t.value.trade_status === 'FILLED');
  await expect(page.getByTestId('orders-tab-open')).toHaveText(`Open (${open.length})`, { timeout: 15_000 });
  await expect(page.getByTestId('orders-tab-close')).toHaveText(/^Closed \(\d+\)$/);
  const first = open[0]!.value;
  // Profit moves with the prices, so only its form is checked: an optional minus, two decimals and
  // the currency.
  await expect(page.getByTestId(`trade-row-${first.position_id}`).getByTestId('row-profit')).toHaveText(
    /^-?\d+\.\d\d USD$/,
    { timeout: 10_000 },
  );
  await page.screenshot({ path: 'test-output/screenshots/portfolio-master-open.png' });
  await page.getByTestId('orders-tab-close').click();
  await page.screenshot({ path: 'test-output/screenshots/portfolio-master-closed.png' });

  // Every master, filtered to a return below 50 %.
  await page.getByTestId('master-back').click();
  await page.getByTestId('see-all').click();
  await expect(page.getByTestId('copy-all-screen')).toBeVisible();
  await page.getByTestId('open-filter').click();
  await expect(page.getByTestId('risk-range')).toHaveText('1-10');
  // The low thumb dragged with the mouse two steps along, onto the high thumb at the end, and back.
  await page.getByTestId('risk-thumbs').scrollIntoViewIfNeeded();
  // `boundingBox` measures from the viewport, as the mouse does, so the slider has to be scrolled
  // into view first. The track's box is read once, since only the thumbs move.
  const track = (await page.getByTestId('risk-thumbs').boundingBox())!;
  // Drags the low thumb to a horizontal position. Its box is read again on each call because the
  // previous drag moved it, and the height is kept so that the drag stays level.
  const dragLowTo = async (x: number) => {
    const thumb = (await page.getByTestId('risk-thumbs-low').boundingBox())!;
    const y = thumb.y + thumb.height / 2;
    await page.mouse.move(thumb.x + thumb.width / 2, y);
    await page.mouse.down();
    // Eight intermediate moves let the slider follow a drag as it happens instead of seeing one
    // jump.
    await page.mouse.move(x, y, { steps: 8 });
    await page.mouse.up();
  };
  // The scale from 1 to 10 has nine gaps, so a step is a ninth of the track. On a track 270 px
  // wide, two steps are 60 px and lead from 1 to 3.
  await dragLowTo(track.x + (track.width / 9) * 2);
  await expect(page.getByTestId('risk-range')).toHaveText('3-10');
  // Aims 8 px past the end: the value must stop at 10, where both thumbs lie on one another.
  await dragLowTo(track.x + track.width + 8);
  await expect(page.getByTestId('risk-range')).toHaveText('10-10');
  // The low thumb must still be the one that is grabbed while it shares its place with the high
  // one; otherwise the range could not open again. The aim before the start checks the stop at 1.
  await dragLowTo(track.x - 8);
  await expect(page.getByTestId('risk-range')).toHaveText('1-10');
  await page.getByTestId('band-<50%').click();
  await page.screenshot({ path: 'test-output/screenshots/portfolio-filter-sheet.png' });
  await page.getByTestId('filter-show-results').click();
  // The sheet must be gone before the list is read, so that the row seen is part of the filtered
  // result.
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  await expect(page.getByTestId('copy-all-screen').getByTestId('copy-row-100010')).toBeVisible();
  expect(errors).toEqual([]);
});
