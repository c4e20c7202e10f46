import type { Side } from '@/market/types';

/** The rows of the order-type dropdown, in their order. */
export const orderTypeOptions = [
  { label: 'Market Execution', value: 'market' },
  { label: 'Buy Limit', value: 'buy_limit' },
  { label: 'Sell Limit', value: 'sell_limit' },
  { label: 'Buy Stop', value: 'buy_stop' },
  { label: 'Sell Stop', value: 'sell_stop' },
  { label: 'Buy Stop Limit', value: 'buy_stop_limit' },
  { label: 'Sell Stop Limit', value: 'sell_stop_limit' },
] as const;

export type OrderTypeValue = (typeof orderTypeOptions)[number]['value'];
export type PendingKind = 'limit' | 'stop';

export const isPendingType = (type: OrderTypeValue) => type !== 'market';

/** The side PLACE sends for a pending type. */
export const placeSide = (type: OrderTypeValue): Side => (type.includes('buy') ? 'BUY' : 'SELL');

export const otherSide = (side: Side): Side => (side === 'BUY' ? 'SELL' : 'BUY');

/** The side that goes out: a reverse account trades the other way round. */
export const sentSide = (pressed: Side, reversed: boolean): Side => (reversed ? otherSide(pressed) : pressed);

/**
 * The kind of a pending type as sent. The stop-limit types go out as limits, so their price is
 * held to the limit rule as well.
 */
export function sentKind(type: OrderTypeValue, reversed: boolean): PendingKind {
  const kind: PendingKind = type.includes('limit') ? 'limit' : 'stop';
  if (!reversed) return kind;
  return kind === 'limit' ? 'stop' : 'limit';
}

/** `limit_type` of a pending order. */
export const limitType = (type: OrderTypeValue, reversed: boolean) =>
  sentKind(type, reversed) === 'limit' ? 'LIMIT' : 'STOP';
