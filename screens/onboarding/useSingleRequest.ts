import { useCallback, useRef, useState } from 'react';

import { rejectionMessage } from '../../core/http/errors';

/** A call that failed to reach an answer, with the text to show for it. */
export type Rejection = { kind: 'rejet'; message: string };

/** The answer read by the screen, or the rejection's text. */
export async function outcomeOf<T>(call: () => Promise<unknown>, read: (reply: unknown) => T): Promise<T | Rejection> {
  try {
    return read(await call());
  } catch (error) {
    return { kind: 'rejet', message: rejectionMessage(error) };
  }
}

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
