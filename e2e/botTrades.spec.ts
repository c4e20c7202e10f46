import { expect, simulatorControl, test } from './fixtures';
import { HEDGE_KEY, startBot } from './hedgeBots';
import { openRestoredApp } from './restoredAccount';

// A house-broker account with a running EURUSD bot watches it on BOT TRADES: its profit moves
// with the simulated quotes, its mode switches, and two taps on "Close Position" close it.

const control = simulatorControl();
const shots = 'test-output/screenshots';

test.beforeEach(async () => {
  await control.reset();
});

test('BOT TRADES: a running bot with a moving profit, its mode switched, then closed with two taps', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startBot('EURUSD', 'BUY');
  await openRestoredApp(page, { symbols: ['EURUSD', 'XAUUSD'] });

  await page.getByTestId('tab-trade').click();
  const trade = page.getByTestId('trade-screen');
  await expect(trade).toBeVisible();
  await trade.getByTestId('header-bot-logo').click();

  const screen = page.getByTestId('bot-trade-screen');
  await expect(screen).toBeVisible();
  const card = screen.getByTestId('bot-EURUSD|BUY-card');
  // The first join comes 5000 ms after opening.
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId('bot-count')).toHaveText('Positions : 1');
  await expect(card.getByText('Unrealized PNL (USD)')).toBeVisible();
  const pnl = card.getByTestId('bot-EURUSD|BUY-pnl');
  await expect(pnl).toHaveText(/^-?\d+\.\d\d$/);
  const first = await pnl.textContent();
  await expect(pnl).not.toHaveText(first ?? '', { timeout: 30_000 });
  await page.screenshot({ path: `${shots}/bot-trades-running.png` });

  // The slider of the take-profit editor draws on the web build.
  await card.getByTestId('bot-EURUSD|BUY-tp').click();
  await expect(card.getByTestId('bot-editor-label')).toHaveText('TP: 130 PIP');
  await expect(card.getByTestId('bot-editor-slider')).toBeVisible();
  await page.screenshot({ path: `${shots}/bot-trades-editor.png` });
  await card.getByTestId('bot-EURUSD|BUY-tp').click();
  await expect(card.getByTestId('bot-editor')).toHaveCount(0);

  const mode = card.getByTestId('bot-EURUSD|BUY-mode');
  await expect(mode).toHaveText('CYCLE(1)');
  await mode.click();
  await expect(mode).toHaveText('ONE-SHOT', { timeout: 15_000 });
  expect(await control.hedgeBots(HEDGE_KEY)).toEqual([
    expect.objectContaining({ sym: 'EURUSD', side: 'BUY', mmode: 'one-shot' }),
  ]);

  const close = card.getByTestId('bot-EURUSD|BUY-close');
  await close.click();
  await expect(page.getByText('Please tap once more to Close Position..')).toBeVisible();
  await close.click();
  await expect(page.getByText('Closing Trade...')).toBeVisible();
  await page.screenshot({ path: `${shots}/bot-trades-closing.png` });
  await expect.poll(() => control.hedgeBots(HEDGE_KEY), { timeout: 10_000 }).toEqual([]);
  // The reload 3000 ms after the reply answers "no bots", which empties the list at once.
  await expect(screen.getByTestId('bot-count')).toHaveText('Positions : 0', { timeout: 15_000 });
  await expect(screen.getByTestId('bot-EURUSD|BUY-card')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/bot-trades-closed.png` });
  expect(errors).toEqual([]);
});
