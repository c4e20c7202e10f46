import { createFeedback, type Feedback, installFeedback } from '@/components/feedback/feedback';

/** Puts an empty feedback in place (no toast, no alerts), so nothing carries over between tests; returns it. */
export function freshFeedback(): Feedback {
  return installFeedback(createFeedback());
}
