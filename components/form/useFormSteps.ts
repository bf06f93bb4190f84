import { useCallback, useRef, useState } from 'react';

/**
 * The page of a multi-step form, moved one press at a time, so that two quick presses on a
 * step button move one step and never two:
 * - a press made while the work of another is under way (its step check awaited, its
 *   request sent) is dropped;
 * - a move names the page it was pressed on and is dropped when that page is no longer the
 *   one shown: a second press handled before the new page was drawn still sees the old
 *   page, and would otherwise move once more from the new one.
 */
export function useFormSteps(lastPage: number) {
  const [step, setStep] = useState(1);
  const busy = useRef(false);

  /** Goes from `pressedOn` to `to`, kept within the first and the last page. */
  const moveFrom = useCallback(
    (pressedOn: number, to: number) => {
      const target = Math.min(Math.max(1, lastPage), Math.max(1, to));
      setStep((current) => (current === pressedOn ? target : current));
    },
    [lastPage],
  );

  /** Runs the work of one press, unless another press's work is still under way. */
  const pressOnce = useCallback(async (work: () => unknown): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  return { step, moveFrom, pressOnce };
}
