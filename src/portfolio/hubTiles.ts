import { Routes } from '@/app/Routes';
import { isHouseBroker } from '@/market/houseBroker';

import type { TileDesign, TileIcon } from './components/PortfolioButton';

export type HubRoute =
  | typeof Routes.COPY_SCREEN
  | typeof Routes.TOP_TRADERS_SCREEN
  | typeof Routes.TOP_PAIRS_SCREEN
  | typeof Routes.GROWTH_REPORT
  | typeof Routes.CREATE_ALERT
  | typeof Routes.FOREX_SCREENER
  | typeof Routes.NEWS_PORTFOLIO
  | typeof Routes.CALENDAR_PORTFOLIO
  | typeof Routes.AI_TRADING
  | typeof Routes.AUTOMATION_SCREEN;

export type HubTile = { txt1: string; txt2: string; route: HubRoute; img: TileIcon };

const rows: readonly (readonly [HubTile, HubTile])[] = [
  [
    { txt1: 'Copy', txt2: 'Trading', route: Routes.COPY_SCREEN, img: 'content-copy' },
    { txt1: 'Top', txt2: 'Traders', route: Routes.TOP_TRADERS_SCREEN, img: 'trophy-outline' },
  ],
  [
    { txt1: 'Top Gained', txt2: 'Pairs', route: Routes.TOP_PAIRS_SCREEN, img: 'chart-line-variant' },
    { txt1: 'Account Growth', txt2: 'Report', route: Routes.GROWTH_REPORT, img: 'chart-bar' },
  ],
  [
    { txt1: 'PRICE', txt2: 'ALERT', route: Routes.CREATE_ALERT, img: 'bell-ring-outline' },
    { txt1: 'FOREX', txt2: 'ANALYSIS', route: Routes.FOREX_SCREENER, img: 'magnify-scan' },
  ],
  [
    { txt1: '', txt2: 'NEWS', route: Routes.NEWS_PORTFOLIO, img: 'newspaper-variant-outline' },
    { txt1: 'ECONOMIC', txt2: 'CALENDAR', route: Routes.CALENDAR_PORTFOLIO, img: 'calendar-month-outline' },
  ],
  [
    { txt1: 'AI', txt2: 'TRADING', route: Routes.AI_TRADING, img: 'robot-outline' },
    { txt1: 'TP / SL', txt2: 'AUTO', route: Routes.AUTOMATION_SCREEN, img: 'target' },
  ],
];

/** The hub's rows: four for every broker, the fifth for the house broker only. */
export function hubRows(brokerName: unknown): readonly (readonly [HubTile, HubTile])[] {
  return isHouseBroker(brokerName) ? rows : rows.slice(0, 4);
}

const designs: Record<'light' | 'dark', readonly TileDesign[]> = {
  light: [
    { bg: '#eaf4ff', clickbg: '#0B99FF' },
    { bg: '#eefaf3', clickbg: '#2abf86' },
    { bg: '#fff5e8', clickbg: '#f39c33' },
    { bg: '#f3efff', clickbg: '#7b61ff' },
  ],
  dark: [
    { bg: '#16293d', clickbg: '#0B99FF' },
    { bg: '#15302a', clickbg: '#2abf86' },
    { bg: '#33291a', clickbg: '#f39c33' },
    { bg: '#271f3d', clickbg: '#7b61ff' },
  ],
};

/** Rows 1, 3 and 5 take the first two designs, rows 2 and 4 the other two; light only for the "light" theme. */
export function tileDesign(row: number, column: 0 | 1, theme: string): TileDesign {
  const set = designs[theme === 'light' ? 'light' : 'dark'];
  return set[(row % 2 === 0 ? 0 : 2) + column] ?? set[0]!;
}
