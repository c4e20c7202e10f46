// The account layer's store actions, each road in a file of its own:
// accountAnswer (account answer), balanceAnswer (balance answer), adminSettings,
// accountSocketThunk (the account event socket), refusedAccount (refused credentials).
export type { AccountLoginInfo, LoginType } from '@/services/accountLoad/accountRecords';

export { fetchCombinedUser } from './accountAnswer';
export { fetchAccountWebSocket, dropAccountEventSocket } from './accountSocketThunk';
export type { AccountSettingsArg, BalanceFigures, CombinedUserArg, CombinedUserNormalArg } from './accountThunkTypes';
export { adminSwitchOn, fetchAdminSettings } from './adminSettings';
export { fetchCombinedUserNormal } from './balanceAnswer';
export { INVALID_ACCOUNT_TOAST, NEEDS_SIGN_IN } from './refusedAccount';
