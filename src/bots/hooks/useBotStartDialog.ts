import { useCallback, useEffect, useRef, useState } from 'react';

import { readBotConfig, type BotSymbolEntry, type HedgeBotConfig } from '@/bots/aiTrading';
import { openBotPage } from '@/bots/openBotPage';
import { showToast } from '@/components/feedback/feedback';
import { sendHedge, startBotRequest, tradeConfigRequest, type BotSide, type PressedSide } from '@/services/hedgeBot';

import { useHedgeAccountAtPress } from './useHedgeAccountAtPress';

/** "Confirm" stays inert this long after a start. */
export const CONFIRM_LOCK_MS = 1000;

export type BotPress = { entry: BotSymbolEntry; side: PressedSide };

/**
 * The start dialog of a symbol card: a side's press asks for the configuration a new bot will
 * use, "Confirm" starts the bot (both sides for "BOTH") and `onStarted` runs when the start
 * request ends, answered or not.
 */
export function useBotStartDialog(onStarted: () => void) {
  const accountNow = useHedgeAccountAtPress();
  const [shown, setShown] = useState(false);
  const [config, setConfig] = useState<HedgeBotConfig | undefined>(undefined);
  const [waiting, setWaiting] = useState(false);
  const [pressed, setPressed] = useState<BotPress | undefined>(undefined);
  // Only the latest press's answer may fill the dialog: an earlier one is for another symbol or side.
  const latestPress = useRef(0);
  const locked = useRef(false);
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (unlockTimer.current !== undefined) clearTimeout(unlockTimer.current);
    };
  }, []);

  const pressSide = useCallback(
    (entry: BotSymbolEntry, side: PressedSide) => {
      const press = ++latestPress.current;
      setPressed({ entry, side });
      setConfig(undefined);
      setWaiting(true);
      setShown(true);
      void sendHedge(tradeConfigRequest(accountNow(), entry.sym, side)).then((result) => {
        if (!mounted.current || press !== latestPress.current) return;
        setWaiting(false);
        const accepted = result.ok ? readBotConfig(result.data) : undefined;
        if (accepted) setConfig(accepted);
      });
    },
    [accountNow],
  );

  const startSide = (press: BotPress, side: BotSide, endsTheScreen: boolean) => {
    setShown(false);
    const sent = sendHedge(startBotRequest(accountNow(), press.entry.sym, side));
    if (unlockTimer.current !== undefined) clearTimeout(unlockTimer.current);
    unlockTimer.current = setTimeout(() => {
      unlockTimer.current = undefined;
      locked.current = false;
    }, CONFIRM_LOCK_MS);
    showToast(
      `${side === 'BUY' ? 'Booking Long position for ' : 'Booking Short position for '}${press.entry.sym}`,
      'short',
    );
    if (endsTheScreen) void sent.then(onStarted);
  };

  const confirm = () => {
    // Nothing starts before the pressed symbol's own configuration is shown.
    if (locked.current || !pressed || !config || waiting) return;
    locked.current = true;
    if (pressed.side.toUpperCase() === 'BOTH') {
      startSide(pressed, 'BUY', false);
      startSide(pressed, 'SELL', true);
    } else {
      startSide(pressed, pressed.side === 'SELL' ? 'SELL' : 'BUY', true);
    }
  };

  const editSettings = () => {
    setShown(false);
    if (pressed) openBotPage(pressed.entry);
  };

  return { shown, setShown, config, waiting, pressed, pressSide, confirm, editSettings };
}
