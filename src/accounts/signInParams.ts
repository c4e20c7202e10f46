import type { LoginScreenParams } from '@/app/routeParams';
import type { SavedAccount } from '@/store/types';

/**
 * The sign-in form for a saved account. The password is not passed along: the form reads it
 * from the credential store when the account saves it.
 */
export function savedAccountSignInParams(account: SavedAccount): LoginScreenParams {
  return {
    type: 'existing',
    bfullname: account.BrokerFullName,
    bname: account.BrokerName,
    serverOnly: account.BrokerServer,
    brokerUrl: account.brokerUrl,
    brokerIp: account.brokerIp,
    icon: account.BrokerImg,
    login: account.uid,
  };
}

/** The sign-in form for a saved account whose credentials were refused. */
export function signInAgainParams(account: SavedAccount): LoginScreenParams {
  return { ...savedAccountSignInParams(account), loginAgain: true };
}
