/*
 * Checks the pure decisions behind the sign-in form: which server and hosts a sign-in goes to, how
 * the account load treats it, and which password the form starts with. No screen or network is
 * involved; the only shared state is the credential store, emptied before each test of the second
 * group.
 */
import { setPassword } from '@/services/credentials';
import type { SavedAccount } from '@/store/types';
import { freshCredentials } from '@/test-utils/deviceStores';

import { decideLoginType, prefilledPassword, signInTarget } from './signInForm';

/**
 * The repeated "Live-1" has other hosts at its third place. The lookup takes the first match, so
 * choosing it gives the hosts at index 0 and the third entries stay unused.
 */
const directory = {
  type: 'new',
  servers: ['Live-1', 'Live-2', 'Live-1'],
  brokerUrl: ['127.0.0.1:8310', 'api2.example.com:443', '127.0.0.1:9999'],
  brokerIp: ['127.0.0.1', '10.0.0.2', '127.0.0.3'],
};

describe('the server a sign-in goes to', () => {
  it.each([
    ['the first server', 'Live-1', { server: 'Live-1', apiHost: '127.0.0.1:8310', socketHost: '127.0.0.1' }],
    ['the second server', 'Live-2', { server: 'Live-2', apiHost: 'api2.example.com:443', socketHost: '10.0.0.2' }],
    ['a server not listed', 'Live-9', undefined],
  ])('%s', (_case, chosen, expected) => {
    expect(signInTarget(directory, chosen)).toEqual(expected);
  });

  it('reads lists that came as the directory’s comma texts', () => {
    const params = { type: 'newCreated', servers: 'Demo', brokerUrl: '127.0.0.1:8303', brokerIp: '127.0.0.1' };
    expect(signInTarget(params, 'Demo')).toEqual({
      server: 'Demo',
      apiHost: '127.0.0.1:8303',
      socketHost: '127.0.0.1',
    });
  });

  it('a saved account goes to its own host whatever server is selected', () => {
    const params = { type: 'existing', serverOnly: 'Live-2', brokerUrl: '127.0.0.1:8311', brokerIp: '127.0.0.1' };
    // The empty selection would match no list entry, yet a target comes back because a saved
    // account skips the lookup.
    expect(signInTarget(params, '')).toEqual({ server: 'Live-2', apiHost: '127.0.0.1:8311', socketHost: '127.0.0.1' });
    // A scheme in front makes the host more than a bare name, and the whole target is dropped.
    expect(signInTarget({ ...params, brokerUrl: 'http://127.0.0.1:8311' }, '')).toBeUndefined();
  });
});

describe('how the account load treats a sign-in', () => {
  const saved = (extra: Partial<SavedAccount> = {}): SavedAccount => ({
    uid: 100001,
    BrokerName: 'QV8 Quotes',
    Symbols: [],
    pwd: 'Trade#2024',
    ...extra,
  });
  beforeEach(() => freshCredentials());

  // The rows follow the order of the decision: loginAgain wins over everything, then a form of
  // another type or a missing account means new, then the flag, and only then are passwords
  // compared. The credential store is empty here, so the record's own copy is compared.
  it.each([
    [
      'a re-login, even with the saved password',
      { type: 'existing', loginAgain: true },
      saved(),
      'Trade#2024',
      'LOGIN_AGAIN',
    ],
    ['a saved account with its saved password', { type: 'existing' }, saved(), 'Trade#2024', 'LOGIN_EXISTING'],
    ['a saved account with another password', { type: 'existing' }, saved(), 'New#1', 'LOGIN_AGAIN_CHANGE_PWD'],
    [
      'a flagged account with its old password',
      { type: 'existing' },
      saved({ needsSignIn: true }),
      'Trade#2024',
      'LOGIN_AGAIN_CHANGE_PWD',
    ],
    ['a number no saved account has', { type: 'existing' }, undefined, 'x', 'LOGIN_NEW'],
    ['a broker from the directory', { type: 'new' }, saved(), 'Trade#2024', 'LOGIN_NEW'],
    ['an unknown type', { type: 'other' }, saved(), 'Trade#2024', 'LOGIN_NEW'],
  ])('%s', (_case, params, account, typed, expected) => {
    expect(decideLoginType(params, account, typed)).toBe(expected);
  });

  it('compares with the password in the credential store', () => {
    // The store now differs from the record's copy, so a match proves that the store is asked
    // first.
    setPassword(100001, 'QV8 Quotes', 'Changed#1');
    expect(decideLoginType({ type: 'existing' }, saved(), 'Changed#1')).toBe('LOGIN_EXISTING');
  });

  it('prefills the saved password only for an account that saves it', () => {
    setPassword(100001, 'QV8 Quotes', 'Trade#2024');
    // An account without savePwd counts as saving its password; only an explicit false leaves the
    // field empty.
    expect(prefilledPassword(saved({ pwd: undefined }))).toBe('Trade#2024');
    expect(prefilledPassword(saved({ savePwd: false }))).toBe('');
    expect(prefilledPassword(undefined)).toBe('');
  });
});
