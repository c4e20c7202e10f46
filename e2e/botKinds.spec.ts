import { expect, simulatorControl, test } from './fixtures';
import { HEDGE_KEY } from './hedgeBots';
import { openRestoredApp } from './restoredAccount';

// Bots the app did not start, as the hedge-bot service may hold them: a crypto bot priced by
// percent, a bot whose trailing stop the service moves, and a copy trade between two cycles
// with no trade open.

const control = simulatorControl();
const shots = 'test-output/screenshots';

test.beforeEach(async () => {
  await control.reset();
});

test('BOT TRADES and the bot page: a crypto bot, an automatic trailing stop and an idle copy trade', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const ticks = await control.prices(['BTCUSD', 'EURUSD']);
  const bid = (sym: string) => ticks.find((t) => t.sym === sym)?.buy_price ?? 0;
  // Both BUY bots are in profit, so their cards offer the trailing stop.
  const cryptoAvg = Number((bid('BTCUSD') * 0.99).toFixed(2));
  await control.seedHedgeBot(HEDGE_KEY, { sym: 'BTCUSD', side: 'BUY', avgprice: String(cryptoAvg) });
  await control.seedHedgeBot(HEDGE_KEY, {
    sym: 'EURUSD',
    side: 'BUY',
    avgprice: String(Number((bid('EURUSD') * 0.99).toFixed(5))),
    tslType: 'auto',
  });
  await control.seedHedgeBot(HEDGE_KEY, { sym: 'GBPUSD', side: 'SELL', idle: true, copyTrade: true });
  await openRestoredApp(page, { symbols: ['EURUSD', 'GBPUSD', 'BTCUSD'] });

  await page.getByTestId('tab-trade').click();
  await page.getByTestId('trade-screen').getByTestId('header-bot-logo').click();
  const screen = page.getByTestId('bot-trade-screen');
  const crypto = screen.getByTestId('bot-BTCUSD|BUY-card');
  await expect(crypto).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId('bot-count')).toHaveText('Positions : 3');

  // Off Forex the next margin call is a percentage of the average over the leverage (three
  // decimals), and the PIP change is the move in percent.
  await expect(crypto.getByTestId('bot-BTCUSD|BUY-next-margin')).toHaveText(
    (cryptoAvg * (1 - (0.01 * 10) / 100)).toFixed(3),
  );
  await expect(crypto.getByTestId('bot-BTCUSD|BUY-pip-change')).toHaveText(/^\d\.\d\d$/, { timeout: 10_000 });
  const percent = Number(await crypto.getByTestId('bot-BTCUSD|BUY-pip-change').textContent());
  expect(percent).toBeGreaterThan(0.5);
  expect(percent).toBeLessThan(2);
  await page.screenshot({ path: `${shots}/bot-kinds-trades.png` });

  const auto = screen.getByTestId('bot-EURUSD|BUY-card');
  await expect(auto.getByTestId('bot-EURUSD|BUY-tsl')).toContainText('Auto');
  await auto.getByTestId('bot-EURUSD|BUY-tsl').click();
  await expect(page.getByText('TSL is set to Auto')).toBeVisible();
  await expect(auto.getByTestId('bot-editor')).toHaveCount(0);

  const idle = screen.getByTestId('bot-GBPUSD|SELL-card');
  await idle.getByTestId('bot-GBPUSD|SELL-open').click();
  await expect(page.getByText(/No on-going trades available/)).toBeVisible();

  // The copy trade's own page: its note, its liquidation price above the SELL average, and no
  // average margin without a trade open.
  await idle.getByTestId('bot-GBPUSD|SELL-title').click();
  const botPage = page.getByTestId('trade-config-screen');
  await expect(botPage.getByTestId('bot-page-title')).toHaveText('GBPUSD');
  await expect(botPage.getByTestId('bot-page-copy-note')).toContainText('This Is An Ongoing Copy Trade');
  const [seeded] = (await control.hedgeBots(HEDGE_KEY)).filter((b) => b.sym === 'GBPUSD');
  await expect(botPage.getByTestId('bot-page-liq')).toHaveText(/^\d+\.\d{5}$/);
  expect(Number(await botPage.getByTestId('bot-page-liq').textContent())).toBeGreaterThan(Number(seeded?.avgprice));
  await page.screenshot({ path: `${shots}/bot-kinds-copy-trade.png` });
  await botPage.getByTestId('bot-page-add-margin').click();
  await expect(page.getByText(/No on-going trades available/).last()).toBeVisible();
  await expect(page.getByTestId('bot-page-add-dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});
