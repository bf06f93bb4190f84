/*
 * Replaces the camera with an empty view whose behaviour is steered through one shared object, so
 * a test can set the permission, the picture result and trigger a start failure.
 */
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CameraPreviewProps, CameraUnavailable } from '@/core/platform/cameraTypes';

/** Drives the stand-in camera: its permission, its pictures and its start failure. */
export const cameraControl = {
  permission: 'granted' as CameraPermission,
  takePicture: jest.fn<Promise<string>, []>(),
  unavailable: undefined as ((reason: CameraUnavailable) => void) | undefined,
};

export function useCameraPermission(): CameraPermission {
  return cameraControl.permission;
}

export function CameraPreview({ side, ref, onUnavailable }: CameraPreviewProps) {
  // takePicture is looked up at the moment of the call, so a test may configure it after
  // rendering.
  useImperativeHandle(ref, () => ({ takePicture: () => cameraControl.takePicture() }));
  // Without a dependency list this runs after every render, keeping the latest handler available.
  useEffect(() => {
    cameraControl.unavailable = onUnavailable;
  });
  return <View testID={`preview-${side}`} />;
}
