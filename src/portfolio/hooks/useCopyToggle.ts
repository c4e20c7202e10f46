/*
 * Starts or stops copying a master through one press handler that takes its direction from the
 * current copied state. A successful request reloads the copied list, and that list, not the
 * request's answer, decides the new state. A start also refreshes the combined user, while a stop
 * reads the account row for changed figures. The press stays locked from sending until the list
 * reload ends, and late answers still update the store after the screen has gone.
 */
import { useEffect, useRef, useState } from 'react';

import { showToast } from '@/components/feedback/feedback';
import type { SpreadTable } from '@/market/types';
import { isRecord } from '@/services/guards';
import { apiEndpoints, SUCCESS_CODE } from '@/services/http';
import { compactBrokerName } from '@/services/realtimeTrades/tradeListPath';
import { sameAccountNumber } from '@/store/accountMatch';
import type { AccountSender } from '@/store/accountSender';
import { selectCombinedUserNormal, selectCombinedUserNormalOf } from '@/store/accountSlice';
import { fetchCombinedUser } from '@/store/accountThunks';
import { selectCopiedList, updateCopiedList, updateCopyBal, UpdateLeverage } from '@/store/extraSlice';
import { updateCurrentBal, updateSpreads } from '@/store/quoteSlice';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { useSenderAtPress } from '@/store/useAccountSender';
import { selectCurrentBroker, selectCurrentUser, updateBalanceOfUser } from '@/store/userSlice';

import { loadAccountRow, loadCopiedList, postAction } from '../copyRequests';
import { allotAmount } from '../masterPage';
import { answerText, figure, type MasterTrader } from '../masterTraders';

/**
 * Starting and stopping the copy of one master: whether the account copies it, the amount a
 * start allots, and the press that sends one request at a time and reloads what it changes.
 * `onListed` runs when the reloaded copied list has arrived while the screen is up.
 */
export function useCopyToggle(copyData: MasterTrader, onListed: () => void) {
  const dispatch = useAppDispatch();
  const senderNow = useSenderAtPress();
  const currentUser = useAppSelector(selectCurrentUser);
  const broker = useAppSelector(selectCurrentBroker);
  const balanceAnswer = useAppSelector(selectCombinedUserNormal);
  const balanceOf = useAppSelector(selectCombinedUserNormalOf);
  // Only the current account's own balance answer gives the amount to allot.
  const balance =
    balanceOf && sameAccountNumber(balanceOf.uid, currentUser) && balanceOf.company === compactBrokerName(broker)
      ? balanceAnswer
      : undefined;
  const copiedList = useAppSelector(selectCopiedList);
  // The initialiser runs on the first render only, so later changes of the stored list do not
  // reach this state; after that it is set by the reload in getCopiedList.
  const [isAlreadyCopied, setIsAlreadyCopied] = useState(
    () => copiedList.length > 0 && copiedList.some((c) => sameAccountNumber(c.master_id, copyData.user_id)),
  );
  const [ld, setLd] = useState(false);
  // A ref changes at once, whereas ld is seen only after the next render, so two quick taps cannot
  // both pass the check.
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Undefined when no balance belongs to the current account or none can be allotted from it; a
  // start is then refused.
  const amount = allotAmount(isRecord(balance) ? balance : undefined);

  // The lock is released even after an unmount, but React state is set only while the screen is
  // up.
  const finish = () => {
    sending.current = false;
    if (mounted.current) setLd(false);
  };

  // Ends the press whether or not a list came. With no list, the copied state and the stored list
  // stay as they were and onListed does not run.
  const getCopiedList = async (sender: AccountSender) => {
    const list = await loadCopiedList(sender);
    if (list) {
      dispatch(updateCopiedList(list));
      if (mounted.current) {
        setIsAlreadyCopied(list.some((c) => sameAccountNumber(c.master_id, copyData.user_id)));
        onListed();
      }
    }
    finish();
  };

  // After a stop: the figures that copying changes, from the account answer; a failure shows nothing.
  const getAccDetils = async (sender: AccountSender) => {
    const first = await loadAccountRow(sender);
    if (!first) return;
    // A spreads field that is not a record clears the table with null, and an unreadable copy_bal
    // counts as 0.
    dispatch(updateSpreads(isRecord(first.spreads) ? (first.spreads as SpreadTable) : null));
    dispatch(updateCopyBal(figure(first.copy_bal) ?? 0));
    // The balance goes to the user as received, text or number, while updateCurrentBal below gets
    // it as a number. A missing balance leaves both untouched.
    if (typeof first.balance === 'number' || typeof first.balance === 'string')
      dispatch(updateBalanceOfUser(first.balance));
    if (typeof first.leverage === 'number' || typeof first.leverage === 'string')
      dispatch(UpdateLeverage(first.leverage));
    const bal = figure(first.balance);
    if (bal !== undefined) dispatch(updateCurrentBal(bal));
  };

  const onPressCopyFinal = async () => {
    if (sending.current) return;
    // Taken once per press, so the endpoint, the reloads and the message all follow the same
    // direction.
    const stopping = isAlreadyCopied;
    const allot = allotAmount(isRecord(balance) ? balance : undefined);
    // Only a start needs an amount; a stop goes ahead without one.
    if (!stopping && allot === undefined) return;
    // One account for the press and the reloads it starts.
    const sender = senderNow();
    if (!sender) return;
    sending.current = true;
    setLd(true);
    const answer = stopping
      ? await postAction(sender, { master_id: copyData.user_id }, apiEndpoints.STOP_COPY)
      : await postAction(sender, { master_id: copyData.user_id, alloted_balance: allot }, apiEndpoints.START_COPY);
    // postAction gives undefined when no readable answer came, which fails this comparison and so
    // ends in the failure message.
    if (answer?.code === SUCCESS_CODE) {
      // Not awaited, so the toast appears while the reloads run. The lock is released by this
      // call's own finish, which is why the branch returns without calling it.
      void getCopiedList(sender);
      if (stopping) void getAccDetils(sender);
      else void dispatch(fetchCombinedUser({ id: 0 }));
      showToast(
        answerText(answer.response) ?? (stopping ? 'Copied Stopped Successfully ..' : 'Copied Successfully ..'),
        'short',
      );
      return;
    }
    // Nothing is reloaded after a failure, so the lock has to be released here or the button would
    // stay blocked.
    finish();
    showToast(
      answerText(answer?.response) ??
        answerText(answer?.data) ??
        (stopping ? 'Not able to stop copy..' : 'Not able to copy..'),
      'short',
    );
  };

  return { isAlreadyCopied, ld, amount, onPressCopyFinal };
}
