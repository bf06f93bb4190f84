import type { ModalBackModule, ModalBackProps } from './modalBackTypes';

export type { ModalBackProps } from './modalBackTypes';

/** On the phone the system modal takes the back press itself and calls `onRequestClose`. */
export function useModalBack(_visible: boolean, close: () => void): ModalBackProps {
  return { onRequestClose: close };
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ useModalBack }) satisfies ModalBackModule;
