/*
 * Walks through the account screens in a browser with a restored account and checks results in
 * three places: what the page shows, what localStorage holds and which requests the simulator
 * recorded. The first test is one long path whose parts build on each other, as the saved view,
 * theme and password must each outlast a reload. The second takes the refusals and checks that the
 * message can be seen, the typed text stays and no request too many is sent. Both share one
 * simulator control, reset before each test.
 */
import { expect, simulatorControl, test, type Page } from './fixtures';
import { drawnOnTop, recordPageErrors } from './onScreen';
import { openRestoredApp, UID } from './restoredAccount';

// Account services against the simulated services: settings followed by the Quotes tab, a
// password change that keeps the account signed in, news and mail, and a support ticket.

const control = simulatorControl();
const shots = 'test-output/screenshots';
const WATCH_LIST = ['EURUSD', 'GBPUSD'];
/**
 * The dark theme's #0d1721, written the way computed styles report a colour.
 */
const DARK_BACKGROUND = 'rgb(13, 23, 33)';

const row = (page: Page, symbol: string) => page.getByTestId(`quote-row-${symbol}`);
/**
 * The callback runs inside the page and cannot see this scope, so the key is passed as an
 * argument. Gives null for a key that is not stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
const background = (page: Page) =>
  page.getByTestId('quotes-screen').evaluate((element) => {
    // An element without a background of its own computes to transparent, so the walk climbs to
    // the nearest ancestor that paints one. The result is empty when none does.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

// Screens left below the shown one keep their headers in the page: take the one in sight.
const drawerButton = (page: Page) => page.locator('[data-testid="header-drawer"]:visible').first();

/**
 * Needs a screen in sight whose header has the drawer button, which is why the tests go back from
 * a detail page first.
 */
async function openFromDrawer(page: Page, name: string) {
  await drawerButton(page).click();
  await page.getByTestId(`drawer-row-${name}`).click();
}

test.beforeEach(async () => {
  await control.reset();
});

test('settings, password change, news, mail and a support ticket', async ({ page }) => {
  // One limit for the whole path, which includes two reloads with waits of up to 30 seconds each.
  test.setTimeout(150_000);
  const errors: string[] = [];
  // Attached before the app opens, so errors thrown during loading are collected too; the list is
  // checked at the very end.
  page.on('pageerror', (e) => errors.push(e.message));
  // Starts from the light theme and the simple view, so that both changes below have something to
  // change.
  await openRestoredApp(page, {
    symbols: WATCH_LIST,
    advanced: '1',
    extra: { theme: JSON.stringify({ theme: 'light', value: 'light' }) },
  });
  await expect(row(page, 'EURUSD')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('quote-header')).toBeVisible();

  // Settings: advanced view and the dark theme, followed by the Quotes tab at once.
  await openFromDrawer(page, 'Settings');
  const settings = page.getByTestId('settings-screen');
  await expect(settings.getByTestId('setting-view-mode-title')).toHaveText('Simple Mode');
  await settings.getByTestId('setting-view-mode').click();
  await page.getByText('Advanced View', { exact: true }).click();
  await expect(settings.getByTestId('setting-view-mode-title')).toHaveText('Advanced Mode');
  await settings.getByTestId('setting-theme').click();
  await page.getByText('Dark', { exact: true }).click();
  await page.screenshot({ path: `${shots}/account-services-theme.png` });
  // Cancel closes the dialog without undoing the choice: dark is already applied, and is found in
  // storage below.
  await page.getByTestId('settings-theme-dialog').getByTestId('radio-cancel').click();
  await expect(page.getByTestId('settings-theme-dialog')).toHaveCount(0);
  await page.getByTestId('tab-quotes').click();
  await expect(page.getByTestId('quotes-screen')).toBeVisible();
  // The two views are told apart by their parts: the simple one has the column header, the
  // advanced one shows the change in each row.
  await expect(page.getByTestId('quote-header')).toHaveCount(0);
  await expect(row(page, 'EURUSD').getByTestId('quote-change')).toBeVisible();
  // Polled because `background` reads the colour once and does not wait for the theme to arrive.
  await expect.poll(() => background(page)).toBe(DARK_BACKGROUND);
  // A missing key is compared as an empty object and fails as a plain mismatch. Settings may hold
  // other keys as well, while the theme record must match exactly.
  expect(JSON.parse((await stored(page, 'settings')) ?? '{}')).toMatchObject({ advanced: '2' });
  expect(JSON.parse((await stored(page, 'theme')) ?? '{}')).toEqual({ theme: 'dark', value: 'dark' });

  // After the reload, view and theme have to come from what was saved, not from the running app's
  // memory.
  await page.reload();
  await expect(row(page, 'EURUSD')).toBeVisible({ timeout: 30_000 });
  await expect(row(page, 'EURUSD').getByTestId('quote-change')).toBeVisible();
  await expect.poll(() => background(page)).toBe(DARK_BACKGROUND);
  await page.screenshot({ path: `${shots}/account-services-dark-quotes.png` });

  // The master password changes; the account stays signed in through its next refresh.
  await drawerButton(page).click();
  await page.getByTestId('drawer-account-card').click();
  await expect(page.getByTestId('accounts-manage-screen')).toBeVisible();
  await page.getByTestId('accounts-dots').click();
  await page.getByTestId('dot-menu-Change Password').click();
  const form = page.getByTestId('change-password-screen');
  await form.getByTestId('current-password').fill('Trade#2024');
  await form.getByTestId('new-password').fill('Fresh#2025');
  await form.getByTestId('confirm-password').fill('Fresh#2025');
  await page.screenshot({ path: `${shots}/account-services-password.png` });
  await form.getByTestId('password-done').click();
  // The form closing is the sign that the change was accepted; the refusals in the next test leave
  // it open.
  await expect(page.getByTestId('change-password-screen')).toHaveCount(0, { timeout: 10_000 });
  // Counts the account requests whose body carries the new password. It asks the simulator afresh
  // on each call, so it can be polled.
  const withNewPassword = async () =>
    (await control.requests({ path: '/getAccount' })).filter((r) => r.body.includes('Fresh#2025')).length;
  // The account reloads with the new password at once.
  await expect.poll(withNewPassword, { timeout: 10_000 }).toBeGreaterThan(0);
  // Without this, the requests already counted would satisfy the same check after the reload, even
  // if the app had gone back to the old password.
  await control.clearRequests();
  // The next refresh (a restart here) signs in with the saved new password and is accepted.
  await page.reload();
  await expect(row(page, 'EURUSD')).toBeVisible({ timeout: 30_000 });
  await expect.poll(withNewPassword, { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('login-account-screen')).toHaveCount(0);
  expect(await stored(page, 'CurrentUser')).toBe(String(UID));
  // The stored account list must not hold the new password in readable form.
  expect(await stored(page, 'Users')).not.toContain('Fresh#2025');

  // News and a mail, each opened in full.
  await openFromDrawer(page, 'News');
  await page.getByTestId('news-row-0').click();
  await expect(page.getByTestId('news-page-screen')).toBeVisible();
  // Fixes the date's form, not its value: two-digit day, capitalised month name, four-digit year,
  // then hours and minutes.
  await expect(page.getByTestId('news-page-date')).toHaveText(/^\d{2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2}$/);
  await page.screenshot({ path: `${shots}/account-services-news.png` });
  await page.getByTestId('news-page-screen').getByTestId('header-back').click();
  await openFromDrawer(page, 'Mailbox');
  await page.getByTestId('mail-row-0').click();
  await expect(page.getByTestId('mail-page-screen')).toBeVisible();
  await page.screenshot({ path: `${shots}/account-services-mail.png` });
  await page.getByTestId('mail-page-screen').getByTestId('header-back').click();

  // A ticket is filed and listed as pending beside the account's solved one.
  await openFromDrawer(page, 'Report an issue');
  const report = page.getByTestId('report-issue-screen');
  await report.getByTestId('ticket-mobile').fill('+971501234567');
  await report.getByTestId('ticket-title').fill('Chart is blank');
  await report.getByTestId('ticket-description').fill('The chart stays empty on EURUSD.');
  await report.getByTestId('ticket-report').click();
  await expect(page.getByText('Thank you! your request has been submitted successfully..')).toBeVisible();
  await expect(page.getByTestId('report-issue-screen')).toHaveCount(0);
  // The ticket list is reached through a link in the form's header, so the form is opened again
  // after it closed.
  await openFromDrawer(page, 'Report an issue');
  await page.getByTestId('ticket-header-link').click();
  const tickets = page.getByTestId('view-ticket-screen');
  await expect(tickets.getByTestId('ticket-pending')).toHaveText('1');
  await expect(tickets.getByTestId('ticket-closed')).toHaveText('1');
  await expect(tickets.getByText('status : Pending')).toBeVisible();
  await page.screenshot({ path: `${shots}/account-services-tickets.png` });

  expect(errors).toEqual([]);
});

test('a refused password change or ticket says why on screen and keeps what was typed', async ({ page }) => {
  const errors = recordPageErrors(page);
  await openRestoredApp(page, { symbols: WATCH_LIST });
  await expect(row(page, 'EURUSD')).toBeVisible({ timeout: 15_000 });

  await drawerButton(page).click();
  await page.getByTestId('drawer-account-card').click();
  await page.getByTestId('accounts-dots').click();
  await page.getByTestId('dot-menu-Change Password').click();
  const form = page.getByTestId('change-password-screen');
  const error = form.getByTestId('password-error');
  // Each row reaches a different check: nothing filled in, a wrong current password with a
  // matching pair, and the right current password with a pair that differs.
  for (const [current, next, confirm, message] of [
    ['', '', '', 'Invalid current password!'],
    ['Wrong#2024', 'Fresh#2025', 'Fresh#2025', 'Invalid current password!'],
    ['Trade#2024', 'Fresh#2025', 'Fresh#2026', 'Passwords does not match!'],
  ] as const) {
    await form.getByTestId('current-password').fill(current);
    await form.getByTestId('new-password').fill(next);
    await form.getByTestId('confirm-password').fill(confirm);
    await form.getByTestId('password-done').click();
    await expect(error).toHaveText(message);
    // The text check also passes for an element that is covered or out of sight, so its place on
    // screen is checked separately.
    expect(await drawnOnTop(error)).toBe(true);
    await expect(form.getByTestId('confirm-password')).toHaveValue(confirm);
  }
  await page.screenshot({ path: `${shots}/account-services-password-refused.png` });
  // All three refusals are made in the app, before anything is sent.
  expect(await control.requests({ path: '/updatePassword' })).toEqual([]);
  await form.getByTestId('header-back').click();

  await openFromDrawer(page, 'Report an issue');
  const report = page.getByTestId('report-issue-screen');
  // 23 characters repeated 240 times make 5520, over the limit of 5000 named in the message.
  const description = 'The chart stays empty. '.repeat(240);
  await report.getByTestId('ticket-mobile').fill('abc');
  await report.getByTestId('ticket-title').fill('Chart 😀');
  await report.getByTestId('ticket-description').fill(description);
  // Two quick clicks, yet the request count below must be one: the second click may not file the
  // ticket again.
  await report.getByTestId('ticket-report').dblclick();
  await expect(page.getByTestId('toast')).toHaveText('Description is longer than 5000 characters');
  expect(await drawnOnTop(page.getByTestId('toast'))).toBe(true);
  // The emoji takes two UTF-16 units, so this also shows that the title was not cut or altered.
  await expect(report.getByTestId('ticket-title')).toHaveValue('Chart 😀');
  // The full 5520 characters must still be there, not a text shortened to the limit.
  await expect(report.getByTestId('ticket-description')).toHaveValue(description);
  // Unlike the password refusals, this ticket does reach the service, and the form still keeps its
  // contents.
  expect(await control.requests({ path: '/qv8/addticket.aspx' })).toHaveLength(1);
  await page.screenshot({ path: `${shots}/account-services-ticket-refused.png` });
  expect(errors).toEqual([]);
});
