/*
 * Turns the expo-camera permission into one of three states and wraps its view behind a handle
 * that takes pictures. A failure to start is reported through onUnavailable, while a failed
 * picture rejects the caller's promise.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { CameraModule, CameraPermission, CameraPreviewHandle, CameraPreviewProps } from './cameraTypes';
import { debugLog } from '../utils/log';

export type { CameraPermission, CameraPreviewHandle, CameraPreviewProps, CameraSide, CameraUnavailable } from './cameraTypes';

/** Asks for the camera once when the capture screen opens. */
export function useCameraPermission(): CameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  const [answered, setAnswered] = useState(false);
  // A ref, since setting it must not render again; it limits the request to one per mount even
  // when the effect reruns with a new permission object.
  const asked = useRef(false);
  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    requestPermission()
      .catch((error: unknown) => debugLog('camera permission', String(error)))
      .finally(() => setAnswered(true));
  }, [permission, requestPermission]);
  // No permission object means its state is still loading. A refusal that may be asked again gives
  // 'asking' until the request settles, then 'denied'; without the answered flag it would stay at
  // 'asking'.
  if (!permission) return 'asking';
  if (permission.granted) return 'granted';
  if (permission.canAskAgain && !answered) return 'asking';
  return 'denied';
}

/** The live preview of the phone's camera. */
export function CameraPreview({ side, onUnavailable, style, testID, ref }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    (): CameraPreviewHandle => ({
      takePicture: async () => {
        const picture = await view.current?.takePictureAsync({ quality: 0.9 });
        if (!picture?.uri) throw new Error('no picture');
        return picture.uri.startsWith('file://') ? picture.uri : `file://${picture.uri}`;
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={view}
      testID={testID}
      style={style}
      facing={side}
      onMountError={(event) => {
        debugLog('camera start', event.message);
        onUnavailable?.('failed');
      }}
    />
  );
}

// Held to the type its browser twin is held to, so that the two cannot drift apart.
({ useCameraPermission, CameraPreview }) satisfies CameraModule;
