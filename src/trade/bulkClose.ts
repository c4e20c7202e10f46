import { createAsyncThunk } from '@reduxjs/toolkit';

import { showToast } from '@/components/feedback/feedback';
import { readNumber } from '@/market/readNumber';
import { closingPrice } from '@/market/spreadMarkup';
import type { QuoteTick, SpreadTable } from '@/market/types';
import { roundToStep, volumeLimitsOf } from '@/market/volumeLimits';
import { appConfig } from '@/services/appConfig';
import { apiEndpoints, postJSON, SUCCESS_CODE, type RequestOptions } from '@/services/http';
import { answerCode, ticketReplyOf, unknownOutcome } from '@/services/http/orderReply';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';
import type { AccountNumber } from '@/store/accountMatch';
import type { ExtraState } from '@/store/extraSlice';
import { whileInFlight } from '@/store/ordersInFlight';
import type { QuoteState } from '@/store/quoteSlice';
import { hasTicket, recordSide, remainingVolume } from '@/store/tradeKeys';
import type { RealtimeTrade } from '@/store/types';
import { selectCurrentAccount, type UserState } from '@/store/userSlice';

/** Selection codes of the bulk close: 1 all, 2 in profit, 3 in loss, 4 sells, 5 buys, 6 a pair, 7 a pair's sells, 8 a pair's buys. */
export type BulkCloseCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export const BULK_CLOSE_FAILED_TOAST = 'Could not close the positions!';

/** The symbol's lot step from its catalogue record, else 0.01. */
export const volumeStepOf = (pair: string | undefined): number => volumeLimitsOf(pair).step;

/** The remaining volume rounded to the symbol's lot step, so no float residue reaches the server. */
export const closableVolume = (position: RealtimeTrade): number =>
  roundToStep(remainingVolume(position), volumeStepOf(position.pair));

type Quote = Pick<QuoteTick, 'sym' | 'buy_price' | 'sell_price'>;

/**
 * The sign of the profit the position's row shows: on a reverse account the row shows the other
 * side, valued where that side closes (a BUY at the marked-down bid, a SELL at the marked-up
 * ask), so a fresh position shows a loss of the spread either way. Nothing without a price.
 */
function shownProfitSign(
  p: RealtimeTrade,
  quote: Quote | undefined,
  spreads: SpreadTable | null | undefined,
  reverse: boolean,
): number | undefined {
  const own = recordSide(p.side);
  const entry = readNumber(p.entry_price);
  if (!quote || !own || entry === undefined) return undefined;
  const side = reverse ? (own === 'BUY' ? 'SELL' : 'BUY') : own;
  const price = closingPrice(quote, spreads, String(p.pair ?? ''), side);
  if (price === undefined) return undefined;
  return Math.sign(side === 'BUY' ? price - entry : entry - price);
}

/**
 * The positions a code selects, in the given order; nothing for an unknown code. Profit, loss
 * and the sides of 4 and 5 are those the rows show (mirrored on a reverse account); 7 and 8
 * follow the stored side of the pressed position.
 */
export function selectForBulkClose(
  positions: readonly RealtimeTrade[],
  code: number,
  pairUsed: string | undefined,
  quotes: readonly Quote[] | null | undefined,
  spreads?: SpreadTable | null,
  reverse = false,
): RealtimeTrade[] | undefined {
  const quoteOf = (pair: unknown) => quotes?.find((q) => q.sym === pair);
  const sign = (p: RealtimeTrade) => shownProfitSign(p, quoteOf(p.pair), spreads, reverse);
  const shown = (p: RealtimeTrade) => {
    const own = recordSide(p.side);
    return reverse && own ? (own === 'BUY' ? 'SELL' : 'BUY') : own;
  };
  const rules: Record<BulkCloseCode, (p: RealtimeTrade) => boolean> = {
    1: () => true,
    2: (p) => sign(p) === 1,
    3: (p) => sign(p) === -1,
    4: (p) => shown(p) === 'SELL',
    5: (p) => shown(p) === 'BUY',
    6: (p) => p.pair === pairUsed,
    7: (p) => recordSide(p.side) === 'SELL' && p.pair === pairUsed,
    8: (p) => recordSide(p.side) === 'BUY' && p.pair === pairUsed,
  };
  const rule = rules[code as BulkCloseCode] as ((p: RealtimeTrade) => boolean) | undefined;
  // A volume that rounds to nothing cannot be closed; sending it would refuse the whole request.
  return rule ? positions.filter((p) => rule(p) && closableVolume(p) > 0) : undefined;
}

type ListValue = string | number | undefined;

/**
 * Posts one bulk close, or nothing when there are no position ids. A refused or failed close
 * is reported with a toast; the positions stay listed until the database removes them.
 */
export function ClosePositionBulk(
  uid: AccountNumber,
  broker: string,
  pwd: string | undefined,
  positionIds: ListValue,
  volumes: ListValue,
  sides: ListValue,
  pairs: ListValue,
  options?: RequestOptions,
): Promise<void> | undefined {
  if (positionIds === undefined || positionIds === '') return undefined;
  const body = {
    user_id: uid,
    pwd,
    position_id: positionIds,
    pair: pairs,
    volume: volumes,
    side: sides,
    device_name: appConfig.devName,
    device_id: appConfig.devId,
    credit_agent: '',
    server_company_name: compactBrokerName(broker),
  };
  return ticketReplyOf(postJSON(body, apiEndpoints.CLOSE_TRADE_BULK, options)).then((reply) => {
    if (!reply.answered) showToast(unknownOutcome.bulkClose, 'long');
    else if (answerCode(reply.data) !== SUCCESS_CODE) showToast(BULK_CLOSE_FAILED_TOAST);
  });
}

/** Said when some selected positions could not be sent: a record without a position ticket. */
export const leftOpenToast = (count: number) =>
  `${count} ${count === 1 ? 'position was' : 'positions were'} left open: no position ticket.`;

export type ClosePositionsBulkArg = {
  accPositions: readonly RealtimeTrade[];
  pairUsed?: string;
  val: number;
  /** Sends this one request elsewhere (the instant trade server); the shared base stays. */
  baseURL?: string;
};

/**
 * Closes the open positions a selection code picks, in the terms the rows show them, with one
 * request. The request goes out during the dispatch, to the base address in force at that moment.
 */
export const closePositionsBulk = createAsyncThunk.withTypes<{
  state: { userSlice: UserState; quoteSlice: QuoteState; extraSlice: ExtraState };
}>()(
  'positions/closePositionsBulk',
  async ({ accPositions, pairUsed, val, baseURL }: ClosePositionsBulkArg, { getState, dispatch }) => {
    const state = getState();
    const { currentUser, currentBroker } = state.userSlice;
    const pwd = selectCurrentAccount(state)?.pwd;
    if (accPositions.length === 0) return;
    const chosen = selectForBulkClose(
      accPositions,
      val,
      pairUsed,
      state.quoteSlice.quotesData,
      state.quoteSlice.spreads,
      state.extraSlice.reversedEnabled === true,
    );
    if (!chosen) return;
    // One record the service cannot name would make it refuse the whole list.
    const selected = chosen.filter((p) => hasTicket(p.position_id));
    const leftOut = chosen.length - selected.length;
    if (leftOut > 0) showToast(leftOpenToast(leftOut), 'long');
    if (selected.length === 0) return;
    const ids = selected.map((p) => p.position_id);
    const volumes = selected.map(closableVolume);
    const sides = selected.map((p) => p.side);
    const pairs = selected.map((p) => p.pair);
    const join = (list: unknown[]) => list.map((v) => (v === undefined || v === null ? '' : String(v))).join(',');
    const only = selected[0];
    const options = baseURL ? { baseURL } : undefined;
    const sent =
      val !== 1 && selected.length === 1 && only
        ? ClosePositionBulk(
            currentUser,
            currentBroker,
            pwd,
            only.position_id,
            volumes[0],
            only.side,
            only.pair,
            options,
          )
        : ClosePositionBulk(
            currentUser,
            currentBroker,
            pwd,
            join(ids),
            join(volumes),
            join(sides),
            join(pairs),
            options,
          );
    if (sent)
      await whileInFlight(dispatch, `close ${selected.length} position${selected.length === 1 ? '' : 's'}`, sent);
  },
);
