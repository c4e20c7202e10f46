import { baseAddress, hosts } from '@/config/hosts';

import { WIDGET_FRAME_PATH, widgetFrameFragment } from './widgetFrame';

// The widget pages of the outside charting service: one settings record per widget kind, handed
// to the service's embed script inside an HTML text.

export type WidgetKind = 'timeline' | 'screener' | 'ticker-tape' | 'events';
export type ThemeMode = 'light' | 'dark';

export function timelineSettings(colorTheme: ThemeMode) {
  return {
    feedMode: 'market',
    market: 'forex',
    isTransparent: false,
    displayMode: 'regular',
    width: '100%',
    height: '100%',
    colorTheme,
    locale: 'en',
  };
}

export function screenerSettings(colorTheme: ThemeMode) {
  return {
    width: '100%',
    height: '100%',
    defaultColumn: 'overview',
    defaultScreen: 'general',
    market: 'forex',
    showToolbar: true,
    colorTheme,
    locale: 'in',
  };
}

/** The tape's symbols in its order, whatever the watch list holds. */
export const TICKER_SYMBOLS = ['XAUUSD', 'GBPUSD', 'NZDUSD', 'EURUSD', 'USDCAD', 'USDCHF', 'AUDUSD', 'AUDCAD'] as const;
const PRICE_SOURCE = 'FX';

export function tickerTapeSettings(colorTheme: ThemeMode) {
  return {
    symbols: TICKER_SYMBOLS.map((symbol) => ({ description: '', proName: `${PRICE_SOURCE}:${symbol}` })),
    showSymbolLogo: true,
    isTransparent: true,
    displayMode: 'regular',
    colorTheme,
    locale: 'en',
  };
}

export function eventsSettings(colorTheme: ThemeMode) {
  return {
    colorTheme,
    isTransparent: false,
    width: '100%',
    height: '100%',
    locale: 'en',
    importanceFilter: '0,1',
    countryFilter: 'us,ca,jp,ch,eu,gb,fr,de,au,nz,es,gr',
  };
}

/** The origin the widget scripts come from (a setting): the only one a widget page may use. */
export const widgetOrigin = baseAddress(hosts.widgets);

export function widgetScriptURL(kind: WidgetKind): string {
  return `${widgetOrigin}/widgets/${kind}.js`;
}

/** JSON that cannot end the script element it sits in: "<" is written as its escape, which JSON reads back the same. */
function scriptJSON(record: object): string {
  return JSON.stringify(record)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page of one widget: the container element and the kind's embed script, its settings record
 * as the script's content. The page may load from the widget origin only, and its links open
 * outside the app.
 */
export function widgetHtml(kind: WidgetKind, record: object, background: string): string {
  const csp = [
    "default-src 'none'",
    `script-src ${widgetOrigin}`,
    `frame-src ${widgetOrigin}`,
    `connect-src ${widgetOrigin}`,
    `img-src ${widgetOrigin} data:`,
    `style-src 'unsafe-inline' ${widgetOrigin}`,
    `font-src ${widgetOrigin}`,
  ].join('; ');
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="${csp}">`,
    '<base target="_blank">',
    `<style>html,body{margin:0;height:100%;background:${background}}.widget-container{height:100%}</style>`,
    '</head><body>',
    `<div class="widget-container" data-kind="${kind}"><div class="widget-container__widget"></div>`,
    `<script type="text/javascript" src="${widgetScriptURL(kind)}" async>${scriptJSON(record)}</script>`,
    '</div></body></html>',
  ].join('');
}

/** Where the widget host serves the same page, for a browser, which runs it as the host's origin. */
export function widgetPageAddress(kind: WidgetKind, record: object, background: string): string {
  return `${widgetOrigin}${WIDGET_FRAME_PATH}#${widgetFrameFragment({ kind, settings: record, background })}`;
}
