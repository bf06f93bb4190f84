/*
 * Drives the browser camera preview with a fake getUserMedia and a fake video element. Each test
 * arranges the camera's answer, renders the preview and lets its promises settle with flush, then
 * looks at the requested side, the stopped tracks, the reported reason or the refused picture. The
 * fakes are shared between tests, so beforeEach clears their recorded calls and the video's stream
 * first.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { CameraPreview } from '../camera.web';
import type { CameraPreviewHandle, CameraUnavailable } from '../cameraTypes';

type Track = { stop: jest.Mock };

function fakeStream(): { tracks: Track[]; getTracks: () => Track[] } {
  const tracks = [{ stop: jest.fn() }];
  return { tracks, getTracks: () => tracks };
}

const getUserMedia = jest.fn();
/**
 * Width and height stay 0, as on a video that has no frame yet; the last test rests on that.
 */
const video = { srcObject: null as unknown, videoWidth: 0, videoHeight: 0, play: jest.fn(async () => undefined) };

function renderPreview(side: 'back' | 'front', onUnavailable?: (reason: CameraUnavailable) => void) {
  const ref = createRef<CameraPreviewHandle>();
  const view = render(<CameraPreview ref={ref} side={side} onUnavailable={onUnavailable} />, {
    // The test renderer has no DOM, so refs to host elements would be null without this; the
    // preview's video ref gets the shared fake.
    createNodeMock: (element) => (element.type === 'video' ? video : null),
  });
  return { ref, ...view };
}

const flush = () => act(async () => undefined);

const setMediaDevices = (mediaDevices: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices }, configurable: true, writable: true });

/**
 * Kept before a test replaces it; undefined where the runtime has no navigator, in which case the
 * cleanup deletes the property instead.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

beforeEach(() => {
  jest.clearAllMocks();
  video.srcObject = null;
  setMediaDevices({ getUserMedia });
});

describe('browser camera preview', () => {
  it('opens the camera of the side asked and stops it when the side changes or the preview goes', async () => {
    const first = fakeStream();
    const second = fakeStream();
    getUserMedia.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    const { rerender, unmount } = renderPreview('back');
    await flush();
    expect(getUserMedia).toHaveBeenLastCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(video.srcObject).toBe(first);

    // The same mounted preview gets the other side, so the first stream has to be stopped and a
    // second one requested.
    rerender(<CameraPreview side="front" />);
    await flush();
    expect(getUserMedia).toHaveBeenLastCalledWith({ video: { facingMode: 'user' }, audio: false });
    expect(first.tracks[0].stop).toHaveBeenCalled();
    unmount();
    expect(second.tracks[0].stop).toHaveBeenCalled();
  });

  it.each<[string, CameraUnavailable, () => void]>([
    ['a refusal', 'denied', () => getUserMedia.mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }))],
    ['no camera', 'failed', () => getUserMedia.mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotFoundError' }))],
    ['no media devices', 'failed', () => setMediaDevices(undefined)],
  ])('%s is reported as %p', async (_name, reason, arrange) => {
    // Runs after beforeEach, so the case without media devices is not overwritten by the usual
    // fake.
    arrange();
    const onUnavailable = jest.fn();
    renderPreview('back', onUnavailable);
    await flush();
    expect(onUnavailable).toHaveBeenCalledWith(reason);
  });

  it('refuses a picture before the stream shows a frame', async () => {
    getUserMedia.mockResolvedValueOnce(fakeStream());
    const { ref } = renderPreview('back');
    await flush();
    await expect(ref.current?.takePicture()).rejects.toThrow('camera not ready');
  });
});
