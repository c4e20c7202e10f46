import type { LoginScreenParams } from '@/app/routeParams';
import { isBareHost } from '@/config/hosts';
import type { AccountLoginInfo, LoginType } from '@/services/accountLoad/accountRecords';
import { getPassword } from '@/services/credentials';
import { sameAccount } from '@/store/accountMatch';
import { NEEDS_SIGN_IN } from '@/store/refusedAccount';
import type { SavedAccount } from '@/store/types';

export type SignInKind = 'existing' | 'new' | 'newCreated';

/** Any type but "existing" and "newCreated" acts as "new". */
export function signInKind(params: LoginScreenParams | undefined): SignInKind {
  const type = params?.type;
  return type === 'existing' || type === 'newCreated' ? type : 'new';
}

/** A list parameter as a list; a text is read as the directory writes it, joined by ",". */
export function listParam(value: string[] | string | undefined): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/** A single-host parameter; a list gives its first element. */
function hostParam(value: string[] | string | undefined): string {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}

/** Where a sign-in goes: the server's name, its API host and its socket host, as bare hosts. */
export type SignInTarget = { server: string; apiHost: string; socketHost: string };

/**
 * The chosen server of the form: for a saved account its own server and hosts, otherwise the
 * hosts at the place of the chosen server in the parallel lists. Nothing when the server is
 * not listed or a host is anything but a bare host name (optionally with a port).
 */
export function signInTarget(params: LoginScreenParams | undefined, selectedServer: string): SignInTarget | undefined {
  let target: SignInTarget;
  if (signInKind(params) === 'existing') {
    target = {
      server: params?.serverOnly ?? '',
      apiHost: hostParam(params?.brokerUrl),
      socketHost: hostParam(params?.brokerIp),
    };
  } else {
    const at = listParam(params?.servers).indexOf(selectedServer);
    if (at < 0) return undefined;
    target = {
      server: selectedServer,
      apiHost: listParam(params?.brokerUrl)[at] ?? '',
      socketHost: listParam(params?.brokerIp)[at] ?? '',
    };
  }
  if (!isBareHost(target.apiHost) || !isBareHost(target.socketHost)) return undefined;
  return { ...target, apiHost: target.apiHost.trim(), socketHost: target.socketHost.trim() };
}

/** The saved account of this number (loosely) at this broker (exactly), if any. */
export function savedAccountOf(
  list: readonly SavedAccount[] | null | undefined,
  login: unknown,
  broker: unknown,
): SavedAccount | undefined {
  return list?.find((a) => sameAccount(a.uid, a.BrokerName, login, broker));
}

/** The saved password of an account, from the credential store (the record's copy otherwise). */
export function savedPasswordOf(account: SavedAccount): string | undefined {
  return getPassword(account.uid, account.BrokerName) ?? (typeof account.pwd === 'string' ? account.pwd : undefined);
}

/** The password a form for this saved account starts with: the saved one only when the account saves it. */
export function prefilledPassword(account: SavedAccount | undefined): string {
  if (!account || account.savePwd === false) return '';
  return savedPasswordOf(account) ?? '';
}

/**
 * How the account load treats the sign-in. A saved account flagged after a refusal is never
 * taken as unchanged: its record is renewed, like one signed in with another password. A
 * number that no saved account of the broker has is a new account, also on a form for a saved one.
 */
export function decideLoginType(
  params: LoginScreenParams | undefined,
  saved: SavedAccount | undefined,
  typedPassword: string,
): LoginType {
  if (params?.loginAgain) return 'LOGIN_AGAIN';
  if (signInKind(params) !== 'existing' || !saved) return 'LOGIN_NEW';
  if (saved[NEEDS_SIGN_IN] === true) return 'LOGIN_AGAIN_CHANGE_PWD';
  return savedPasswordOf(saved) === typedPassword ? 'LOGIN_EXISTING' : 'LOGIN_AGAIN_CHANGE_PWD';
}

export function accountLoginInfo(
  params: LoginScreenParams | undefined,
  target: SignInTarget,
  form: { pwd: string; savePwd: boolean },
): AccountLoginInfo {
  return {
    BrokerName: params?.bname ?? '',
    BrokerFullName: params?.bfullname,
    BrokerServer: target.server,
    brokerUrl: target.apiHost,
    brokerIp: target.socketHost,
    BrokerImg: params?.icon,
    pwd: form.pwd,
    savePwd: form.savePwd,
  };
}
