import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { apiEndpoints, postJSON, readAnswer, SUCCESS_CODE } from '@/services/http';
import { resultCode } from '@/services/http/answerFields';
import { senderRequestOptions } from '@/store/accountSender';
import { useSenderAtPress } from '@/store/useAccountSender';

import {
  appStartRange,
  NO_FIGURES,
  statsRequestTimes,
  tradingFigures,
  type DayRange,
  type TradingFigures,
} from '../tradingStats';

const ordersAnswer = v.object({ code: resultCode, data: v.array(v.unknown()) });

/** The figures of the latest load; an older load that answers later is dropped. */
export function useStatistics() {
  const senderNow = useSenderAtPress();
  const [shown, setShown] = useState<DayRange>(appStartRange);
  const [figures, setFigures] = useState<TradingFigures>(NO_FIGURES);
  // The first load starts with the screen, so the spinner shows from the start.
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  /** Sends the request; its answer sets the figures only while it is the latest. */
  const load = useCallback(
    async (first: string, last: string) => {
      const sender = senderNow();
      if (!sender) return;
      const times = statsRequestTimes(first, last);
      const body = { user_id: sender.uid, ...times, pwd: sender.pwd };
      latest.current += 1;
      const turn = latest.current;
      let answer: v.InferOutput<typeof ordersAnswer> | undefined;
      try {
        const reply = await postJSON(body, apiEndpoints.GET_USER_ORDERS, senderRequestOptions(sender));
        answer = readAnswer(ordersAnswer, reply.data);
      } catch {
        answer = undefined;
      }
      // Anything but a list on code 200 keeps the spinner until a later load succeeds.
      if (turn !== latest.current || answer?.code !== SUCCESS_CODE) return;
      setFigures(tradingFigures(answer.data));
      setLoading(false);
    },
    [senderNow],
  );

  useEffect(() => {
    void load(`${appStartRange.first} 00:00:00`, `${appStartRange.last} 23:59:59`);
  }, [load]);

  const getPositions = (first: string, last: string) => {
    setShown({ first, last });
    setLoading(true);
    void load(first, last);
  };

  return { shown, figures, loading, getPositions };
}
