import { expect, runBase, simulatorControl, test, type Page } from './fixtures';
import { restoreAccount, UID } from './restoredAccount';

// A restored account's History tab against the simulated services: the seeded deals of a period
// with their counts and totals, a new period and a custom range asked of the broker service, the
// symbol filter, and a deposit that reaches the Txn page through its account event.

const control = simulatorControl();
const PWD = 'Trade#2024';

type Row = {
  pair?: string;
  type?: string;
  deal_id?: number;
  position_id?: number;
  profit?: number;
  trade_status?: string;
};

const pad = (n: number) => String(n).padStart(2, '0');
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const at = (d: Date, time: string) => `${day(d)} ${time}`;
const daysBefore = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);

/** The rows the broker service answers for a period, as the app would count and total them. */
async function expected(from: string, to: string, pair?: string) {
  const res = await fetch(`${runBase('broker')}/getUserOrders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: UID, from_dt: from, to_dt: to, pwd: PWD }),
  });
  const rows = ((await res.json()) as { data: Row[] }).data.filter((r) => r.pair && (!pair || r.pair === pair));
  const positions = rows.filter((r) => r.type !== 'open' && r.deal_id && r.position_id);
  const counted = rows.filter((r) => r.type !== 'open' && r.trade_status?.toLowerCase() !== 'deleted');
  const profit = counted.reduce((s, r) => s + (r.profit ?? 0), 0);
  return {
    titles: [`Positions(${positions.length})`, `Orders(${rows.length})`, `Deals(${rows.length})`],
    profit: profit.toFixed(2),
  };
}

const tab = (page: Page, name: string) => page.getByTestId(`history-tab-${name}`);

async function expectPages(page: Page, want: { titles: string[]; profit: string }) {
  for (const [i, name] of ['positions', 'orders', 'deals'].entries()) {
    await expect(tab(page, name)).toContainText(want.titles[i] ?? '');
  }
  await expect(page.getByTestId('positions-totals-Profit-value')).toHaveText(want.profit);
}

async function historyRequests() {
  return (await control.requests({ path: '/getUserOrders' })).map(
    (r) => JSON.parse(r.body) as { from_dt: string; to_dt: string },
  );
}

async function choosePeriod(page: Page, n: number) {
  await page
    .getByTestId('history-screen')
    .getByTestId(/^header-period-/)
    .click();
  await page.getByTestId(`period-${n}`).click();
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await control.ticker({ running: false });
  await restoreAccount(page, { symbols: ['EURUSD', 'XAUUSD'] });
});

test.afterEach(async () => {
  await control.ticker({ running: true });
});

test('periods, a custom range, the symbol filter and a deposit on the History tab', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const now = new Date();
  await page.goto('/');
  await expect(page.getByTestId('quotes-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('tab-history').click();
  await expect(page.getByTestId('history-screen')).toBeVisible();

  await expectPages(page, await expected(at(now, '00:00:00'), at(now, '23:59:59')));
  await expect(tab(page, 'txn')).toContainText('Txn(1)');
  await page.screenshot({ path: 'test-output/screenshots/history-today.png' });

  // "Last week" asks the service again and the pages follow its answer.
  // (The test's own look-ups at the service are logged too; each check reads the latest request.)
  await choosePeriod(page, 2);
  await expect.poll(async () => (await historyRequests()).at(-1)?.from_dt).toBe(at(daysBefore(now, 7), '00:00:00'));
  const week = (await historyRequests()).at(-1);
  await expectPages(page, await expected(week?.from_dt ?? '', week?.to_dt ?? ''));
  await expect(page.getByTestId('history-screen').getByTestId('header-period-calweek')).toBeVisible();
  await page.screenshot({ path: 'test-output/screenshots/history-week.png' });

  // A custom range of the last three days, picked on the calendar.
  const start = daysBefore(now, 2);
  await choosePeriod(page, 5);
  await expect(page.getByTestId('history-calendar')).toBeVisible();
  const sameMonth = start.getMonth() === now.getMonth();
  if (!sameMonth) await page.getByTestId('history-calendar-month.header.leftArrow').click();
  await page.getByTestId(`history-calendar-month.day_${day(start)}`).click();
  if (!sameMonth) await page.getByTestId('history-calendar-month.header.rightArrow').click();
  await page.screenshot({ path: 'test-output/screenshots/history-calendar.png' });
  await page.getByTestId(`history-calendar-month.day_${day(now)}`).click();
  await expect(page.getByTestId('history-calendar')).toHaveCount(0);
  await expect
    .poll(async () => (await historyRequests()).at(-1))
    .toMatchObject({ from_dt: at(start, '00:00:00'), to_dt: at(now, '23:59:59') });
  await expectPages(page, await expected(at(start, '00:00:00'), at(now, '23:59:59')));

  // The symbol filter narrows every page and asks nothing.
  await choosePeriod(page, 3);
  await expect.poll(async () => (await historyRequests()).at(-1)?.from_dt).not.toBe(at(start, '00:00:00'));
  // Leaving the custom period clears its days, which asks once more for the same month.
  await expect(page.getByTestId('history-loading')).toHaveCount(0);
  const month = (await historyRequests()).at(-1);
  const asked = (await historyRequests()).length;
  await page.getByTestId('history-screen').getByTestId('header-symbol').click();
  await page.getByTestId('symbol-XAUUSD').click();
  await expect(page.getByTestId('history-screen').getByTestId('header-subtitle')).toHaveText('XAUUSD');
  expect((await historyRequests()).length).toBe(asked);
  await expectPages(page, await expected(month?.from_dt ?? '', month?.to_dt ?? '', 'XAUUSD'));
  await page.screenshot({ path: 'test-output/screenshots/history-xauusd.png' });

  // A deposit made at the broker reaches the Txn page after its "transload" event.
  await tab(page, 'txn').click();
  await expect(page.getByTestId('txn-totals-Deposit-value')).toHaveText('10000.00');
  await control.balance(UID, 'DEPOSIT', 250, 'Top-up');
  await expect(tab(page, 'txn')).toContainText('Txn(2)', { timeout: 10_000 });
  await expect(page.getByTestId('txn-totals-Deposit-value')).toHaveText('10250.00');
  await expect(page.getByTestId('txn-totals-Total-value')).toHaveText('10250.00');
  await page.screenshot({ path: 'test-output/screenshots/history-txn.png' });
  expect(errors).toEqual([]);
});
