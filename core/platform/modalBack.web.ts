import { useEffect, useId, useRef } from 'react';

import { addModalBackRule, markRuledModal } from './backButton.web';
import type { ModalBackModule, ModalBackProps } from './modalBackTypes';

export type { ModalBackProps } from './modalBackTypes';

/**
 * In the browser the dialog takes Escape through the back rules while it is shown. The
 * react-native-web Modal would call `onRequestClose` only once its opening animation has
 * ended, and while another dialog's is still running it would close the one beneath; so it is
 * given none, and its element is marked for the Escape listener to hand the press to the rules.
 */
export function useModalBack(visible: boolean, close: () => void): ModalBackProps {
  const id = `modal-back${useId()}`;
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => markRuledModal(id), [id]);
  useEffect(
    () =>
      visible
        ? addModalBackRule(() => {
            latest.current();
            return true;
          })
        : undefined,
    [visible],
  );
  return { id };
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ useModalBack }) satisfies ModalBackModule;
