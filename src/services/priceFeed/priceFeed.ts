import * as v from 'valibot';

import { feedServerName, priceFeedURL } from '@/config/hosts';
import { isRecord } from '@/services/guards';
import { getJSON, readAnswer } from '@/services/http';

/** One price of the feed's answer; only `sym`, `buy_price` and `sell_price` are read. */
export type FeedPrice = { sym?: unknown; buy_price?: unknown; sell_price?: unknown; [field: string]: unknown };

/** The feed's answer: a list of prices; entries that are not records are dropped. */
const feedPricesAnswer = v.array(v.unknown());

/** The "/getPrices" address: names URL-encoded, the commas between them kept. */
export function priceFeedAddress(pairList: string): string {
  const pairs = pairList === '' ? '' : pairList.split(',').map(encodeURIComponent).join(',');
  return `${priceFeedURL}/getPrices?server=${encodeURIComponent(feedServerName)}&pair=${pairs}`;
}

/**
 * The feed's prices of the pairs (names joined by ","), straight from the feed's own host with
 * no deadline of the client's own; nothing on an error status, a body that is not a list, or
 * no answer.
 */
export async function getPrices(pairList: string): Promise<FeedPrice[] | undefined> {
  try {
    const reply = await getJSON(priceFeedAddress(pairList), { noTimeout: true });
    return readAnswer(feedPricesAnswer, reply.data)?.filter(isRecord);
  } catch {
    return undefined;
  }
}
