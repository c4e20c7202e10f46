// Every key the app keeps on the device. Code names keys through this table, never by a literal.
export const storageKeys = {
  Users: 'Users',
  CurrentUser: 'CurrentUser',
  CurrentBroker: 'CurrentBroker',
  Theme: 'theme',
  Symbol: 'symbol',
  Settings: 'settings',
  fcmToken: 'fcmToken',
  notifications: 'notifications',
  baseURL: 'baseURL',
  lot_New: 'lotNew',
  lot_Chart: 'lotChart',
  FirstTime: 'firstTime',
  LastOrderSymbol: 'lastOrderSymbol',
  QuotePrices: 'QuotePrices',
  AllAccounts: 'AllAccounts',
  LatestUpdates: 'LatestUpdates',
  Default_TP_SL: 'Default_TP_SL',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
