import { useCallback, useRef } from 'react';

/**
 * Runs a press's request unless the one before is still running: a double tap on a button that
 * sends sends once. Gives back what the request gave, or nothing for a press it ignored.
 */
export function useSendOnce() {
  const busy = useRef(false);
  return useCallback(async <T>(send: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await send();
    } finally {
      busy.current = false;
    }
  }, []);
}
