import { signInAgainParams } from '@/accounts/signInParams';
import { showToast } from '@/components/feedback/feedback';
import type { StoreFeedback } from '@/store/storeFeedback';

import { navigationService } from './navigation/navigationService';
import { Routes } from './Routes';

/** The store's notices as the app's toasts; a refused account's sign-in form opens on the Home tab. */
export const appStoreFeedback: StoreFeedback = {
  toast: showToast,
  signInAgain: (account) =>
    navigationService.navigate(Routes.HOME_TAB_STACK, {
      screen: Routes.LOGIN_ACCOUNT_SCREEN,
      params: signInAgainParams(account),
    }),
};
