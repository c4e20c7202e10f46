/*
 * Starts the app with seeded local storage, visits its tabs by test id and opens the drawer from
 * the last one. The simulator is reset first, and the storage is written by an init script because
 * the app reads it while loading.
 */
import { expect, simulatorControl, test } from './fixtures';

test.beforeEach(async () => {
  await simulatorControl().reset();
});

test('the five tabs switch screens and the drawer opens', async ({ page }) => {
  // Not a first launch: no demo registration and no banner in the way.
  await page.addInitScript(() => {
    window.localStorage.setItem('firstTime', 'true');
    window.localStorage.setItem('LatestUpdates', 'false');
  });
  await page.goto('/');
  await expect(page.getByTestId('quotes-screen')).toBeVisible({ timeout: 30_000 });
  for (const label of ['Quotes', 'Charts', 'Trade', 'History', 'Portfolio']) {
    await expect(page.getByTestId(`tab-${label.toLowerCase()}`)).toContainText(label);
  }

  // Quotes is left out because the app starts there. Portfolio comes just before History, so the
  // check after the loop sees what leaving it does.
  for (const [tab, screen] of [
    ['tab-charts', 'charts-screen'],
    ['tab-trade', 'trade-screen'],
    ['tab-portfolio', 'portfolio-screen'],
    ['tab-history', 'history-screen'],
  ] as const) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(screen)).toBeVisible();
  }
  // Leaving the Portfolio tab tears it down.
  await expect(page.getByTestId('portfolio-screen')).toHaveCount(0);
  await page.screenshot({ path: 'test-output/screenshots/history-tab.png' });

  await page.getByTestId('history-screen').getByTestId('header-drawer').click();
  // A drawer parked outside the window would still count as visible, so its place in the viewport
  // is checked.
  await expect(page.getByTestId('drawer-content')).toBeInViewport();
  await page.screenshot({ path: 'test-output/screenshots/drawer-open.png' });
});
