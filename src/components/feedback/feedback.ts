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

let state: FeedbackState = { toast: null, alerts: [] };
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function update(next: FeedbackState) {
  state = next;
  listeners.forEach((listener) => listener());
}

export function subscribeFeedback(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getFeedbackState(): FeedbackState {
  return state;
}

/** Shows a short or long toast; a newer toast replaces the one showing. */
export function showToast(text: string, duration: ToastDuration = 'short'): void {
  if (showSystemToast(text, duration)) return;
  if (toastTimer) clearTimeout(toastTimer);
  const toast = { id: nextId++, text };
  update({ ...state, toast });
  toastTimer = setTimeout(() => {
    toastTimer = undefined;
    if (state.toast?.id === toast.id) update({ ...state, toast: null });
  }, toastDurationMs[duration]);
}

/** Shows an alert; alerts wait in turn. Any button closes it, then runs its handler. No buttons gives "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const entry = { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] };
  update({ ...state, alerts: [...state.alerts, entry] });
}

/** Closes the alert and runs the pressed button's handler. */
export function pressAlertButton(alertId: number, button: AlertButton): void {
  update({ ...state, alerts: state.alerts.filter((a) => a.id !== alertId) });
  button.onPress?.();
}

/** Drops every toast and alert (a fresh start for tests). */
export function resetFeedback(): void {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = undefined;
  update({ toast: null, alerts: [] });
}
