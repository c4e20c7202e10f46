import { expect, runPort, simulatorControl, test, type Page } from './fixtures';

// From a fresh start: find a broker in the directory, pick its second server, sign in and see live quotes.

const control = simulatorControl();
const shots = 'test-output/screenshots';

async function visible(page: Page, testID: string, timeout = 2_000): Promise<boolean> {
  try {
    await page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });
    return true;
  } catch {
    return false;
  }
}

/** A first launch opens the house broker's demo registration and a one-time banner: close both. */
async function dismissFirstLaunch(page: Page) {
  if (await visible(page, 'latest-updates-close', 5_000)) await page.getByTestId('latest-updates-close').click();
  if (await visible(page, 'create-acc-screen')) await page.getByTestId('header-back').last().click();
}

test.beforeEach(async () => {
  await control.reset();
});

test('from a fresh start, a trader signs in to the second server of a broker and reaches live quotes', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('root-navigation')).toBeVisible({ timeout: 30_000 });
  await dismissFirstLaunch(page);
  await expect(page.getByTestId('quotes-screen')).toBeVisible();

  // The drawer's "Login" row opens the directory.
  await page.getByTestId('header-drawer').first().click();
  await page.getByTestId('drawer-row-Login').click();
  await expect(page.getByTestId('broker-list-screen')).toBeVisible();
  await expect(page.getByText('Please search the broker')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('broker-search').fill('Bright');
  await expect(page.getByTestId('broker-row-Brightwave FX')).toBeVisible();
  // The drawer slides away as the directory opens.
  await expect
    .poll(() =>
      page.evaluate(() => document.elementFromPoint(10, 400)?.closest('[data-testid="drawer-content"]') == null),
    )
    .toBe(true);
  await page.screenshot({ path: `${shots}/signin-broker-directory.png` });

  await page.getByTestId('broker-row-Brightwave FX').click();
  const form = page.getByTestId('login-account-screen');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('server-selected')).toHaveText('Brightwave-Live1');
  await form.getByTestId('server-dropdown').click();
  await form.getByTestId('server-option-Brightwave-Live2').click();
  await expect(form.getByTestId('server-selected')).toHaveText('Brightwave-Live2');
  await form.getByTestId('login-input').fill('200001');
  await form.getByTestId('password-input').fill('Bright#2024');
  await page.screenshot({ path: `${shots}/signin-form.png` });

  await control.clearRequests();
  await form.getByTestId('login-button').click();

  // The sign-in closes and the quotes list of the new account shows.
  await expect(page.getByTestId('login-account-screen')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('quotes-screen')).toBeVisible();
  const logins = await control.requests({ path: '/login' });
  expect(logins.map((r) => r.port)).toEqual([runPort('broker2b')]);

  // Live prices fill the quote rows of the watch list.
  const firstBid = page.getByTestId('quote-bid').first();
  await expect(firstBid).toBeVisible({ timeout: 20_000 });
  await expect(firstBid).toHaveText(/\d/);
  await page.screenshot({ path: `${shots}/signin-quotes.png` });
  expect(errors).toEqual([]);
});
