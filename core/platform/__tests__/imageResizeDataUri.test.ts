/*
 * Tests how jpegBase64Within handles a photo given as a data address instead of a file path. The
 * base64 part goes into a cache file, the image library opens that file, and the file is deleted
 * whether the resize succeeds or fails. The fake File class records what happens to each instance
 * in a shared list, which the tests inspect after the call has settled.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { jpegBase64Within } from '../imageResize';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the other statements and lets
 * their factories refer only to outside variables with that prefix.
 */
const mockFiles: { uri: string; written?: [string, unknown]; deleted: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn().mockImplementation((dir: string, name: string) => {
    const file = { uri: `${dir}/${name}`, deleted: false } as (typeof mockFiles)[number];
    mockFiles.push(file);
    return {
      uri: file.uri,
      create: jest.fn(),
      // Write and delete change the same object that was pushed to mockFiles, so a test sees them
      // through the list.
      write: (content: string, options: unknown) => (file.written = [content, options]),
      delete: () => (file.deleted = true),
    };
  }),
}));
jest.mock('../files', () => ({ readAsBase64: jest.fn(async () => 'UkVTSVpFRA=='), deletePath: jest.fn(async () => ({ ok: true })) }));
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn() } }));

const manipulate = ImageManipulator.manipulate as jest.Mock;

/**
 * Sets up one resize: the first render gives the size, the second an image whose saving settles as
 * the given promise does.
 */
function picture(saved: Promise<unknown>) {
  manipulate.mockReturnValue({
    resize: jest.fn(),
    renderAsync: jest
      .fn()
      .mockResolvedValueOnce({ width: 480, height: 480 })
      .mockResolvedValueOnce({ saveAsync: () => saved }),
  });
}

beforeEach(() => {
  mockFiles.length = 0;
  manipulate.mockReset();
});

describe('resizing a photo kept as a data address', () => {
  it('opens it through a cache file, deleted afterwards', async () => {
    picture(Promise.resolve({ uri: 'file:///cache/out.jpg' }));
    await expect(jpegBase64Within('data:image/jpeg;base64,QUFB', 240, 240)).resolves.toBe('UkVTSVpFRA==');
    expect(mockFiles).toHaveLength(1);
    // Only the text after the comma is written, and naming the encoding makes the file hold the
    // picture's bytes, not the base64 letters.
    expect(mockFiles[0].written).toEqual(['QUFB', { encoding: 'base64' }]);
    expect(manipulate).toHaveBeenCalledWith(mockFiles[0].uri);
    expect(mockFiles[0].deleted).toBe(true);
  });

  it('deletes the cache file also when the resize fails', async () => {
    picture(Promise.reject(new Error('disk full')));
    await expect(jpegBase64Within('data:image/jpeg;base64,QUFB', 240, 240)).rejects.toThrow('disk full');
    expect(mockFiles[0].deleted).toBe(true);
  });
});
