import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTheme } from '@/components/theme/useTheme';
import { WebPage } from '@/platform/webView';
import { getBaseURL } from '@/services/http';
import type { SavedAccount } from '@/store/types';

import { chartPageAddress, chartPageQuery, type ChartVariant } from '../chartPage';

export type ChartWebViewProps = {
  variant: ChartVariant;
  theme: string;
  symbol: string;
  account: SavedAccount | undefined;
  /** Flips on every refresh. */
  refreshSignal: boolean;
};

type PageProps = { url: string; refreshSignal: boolean };

/** The hosted page: a refresh reloads it. */
export function ChartsViewNormal({ url, refreshSignal }: PageProps) {
  const theme = useTheme();
  return (
    <WebPage
      url={url}
      keepToOrigin
      reloadSignal={refreshSignal}
      style={[styles.page, { backgroundColor: theme.containerBackgroundColor }]}
      testID="chart-page"
    />
  );
}

/** The page packaged with the app: a refresh starts a new view with its cache and history cleared. */
export function AndroidRender({ url, refreshSignal }: PageProps) {
  const theme = useTheme();
  return (
    <WebPage
      url={url}
      files="packaged"
      keepToOrigin
      freshReload
      reloadSignal={refreshSignal}
      style={[styles.page, { backgroundColor: theme.containerBackgroundColor }]}
      testID="chart-page"
    />
  );
}

/** The chart page of the symbol for the current account, in the theme; nothing without a symbol or a broker. */
export function ChartWebView({ variant, theme, symbol, account, refreshSignal }: ChartWebViewProps) {
  const uid = account?.uid;
  const brokerName = account?.BrokerName ?? '';
  // The broker base is read when one of these changes, not followed: a new sign-in reaches the
  // page with the next change of account, theme, symbol or refresh.
  const url = useMemo(
    () =>
      symbol && brokerName && uid !== undefined
        ? chartPageAddress(variant, chartPageQuery({ theme, symbol, uid, brokerName, base: getBaseURL() }))
        : undefined,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record and the refresh signal count as changes too
    [variant, theme, symbol, account, refreshSignal],
  );
  if (!url) return null;
  return variant === 'hosted' ? (
    <ChartsViewNormal url={url} refreshSignal={refreshSignal} />
  ) : (
    <AndroidRender url={url} refreshSignal={refreshSignal} />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
