import { useState } from 'react';
import { useStore } from 'react-redux';

import { listParam, prefilledPassword, savedAccountOf, signInKind } from '@/accounts/signInForm';
import type { LoginScreenParams } from '@/app/routeParams';
import type { RootState } from '@/store/store';

export type InitialLoginForm = { login: string; pwd: string; selectedServer: string };

/** What the form starts with: the number, the password and the first server, as the opener asked. */
function initialForm(params: LoginScreenParams | undefined, state: RootState): InitialLoginForm {
  const kind = signInKind(params);
  const servers = listParam(params?.servers);
  const login = params?.login === undefined || kind === 'new' ? '' : String(params.login);
  // A saved account's password comes from the credential store, and only when it is saved.
  const pwd =
    kind === 'existing'
      ? prefilledPassword(savedAccountOf(state.userSlice.usersData, params?.login, params?.bname))
      : kind === 'newCreated'
        ? (params?.password ?? '')
        : '';
  return { login, pwd, selectedServer: kind === 'existing' ? '' : (servers[0] ?? '') };
}

/** The form's first values, read once as the form opens. */
export function useInitialLoginForm(params: LoginScreenParams | undefined): InitialLoginForm {
  const store = useStore<RootState>();
  const [initial] = useState(() => initialForm(params, store.getState()));
  return initial;
}
