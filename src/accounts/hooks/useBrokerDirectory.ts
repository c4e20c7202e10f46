import { useEffect, useState } from 'react';

import { loadDirectory, type BrokerRecord } from '@/services/makerServices';

/** The broker directory, loaded once as the screen shows; `failed` once neither request answered. */
export function useBrokerDirectory(): { brokers: BrokerRecord[]; loading: boolean; failed: boolean } {
  const [brokers, setBrokers] = useState<BrokerRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    void loadDirectory().then((list) => {
      if (!live) return;
      // With both requests failed the user is told, rather than left with a spinner.
      if (list) setBrokers(list);
      else setFailed(true);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  return { brokers, loading, failed };
}
