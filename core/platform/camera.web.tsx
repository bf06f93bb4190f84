/*
 * Opens a camera stream when the preview mounts or the side changes, shows it in a video element,
 * and stops its tracks on cleanup. Pictures are copied from that same element, so they depend on
 * the stream having delivered its size. Refusal and failure to start both reach the owner through
 * onUnavailable.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraModule, CameraPermission, CameraPreviewHandle, CameraPreviewProps } from './cameraTypes';
import { debugLog } from '../utils/log';

export type { CameraPermission, CameraPreviewHandle, CameraPreviewProps, CameraSide, CameraUnavailable } from './cameraTypes';

/** The browser asks for the camera when the preview opens its stream. */
export function useCameraPermission(): CameraPermission {
  // Constant, so the preview is not held back; a refusal arrives later as 'denied' through
  // onUnavailable.
  return 'granted';
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' as const, backgroundColor: '#000000' };

/** Browser preview: the camera's stream in a video element; a picture is one frame drawn to a canvas. */
export function CameraPreview({ side, onUnavailable, style, testID, ref }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Holds the latest callback, so that a parent passing a new function on each render does not
  // restart the camera: the stream effect depends on the side alone.
  const unavailable = useRef(onUnavailable);
  useEffect(() => {
    unavailable.current = onUnavailable;
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      unavailable.current?.('failed');
      return undefined;
    }
    media
      .getUserMedia({ video: { facingMode: side === 'front' ? 'user' : 'environment' }, audio: false })
      .then((opened) => {
        // The stream may open after the preview has unmounted or changed side. The cleanup then
        // found no stream to stop, so its tracks are stopped here; otherwise the camera would stay
        // on.
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        const element = video.current;
        if (element) {
          element.srcObject = opened;
          // A rejected play() is swallowed so that it does not reach the catch below as a camera
          // failure.
          element.play().catch(() => undefined);
        }
      })
      .catch((error: unknown) => {
        if (stopped) return;
        const name = error instanceof Error ? error.name : '';
        debugLog('camera start', name);
        // These two error names count as a refusal; others, such as NotFoundError when there is no
        // camera, give 'failed'.
        unavailable.current?.(name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'failed');
      });
    return () => {
      stopped = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [side]);

  useImperativeHandle(
    ref,
    (): CameraPreviewHandle => ({
      takePicture: async () => {
        const element = video.current;
        // The video's size is 0 until its metadata has loaded, and a canvas of that size would
        // hold no picture.
        if (!element || element.videoWidth === 0 || element.videoHeight === 0) throw new Error('camera not ready');
        const canvas = document.createElement('canvas');
        // Uses the stream's own pixels, not the size on screen: a 1280 by 720 stream gives a 1280
        // by 720 picture, including the edges that "cover" crops from the preview.
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(element, 0, 0, canvas.width, canvas.height);
        return canvas.toDataURL('image/jpeg', 0.9);
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <video ref={video} style={videoStyle} autoPlay muted playsInline data-testid="camera-video" />
    </View>
  );
}

// Held to the type its phone twin is held to, so that the two cannot drift apart.
({ useCameraPermission, CameraPreview }) satisfies CameraModule;
