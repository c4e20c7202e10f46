import { figure } from '@/services/accountLoad/accountRecords';
import { sameAccount, type AccountNumber } from '@/store/accountMatch';
import type { SavedAccount } from '@/store/types';

const time = (account: SavedAccount) => (typeof account.timestamp === 'number' ? account.timestamp : 0);

/**
 * The saved accounts under the current account's card: newest sign-in first (equal times keep
 * the saved order), without the current account, and while searching only those whose number,
 * as text, contains the search text.
 */
export function otherAccounts(
  usersData: readonly SavedAccount[] | null | undefined,
  currentUser: AccountNumber,
  currentBroker: string,
  search: string,
): SavedAccount[] {
  return [...(usersData ?? [])]
    .sort((a, b) => time(b) - time(a))
    .filter((a) => !sameAccount(a.uid, a.BrokerName, currentUser, currentBroker))
    .filter((a) => search === '' || String(a.uid).includes(search));
}

/** Two decimals of a balance that may be held as a number or its text. */
export function balanceText(balance: unknown): string {
  return figure(balance).toFixed(2);
}

/** The card's balance: the latest account answer's once known (0 or more), else the saved one. */
export function cardBalance(liveBalance: number, account: SavedAccount): string {
  return balanceText(liveBalance >= 0 ? liveBalance : account.balance);
}

const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The properties modal's four lines; the saved balance as stored, not rounded. */
export function propertiesText(account: SavedAccount): string {
  return [
    `${shown(account.uid)} - ${shown(account.first_name)}`,
    shown(account.BrokerFullName),
    `${shown(account.Currency)} ${shown(account.balance)},Hedge`,
    'access point: Access Point #8',
  ].join('\n');
}
