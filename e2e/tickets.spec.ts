/*
 * Drives the new-order ticket in a browser and compares what the screen shows with the trades and
 * requests the simulated services hold. The two tests that look for a new trade read the server's
 * list before they submit, then pick out the record whose order_id was not there. The simulator's
 * state outlives a test, so the hooks reset it and stop the ticker first, then clear faults and
 * start the ticker again afterwards.
 */
import { expect, simulatorControl, test } from './fixtures';
import { BROKER, UID } from './restoredAccount';
import { openTicket, serverTrades } from './tradeTab';

// The new-order ticket against the simulated services: a market BUY from a Quotes row's sheet
// that lands on the Trade tab, a pending "Buy Limit" under the orders, a market order on the
// instant trade server, and a refused password that opens the prefilled sign-in.

const control = simulatorControl();

// With the ticker stopped, the ask a test reads for its limit price is still the ask when the
// order arrives.
test.beforeEach(async () => {
  await control.reset();
  await control.ticker({ running: false });
});

// Runs after a failed test too, so a fault that was set but not used up is not carried further and
// prices move again.
test.afterEach(async () => {
  await control.clearFaults();
  await control.ticker({ running: true });
});

test('BUY at market shows the order modal and lands on the Trade tab with the new position', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openTicket(page, 'EURUSD');
  const before = await serverTrades();

  // The wait starts before the click and is awaited after it, so a modal that shows only briefly
  // is still caught.
  const modalShown = page.getByTestId('order-modal').waitFor({ state: 'visible', timeout: 5_000 });
  await page.getByTestId('buy-button').click();
  await modalShown;
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  await expect(page.getByText('Trade Opened Successfully!')).toBeVisible();

  await expect.poll(async () => (await serverTrades()).length).toBe(before.length + 1);
  // The poll above has seen the list grow by one, so a record with an unknown order_id exists.
  const opened = (await serverTrades()).find((t) => !before.some((b) => b.order_id === t.order_id))!;
  expect(opened).toMatchObject({ pair: 'EURUSD', side: 'BUY', trade_status: 'FILLED' });
  await expect(page.getByTestId(`position-row-${opened.position_id}`)).toBeVisible({ timeout: 10_000 });
  const [sent] = await control.requests({ path: '/openTrade', service: 'broker' });
  // Object.keys follows the order of the JSON text, so this checks the order of the first five
  // fields as well as their names; later fields are left open.
  expect(Object.keys(JSON.parse(sent!.body) as object).slice(0, 5)).toEqual([
    'user_id',
    'pair',
    'pwd',
    'user_equity',
    'volume',
  ]);
  await page.screenshot({ path: 'test-output/screenshots/ticket-after-buy.png' });
  expect(errors).toEqual([]);
});

test('a "Buy Limit" below the ask goes to "/limitOrder" and shows under the orders', async ({ page }) => {
  await openTicket(page, 'GBPUSD');
  const before = await serverTrades();
  await page.getByTestId('order-type').click();
  await page.getByTestId('order-type-buy_limit').click();
  const [tick] = await control.prices(['GBPUSD']);
  // Half a cent under the ask, so an ask of 1.27050 gives "1.26550". The same string is typed into
  // the field and compared with limit_price below.
  const price = (tick!.sell_price - 0.005).toFixed(5);
  await page.getByTestId('price-field').fill(price);
  await page.screenshot({ path: 'test-output/screenshots/ticket-buy-limit.png' });
  await page.getByTestId('place-button').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();

  await expect.poll(async () => (await serverTrades()).length).toBe(before.length + 1);
  const limit = (await serverTrades()).find((t) => !before.some((b) => b.order_id === t.order_id))!;
  expect(limit).toMatchObject({ pair: 'GBPUSD', side: 'BUY', trade_status: 'PENDING' });
  await expect(page.getByTestId(`order-row-${limit.order_id}`)).toBeVisible({ timeout: 10_000 });
  const [sent] = await control.requests({ path: '/limitOrder', service: 'broker' });
  expect(JSON.parse(sent!.body)).toMatchObject({ limit_price: price, limit_type: 'LIMIT', side: 'BUY' });
});

test('with SWITCH_SERVER 1 the market order is taken by the instant trade server', async ({ page }) => {
  // Set before the app opens, so the ticket starts with the switch already on.
  await control.adminSettings({ broker: BROKER, SWITCH_SERVER: 1 });
  await openTicket(page, 'EURUSD');
  await page.getByTestId('sell-button').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  await expect.poll(async () => (await control.requests({ path: '/openTrade', service: 'instant' })).length).toBe(1);
  // Checked once the instant server has its request: the order must not go to the broker as well.
  expect(await control.requests({ path: '/openTrade', service: 'broker' })).toHaveLength(0);
  await expect
    .poll(async () => (await serverTrades()).some((t) => t.side === 'SELL' && t.trade_status === 'FILLED'))
    .toBe(true);
});

test('a refused password opens the prefilled sign-in, and the leave timer leaves it in front', async ({ page }) => {
  // Must be in place before the click; with times 1 it answers a single "/openTrade" request.
  await control.httpFault({ path: '/openTrade', service: 'broker', mode: 'code', code: 3001, times: 1 });
  await openTicket(page, 'EURUSD');
  await page.getByTestId('buy-button').click();
  await expect(page.getByTestId('login-account-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Invalid Account number or Password! Please Login again..')).toBeVisible();
  // Well past the ticket's leave timer, which must not move the app to the Trade tab.
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('login-account-screen')).toBeVisible();
  await expect(page.getByTestId('login-input')).toHaveValue(String(UID));
  await page.screenshot({ path: 'test-output/screenshots/ticket-sign-in-again.png' });
});
