import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { callReturn } from '@/app/navigation/returnCallbacks';
import type { TradeSettingsFXParams } from '@/app/routeParams';
import { hedgeAccount } from '@/bots/hedgeAccount';
import { showToast } from '@/components/feedback/feedback';
import { saveBotSettingsRequest, sendHedge } from '@/services/hedgeBot';
import type { RootState } from '@/store/store';

import { defaultSettingsForm, fillFromRoute, isRunningBot, readSaveReply, settingsQuery } from '../../hedgeSettings';
import { pairSettingsTexts, saveRefusal } from './settingsTexts';

/** The configuration from the route is applied this long after opening. */
export const FILL_DELAY_MS = 500;

/**
 * The per-pair screen's form: filled once from the route's configuration, saved for the route's
 * pair and side. "Confirm" waits for the fill, so the defaults never overwrite the bot's
 * configuration, and stays disabled while a save runs.
 */
export function usePairSettings(params: TradeSettingsFXParams | undefined) {
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const [form, setForm] = useState(() => defaultSettingsForm('pair'));
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [applied, setApplied] = useState(false);
  const savingNow = useRef(false);
  const mounted = useRef(true);
  const result = params?.result;
  const pair = typeof params?.sym === 'string' ? params.sym : '';
  const side = typeof params?.side === 'string' ? params.side : '';
  const locked = useMemo(() => isRunningBot(result), [result]);

  // The configuration is applied once, as the screen opened with it.
  const openedWith = useEffectEvent(() => result);
  useEffect(() => {
    mounted.current = true;
    const opened = openedWith();
    const fill = setTimeout(() => {
      setForm((held) => fillFromRoute(held, opened));
      setApplied(true);
      setLoading(false);
    }, FILL_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(fill);
    };
  }, []);

  const endSave = () => {
    savingNow.current = false;
    setSaving(false);
  };

  const saveBotSettings = () => {
    if (!applied || savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const refusal = saveRefusal(form, 'pair', pairSettingsTexts);
    if (refusal !== undefined) {
      showToast(refusal, 'short');
      endSave();
      return;
    }
    setLoading(true);
    const query = settingsQuery(form, hedgeAccount(store.getState()).key, { variant: 'pair', pair, side });
    void sendHedge(saveBotSettingsRequest(query)).then((reply) => {
      if (!mounted.current) return;
      setLoading(false);
      endSave();
      if (!reply.ok) return;
      const outcome = readSaveReply(reply.data, 'pair');
      if (outcome.message) showToast(outcome.message, 'short');
      if (!outcome.saved) return;
      try {
        callReturn(params?.returnTo, side);
      } catch {
        // The caller's refresh failing must not keep the saved screen open.
      }
      if (navigation.canGoBack()) navigation.goBack();
    });
  };

  return { form, setForm, pair, side, loading, locked, saveBotSettings, confirmDisabled: saving || !applied };
}
