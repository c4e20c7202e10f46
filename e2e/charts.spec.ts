import { expect, runBase, runHost, simulatorControl, test, type Frame, type Page } from './fixtures';
import { openRestoredApp, UID } from './restoredAccount';

// The Charts tab against the simulated services: our chart page served by the web host draws the
// candles of the charted symbol, follows a symbol choice and the browser's colour scheme, never
// carries the password in its address, and the quick-trade bar opens a position.

const control = simulatorControl();
const SHOTS = 'test-output/screenshots';

const chartFrame = (page: Page) => page.getByTestId('chart-page').locator('iframe');

async function frameAddress(page: Page): Promise<string> {
  return (await chartFrame(page).getAttribute('src')) ?? '';
}

/** The chart page's frame once it has drawn its candles. */
async function drawnChart(page: Page, symbol: string): Promise<Frame> {
  await expect.poll(() => frameAddress(page), { timeout: 15_000 }).toContain(`&symbol=${symbol}&`);
  let frame: Frame | undefined;
  await expect
    .poll(
      async () => {
        frame = page.frames().find((f) => f.url().includes('/charts/tv.html') && f.url().includes(`symbol=${symbol}&`));
        return frame ? frame.locator('#chart[data-candles]').count() : 0;
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  if (!frame) throw new Error('no chart frame');
  return frame;
}

/** Distinct colours on the chart's canvases: a blank chart area has one or two. */
async function canvasColours(frame: Frame): Promise<number> {
  return frame.evaluate(() => {
    const colours = new Set<string>();
    for (const canvas of Array.from(document.querySelectorAll('#chart canvas'))) {
      const c = canvas as HTMLCanvasElement;
      const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data;
      if (!data) continue;
      for (let i = 0; i < data.length; i += 4 * 17)
        colours.add(`${data[i]},${data[i + 1]},${data[i + 2]},${data[i + 3]}`);
    }
    return colours.size;
  });
}

test.beforeEach(async () => {
  await control.reset();
});

test('the Charts tab draws the candles, follows symbol and theme, and trades from its bar', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.emulateMedia({ colorScheme: 'light' });
  // One-click trading off at first; the theme follows the browser's colour scheme.
  await openRestoredApp(page, {
    oneclick: false,
    extra: { theme: JSON.stringify({ theme: 'system', value: 'light' }) },
  });

  await page.getByTestId('tab-charts').click();
  await expect(page.getByTestId('charts-screen')).toBeVisible();
  let frame = await drawnChart(page, 'EURUSD');
  const address = await frameAddress(page);
  expect(address).toBe(
    `${runBase('maker')}/charts/tv.html?theme=light&symbol=EURUSD&uid=100001&broker=QV8QUOTES&server=${runHost('broker')}`,
  );
  expect(address).not.toContain('pwd');
  expect(address).not.toContain('Trade');
  await expect.poll(() => canvasColours(frame), { timeout: 10_000 }).toBeGreaterThan(4);
  await page.screenshot({ path: `${SHOTS}/charts-eurusd-light.png` });

  // Another symbol from the drop-down.
  await page.getByTestId('charts-screen').getByTestId('symbol-picker').click();
  await page.getByTestId('symbol-option-GBPUSD').click();
  await expect(page.getByTestId('symbol-option-EURUSD')).toBeHidden();
  frame = await drawnChart(page, 'GBPUSD');
  await expect.poll(() => canvasColours(frame)).toBeGreaterThan(4);

  // The browser turns dark: theme "system" follows and the page loads in the dark theme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => frameAddress(page)).toContain('theme=dark&symbol=GBPUSD&');
  frame = await drawnChart(page, 'GBPUSD');
  await expect.poll(() => canvasColours(frame)).toBeGreaterThan(4);
  expect(await frameAddress(page)).not.toContain('pwd');
  await page.screenshot({ path: `${SHOTS}/charts-gbpusd-dark.png` });

  // With one-click trading off BUY opens the new-order ticket with the bar's lot.
  await page.getByTestId('header-quick-trade').click();
  await page.getByTestId('chart-lot').fill('0.03');
  await page.getByTestId('chart-buy').click();
  await expect(page.getByTestId('new-order-screen')).toBeVisible();
  await expect(page.getByTestId('new-order-symbol')).toHaveText('GBPUSD');
  await page.getByTestId('new-order-back').click();
  await expect(page.getByTestId('charts-screen')).toBeVisible();

  // One-click trading turned on through the Trade tab's terms. The chart behind it is not drawn.
  await page.getByTestId('tab-trade').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  await expect(page.getByTestId('chart-page')).toBeHidden();
  const before = (await control.account(UID)).trades.map((t) => t.value);
  await page.getByTestId('positions-bulk').click();
  await expect(page.getByTestId('one-click-screen')).toBeVisible();
  await page.getByTestId('one-click-accept').click();
  await page.getByTestId('one-click-ok').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();

  await page.getByTestId('tab-charts').click();
  await expect(page.getByTestId('chart-trade-bar')).toBeVisible();
  await expect(page.getByTestId('chart-lot')).toHaveValue('0.03');
  await page.getByTestId('chart-buy').click();
  await expect
    .poll(async () =>
      (await control.account(UID)).trades
        .map((t) => t.value)
        .filter((t) => !before.some((b) => b.position_id === t.position_id)),
    )
    .toEqual([expect.objectContaining({ pair: 'GBPUSD', side: 'BUY', volume: 0.03, trade_status: 'FILLED' })]);
  const opened = (await control.account(UID)).trades
    .map((t) => t.value)
    .find((t) => !before.some((b) => b.position_id === t.position_id));
  await page.screenshot({ path: `${SHOTS}/charts-after-buy.png` });

  await page.getByTestId('tab-trade').click();
  await expect(page.getByTestId('trade-screen').getByTestId(`position-row-${opened?.position_id}`)).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: `${SHOTS}/charts-position-on-trade-tab.png` });
  expect(errors).toEqual([]);
});
