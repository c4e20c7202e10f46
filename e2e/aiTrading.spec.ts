/*
 * Follows one bot from the pair list to the service: the search narrows the list, the BUY button
 * opens a dialog with the pair's configuration, and confirming it makes the app ask the service
 * for a start. The result is checked both on the screen and in the simulator's own list of bots,
 * read with the key shared through hedgeBots.
 */
import { expect, simulatorControl, test } from './fixtures';
import { HEDGE_KEY } from './hedgeBots';
import { openRestoredApp } from './restoredAccount';

// A house-broker account opens AI Trading from the Trade tab, finds EURUSD and starts its BUY bot
// on the simulated hedge-bot service.

const control = simulatorControl();
const shots = 'test-output/screenshots';

test.beforeEach(async () => {
  await control.reset();
});

test('AI Trading: search EUR, see the BUY configuration, confirm and the service runs the new bot', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openRestoredApp(page, { symbols: ['EURUSD', 'XAUUSD'] });

  // The Trade tab's header shows the house broker's AI logo.
  await page.getByTestId('tab-trade').click();
  const trade = page.getByTestId('trade-screen');
  await expect(trade).toBeVisible();
  await trade.getByTestId('header-ai-logo').click();

  const screen = page.getByTestId('ai-trading-screen');
  await expect(screen).toBeVisible();
  // The number in a row's test id is its place in the list. Seeing XAUUSD at 5 first means the
  // list has loaded before the search narrows it.
  await expect(screen.getByTestId('pair-item-XAUUSD-5')).toBeVisible({ timeout: 15_000 });
  await screen.getByTestId('ai-trading-search').fill('EUR');
  await expect(screen.getByTestId('pair-item-EURUSD-0')).toBeVisible();
  await expect(screen.getByTestId('pair-item-EURGBP-1')).toBeVisible();
  // The pattern is anchored at both ends so that it counts rows only: the button
  // pair-item-EURUSD-0-BUY inside a row does not match.
  await expect(screen.getByTestId(/^pair-item-[A-Z]+-\d+$/)).toHaveCount(2);
  await page.screenshot({ path: `${shots}/ai-trading-search.png` });

  await screen.getByTestId('pair-item-EURUSD-0-BUY').click();
  const dialog = page.getByTestId('ai-trading-dialog');
  await expect(dialog.getByTestId('ai-trading-dialog-title')).toHaveText('Settings For BUY', { timeout: 10_000 });
  await expect(dialog.getByTestId('cfg-lot')).toHaveText('0.01');
  await expect(dialog.getByTestId('cfg-take-profit')).toHaveText('1.30');
  await expect(dialog.getByTestId('cfg-drop')).toHaveText('10');
  await expect(dialog.getByTestId('cfg-stop-loss')).toHaveText('30 PIP');
  await page.screenshot({ path: `${shots}/ai-trading-dialog.png` });

  await dialog.getByTestId('ai-trading-confirm').click();
  await expect(page.getByText('Booking Long position for EURUSD')).toBeVisible();
  await page.screenshot({ path: `${shots}/ai-trading-started.png` });

  // The screen goes back to the Trade tab once the start has been answered.
  await expect(page.getByTestId('ai-trading-screen')).toHaveCount(0, { timeout: 10_000 });
  await expect(trade).toBeVisible();
  // The list is compared whole, so a second bot, for example from a start sent twice, would fail
  // here.
  expect(await control.hedgeBots(HEDGE_KEY)).toEqual([
    expect.objectContaining({ sym: 'EURUSD', side: 'BUY', server: 'Qv8Quotes-Live', bstatus: 'running' }),
  ]);
  expect(errors).toEqual([]);
});
