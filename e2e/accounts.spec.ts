/*
 * Drives the app in a browser through saved accounts, QR sign-in and demo registration, and checks
 * the results on the screen, in localStorage and in the requests the simulated services recorded.
 * Saved accounts and faults have to be in place before the page is opened: accountCode asks a
 * broker service for the QR fields, seedAccounts queues the storage writes, and only then does
 * start load the app. The simulator is shared and is reset before each test. Storage is often
 * polled, because the app may write it a moment after the screen has changed.
 */
import { expect, runBase, runHost, runPort, simulatorControl, test, type Locator, type Page } from './fixtures';
import { drawnOnTop, recordPageErrors } from './onScreen';

// The account manager, the QR sign-in and the first launch's demo registration against the
// simulated services.

const control = simulatorControl();
const shots = 'test-output/screenshots';
/**
 * The name is more than a label: it is half of the key a password is saved under, and it ends the
 * test ids of the account rows, as in other-acc-100002-QV8 Quotes.
 */
const HOUSE = 'QV8 Quotes';
/**
 * Stands between the eight parts of a QR text, so no part may contain it.
 */
const SPLITTER = '_avt_';
const logo = () => `${runBase('maker')}/qv8/logos/qv8mark.png`;

/**
 * One account to save before launch. The pwd and the optional qrData go into the secrets, not into
 * the account's record, and the first seed of a list becomes the current account.
 */
type Seed = { uid: number; pwd: string; first_name: string; timestamp: number; qrData?: string };

/** An account's QR text as the app builds it from the broker's account answer. */
async function accountCode(o: {
  port: number;
  uid: number;
  pwd: string;
  broker: string;
  fullname: string;
  server: string;
}) {
  // The service is asked by company name without white space, so 'Brightwave FX' goes out as
  // 'BrightwaveFX', while the QR text built below keeps the name with its space.
  const res = await fetch(`http://127.0.0.1:${o.port}/getAccount`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: o.uid, pwd: o.pwd, server_company_name: o.broker.replace(/\s/g, '') }),
  });
  // The exclamation mark only satisfies the type checker: with an empty response list, row is
  // undefined and the next statement throws.
  const row = ((await res.json()) as { response: Record<string, string>[] }).response[0]!;
  // The parts are told apart by position alone, so their order must stay as it is. A field absent
  // from the answer would not fail here, since join writes undefined as an empty part.
  return [row.e_user_id, row.e_pwd, o.broker, o.fullname, o.server, row.e_server, logo(), row.e_server_ip].join(
    SPLITTER,
  );
}

/** What earlier runs left on the device: saved house-broker accounts, the first current, passwords apart. */
async function seedAccounts(page: Page, accounts: Seed[]) {
  // The records differ only in uid, first name and timestamp; broker, currency and balance are the
  // same for all. No password is copied into them.
  const records = accounts.map((a) => ({
    uid: a.uid,
    BrokerName: HOUSE,
    BrokerFullName: 'QV8 Quotes Ltd',
    BrokerServer: 'Qv8Quotes-Live',
    brokerUrl: runHost('broker'),
    brokerIp: '127.0.0.1',
    BrokerImg: logo(),
    first_name: a.first_name,
    Currency: 'USD',
    balance: 1000,
    Symbols: ['EURUSD', 'GBPUSD'],
    TradeSymbols: [],
    savePwd: true,
    isInvestor: false,
    isDemo: false,
    timestamp: a.timestamp,
  }));
  // The keys are built from uid and broker name: 100001 gives '100001|QV8 Quotes' for the password
  // and, if the seed has a code, '100001|QV8 Quotes|qrData' for that.
  const secrets: Record<string, string> = {};
  for (const a of accounts) {
    secrets[`${a.uid}|${HOUSE}`] = a.pwd;
    if (a.qrData) secrets[`${a.uid}|${HOUSE}|qrData`] = a.qrData;
  }
  // localStorage holds strings only, so lists are stored as JSON and flags as the words 'true' and
  // 'false'. The list of accounts must not be empty, because its first entry supplies CurrentUser.
  const entries: Record<string, string> = {
    Users: JSON.stringify(records),
    CurrentUser: String(accounts[0]!.uid),
    CurrentBroker: HOUSE,
    baseURL: runBase('broker'),
    firstTime: 'true',
    LatestUpdates: 'false',
    'unprotected-web-credential-fallback': JSON.stringify(secrets),
  };
  // An init script runs in the page before the app's own scripts, on every load, so this has to be
  // called before start. The function is sent to the browser and can't see variables of this
  // module; the entries therefore travel as its argument.
  await page.addInitScript((seeded: Record<string, string>) => {
    // Only the first load is seeded. Without this mark a reload would undo what the app has saved
    // since, for example put CurrentUser back from 100002 to 100001.
    if (window.localStorage.getItem('e2e-seeded')) return;
    for (const [key, value] of Object.entries(seeded)) window.localStorage.setItem(key, value);
    window.localStorage.setItem('e2e-seeded', '1');
  }, entries);
}

async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('root-navigation')).toBeVisible({ timeout: 30_000 });
}

/** A valid registration whose first name is not plain ASCII. */
async function fillDemoForm(form: Locator) {
  await form.getByTestId('demo-first-name').fill('Zoë😀');
  await form.getByTestId('demo-last-name').fill('Lovelace');
  // The plus sign and spaces are typed on purpose: the registration test expects the same input to
  // reach the service as the number 12345678912.
  await form.getByTestId('demo-phone').fill('+12 345 678 912');
  await form.getByTestId('demo-email').fill('zoe@example.com');
  await form.getByTestId('demo-accept').click();
}

/** The first launch's demo registration form, with the latest-updates banner closed if it shows. */
async function openDemoForm(page: Page) {
  await start(page);
  const banner = page.getByTestId('latest-updates-close');
  // waitFor rejects when the time is up, and the catch turns that into false, so a banner that
  // never shows costs five seconds instead of failing the test.
  if (
    await banner
      .waitFor({ state: 'visible', timeout: 5_000 })
      .then(() => true)
      .catch(() => false)
  )
    await banner.click();
  const form = page.getByTestId('create-acc-screen');
  await expect(form).toBeVisible({ timeout: 15_000 });
  return form;
}

async function openAccountManager(page: Page) {
  // More than one mounted screen may carry a header with this test id, and Playwright refuses to
  // click a locator that matches several elements, hence first().
  await page.getByTestId('header-drawer').first().click();
  await page.getByTestId('drawer-account-card').click();
  await expect(page.getByTestId('accounts-manage-screen')).toBeVisible();
}

/** The opacity an element is drawn with, its ancestors' included: 1 once a fade-in is over. */
function shownOpacity(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((element) => {
    let opacity = 1;
    // CSS opacity is not inherited: inside a parent at 0.5, an element's own computed value still
    // reads 1. Multiplying up to the root gives what is seen, here 0.5 * 1 = 0.5.
    for (let node: Element | null = element; node; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });
}

/**
 * Gives the raw string, or null when the key is not set, so flags are compared with 'true' and
 * 'false' as text.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test.beforeEach(async () => {
  await control.reset();
});

test("the account manager shows an account's QR code, switches to another account and deletes a third", async ({
  page,
}) => {
  const errors: string[] = [];
  // Listening starts before the page is opened, so that errors thrown during startup are collected
  // too; the list is checked at the very end.
  page.on('pageerror', (e) => errors.push(e.message));
  // The code has to be fetched before seeding, because it is saved with the first account's
  // secrets.
  const qrData = await accountCode({
    port: runPort('broker'),
    uid: 100001,
    pwd: 'Trade#2024',
    broker: HOUSE,
    fullname: 'QV8 Quotes Ltd',
    server: 'Qv8Quotes-Live',
  });
  await seedAccounts(page, [
    { uid: 100001, pwd: 'Trade#2024', first_name: 'Ada', timestamp: 3, qrData },
    { uid: 100002, pwd: 'Demo#2024', first_name: 'Bea', timestamp: 2 },
    { uid: 100003, pwd: 'Rev#2024', first_name: 'Cy', timestamp: 1 },
  ]);
  await start(page);
  await openAccountManager(page);
  await expect(page.getByTestId('main-acc-number')).toHaveText('100001 - QV8 Quotes');
  await expect(page.getByText('Connect to:')).toBeVisible();

  await page.getByTestId('main-acc-qr').click();
  await expect(page.getByTestId('qr-modal-code').locator('svg')).toBeVisible();
  // The element counts as visible while it is still fading in, so the screenshot waits until it is
  // drawn at full opacity.
  await expect.poll(() => shownOpacity(page, 'qr-modal')).toBe(1);
  await page.screenshot({ path: `${shots}/accounts-qr-code.png` });
  // Playwright clicks the centre of an element unless told otherwise. The offset moves the click
  // to 20 pixels from the surface's top left corner, and the dialog is expected to close on it.
  await page
    .getByTestId('modal-surface')
    .last()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('qr-modal')).toHaveCount(0);

  // A row opens the sign-in form with its saved password.
  await page.getByTestId('other-acc-100002-QV8 Quotes').click();
  const form = page.getByTestId('login-account-screen');
  await expect(form).toBeVisible();
  await expect(form.getByTestId('password-input')).toHaveValue('Demo#2024');
  await form.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('quotes-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => stored(page, 'CurrentUser')).toBe('100002');

  await openAccountManager(page);
  await expect(page.getByTestId('main-acc-number')).toHaveText('100002 - QV8 Quotes');
  // The delay holds the mouse button down for a second, which makes this a long press and opens
  // the sheet. A short click on such a row opens the sign-in form instead, as above.
  await page.getByTestId('other-acc-100003-QV8 Quotes').click({ delay: 1_000 });
  await expect(page.getByTestId('account-sheet')).toBeVisible();
  await page.screenshot({ path: `${shots}/accounts-sheet.png` });
  await page.getByTestId('account-sheet-Delete').click();
  await expect(page.getByText('Do you really want to delete account 100003 ?')).toBeVisible();
  await page.getByTestId('alert').getByText('YES').click();
  await expect(page.getByTestId('other-acc-100003-QV8 Quotes')).toHaveCount(0);
  await expect(page.getByTestId('other-acc-100001-QV8 Quotes')).toBeVisible();
  // The search runs over the whole JSON text, so the number must not be left in any record.
  expect(await stored(page, 'Users')).not.toContain('100003');

  // The bell: off, then on again; the broker service holds this device's registration.
  await page.getByTestId('main-acc-bell').click();
  await expect.poll(() => stored(page, 'notifications')).toBe('false');
  await page.getByTestId('main-acc-bell').click();
  await expect.poll(() => stored(page, 'notifications')).toBe('true');
  // pushTokens has one key per device. Turning the bell off and on again must end with a single
  // entry, not with a second one for the same browser.
  const devices = Object.keys((await control.account(100002)).pushTokens);
  expect(devices).toHaveLength(1);
  const updates = await control.requests({ path: '/updateToken' });
  // One matching INSERT is enough; other requests to this path, such as those from switching the
  // bell off, may stand beside it in any order.
  expect(updates.map((r) => JSON.parse(r.body) as Record<string, unknown>)).toEqual(
    expect.arrayContaining([expect.objectContaining({ user_id: 100002, token_type: 'INSERT', pwd: 'Demo#2024' })]),
  );
  await page.screenshot({ path: `${shots}/accounts-manager.png` });
  expect(errors).toEqual([]);
});

test("pasting another account's QR code text signs in to that account and lands on the Quotes tab", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // This code comes from the second broker's service, while the saved account below belongs to the
  // house broker, so the sign-in has to change brokers as well as accounts.
  const code = await accountCode({
    port: runPort('broker2'),
    uid: 200001,
    pwd: 'Bright#2024',
    broker: 'Brightwave FX',
    fullname: 'Brightwave FX Markets Ltd',
    server: 'Brightwave-Live1',
  });
  await seedAccounts(page, [{ uid: 100001, pwd: 'Trade#2024', first_name: 'Ada', timestamp: 1 }]);
  await start(page);
  await page.getByTestId('header-drawer').first().click();
  await page.getByTestId('drawer-row-Add Account').click();
  await expect(page.getByTestId('broker-list-screen')).toBeVisible();
  await page.getByTestId('broker-qr').click();
  await expect(page.getByTestId('qr-screen')).toBeVisible();
  await page.getByTestId('qr-paste-input').fill(code);
  await page.screenshot({ path: `${shots}/accounts-qr-signin.png` });
  // Cleared right before submitting, so that the requests counted below come from the pasted code
  // and not from the app's start with the saved account.
  await control.clearRequests();
  await page.getByTestId('qr-paste-submit').click();

  await expect(page.getByTestId('qr-screen')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('quotes-screen')).toBeVisible();
  await expect.poll(() => stored(page, 'CurrentUser')).toBe('200001');
  expect(await stored(page, 'CurrentBroker')).toBe('Brightwave FX');
  expect(await stored(page, 'Users')).not.toContain('Bright#2024');
  expect((await control.requests({ path: '/decryptQR' })).length).toBe(1);
  // Comparing the whole list of ports proves two things at once: there was exactly one login, and
  // it went to the second broker.
  expect((await control.requests({ path: '/login' })).map((r) => r.port)).toEqual([runPort('broker2')]);
  // Any digit will do, since the price itself is not fixed; it shows that quotes arrive after the
  // change of broker.
  await expect(page.getByTestId('quote-bid').first()).toHaveText(/\d/, { timeout: 20_000 });
  await page.screenshot({ path: `${shots}/accounts-qr-quotes.png` });
  expect(errors).toEqual([]);
});

test('at first launch a demo account is registered, its details shown, and LOGIN signs in to it', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await start(page);
  // The one-time banner of a first launch shows over the registration.
  const banner = page.getByTestId('latest-updates-close');
  const bannerShown = await banner
    .waitFor({ state: 'visible', timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (bannerShown) await banner.click();
  // Holds in both cases: the banner was closed just now, or it never appeared.
  await expect(banner).toHaveCount(0);
  const form = page.getByTestId('create-acc-screen');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await form.getByTestId('demo-first-name').fill('Ada');
  await form.getByTestId('demo-last-name').fill('Lovelace');
  await form.getByTestId('demo-phone').fill('+12 345 678 912');
  await form.getByTestId('demo-email').fill('ada@example.com');
  await form.getByTestId('demo-accept').click();
  await page.screenshot({ path: `${shots}/accounts-demo-form.png` });
  await form.getByTestId('demo-register').click();

  const details = page.getByTestId('acc-details-screen');
  await expect(details).toBeVisible({ timeout: 15_000 });
  // The service assigns the number, so it is read from the screen and used again below for the
  // sign-in form and CurrentUser. The pattern accepts six digits starting with 3, such as 300001;
  // an empty text fails it.
  const login = (await details.getByTestId('details-login').textContent()) ?? '';
  expect(login).toMatch(/^3\d{5}$/);
  await expect(details.getByTestId('details-deposit')).toHaveText('10000 USD');
  // Takes the first recorded registration. If there is none, the port check below fails with a
  // readable message before the body is parsed.
  const [registration] = await control.requests({ path: '/userAccount' });
  expect(registration?.port).toBe(runPort('demo'));
  // The phone must arrive as a JSON number without plus or spaces. The country is never typed in
  // this test, so the app has to supply it.
  expect(JSON.parse(registration!.body)).toMatchObject({
    phone: 12345678912,
    country: 'United Arab Emirates',
    server: 'Qv8Quotes-Demo',
  });
  await page.screenshot({ path: `${shots}/accounts-demo-details.png` });

  await details.getByTestId('details-login-button').click();
  const signIn = page.getByTestId('login-account-screen');
  await expect(signIn).toBeVisible();
  await expect(signIn.getByTestId('login-input')).toHaveValue(login);
  await signIn.getByTestId('login-button').click();
  await expect(page.getByTestId('login-account-screen')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('quotes-screen')).toBeVisible();
  await expect.poll(() => stored(page, 'CurrentUser')).toBe(login);
  expect(errors).toEqual([]);
});

test('a demo registration the host refuses says so above the form and keeps what was typed', async ({ page }) => {
  const errors = recordPageErrors(page);
  // The fault is set before the app is opened, so it is already waiting when the form is sent.
  await control.httpFault({ path: '/userAccount', mode: 'body', body: { code: 1100, response: 'Invalid first_name' } });
  const form = await openDemoForm(page);
  await fillDemoForm(form);
  // The double click goes with the request count further down: two quick clicks may send only one
  // registration.
  await form.getByTestId('demo-register').dblclick();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText("Can't create Account. please try later..");
  // An element can hold the right text and still be covered by another, which the text check does
  // not notice, so this asks whether the toast is drawn in front.
  expect(await drawnOnTop(toast)).toBe(true);
  await expect(form.getByTestId('demo-first-name')).toHaveValue('Zoë😀');
  expect(await control.requests({ path: '/userAccount' })).toHaveLength(1);
  await page.screenshot({ path: `${shots}/accounts-demo-refused.png` });
  expect(errors).toEqual([]);
});

test('a demo registration answered without a body says the account was not created and keeps the form', async ({
  page,
}) => {
  // A null body differs from the refusal above, which carries a code and a message: here there is
  // nothing to read a reason from, yet the same toast has to appear.
  await control.httpFault({ path: '/userAccount', mode: 'body', body: null, times: 1 });
  const form = await openDemoForm(page);
  await fillDemoForm(form);
  await form.getByTestId('demo-register').click();
  await expect(page.getByTestId('toast')).toHaveText("Can't create Account. please try later..");
  await expect(form.getByTestId('demo-first-name')).toHaveValue('Zoë😀');
});
