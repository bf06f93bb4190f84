import { useCallback, useRef, useState } from 'react';

/**
 * One request of a screen at a time: `run` refuses (undefined) while another is under
 * way, and `loading` is cleared before the outcome is handed back, in every outcome. A
 * screen whose requests each show their own progress names them: `running` is the name
 * the request under way was run with.
 */
export function useSingleRequest<Name extends string = never>() {
  const [running, setRunning] = useState<{ name?: Name } | null>(null);
  const busy = useRef(false);
  const run = useCallback(async <T>(task: () => Promise<T>, name?: Name): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning({ name });
    try {
      return await task();
    } finally {
      busy.current = false;
      setRunning(null);
    }
  }, []);
  return { loading: running !== null, running: running?.name, run };
}
