import { useEffect, useState } from 'react';

import { readSymbolList, type BotSymbolEntry } from '@/bots/aiTrading';
import { botSymbolsRequest, sendHedge } from '@/services/hedgeBot';

import { useHedgeAccountAtPress } from './useHedgeAccountAtPress';

/** The bot symbols, asked once as the screen opens; loading from the first draw. */
export function useBotSymbols(): { entries: BotSymbolEntry[]; loading: boolean } {
  const accountNow = useHedgeAccountAtPress();
  const [entries, setEntries] = useState<BotSymbolEntry[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    void sendHedge(botSymbolsRequest(accountNow(), 'bare')).then((result) => {
      if (!mounted) return;
      if (result.ok) setEntries(readSymbolList(result.data));
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [accountNow]);

  return { entries, loading };
}
