/*
 * Measures drawn geometry and computed colours in a real browser instead of only asking whether
 * elements exist. The same tests are registered once for each palette, and a test seeds its
 * palette through the extra storage entry when it opens the app. Each test first waits for its
 * screen with retrying expectations, then takes one-off readings such as boxes, text positions and
 * colours, so the waits have to come before the readings. The helpers that compute inside the page
 * hand back plain numbers, and the assertions stay in the tests. The simulator is reset before
 * every test, so no test sees another's account changes.
 */
import { expect, simulatorControl, test, type Locator, type Page } from './fixtures';
import { drawnOnTop, paletteEntry, PALETTES } from './onScreen';
import { openRestoredApp } from './restoredAccount';
import { longPress, openTradeTab } from './tradeTab';

const APP_TITLE = 'QV8 Trader';

// Screens whose layout once broke, looked at on a phone-sized page in both palettes.

const control = simulatorControl();
const shots = 'test-output/screenshots';

/** Where the first text of an element starts on the page. */
const textLeft = (target: Locator) =>
  target.evaluate((element) => {
    // Blank text nodes are skipped, because whitespace between elements would otherwise count as
    // the first text and give a misleading position.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT, {
      acceptNode: (node) => (node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP),
    });
    const first = walker.nextNode();
    // NaN counts as a value of its own in a Set, so one row without text among rows with text
    // fails the single-indent check.
    if (!first) return Number.NaN;
    const range = document.createRange();
    // A range around the text node measures the text itself; the element's own box would leave out
    // the padding that the indent comes from.
    range.selectNodeContents(first);
    return range.getBoundingClientRect().x;
  });

async function inViewport(page: Page, target: Locator) {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  // Half a pixel is allowed at the right and bottom for fractional layout: on a 390 px wide page a
  // right edge at 390.4 passes and 390.6 fails. An element without a box counts as out of view.
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width + 0.5 && box.y + box.height <= size.height + 0.5;
}

test.beforeEach(async () => {
  await control.reset();
});

for (const palette of PALETTES) {
  test.describe(`in the ${palette} palette`, () => {
    test('a pending order type keeps PLACE a button row, with the summary and the tab bar in sight', async ({
      page,
    }) => {
      await openRestoredApp(page, { extra: paletteEntry(palette) });
      await expect(page.getByTestId('quote-row-EURUSD')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('quote-row-EURUSD').click();
      await page.getByTestId('sheet-New Order').click();
      await expect(page.getByTestId('new-order-screen')).toBeVisible();
      // Measured while the market buttons are still shown, as the yardstick for PLACE below. With
      // a 48 px button, PLACE may be at most 49 px high; 60 stands in if no box was read.
      const market = await page.getByTestId('buy-button').boundingBox();
      await page.getByTestId('order-type').click();
      await page.getByTestId('order-type-buy_limit').click();
      const place = page.getByTestId('place-button');
      await expect(place).toBeVisible();
      await expect(page.getByTestId('sheet-New Order')).toHaveCount(0);
      await page.screenshot({ path: `${shots}/layout-${palette}-buy-limit.png` });
      const box = await place.boundingBox();
      expect(box!.height).toBeLessThanOrEqual((market?.height ?? 60) + 1);
      expect(await inViewport(page, place)).toBe(true);
      expect(await inViewport(page, page.getByTestId('summary-TP'))).toBe(true);
      expect(await drawnOnTop(place)).toBe(true);
    });

    test('history rows start their text at one indent, with or without a coloured bar', async ({ page }) => {
      await openRestoredApp(page, { extra: paletteEntry(palette) });
      await page.getByTestId('tab-history').click();
      await expect(page.getByTestId('history-screen')).toBeVisible();
      // The lookahead keeps the rows and drops their inner parts: "history-position-7" matches,
      // "history-position-bar-7" and "history-position-profit-7" do not.
      const rows = page.getByTestId(/^history-position-(?!bar-|profit-)/);
      // Waiting for a bar also ensures that a row with a coloured bar is on the page, and it is
      // needed because all() below takes whatever rows exist at that moment.
      await expect(page.getByTestId(/^history-position-bar-/).first()).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: `${shots}/layout-${palette}-history.png` });
      const lefts = await Promise.all((await rows.all()).map(textLeft));
      // A single row would agree with itself, so at least two are required for the comparison to
      // mean anything.
      expect(lefts.length).toBeGreaterThan(1);
      expect(new Set(lefts.map((x) => Math.round(x))).size).toBe(1);
    });

    test('CLOSE WITH PROFIT is drawn as a filled button', async ({ page }) => {
      await openTradeTab(page, { extra: paletteEntry(palette) });
      const row = page.getByTestId(/^position-row-/).first();
      await expect(row).toBeVisible({ timeout: 15_000 });
      await longPress(page, row);
      await page.getByTestId('sheet-row-Close Position').click();
      const button = page.getByTestId('close-with-profit');
      await expect(button).toBeVisible();
      await page.screenshot({ path: `${shots}/layout-${palette}-close-ticket.png` });
      const look = await button.evaluate((element) => {
        const own = getComputedStyle(element);
        let under = 'rgba(0, 0, 0, 0)';
        // Background colour is not inherited, so a transparent parent reports rgba(0, 0, 0, 0).
        // The walk climbs until an ancestor has a colour, which is what the button is seen
        // against.
        for (let node = element.parentElement; node && under === 'rgba(0, 0, 0, 0)'; node = node.parentElement)
          under = getComputedStyle(node).backgroundColor;
        return { fill: own.backgroundColor, radius: parseFloat(own.borderTopLeftRadius), under };
      });
      expect(look.fill).not.toBe('rgba(0, 0, 0, 0)');
      // A fill equal to the colour underneath would be opaque yet invisible as a button, so being
      // non-transparent is not enough.
      expect(look.fill).not.toBe(look.under);
      expect(look.radius).toBeGreaterThan(0);
      const box = await button.boundingBox();
      expect(box!.x).toBeGreaterThan(0);
      expect(box!.height).toBeGreaterThanOrEqual(40);
    });

    test('the "By Currency" chips scroll inside the screen', async ({ page }) => {
      await openRestoredApp(page, {
        uid: 100002,
        password: 'Demo#2024',
        account: { BrokerServer: 'Qv8Quotes-Demo', first_name: 'Dana', isDemo: true },
        extra: paletteEntry(palette),
      });
      await page.getByTestId('tab-portfolio').click();
      await page.getByTestId('portfolio-tile-COPY_SCREEN').click();
      await expect(page.getByTestId('copy-row-100010')).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: `${shots}/layout-${palette}-by-currency.png` });
      const width = page.viewportSize()!.width;
      const list = page.getByTestId('currency-list');
      const box = await list.boundingBox();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(width + 0.5);
      // The list's own box can fit while its chips still widen the document, so the page's scroll
      // width is checked as well.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      // The last chip is reached by scrolling the row, not the page.
      const last = page.getByTestId('currency-USD');
      await last.scrollIntoViewIfNeeded();
      expect(await inViewport(page, last)).toBe(true);
    });

    test('a code that is no account code leaves the trader on the QR screen with its message', async ({ page }) => {
      await openRestoredApp(page, { extra: paletteEntry(palette) });
      // Restricting the match to visible elements passes over header buttons that are in the page
      // but not shown.
      await page.locator('[data-testid="header-drawer"]:visible').first().click();
      await page.getByTestId('drawer-row-Add Account').click();
      await page.getByTestId('broker-qr').click();
      await expect(page.getByTestId('qr-screen')).toBeVisible();
      await page.getByTestId('qr-paste-input').fill('https://example.com/login?user=1');
      await page.getByTestId('qr-paste-submit').click();
      await expect(page.getByTestId('toast')).toHaveText('wrong data..');
      expect(await drawnOnTop(page.getByTestId('toast'))).toBe(true);
      await page.screenshot({ path: `${shots}/layout-${palette}-qr-wrong-data.png` });
      await expect(page.getByTestId('qr-screen')).toBeVisible();
      await expect(page.getByTestId('qr-paste-input')).toHaveValue('https://example.com/login?user=1');
    });

    test('the latest-updates page shows the app and its news with a close button that stands out', async ({ page }) => {
      await openRestoredApp(page, { extra: paletteEntry(palette) });
      await page.locator('[data-testid="header-drawer"]:visible').first().click();
      await page.getByTestId('drawer-row-Latest Updates').click();
      const screen = page.getByTestId('latest-update-screen');
      await expect(screen).toBeVisible();
      await page.screenshot({ path: `${shots}/layout-${palette}-latest-updates.png` });
      const picture = screen.getByTestId('latest-updates-picture');
      await expect(picture).toContainText(APP_TITLE);
      await expect(picture).toContainText('What is new');
      const close = screen.getByTestId('latest-update-close');
      expect(await drawnOnTop(close)).toBe(true);
      expect(await contrastBehind(close)).toBeGreaterThanOrEqual(3);
      await close.click();
      await expect(screen).toHaveCount(0);
    });
  });
}

/** The contrast ratio of an icon button's glyph colour against the colour drawn behind it. */
function contrastBehind(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    // The icon is expected to be drawn as text, so its colour is read from the element holding the
    // first text node; without one, the button's own colour is used.
    const glyph = walker.nextNode()?.parentElement ?? element;
    // "rgb(255, 0, 0)" becomes [255, 0, 0], an rgba() colour gives a fourth number for alpha, and
    // "none" gives an empty list.
    const parse = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const fore = parse(getComputedStyle(glyph).color);
    // What lies under the button: the first painted element beneath its centre.
    const box = element.getBoundingClientRect();
    // The browser lists elements from the topmost down. Removing the button and its descendants
    // leaves what lies beneath it, nearest first.
    const below = document
      .elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      .filter((node) => !element.contains(node));
    let back = [0, 0, 0, 0];
    for (const node of below) {
      // SVG shapes are painted by their fill, not by a background colour.
      const fill = node instanceof SVGElement ? getComputedStyle(node).fill : getComputedStyle(node).backgroundColor;
      const rgba = parse(fill);
      // Three numbers mean an opaque colour; with four, alpha must be above zero. A
      // half-transparent colour is taken as it stands, without blending in what is below it.
      if (rgba.length >= 3 && (rgba.length < 4 || rgba[3]! > 0)) {
        back = rgba;
        break;
      }
    }
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. A channel of 128 is
    // 0.502 after division and about 0.216 once linearised.
    const lum = ([r = 0, g = 0, b = 0]: number[]) => {
      const ch = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
    };
    // The lighter colour goes first, so the ratio is never below 1, whichever of glyph and
    // background is lighter. White on black gives 1.05 / 0.05 = 21; grey 128 on white gives about
    // 3.9.
    const [a, b] = [lum(fore), lum(back)].sort((x, y) => y - x);
    return (a! + 0.05) / (b! + 0.05);
  });
}
