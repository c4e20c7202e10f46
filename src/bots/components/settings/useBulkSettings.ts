import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { hedgeAccount } from '@/bots/hedgeAccount';
import { showToast } from '@/components/feedback/feedback';
import { modifyAllRequest, sendHedge, sideConfigRequest } from '@/services/hedgeBot';
import type { RootState } from '@/store/store';

import {
  defaultSettingsForm,
  fillSettingsForm,
  isConfigAnswer,
  readSaveReply,
  settingsQuery,
  type BulkSide,
} from '../../hedgeSettings';
import { bulkSettingsTexts, saveRefusal } from './settingsTexts';

export const SYMBOL_TYPE = 'Forex';
/** The first load, of side "both", waits this long after opening. */
export const FIRST_LOAD_MS = 500;

/**
 * The bulk screen's form: loads of the chosen side and the save. Only the latest load fills the
 * form, and "Confirm" waits until the shown side's configuration has been applied, so the
 * defaults never overwrite a stored configuration and a save always names the side it shows.
 */
export function useBulkSettings() {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const [form, setForm] = useState(() => defaultSettingsForm('bulk'));
  const [side, setSide] = useState<BulkSide>('both');
  const [appliedSide, setAppliedSide] = useState<BulkSide | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  const loadSideSettings = useCallback(
    (wanted: BulkSide) => {
      const load = ++latestLoad.current;
      setSide(wanted);
      setLoading(true);
      void sendHedge(sideConfigRequest(hedgeAccount(store.getState()), { symtyp: SYMBOL_TYPE, side: wanted })).then(
        (result) => {
          if (!mounted.current || load !== latestLoad.current) return;
          if (result.ok && isConfigAnswer(result.data)) {
            const answer = result.data;
            setForm((held) => fillSettingsForm(held, answer, 'bulk'));
            setAppliedSide(wanted);
          }
          setLoading(false);
        },
      );
    },
    [store],
  );

  useEffect(() => {
    mounted.current = true;
    const first = setTimeout(() => loadSideSettings('both'), FIRST_LOAD_MS);
    return () => {
      mounted.current = false;
      clearTimeout(first);
    };
  }, [loadSideSettings]);

  const saveAllSettings = () => {
    if (appliedSide === undefined || appliedSide !== side) return;
    const refusal = saveRefusal(form, 'bulk', bulkSettingsTexts);
    if (refusal !== undefined) {
      showToast(refusal, 'short');
      return;
    }
    setLoading(true);
    const query = settingsQuery(form, hedgeAccount(store.getState()).key, {
      variant: 'bulk',
      symtyp: SYMBOL_TYPE,
      side: appliedSide,
    });
    void sendHedge(modifyAllRequest(query)).then((result) => {
      // A reply after the screen has closed changes nothing on another screen.
      if (!mounted.current) return;
      setLoading(false);
      if (!result.ok) return;
      const outcome = readSaveReply(result.data, 'bulk');
      if (outcome.message) showToast(outcome.message, 'short');
      if (outcome.saved && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
    });
  };

  return {
    form,
    setForm,
    side,
    loading,
    loadSideSettings,
    saveAllSettings,
    confirmDisabled: appliedSide === undefined || appliedSide !== side,
  };
}
