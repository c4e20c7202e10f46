import { expect, simulatorControl, test, type Page } from './fixtures';
import { openRestoredApp, UID } from './restoredAccount';

// Account services against the simulated services: settings followed by the Quotes tab, a
// password change that keeps the account signed in, news and mail, and a support ticket.

const control = simulatorControl();
const shots = 'test-output/screenshots';
const WATCH_LIST = ['EURUSD', 'GBPUSD'];
const DARK_BACKGROUND = 'rgb(13, 23, 33)';

const row = (page: Page, symbol: string) => page.getByTestId(`quote-row-${symbol}`);
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);
const background = (page: Page) =>
  page.getByTestId('quotes-screen').evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });

// Screens left below the shown one keep their headers in the page: take the one in sight.
const drawerButton = (page: Page) => page.locator('[data-testid="header-drawer"]:visible').first();

async function openFromDrawer(page: Page, name: string) {
  await drawerButton(page).click();
  await page.getByTestId(`drawer-row-${name}`).click();
}

test.beforeEach(async () => {
  await control.reset();
});

test('settings, password change, news, mail and a support ticket', async ({ page }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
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
  await page.getByTestId('settings-theme-dialog').getByTestId('radio-cancel').click();
  await expect(page.getByTestId('settings-theme-dialog')).toHaveCount(0);
  await page.getByTestId('tab-quotes').click();
  await expect(page.getByTestId('quotes-screen')).toBeVisible();
  await expect(page.getByTestId('quote-header')).toHaveCount(0);
  await expect(row(page, 'EURUSD').getByTestId('quote-change')).toBeVisible();
  await expect.poll(() => background(page)).toBe(DARK_BACKGROUND);
  expect(JSON.parse((await stored(page, 'settings')) ?? '{}')).toMatchObject({ advanced: '2' });
  expect(JSON.parse((await stored(page, 'theme')) ?? '{}')).toEqual({ theme: 'dark', value: 'dark' });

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
  await expect(page.getByTestId('change-password-screen')).toHaveCount(0, { timeout: 10_000 });
  const withNewPassword = async () =>
    (await control.requests({ path: '/getAccount' })).filter((r) => r.body.includes('Fresh#2025')).length;
  // The account reloads with the new password at once.
  await expect.poll(withNewPassword, { timeout: 10_000 }).toBeGreaterThan(0);
  await control.clearRequests();
  // The next refresh (a restart here) signs in with the saved new password and is accepted.
  await page.reload();
  await expect(row(page, 'EURUSD')).toBeVisible({ timeout: 30_000 });
  await expect.poll(withNewPassword, { timeout: 10_000 }).toBeGreaterThan(0);
  await expect(page.getByTestId('login-account-screen')).toHaveCount(0);
  expect(await stored(page, 'CurrentUser')).toBe(String(UID));
  expect(await stored(page, 'Users')).not.toContain('Fresh#2025');

  // News and a mail, each opened in full.
  await openFromDrawer(page, 'News');
  await page.getByTestId('news-row-0').click();
  await expect(page.getByTestId('news-page-screen')).toBeVisible();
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
  await openFromDrawer(page, 'Report an issue');
  await page.getByTestId('ticket-header-link').click();
  const tickets = page.getByTestId('view-ticket-screen');
  await expect(tickets.getByTestId('ticket-pending')).toHaveText('1');
  await expect(tickets.getByTestId('ticket-closed')).toHaveText('1');
  await expect(tickets.getByText('status : Pending')).toBeVisible();
  await page.screenshot({ path: `${shots}/account-services-tickets.png` });

  expect(errors).toEqual([]);
});
