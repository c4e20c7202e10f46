import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showToast } from '@/components/feedback/feedback';
import { apiEndpoints, SUCCESS_CODE } from '@/services/http';
import { accountNumberKey } from '@/store/accountMatch';
import { selectCopyEnabled, selectRefreshCopy, updateCopiedList, updateRefreshCopy } from '@/store/extraSlice';
import { useAppDispatch, useAppSelector, type RootState } from '@/store/store';
import { useSenderAtPress } from '@/store/useAccountSender';
import { selectCurrentBroker, selectCurrentUser } from '@/store/userSlice';

import { loadCopiedList, loadMasters, postAction } from '../copyRequests';
import { forgetMasters, rememberMasters } from '../masterDirectory';
import { answerText, type MasterTrader } from '../masterTraders';

/** After a removal the master button stays hidden this long. */
export const REMOVE_BUSY_MS = 1500;

/**
 * The copy-trading lists of the current account: the master traders (with the loading
 * indicator) and the copied list, loaded for each account and again on focus when asked for, and
 * the removal of the account's own master record. Every request reads the account and the switch
 * as they are when sent.
 */
export function useCopyMasters() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const senderNow = useSenderAtPress();
  const currentUser = useAppSelector(selectCurrentUser);
  const broker = useAppSelector(selectCurrentBroker);
  const [masters, setMasters] = useState<MasterTrader[]>([]);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Requests read the account and the switch as they are when sent; an answer for an account
  // that is no longer current is dropped.
  const current = useCallback(() => {
    const sender = senderNow();
    return {
      enabled: selectCopyEnabled(store.getState()),
      key: sender ? `${accountNumberKey(sender.uid)}|${sender.broker}` : '',
      sender,
    };
  }, [senderNow, store]);

  const getCopyTraders = useCallback(async () => {
    const before = current();
    if (!before.enabled || !before.sender) return;
    setLoading(true);
    const list = await loadMasters(before.sender);
    if (!mounted.current || !list || current().key !== before.key) return;
    rememberMasters(list);
    setMasters(list);
    setLoading(false);
  }, [current]);

  const getCopiedList = useCallback(async () => {
    const before = current();
    if (!before.enabled || !before.sender) return;
    const list = await loadCopiedList(before.sender);
    if (list && current().key === before.key) dispatch(updateCopiedList(list));
  }, [dispatch, current]);

  useEffect(() => {
    // Each account loads its own lists; the spinner shows from the request on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getCopyTraders();
    void getCopiedList();
  }, [currentUser, broker, getCopyTraders, getCopiedList]);

  useFocusEffect(
    useCallback(() => {
      if (!selectRefreshCopy(store.getState())) return;
      dispatch(updateRefreshCopy(false));
      void getCopyTraders();
    }, [dispatch, getCopyTraders, store]),
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (busyTimer.current) clearTimeout(busyTimer.current);
      forgetMasters();
    };
  }, []);

  const removeMaster = async () => {
    const sender = senderNow();
    if (!sender) return;
    setBusy(true);
    const answer = await postAction(sender, {}, apiEndpoints.REMOVE_COPY_MASTER_ACCOUNT);
    if (!mounted.current) return;
    if (!answer) {
      showToast('not able to remove account at that moment. please try later..', 'long');
      setBusy(false);
      return;
    }
    if (answer.code !== SUCCESS_CODE) {
      showToast(answerText(answer.response) ?? 'Failed..', 'long');
      setBusy(false);
      return;
    }
    void getCopyTraders();
    showToast(answerText(answer.response) ?? 'Success', 'long');
    busyTimer.current = setTimeout(() => {
      busyTimer.current = undefined;
      setBusy(false);
    }, REMOVE_BUSY_MS);
  };

  return { masters, loading, busy, removeMaster };
}
