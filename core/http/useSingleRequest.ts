import { useCallback, useRef, useState } from 'react';

/**
 * One request of a screen at a time: `run` refuses (undefined) while another is under
 * way, and `loading` is cleared before the outcome is handed back, in every outcome.
 */
export function useSingleRequest() {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setLoading(true);
    try {
      return await task();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, []);
  return { loading, run };
}
