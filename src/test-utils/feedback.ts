import {
  createFeedback,
  getFeedbackState,
  installFeedback,
  subscribeFeedback,
  type Feedback,
} from '@/components/feedback/feedback';

/** Puts an empty feedback in place (no toast, no alerts), so nothing carries over between tests; returns it. */
export function freshFeedback(): Feedback {
  return installFeedback(createFeedback());
}

/** Records the text of every toast shown from now on, a repeated text once per showing; `stop` ends it. */
export function recordToasts(): { toasts: string[]; stop: () => void } {
  const toasts: string[] = [];
  let lastId: number | undefined;
  const stop = subscribeFeedback(() => {
    const toast = getFeedbackState().toast;
    if (toast && toast.id !== lastId) {
      lastId = toast.id;
      toasts.push(toast.text);
    }
  });
  return { toasts, stop };
}
