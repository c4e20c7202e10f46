import { savedAccount } from '@/test-utils/factories';

import { balanceText, cardBalance, otherAccounts, propertiesText } from './accountList';

const at = (uid: number | string, timestamp: number | undefined, BrokerName = 'QV8 Quotes') =>
  savedAccount({ uid, timestamp, BrokerName });

describe('the other accounts', () => {
  const list = [at(100001, 10), at(100002, 30), at(200001, 20, 'Brightwave FX'), at(100003, 30), at(100012, undefined)];
  const uids = (accounts: { uid: unknown }[]) => accounts.map((a) => a.uid);

  it('come newest first, equal times in the saved order, without the current account', () => {
    expect(uids(otherAccounts(list, '100001', 'QV8 Quotes', ''))).toEqual([100002, 100003, 200001, 100012]);
  });

  it('keep an account of the same number at another broker', () => {
    expect(uids(otherAccounts(list, 200001, 'QV8 Quotes', ''))).toEqual([100002, 100003, 200001, 100001, 100012]);
  });

  it.each<[string, (number | string)[]]>([
    ['12', [100012]],
    ['0000', [100002, 100003, 200001]],
    ['2', [100002, 200001, 100012]],
    ['999', []],
  ])('searched for %j match anywhere in the number', (search, expected) => {
    expect(uids(otherAccounts(list, 100001, 'QV8 Quotes', search))).toEqual(expected);
  });

  it('are none without saved accounts', () => {
    expect(otherAccounts(null, 0, '', '')).toEqual([]);
  });

  it('leave the saved list in its order', () => {
    const before = uids(list);
    otherAccounts(list, 0, '', '');
    expect(uids(list)).toEqual(before);
  });
});

describe('balances', () => {
  it.each<[number, unknown, string]>([
    [-1, 1234.5, '1234.50'],
    [-1, '987.125', '987.13'],
    [0, 1234.5, '0.00'],
    [5000.456, 1234.5, '5000.46'],
    [-1, undefined, '0.00'],
  ])('live %p over saved %p shows %p on the card', (live, saved, text) => {
    expect(cardBalance(live, savedAccount({ balance: saved as number }))).toBe(text);
  });

  it('rows show the saved balance with two decimals', () => {
    expect(balanceText(1234.5)).toBe('1234.50');
  });
});

it('the properties text lists the account as saved, the balance unrounded', () => {
  const account = savedAccount({ uid: 100001, first_name: 'Ada', Currency: 'USD', balance: 1234.5 });
  expect(propertiesText(account)).toBe('100001 - Ada\nQV8 Quotes Ltd\nUSD 1234.5,Hedge\naccess point: Access Point #8');
});
