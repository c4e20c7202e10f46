import { readNumber } from '@/market/readNumber';
import { appConfig } from '@/services/appConfig';

/** The hosted page on the maker's web host, or the page packaged with the Android app. */
export type ChartVariant = 'hosted' | 'packaged';

/** `SWITCH_CHARTS` 1 shows the hosted page everywhere; otherwise Android shows its packaged page, also before the switch is known. */
export function chartVariant(os: string, switchCharts: unknown): ChartVariant {
  if (readNumber(switchCharts) === 1) return 'hosted';
  return os === 'android' ? 'packaged' : 'hosted';
}

export type ChartPageInput = {
  theme: string;
  symbol: string;
  uid: string | number;
  brokerName: string;
  /** The shared client's base address when the address is built. */
  base: string;
};

/**
 * The page's query: theme, symbol, uid, broker and server, in that order, each value encoded, so
 * a "#" or "&" in a symbol or broker name stays inside its own value. The account password stays
 * out: the page shows market data and needs none, and an address is kept by every web host log
 * and history it passes through.
 */
export function chartPageQuery({ theme, symbol, uid, brokerName, base }: ChartPageInput): string {
  const values = {
    theme,
    symbol,
    uid: String(uid),
    broker: brokerName.replace(/\s+/g, '').toUpperCase(),
    server: base.replace(/^[a-z][a-z0-9+.-]*:\/\//i, ''),
  };
  return (
    Object.entries(values)
      // A ":" may stand in a query value as it is, which keeps the host readable.
      .map(([key, value]) => `${key}=${encodeURIComponent(value).replace(/%3A/g, ':')}`)
      .join('&')
  );
}

export const PACKAGED_CHART_PAGE = 'file:///android_asset/index.html';

export function chartPageAddress(variant: ChartVariant, query: string): string {
  return variant === 'hosted' ? `${appConfig.BASE_URL}charts/tv.html?${query}` : `${PACKAGED_CHART_PAGE}?${query}`;
}
