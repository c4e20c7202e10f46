/*
 * Opens the Portfolio tools from their tiles and checks both what they show and what they send to
 * the broker. `openTile` leads to a tool, and `sentBodies` reads back the requests that the
 * simulator recorded, so a test can compare the form with the data sent. Prices stand still during
 * each test, which lets a price read from the screen or the simulator be compared exactly with one
 * sent. The last tests run once per palette and look inside the widgets' frames.
 */
import { expect, runBase, simulatorControl, test, type Page } from './fixtures';
import { paletteEntry, PALETTES, recordPageErrors } from './onScreen';
import { openRestoredApp } from './restoredAccount';

// The Portfolio tools against the simulated services: a price alert created, listed and deleted;
// a default take-profit that the next market order carries; the leaderboards' periods; and the
// economic calendar page with the stub widgets.

const control = simulatorControl();
const SHOTS = 'test-output/screenshots';

/**
 * `route` is the ending of the tile's test id and has to match it exactly. The caller waits for
 * the tool's own screen.
 */
async function openTile(page: Page, route: string) {
  await openRestoredApp(page);
  await page.getByTestId('tab-portfolio').click();
  await expect(page.getByTestId('portfolio-screen')).toBeVisible();
  await page.getByTestId(`portfolio-tile-${route}`).click();
}

/**
 * Parses every recorded body as JSON, so it suits only paths whose requests all carry one. The
 * alert test therefore reads its deletions from the raw requests.
 */
const sentBodies = async (path: string) =>
  (await control.requests({ path, service: 'broker' })).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.beforeEach(async () => {
  await control.reset();
  await control.ticker({ running: false });
});

test.afterEach(async () => {
  await control.ticker({ running: true });
});

test('a price alert is created against the live line, listed, and deleted', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTile(page, 'CREATE_ALERT');
  await expect(page.getByTestId('create-alert-screen')).toBeVisible();
  await expect(page.getByTestId('alert-live-line')).toHaveText(/^Bid: \d+\.\d{5}; Ask: \d+\.\d{5}$/, {
    timeout: 15_000,
  });
  // Takes the ask out of the line: "Bid: 1.10000; Ask: 1.10012" gives "1.10012". The price field
  // must start with that same text.
  const ask = /Ask: (\S+)$/.exec((await page.getByTestId('alert-live-line').textContent()) ?? '')?.[1];
  await expect(page.getByTestId('alert-price')).toHaveValue(ask!);

  await page.getByTestId('alert-comment').fill('e2e breakout');
  await page.getByTestId('alert-create').click();
  await expect(page.getByText('Price Alert created successfully!')).toBeVisible();
  await expect(page.getByTestId('alert-row-0')).toContainText('e2e breakout', { timeout: 10_000 });
  await expect(page.getByTestId('alert-row-0')).toContainText('EURUSD');
  // The test fills in only the comment, so the other values are the form's defaults. The price is
  // sent as a number, not as the field's text.
  const [created] = await sentBodies('/priceAlerts');
  expect(created).toMatchObject({
    symbol: 'EURUSD',
    price_type: 'BID',
    level: 'HIGHER',
    price: Number(ask),
    comment: 'e2e breakout',
  });
  await page.screenshot({ path: `${SHOTS}/portfolio-price-alert.png` });

  await page.getByTestId('alert-delete-0').click();
  await expect(page.getByText('Are you sure you want to delete this alert?')).toBeVisible();
  // An exact match, since a plain text search would also accept longer texts that contain "yes".
  await page.getByText('Yes', { exact: true }).click();
  // The deleted alert was the only one, so the whole table disappears and not just its row.
  await expect(page.getByTestId('alert-table')).toHaveCount(0, { timeout: 10_000 });
  // Creating and deleting share one path, so the method tells them apart.
  const deletes = (await control.requests({ path: '/priceAlerts', service: 'broker' })).filter(
    (r) => r.method === 'DELETE',
  );
  expect(deletes).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a Default TP of 50 points is carried by the next market order', async ({ page }) => {
  await openTile(page, 'AUTOMATION_SCREEN');
  await expect(page.getByTestId('automation-screen')).toBeVisible();
  // The minus and the letter are dropped while the digits stay in order, so "-5x0" becomes "50".
  await page.getByTestId('default-tp').fill('-5x0');
  await expect(page.getByTestId('default-tp')).toHaveValue('50');
  await page.screenshot({ path: `${SHOTS}/portfolio-default-tp.png` });
  await page.getByTestId('automation-save').click();
  await expect(page.getByText('Default TP/SL/TSL set successfully!')).toBeVisible();
  await expect(page.getByTestId('portfolio-screen')).toBeVisible();

  await page.getByTestId('tab-quotes').click();
  await expect(page.getByTestId('quote-row-EURUSD')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('quote-row-EURUSD').click();
  await page.getByTestId('sheet-New Order').click();
  await expect(page.getByTestId('buy-price')).toHaveText(/^at \d+\.\d+$/, { timeout: 10_000 });
  await page.getByTestId('buy-button').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();

  // The Trade tab can appear before the simulator has recorded the request, so the count is polled
  // before the body is read.
  await expect.poll(async () => (await sentBodies('/openTrade')).length).toBe(1);
  const [order] = await sentBodies('/openTrade');
  const [tick] = await control.prices(['EURUSD']);
  // Counts in whole points to avoid floating-point drift: a `sell_price` of 1.10012 becomes
  // 110012, plus 50 is 110062, and divided again gives "1.10062". `String` drops trailing zeros,
  // so 1.10020 leads to "1.1007". The paused ticker keeps this price equal to the one the order
  // used.
  const expected = String((Math.floor(tick!.sell_price * 1e5 + 0.5) + 50) / 1e5);
  expect(order).toMatchObject({ pair: 'EURUSD', side: 'BUY', tp: expected, sl: '' });
});

test('the leaderboards switch periods, and the calendar page shows its stub widgets', async ({ page }) => {
  await openTile(page, 'TOP_TRADERS_SCREEN');
  await expect(page.getByTestId('top-traders-screen')).toBeVisible();
  await page.getByTestId('leaderboard-tab-Weekly').click();
  await page.getByTestId('leaderboard-tab-Yesterday').click();
  // Opening the screen asks for today, and each newly chosen tab asks for its own period. The list
  // is compared before Weekly is pressed again, because another request would make it longer.
  await expect
    .poll(async () => (await sentBodies('/getTopAccounts')).map((b) => b.interval))
    .toEqual(['TODAY', 'WEEKLY', 'YESTERDAY']);
  await page.getByTestId('leaderboard-tab-Weekly').click();
  await expect(page.getByTestId('leaderboard-row-0')).toBeVisible({ timeout: 10_000 });
  // The rank must come first and a dollar amount with two decimals last; whatever stands between
  // them is left open.
  await expect(page.getByTestId('leaderboard-row-0')).toContainText(/^#1.+\$-?\d+\.\d{2}$/);
  await page.screenshot({ path: `${SHOTS}/portfolio-top-traders.png` });

  await page.getByTestId('header-back').click();
  await page.getByTestId('portfolio-tile-CALENDAR_PORTFOLIO').click();
  await expect(page.getByTestId('calendar-portfolio-screen')).toBeVisible();
  const events = page.getByTestId('widget-events').frameLocator('iframe').locator('[data-widget="events"]');
  await expect(events).toBeVisible({ timeout: 15_000 });
  await expect(events).toHaveAttribute('data-theme', 'light');
  // The stub writes the settings it received into its page as JSON, which shows what the app
  // passed to the widget. Settings not named in the comparison are ignored.
  const settings = JSON.parse((await events.locator('[data-settings]').textContent()) ?? '{}') as Record<
    string,
    unknown
  >;
  expect(settings).toMatchObject({ colorTheme: 'light', locale: 'en', importanceFilter: '0,1' });
  await expect(
    page.getByTestId('widget-ticker-tape').frameLocator('iframe').locator('[data-widget="ticker-tape"]'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/portfolio-economic-calendar.png` });
});

// Registers one test per palette while the file loads; the palette in the title keeps the two
// names distinct.
for (const palette of PALETTES) {
  test(`the widget pages run their scripts as the widget host, apart from the app, in the ${palette} palette`, async ({
    page,
  }) => {
    const errors = recordPageErrors(page);
    await openRestoredApp(page, { extra: paletteEntry(palette) });
    // Written in the app's storage now, after the seeding that every frame runs.
    await page.evaluate(() => window.localStorage.setItem('app-only', 'yes'));
    for (const [tile, screen, kinds] of [
      ['FOREX_SCREENER', 'forex-analysis-screen', ['screener']],
      ['NEWS_PORTFOLIO', 'news-portfolio-screen', ['timeline']],
      ['CALENDAR_PORTFOLIO', 'calendar-portfolio-screen', ['ticker-tape', 'events']],
    ] as const) {
      await page.getByTestId('tab-portfolio').click();
      await page.getByTestId(`portfolio-tile-${tile}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      for (const kind of kinds) {
        const frame = page.getByTestId(`widget-${kind}`).frameLocator('iframe');
        // The attribute shows that the widget was given the app's palette. Waiting for it also
        // means the frame has loaded before its origin and storage are read.
        await expect(frame.locator(`[data-widget="${kind}"]`)).toHaveAttribute('data-theme', palette, {
          timeout: 15_000,
        });
        // The widget has storage of its own, and none of the app's.
        expect(
          await frame.locator('body').evaluate(() => ({
            origin: window.location.origin,
            app: window.localStorage.getItem('app-only'),
          })),
        ).toEqual({ origin: runBase('maker'), app: null });
      }
      await page.screenshot({ path: `${SHOTS}/portfolio-widgets-${tile}-${palette}.png` });
      // Goes back through this screen's own header, so the next round can choose another tile from
      // the Portfolio tab.
      await page.getByTestId(screen).getByTestId('header-back').click();
    }
    expect(errors).toEqual([]);
  });
}
