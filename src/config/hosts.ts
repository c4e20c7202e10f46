/**
 * Hosts of the outside services: build settings. Each comes from an Expo public build
 * variable (read with its literal name, so the bundler inlines it at build time); an unset
 * or empty variable leaves the default, which points at the local simulated services.
 *
 *   EXPO_PUBLIC_API_HOST               broker service before any account is set   127.0.0.1:8300
 *   EXPO_PUBLIC_WEB_HOST               maker's web host (copy-trading switch,      127.0.0.1:8301
 *                                      chart page, logos, support tickets)
 *   EXPO_PUBLIC_SERVICE_HOST           maker's service host (broker directory,     127.0.0.1:8301
 *                                      hedge-bot service)
 *   EXPO_PUBLIC_PRICE_FEED_HOST        price-feed host, no port (quotes socket,    127.0.0.1
 *                                      instant trade server, price feed)
 *   EXPO_PUBLIC_QUOTES_PORT            quotes socket's port on the price-feed host 8765
 *   EXPO_PUBLIC_INSTANT_PORT           instant trade server's port on it           8724
 *   EXPO_PUBLIC_PRICE_FEED_PORT        price feed's ("/getPrices") port on it      8085
 *   EXPO_PUBLIC_ACCOUNT_SOCKET_PORT    account event socket's port on a trading    9220
 *                                      server's socket host (the directory's "ip")
 *   EXPO_PUBLIC_QR_HOST                QR decoding service                         127.0.0.1:8302
 *   EXPO_PUBLIC_HOUSE_DEMO_HOST        house broker's demo API host                127.0.0.1:8303
 *   EXPO_PUBLIC_HOUSE_DEMO_SOCKET_HOST house broker's demo socket host             127.0.0.1
 *   EXPO_PUBLIC_ICON_HOST              icon host (symbol pictures under /icons/)    127.0.0.1:8301
 *   EXPO_PUBLIC_FEED_SERVER            the feed-server name of "/getPrices"         qv8feed
 *   EXPO_PUBLIC_WIDGET_HOST            charting service's widget scripts          127.0.0.1:8301
 *                                      (under /widgets/)
 *
 * A host is a bare "host" or "host:port"; `baseAddress` puts the scheme in front.
 *
 * A web page may carry the same settings in `globalThis.__SERVICE_SETTINGS__` (names as above),
 * read once at start and taking precedence when present: the test runs' web server puts the
 * addresses of the simulator it started there, so one build serves any simulator's ports.
 */

type PageSettings = Partial<Record<string, unknown>>;

function pageSettings(): PageSettings {
  const found = (globalThis as { __SERVICE_SETTINGS__?: unknown }).__SERVICE_SETTINGS__;
  return found && typeof found === 'object' ? (found as PageSettings) : {};
}

const page = pageSettings();

/** The page's setting `name` when it has one, else the build's value. */
export function buildSetting(name: string, built: string | undefined): string | undefined {
  const value = page[name];
  return typeof value === 'string' ? value : built;
}

function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

/** A port setting; unset, empty or not a port leaves the default. */
function portSetting(value: string | undefined, fallback: number): number {
  const n = Number(value?.trim() || NaN);
  return Number.isInteger(n) && n > 0 && n <= 65535 ? n : fallback;
}

export const hosts = {
  api: setting(buildSetting('EXPO_PUBLIC_API_HOST', process.env.EXPO_PUBLIC_API_HOST), '127.0.0.1:8300'),
  web: setting(buildSetting('EXPO_PUBLIC_WEB_HOST', process.env.EXPO_PUBLIC_WEB_HOST), '127.0.0.1:8301'),
  service: setting(buildSetting('EXPO_PUBLIC_SERVICE_HOST', process.env.EXPO_PUBLIC_SERVICE_HOST), '127.0.0.1:8301'),
  priceFeed: setting(buildSetting('EXPO_PUBLIC_PRICE_FEED_HOST', process.env.EXPO_PUBLIC_PRICE_FEED_HOST), '127.0.0.1'),
  qr: setting(buildSetting('EXPO_PUBLIC_QR_HOST', process.env.EXPO_PUBLIC_QR_HOST), '127.0.0.1:8302'),
  houseDemo: setting(
    buildSetting('EXPO_PUBLIC_HOUSE_DEMO_HOST', process.env.EXPO_PUBLIC_HOUSE_DEMO_HOST),
    '127.0.0.1:8303',
  ),
  houseDemoSocket: setting(
    buildSetting('EXPO_PUBLIC_HOUSE_DEMO_SOCKET_HOST', process.env.EXPO_PUBLIC_HOUSE_DEMO_SOCKET_HOST),
    '127.0.0.1',
  ),
  icons: setting(buildSetting('EXPO_PUBLIC_ICON_HOST', process.env.EXPO_PUBLIC_ICON_HOST), '127.0.0.1:8301'),
  widgets: setting(buildSetting('EXPO_PUBLIC_WIDGET_HOST', process.env.EXPO_PUBLIC_WIDGET_HOST), '127.0.0.1:8301'),
} as const;

/** The fixed ports of the services on the price-feed host and on a trading server's socket host. */
export const ports = {
  quotes: portSetting(buildSetting('EXPO_PUBLIC_QUOTES_PORT', process.env.EXPO_PUBLIC_QUOTES_PORT), 8765),
  instant: portSetting(buildSetting('EXPO_PUBLIC_INSTANT_PORT', process.env.EXPO_PUBLIC_INSTANT_PORT), 8724),
  priceFeed: portSetting(buildSetting('EXPO_PUBLIC_PRICE_FEED_PORT', process.env.EXPO_PUBLIC_PRICE_FEED_PORT), 8085),
  accountSocket: portSetting(
    buildSetting('EXPO_PUBLIC_ACCOUNT_SOCKET_PORT', process.env.EXPO_PUBLIC_ACCOUNT_SOCKET_PORT),
    9220,
  ),
} as const;

/** The feed-server name that "/getPrices" is asked with. */
export const feedServerName = setting(
  buildSetting('EXPO_PUBLIC_FEED_SERVER', process.env.EXPO_PUBLIC_FEED_SERVER),
  'qv8feed',
);

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

function hostName(host: string): string {
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    return end < 0 ? host : host.slice(0, end + 1);
  }
  const colon = host.indexOf(':');
  return colon < 0 ? host : host.slice(0, colon);
}

/** 127.x.x.x, localhost and [::1], with or without a port. */
export function isLoopbackHost(host: string): boolean {
  const name = hostName(host.trim()).toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/**
 * The base address of a bare host: "https://host", or "http://host" for a loopback host,
 * which serves the local services without a certificate. An address that already carries
 * a scheme is kept as it is.
 */
export function baseAddress(host: string): string {
  const text = host.trim().replace(/\/+$/, '');
  if (SCHEME.test(text)) return text;
  return `${isLoopbackHost(text) ? 'http' : 'https'}://${text}`;
}

/** The QR decoding service: plain HTTP on its fixed host. */
export const qrServiceURL = `http://${hosts.qr}`;

/** The price feed ("/getPrices"): plain HTTP on its port (8085) of the price-feed host. */
export const priceFeedURL = `http://${hosts.priceFeed}:${ports.priceFeed}`;

/**
 * A host value from an outside answer is used only when it is a bare host name or address,
 * optionally with a port: no scheme, path, credentials or blanks that could redirect requests.
 */
export function isBareHost(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  return /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9](?:[A-Za-z0-9-]{0,62})(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,62}))*)(:\d{1,5})?$/.test(
    value.trim(),
  );
}
