import { expect, runBase, runHost, type Page } from './fixtures';

// What a previous run left on the device for a seeded account of the house broker (100001 unless
// told): the saved account (its password in the legacy credential entry, which the app seals on
// reading), the current account, the settings and the flags that keep the first-launch screens away.

export const BROKER = 'QV8 Quotes';
export const UID = 100001;
export const WATCH_LIST = ['EURUSD', 'GBPUSD', 'USDJPY', 'XAUUSD'];

export type RestoreOptions = {
  /** Another seeded account than 100001 (its password and saved fields below). */
  uid?: number;
  password?: string;
  /** Saved-account fields that differ from the live account's (server, name, demo flag). */
  account?: Record<string, unknown>;
  symbols?: string[];
  /** Signed in with the investor password (read-only). */
  investor?: boolean;
  oneclick?: boolean;
  /** The quotes view mode of the settings record. */
  advanced?: string;
  /** Further stored entries (the theme, say). */
  extra?: Record<string, string>;
};

export function seededStorage({
  uid = UID,
  password,
  account: fields = {},
  symbols = WATCH_LIST,
  investor = false,
  oneclick = true,
  advanced = '2',
  extra = {},
}: RestoreOptions = {}): Record<string, string> {
  const account = {
    uid,
    BrokerName: BROKER,
    BrokerFullName: 'QV8 Quotes Ltd',
    BrokerServer: 'Qv8Quotes-Live',
    brokerUrl: runHost('broker'),
    brokerIp: '127.0.0.1',
    BrokerImg: `${runBase('maker')}/qv8/logos/qv8mark.png`,
    first_name: 'Seeded',
    Currency: 'USD',
    Symbols: symbols,
    TradeSymbols: [],
    savePwd: true,
    isInvestor: investor,
    isDemo: false,
    timestamp: Date.now(),
    ...fields,
  };
  return {
    Users: JSON.stringify([account]),
    CurrentUser: String(uid),
    CurrentBroker: BROKER,
    baseURL: runBase('broker'),
    settings: JSON.stringify({ sound: true, advanced, oneclick, news: false, reversedEnabled: false }),
    firstTime: 'true',
    LatestUpdates: 'false',
    'unprotected-web-credential-fallback': JSON.stringify({
      [`${uid}|${BROKER}`]: password ?? (investor ? 'View#2024' : 'Trade#2024'),
    }),
    ...extra,
  };
}

/** Seeds the page's storage before the app loads, on the first load only: reloads keep what the app wrote. */
export async function restoreAccount(page: Page, options: RestoreOptions = {}): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    if (window.localStorage.getItem('e2e-seeded')) return;
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    window.localStorage.setItem('e2e-seeded', '1');
  }, seededStorage(options));
}

/** Restores the account and opens the app on its Quotes tab. */
export async function openRestoredApp(page: Page, options: RestoreOptions = {}): Promise<void> {
  await restoreAccount(page, options);
  await page.goto('/');
  await expect(page.getByTestId('quotes-screen')).toBeVisible({ timeout: 30_000 });
}
