import type { ToastDuration } from '@/platform/toast/types';

import type { SavedAccount } from './types';

/**
 * What the store tells the user. The store draws nothing and knows no screens: the app root
 * wires this to its toasts and its navigation (`installStoreFeedback`).
 */
export type StoreFeedback = {
  toast(text: string, duration: ToastDuration): void;
  /** Opens the sign-in form for a saved account whose password its broker refused. */
  signInAgain(account: SavedAccount): void;
};

let feedback: StoreFeedback = { toast: () => undefined, signInAgain: () => undefined };

/** Makes `next` the port the store reports through; returns it. */
export function installStoreFeedback(next: StoreFeedback): StoreFeedback {
  feedback = next;
  return next;
}

export function storeFeedback(): StoreFeedback {
  return feedback;
}
