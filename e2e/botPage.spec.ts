/*
 * Takes two bots through their pages in one long test: EURUSD BUY is started through the app,
 * while GBPUSD SELL already runs and is stopped through it. The steps build on each other, since
 * the lists read at the end contain only what that start and stop left behind. Screens are
 * stacked, so the test goes back through them one by one before it takes another way in. Locators
 * such as botPage and trades are looked up anew at each use and therefore serve for every visit.
 */
import { expect, simulatorControl, test } from './fixtures';
import { HEDGE_KEY, startBot } from './hedgeBots';
import { openRestoredApp } from './restoredAccount';

// One symbol's bot page against the simulated services: a start at market lands on BOT TRADES,
// the page of a running bot shows its position and stops it, and the page's three lists show
// what the simulated bots wrote, down to one bot's trade log from its order.

const control = simulatorControl();
const shots = 'test-output/screenshots';

test.beforeEach(async () => {
  await control.reset();
});

test('bot page: a market start, a running bot stopped, and its messages, trade log and orders', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // A SELL bot runs already: its page offers the stop, since BUY/LONG is free.
  await startBot('GBPUSD', 'SELL');
  await openRestoredApp(page, { symbols: ['EURUSD', 'GBPUSD'] });

  await page.getByTestId('tab-trade').click();
  await page.getByTestId('trade-screen').getByTestId('header-ai-logo').click();
  const list = page.getByTestId('ai-trading-screen');
  await expect(list.getByTestId('pair-item-EURUSD-0')).toBeVisible({ timeout: 15_000 });
  // The click is aimed at the symbol's name rather than the middle of the row, and exact keeps
  // longer texts containing it from matching.
  await list.getByTestId('pair-item-EURUSD-0').getByText('EURUSD', { exact: true }).click();

  const botPage = page.getByTestId('trade-config-screen');
  await expect(botPage.getByTestId('bot-page-title')).toHaveText('EURUSD');
  // The settings come from the service, so this waits for the loaded lot before anything is
  // started.
  await expect(botPage.getByTestId('bot-page-settings-1-val1')).toHaveText('0.01', { timeout: 10_000 });
  await expect(botPage.getByTestId('bot-page-settings-title')).toHaveText('Settings For BUY / LONG');
  await expect(botPage.getByTestId('bot-page-both')).toBeVisible();
  // Waits for a real price to replace the zero.
  await expect(botPage.getByTestId('bot-page-price')).not.toHaveText('0.000000', { timeout: 10_000 });
  await page.screenshot({ path: `${shots}/bot-page-free.png` });

  await botPage.getByTestId('bot-page-buy').click();
  await expect(page.getByText('Booking Long position for EURUSD')).toBeVisible();
  const trades = page.getByTestId('bot-trade-screen');
  await expect(trades).toBeVisible();
  await expect(trades.getByTestId('bot-EURUSD|BUY-card')).toBeVisible({ timeout: 15_000 });
  // The GBPUSD bot is in the list as well, so this asks only that the new one is among them.
  expect(await control.hedgeBots(HEDGE_KEY)).toEqual(
    expect.arrayContaining([expect.objectContaining({ sym: 'EURUSD', side: 'BUY' })]),
  );
  await page.screenshot({ path: `${shots}/bot-page-started.png` });

  // The running bot's own page: its position card is filled.
  await trades.getByTestId('bot-EURUSD|BUY-title').click();
  await expect(botPage.getByTestId('bot-page-badge')).toHaveText('BUY');
  // The lot of 0.01 shown in the settings appears here with three decimals.
  await expect(botPage.getByTestId('bot-page-qty')).toHaveText('0.010');
  await expect(botPage.getByTestId('bot-page-usdt')).not.toHaveText('0.000');
  await expect(botPage.getByTestId('bot-page-avg')).toHaveText(/^1\.\d{3}$/, { timeout: 10_000 });
  await expect(botPage.getByTestId('bot-page-roe')).toHaveText(/%$/);
  await expect(botPage.getByTestId('bot-page-buy')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/bot-page-running.png` });

  // The SELL bot's page, opened from BOT TRADES, stops it once the service has agreed.
  await botPage.getByTestId('header-back').click();
  await page.getByTestId('ai-trading-screen').getByTestId('header-back').click();
  await page.getByTestId('trade-screen').getByTestId('header-bot-logo').click();
  await expect(trades.getByTestId('bot-GBPUSD|SELL-card')).toBeVisible({ timeout: 15_000 });
  await trades.getByTestId('bot-GBPUSD|SELL-title').click();
  await expect(botPage.getByTestId('bot-page-badge')).toHaveText('SELL');
  // The same button that started the EURUSD bot stops this one: on the page of a running SELL bot
  // it asks for confirmation first.
  await botPage.getByTestId('bot-page-buy').click();
  await expect(page.getByText('Are you sure you want to stop the BOT?')).toBeVisible();
  await page.screenshot({ path: `${shots}/bot-page-stop-dialog.png` });
  await page.getByTestId('bot-page-stop-confirm').click();
  await expect(page.getByText('Bot Stopped Successfully for GBPUSD')).toBeVisible();
  await expect(trades).toBeVisible();
  // An exact comparison: the stopped bot is gone from the service, and the other one has not been
  // touched.
  expect((await control.hedgeBots(HEDGE_KEY)).map((b) => `${b.sym} ${b.side}`)).toEqual(['EURUSD BUY']);
  // The service has already dropped the bot; the refresh makes the list load again, so that the
  // card has to go too.
  await trades.getByTestId('bot-refresh').click();
  await expect(trades.getByTestId('bot-GBPUSD|SELL-card')).toHaveCount(0, { timeout: 15_000 });
  await expect(trades.getByTestId('bot-EURUSD|BUY-card')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${shots}/bot-page-stopped.png` });

  // The stopped bot's lists, from the GBPUSD page on its SELL side.
  await trades.getByTestId('header-back').click();
  await page.getByTestId('trade-screen').getByTestId('header-ai-logo').click();
  await expect(list.getByTestId('pair-item-GBPUSD-1')).toBeVisible({ timeout: 15_000 });
  await list.getByTestId('pair-item-GBPUSD-1').getByText('GBPUSD', { exact: true }).click();
  await expect(botPage.getByTestId('bot-page-title')).toHaveText('GBPUSD');
  // A page opened from the pair list starts on the BUY side, as EURUSD did above. The side is
  // changed before the lists are opened, because the stopped bot was a SELL.
  await botPage.getByTestId('bot-page-side-SELL').click();
  await expect(botPage.getByTestId('bot-page-settings-title')).toHaveText('Settings For SELL / SHORT');

  await botPage.getByTestId('bot-page-log').click();
  const messages = page.getByTestId('messages-screen-log-screen');
  await expect(messages.getByText(/^Bot closed for GBPUSD SELL at /)).toBeVisible({ timeout: 10_000 });
  await expect(messages.getByText(/^Bot started for GBPUSD SELL at /)).toBeVisible();
  // The space before the closing anchor is needed: Playwright tidies white space when it compares
  // with a string, but not with a regular expression.
  await expect(messages.getByTestId('bot-message-0-separator')).toHaveText(/^\d\d\/[A-Z][a-z]{2}\/\d{4} $/);
  await page.screenshot({ path: `${shots}/bot-page-messages.png` });
  await messages.getByTestId('header-back').click();

  await botPage.getByTestId('bot-page-transaction').click();
  const history = page.getByTestId('transaction-ai-screen');
  // The newest entry comes first, so the close is at 0 and the open at 1. The log names the
  // direction of the trade: a SHORT position is closed by buying, hence 'close /LONG'. The orders
  // list further down names the position instead and says 'close / SHORT'.
  await expect(history.getByTestId('trade-log-0-direction')).toHaveText('close /LONG', { timeout: 10_000 });
  await expect(history.getByTestId('trade-log-1-direction')).toHaveText('open /SHORT');
  await history.getByTestId('trade-log-0-row').click();
  await expect(history.getByText('Trade ID')).toBeVisible();
  await page.screenshot({ path: `${shots}/bot-page-trade-history.png` });
  await history.getByTestId('header-back').click();

  await botPage.getByTestId('bot-page-orders').click();
  const orders = page.getByTestId('orders-ai-screen');
  await expect(orders.getByTestId('order-0-direction')).toHaveText('close / SHORT', { timeout: 10_000 });
  await expect(orders.getByText('TOTAL')).toBeVisible();
  await page.screenshot({ path: `${shots}/bot-page-orders.png` });
  // The details open the same kind of screen as the trade log, now for this order's bot.
  await orders.getByTestId('order-0-details').click();
  const botLog = page.getByTestId('transaction-ai-screen');
  await expect(botLog.getByTestId('trade-log-0-direction')).toHaveText('close /LONG', { timeout: 10_000 });
  // Two rows in all, one trade that opened the position and one that closed it.
  await expect(botLog.getByTestId(/^trade-log-\d+-row$/)).toHaveCount(2);
  await page.screenshot({ path: `${shots}/bot-page-bot-log.png` });
  expect(errors).toEqual([]);
});
