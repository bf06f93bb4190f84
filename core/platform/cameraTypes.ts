import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraSide = 'back' | 'front';

/** Why the preview cannot be used. */
export type CameraUnavailable = 'denied' | 'failed';

/** Camera access as far as it is known: the browser asks when the stream opens. */
export type CameraPermission = 'asking' | 'granted' | 'denied';

export type CameraPreviewHandle = {
  /**
   * Takes a picture. Natively it resolves with the "file://" address of a
   * temporary JPEG; in the browser with a JPEG data URI. Rejects on failure.
   */
  takePicture(): Promise<string>;
};

export type CameraPreviewProps = {
  /** Which camera the preview shows. */
  side: CameraSide;
  /** The camera refused to start, or access was refused while starting. */
  onUnavailable?: (reason: CameraUnavailable) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraPreviewHandle>;
};

/** The camera both builds give: camera.tsx on the phones, camera.web.tsx in the browser, each held to this type. */
export type CameraModule = {
  useCameraPermission(): CameraPermission;
  CameraPreview(props: CameraPreviewProps): ReactNode;
};
