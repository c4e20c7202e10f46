import type { PushMessage } from './types';

export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Title and body of the notification part; nothing for a data-only message or an empty part. */
export function notificationText(message: PushMessage): { title?: string; body?: string } | undefined {
  const part: unknown = message.notification;
  if (!part || typeof part !== 'object') return undefined;
  const { title, body } = part as Record<string, unknown>;
  const shown = { title: text(title), body: text(body) };
  return shown.title === undefined && shown.body === undefined ? undefined : shown;
}
