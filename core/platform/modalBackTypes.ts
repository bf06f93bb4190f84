import type { ModalProps } from 'react-native';

/** What a dialog spreads on its `Modal` so that the back button reaches its closing. */
export type ModalBackProps = Pick<ModalProps, 'onRequestClose' | 'id'>;

/** The dialogs' back button both builds give: modalBack.ts on the phones, modalBack.web.ts in the browser, each held to this type. */
export type ModalBackModule = {
  useModalBack(visible: boolean, close: () => void): ModalBackProps;
};
