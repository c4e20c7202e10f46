// What every page of the hedge-bot service reads from a request and answers when it refuses one.
import type { Response } from 'express';

import type { BotSide } from './hedgeBot';

export const botSide = (v: unknown): BotSide | undefined => (v === 'BUY' || v === 'SELL' ? v : undefined);

/** An action's refusal: `status` false with the reason. */
export function refuse(res: Response, message: string, status = 400): void {
  res.status(status).json({ status: false, message });
}

/** A configuration read's refusal carries no `status` member: the app must not take it for a configuration. */
export function noConfig(res: Response, message: string, status = 400): void {
  res.status(status).json({ success: 'false', message });
}
