import type { ImageSourcePropType } from 'react-native';

import { Routes, type RouteName } from '@/app/Routes';
import { images } from '@/assets/images';
import { isHouseBroker } from '@/market/houseBroker';
import type { SavedAccount } from '@/store/types';

/** The account block: the three sign-in prompts, or the current account's card. */
export type AccountBlockState =
  | { kind: 'prompt'; state: 1 | 2 | 3; text: string; button: string }
  | { kind: 'card'; account: SavedAccount };

/** Tested in this order on every drawing: no list, no current account, an empty list, the card. */
export function accountBlockState(
  usersData: readonly SavedAccount[] | null | undefined,
  current: SavedAccount | undefined,
): AccountBlockState {
  if (!usersData)
    return { kind: 'prompt', state: 1, text: 'Login to Existing Account or\nOpen', button: 'Get Started' };
  if (usersData.length > 0 && !current)
    return { kind: 'prompt', state: 2, text: 'Login to existing account', button: 'Login' };
  if (usersData.length === 0 || !current) {
    return { kind: 'prompt', state: 3, text: 'Login to existing account or\nopen ', button: 'Get Started' };
  }
  return { kind: 'card', account: current };
}

/** "closes first": the drawer closes, then the route opens; "opens first" the other way round. */
export type RowOrder = 'closes first' | 'opens first';

export type DrawerRow = {
  txt: string;
  img: ImageSourcePropType;
  route: RouteName;
  params?: { from: 'login' | 'register' };
  order: RowOrder;
};

/** The menu rows shown for the current state, in order. */
export function drawerRows(hasAccount: boolean, currentBroker: string | null | undefined): DrawerRow[] {
  const rows: (DrawerRow | false)[] = [
    { txt: 'Trade', img: images.bottom.icon3, route: Routes.TRADE_SCREEN, order: 'opens first' },
    { txt: 'News', img: images.drawer.news, route: Routes.NEWS_SCREEN, order: 'opens first' },
    hasAccount && { txt: 'Mailbox', img: images.drawer.mailbox, route: Routes.MAIL_SCREEN, order: 'closes first' },
    hasAccount && { txt: 'Journal', img: images.drawer.journal, route: Routes.JOURNAL, order: 'opens first' },
    hasAccount && {
      txt: 'Settings',
      img: images.drawer.settings,
      route: Routes.SETTINGS_SCREEN,
      order: 'closes first',
    },
    { txt: 'Latest Updates', img: images.drawer.bell, route: Routes.LATEST_UPDATE_SCREEN, order: 'closes first' },
    { txt: 'Report an issue', img: images.drawer.report, route: Routes.REPORT_ISSUE, order: 'closes first' },
    {
      txt: hasAccount ? 'Add Account' : 'Login',
      img: images.drawer.login,
      route: Routes.BROKER_LIST,
      params: { from: 'login' },
      order: 'closes first',
    },
    {
      txt: 'Register',
      img: images.drawer.register,
      route: Routes.BROKER_LIST,
      params: { from: 'register' },
      order: 'closes first',
    },
    isHouseBroker(currentBroker) && {
      txt: 'Safe Trader',
      img: images.drawer.safe,
      route: Routes.BROKER_LIST,
      params: { from: 'register' },
      order: 'closes first',
    },
  ];
  return rows.filter((row): row is DrawerRow => row !== false);
}

/** What a row draws at its right end, chosen by its label in lower case. */
export type RowExtra = 'mail count' | 'version' | 'safe trader switch' | 'none';

export function rowExtra(txt: string): RowExtra {
  switch (txt.toLowerCase()) {
    case 'mailbox':
      return 'mail count';
    case 'latest updates':
      return 'version';
    case 'safe trader':
      return 'safe trader switch';
    default:
      return 'none';
  }
}
