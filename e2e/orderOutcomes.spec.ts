/*
 * Delays the broker's answers and cuts the app's sockets, then checks what the screen says
 * meanwhile and afterwards. The slow-order tests set an HTTP fault before pressing Buy and compare
 * the server's trades before and after. The feed tests use `cuttableSocket`, which has to be
 * installed before the app opens, since a route catches only sockets opened after it. Faults are
 * cleared and the ticker restarted after each test, so a delay or a pause does not reach the next
 * one.
 */
import { expect, runPort, simulatorControl, test, type Page, type WebSocketRoute } from './fixtures';
import { openRestoredApp } from './restoredAccount';
import { openTicket, serverTrades } from './tradeTab';

// Orders whose answer is slow or never comes, and live figures whose feed stopped: the app says
// what is happening instead of looking idle or live.

const control = simulatorControl();

const NO_ANSWER_TEXT =
  'No answer from the broker: the order may have been placed. Check the Trade tab before trying again.';

/**
 * Passes the app's sockets to the simulator's `service` port through to the simulator until `cut` is called; from then
 * on the open ones are closed and new ones are closed as soon as they open.
 */
async function cuttableSocket(page: Page, service: 'quotes' | 'realtime'): Promise<{ cut(): void; restore(): void }> {
  // The route handler and the returned functions share these two: `cutOff` decides what happens to
  // new sockets, and `open` holds those passed through, so that `cut` can close them.
  let cutOff = false;
  const open = new Set<WebSocketRoute>();
  const port = String(runPort(service));
  await page.routeWebSocket(
    (url) => url.port === port,
    (ws) => {
      if (cutOff) {
        // 1011 is the standard close code for a server error, so the app sees a failure and not a
        // normal goodbye.
        void ws.close({ code: 1011 });
        return;
      }
      open.add(ws);
      ws.onClose(() => open.delete(ws));
      // Without this call the page would talk to the route alone and no simulator frame would
      // reach it.
      ws.connectToServer();
    },
  );
  return {
    cut() {
      // The flag is set before the sockets are closed, so a reconnect set off by the closing is
      // already refused.
      cutOff = true;
      for (const ws of open) void ws.close({ code: 1011 });
      open.clear();
    },
    restore() {
      // Opens nothing itself: the feed returns only when the app next tries to connect, which is
      // why the tests wait longer after a restore.
      cutOff = false;
    },
  };
}

test.beforeEach(async () => {
  await control.reset();
});

test.afterEach(async () => {
  await control.clearFaults();
  await control.ticker({ running: true });
});

test('a slow broker: the order shows in flight on the Trade tab until its answer, and one press opens one position', async ({
  page,
}) => {
  await control.ticker({ running: false });
  await openTicket(page, 'EURUSD');
  const before = await serverTrades();
  // Five seconds leave time to see the order in flight, and `times: 1` limits the delay to a
  // single request.
  await control.httpFault({ path: '/openTrade', service: 'broker', mode: 'delay', ms: 5000, times: 1 });

  await page.getByTestId('buy-button').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  await expect(page.getByTestId('order-in-flight')).toHaveText(/^Waiting for the broker: BUY [\d.]+ EURUSD$/);
  await page.screenshot({ path: 'test-output/screenshots/order-in-flight.png' });

  await expect(page.getByText('Trade Opened Successfully!')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('order-in-flight')).toBeHidden();
  // One more trade than before the press: the slow answer led neither to a lost order nor to a
  // second one.
  expect((await serverTrades()).length).toBe(before.length + 1);
});

test('an order answered after the time-out is reported as possibly placed, and the Trade tab shows it filled', async ({
  page,
}) => {
  // The delay alone lasts 31 s and the wait for the message may take 40 s, so the test needs a
  // wider limit.
  test.setTimeout(120_000);
  await control.ticker({ running: false });
  await openTicket(page, 'EURUSD');
  const before = await serverTrades();
  // The delay has to outlast the app's own time-out; a shorter one would test the ordinary slow
  // answer again.
  await control.httpFault({ path: '/openTrade', service: 'broker', mode: 'delay', ms: 31_000, times: 1 });

  await page.getByTestId('buy-button').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  await expect(page.getByTestId('order-in-flight')).toBeVisible();
  await expect(page.getByText(NO_ANSWER_TEXT)).toBeVisible({ timeout: 40_000 });
  // An unanswered order is not a refused one, so no plain error title may stand beside the
  // message.
  await expect(page.getByText('ERROR', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('order-in-flight')).toBeHidden();

  // Polled, because the message can appear before the server has the trade. The new trade is then
  // the one whose order id was not in the earlier list.
  await expect.poll(async () => (await serverTrades()).length, { timeout: 15_000 }).toBe(before.length + 1);
  const opened = (await serverTrades()).find((t) => !before.some((b) => b.order_id === t.order_id))!;
  await expect(page.getByTestId(`position-row-${opened.position_id}`)).toBeVisible({ timeout: 15_000 });
  // Exactly one request: the app did not send the order again after its time-out, which could have
  // opened a second position.
  expect(await control.requests({ path: '/openTrade', service: 'broker' })).toHaveLength(1);
});

test('quotes whose feed is cut off are marked as not live until frames come again', async ({ page }) => {
  const feed = await cuttableSocket(page, 'quotes');
  await openRestoredApp(page);
  await expect(page.getByTestId('quote-row-EURUSD')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('stale-quotes-bar')).toBeHidden();

  feed.cut();
  await expect(page.getByTestId('stale-quotes-bar')).toHaveText('Prices are not live: the quotes feed stopped', {
    timeout: 15_000,
  });
  await page.screenshot({ path: 'test-output/screenshots/stale-quotes.png' });

  feed.restore();
  await expect(page.getByTestId('stale-quotes-bar')).toBeHidden({ timeout: 20_000 });
});

test('positions whose realtime database is cut off are marked as not live until it is back', async ({ page }) => {
  const database = await cuttableSocket(page, 'realtime');
  await openRestoredApp(page);
  await page.getByTestId('tab-trade').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  await expect(page.getByTestId('stale-trades-bar')).toBeHidden();

  database.cut();
  await expect(page.getByTestId('stale-trades-bar')).toHaveText('Positions are not live: the trade list stopped', {
    timeout: 15_000,
  });

  database.restore();
  await expect(page.getByTestId('stale-trades-bar')).toBeHidden({ timeout: 30_000 });
});

test('right after a market order, with prices standing still, no row shows a price of 0', async ({ page }) => {
  // With the ticker stopped, no later tick can replace a wrong 0 before it is sampled.
  await control.ticker({ running: false });
  await openTicket(page, 'EURUSD');
  await page.getByTestId('buy-button').click();
  await expect(page.getByTestId('trade-screen')).toBeVisible();
  // Sampled while the new position arrives and the rows are drawn again.
  const seen: string[] = [];
  // Thirty samples with 100 ms between them cover at least three seconds. `allTextContents` does
  // not wait for rows, so it takes whatever is drawn at that moment.
  for (let i = 0; i < 30; i++) {
    seen.push(
      ...(await page.locator('[data-testid$="-prices"]').allTextContents()),
      ...(await page.getByTestId('net-pnl').allTextContents()),
    );
    await page.waitForTimeout(100);
  }
  // Matches only a text that ends in "→ 0"; a price such as "→ 0.65" passes.
  expect(seen.filter((text) => /→ 0$/.test(text))).toEqual([]);
});
