import { showSystemToast } from '@/platform/toast';
import type { ToastDuration } from '@/platform/toast/types';

export type { ToastDuration };

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type ToastEntry = { id: number; text: string };
export type AlertEntry = { id: number; title: string; message?: string; buttons: AlertButton[] };
export type FeedbackState = { toast: ToastEntry | null; alerts: readonly AlertEntry[] };

export const toastDurationMs: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** The toast and the queue of alerts that a `FeedbackHost` draws. */
export function createFeedback() {
  let state: FeedbackState = { toast: null, alerts: [] };
  let nextId = 1;
  let toastTimer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();

  function update(next: FeedbackState) {
    state = next;
    listeners.forEach((listener) => listener());
  }

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getState: (): FeedbackState => state,
    showToast(text: string, duration: ToastDuration): void {
      if (toastTimer) clearTimeout(toastTimer);
      const toast = { id: nextId++, text };
      update({ ...state, toast });
      toastTimer = setTimeout(() => {
        toastTimer = undefined;
        if (state.toast?.id === toast.id) update({ ...state, toast: null });
      }, toastDurationMs[duration]);
    },
    showAlert(title: string, message: string | undefined, buttons: AlertButton[] | undefined): void {
      const entry = { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] };
      update({ ...state, alerts: [...state.alerts, entry] });
    },
    pressAlertButton(alertId: number, button: AlertButton): void {
      update({ ...state, alerts: state.alerts.filter((a) => a.id !== alertId) });
      button.onPress?.();
    },
    /** Stops the toast's timer; nothing shows from this one any more. */
    dispose(): void {
      if (toastTimer) clearTimeout(toastTimer);
      toastTimer = undefined;
    },
  };
}

export type Feedback = ReturnType<typeof createFeedback>;

// The app's one feedback; tests put a fresh one in place with `installFeedback` before drawing a host.
let feedback: Feedback = createFeedback();

/** Makes `next` the feedback that toasts and alerts go to and the host draws; the replaced one stops. Returns `next`. */
export function installFeedback(next: Feedback): Feedback {
  feedback.dispose();
  feedback = next;
  return next;
}

export function subscribeFeedback(listener: () => void): () => void {
  return feedback.subscribe(listener);
}

export function getFeedbackState(): FeedbackState {
  return feedback.getState();
}

/** Shows a short or long toast; a newer toast replaces the one showing. */
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  if (showSystemToast(text, duration)) return;
  feedback.showToast(text, duration);
}

/** Shows an alert; alerts wait in turn. Any button closes it, then runs its handler. No buttons gives "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  feedback.showAlert(title, message, buttons);
}

/** Closes the alert and runs the pressed button's handler. */
export function pressAlertButton(alertId: number, button: AlertButton): void {
  feedback.pressAlertButton(alertId, button);
}
