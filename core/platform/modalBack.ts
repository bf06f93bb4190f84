import type { ModalProps } from 'react-native';

/** What a dialog spreads on its `Modal` so that the back button reaches its closing. */
export type ModalBackProps = Pick<ModalProps, 'onRequestClose' | 'id'>;

/** On the phone the system modal takes the back press itself and calls `onRequestClose`. */
export function useModalBack(_visible: boolean, close: () => void): ModalBackProps {
  return { onRequestClose: close };
}
