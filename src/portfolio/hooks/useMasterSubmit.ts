import { useEffect, useRef, useState } from 'react';

import { navigationService } from '@/app/navigation/navigationService';
import { showToast } from '@/components/feedback/feedback';
import { SUCCESS_CODE } from '@/services/http';
import { selectLeverage, updateRefreshCopy } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { useSenderAtPress } from '@/store/useAccountSender';

import { postAction } from '../copyRequests';
import { masterBody, masterFormProblem, type MasterFormValues } from '../masterForm';
import { answerText } from '../masterTraders';

export type MasterFormKind = 'create' | 'edit';

export type MasterSubmitTexts = {
  /** Shown when the request got no answer. */
  noAnswer: string;
  /** Shown when a refusal carries no text of its own. */
  lastResort: string;
};

/**
 * Sends the master form of the create and edit screens: the checks, one request however often
 * the button is pressed, and back on success. `loading` spins the button while it is out.
 */
export function useMasterSubmit(kind: MasterFormKind, path: string, strategyId: unknown, texts: MasterSubmitTexts) {
  const dispatch = useAppDispatch();
  const senderNow = useSenderAtPress();
  const leverage = useAppSelector(selectLeverage);
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const submit = async (form: MasterFormValues) => {
    // The button takes presses while it spins: one request at a time.
    if (sending.current) return;
    const problem = masterFormProblem(form);
    if (problem) {
      showToast(problem, 'long');
      return;
    }
    const sender = senderNow();
    if (!sender) return;
    sending.current = true;
    setLoading(true);
    const body = masterBody(form, sender, leverage, kind === 'edit' ? strategyId : undefined);
    const answer = await postAction(sender, body, path);
    sending.current = false;
    if (mounted.current) setLoading(false);
    if (!answer) {
      showToast(texts.noAnswer, 'long');
      return;
    }
    if (answer.code === SUCCESS_CODE) {
      dispatch(updateRefreshCopy(true));
      const done = kind === 'edit' ? 'Master Trader Updated Successfully!' : answerText(answer.response);
      if (done) showToast(done, 'long');
      navigationService.goBack();
      return;
    }
    showToast(answerText(answer.response) ?? answerText(answer.data) ?? texts.lastResort, 'long');
  };

  return { loading, submit };
}
