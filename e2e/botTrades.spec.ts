import { expect, type Page, test } from '@playwright/test';

import { SimulatorControl } from '../simulator/control';

// A house-broker account with a running EURUSD bot watches it on BOT TRADES: its profit moves
// with the simulated quotes, its mode switches, and two taps on "Close Position" close it.

const control = new SimulatorControl();
const shots = 'test-output/screenshots';
const BROKER = 'QV8 Quotes';
const UID = 100001;
const KEY = `${UID}_QV8Quotes`;
const HEDGE = 'http://127.0.0.1:8301/qv8_mob';

/** What a previous run left on the device: the saved account (its password apart) and the flags. */
function seededStorage(): Record<string, string> {
  const account = {
    uid: UID,
    BrokerName: BROKER,
    BrokerFullName: 'QV8 Quotes Ltd',
    BrokerServer: 'Qv8Quotes-Live',
    brokerUrl: '127.0.0.1:8300',
    brokerIp: '127.0.0.1',
    BrokerImg: 'http://127.0.0.1:8301/qv8/logos/qv8mark.png',
    first_name: 'Seeded',
    Currency: 'USD',
    Symbols: ['EURUSD', 'XAUUSD'],
    TradeSymbols: [],
    savePwd: true,
    isInvestor: false,
    isDemo: false,
    timestamp: Date.now(),
  };
  return {
    Users: JSON.stringify([account]),
    CurrentUser: String(UID),
    CurrentBroker: BROKER,
    baseURL: 'http://127.0.0.1:8300',
    settings: JSON.stringify({ sound: true, advanced: '2', oneclick: true, news: false, reversedEnabled: false }),
    firstTime: 'true',
    LatestUpdates: 'false',
    'unprotected-web-credential-fallback': JSON.stringify({ [`${UID}|${BROKER}`]: 'Trade#2024' }),
  };
}

async function restoreAccount(page: Page) {
  await page.addInitScript((entries: Record<string, string>) => {
    if (window.localStorage.getItem('e2e-seeded')) return;
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    window.localStorage.setItem('e2e-seeded', '1');
  }, seededStorage());
}

/** Starts the account's EURUSD BUY bot on the simulated service, as AI Trading's Confirm does. */
async function startBot() {
  const form = new FormData();
  const fields: [string, string][] = [
    ['uid', KEY], ['app_name', 'qv8'], ['api_key', String(UID)], ['api_secret', 'Trade#2024'], ['server', 'Qv8Quotes-Live'],
    ['pair', 'EURUSD'], ['pwd', 'Trade#2024'], ['side', 'BUY'], ['mode', ''], ['callback', ''], ['foa', ''],
    ['token', ''], ['device', 'e2e'], ['dname', 'e2e'],
  ];
  for (const [name, value] of fields) form.append(name, value);
  const res = await fetch(`${HEDGE}/hedge/starttrade_final_hedge.aspx`, { method: 'POST', body: form });
  expect(await res.json()).toMatchObject({ status: true });
}

test.beforeEach(async () => {
  await control.reset();
});

test('BOT TRADES: a running bot with a moving profit, its mode switched, then closed with two taps', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startBot();
  await restoreAccount(page);
  await page.goto('/');
  await expect(page.getByTestId('quotes-screen')).toBeVisible({ timeout: 30_000 });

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
  expect(await control.hedgeBots(KEY)).toEqual([expect.objectContaining({ sym: 'EURUSD', side: 'BUY', mmode: 'one-shot' })]);

  const close = card.getByTestId('bot-EURUSD|BUY-close');
  await close.click();
  await expect(page.getByText('Please tap once more to Close Position..')).toBeVisible();
  await close.click();
  await expect(page.getByText('Closing Trade...')).toBeVisible();
  await page.screenshot({ path: `${shots}/bot-trades-closing.png` });
  await expect.poll(() => control.hedgeBots(KEY), { timeout: 10_000 }).toEqual([]);
  // The reload 3000 ms after the reply answers "no bots", which empties the list at once.
  await expect(screen.getByTestId('bot-count')).toHaveText('Positions : 0', { timeout: 15_000 });
  await expect(screen.getByTestId('bot-EURUSD|BUY-card')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/bot-trades-closed.png` });
  expect(errors).toEqual([]);
});
