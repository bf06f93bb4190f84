/*
 * Tests jpegBase64Within with the image library and the file helpers replaced by mocks, so no real
 * picture is decoded. Where a resize gets that far, the fake context answers its first renderAsync
 * with the picture's own size and its second with a result that can be saved, so these answers
 * must be queued in the order in which the function renders. The checks then follow the saved
 * copy: it is read as base64 and deleted, even when reading it fails.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { deletePath, readAsBase64 } from '../files';
import { jpegBase64Within } from '../imageResize';

jest.mock('../files', () => ({
  readAsBase64: jest.fn(async (uri: string) => `base64 of ${uri}`),
  deletePath: jest.fn(async () => ({ ok: true })),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// Clears the recorded calls but keeps the implementations given in the mock factories, so
// readAsBase64 and deletePath still answer in each test and call counts start at zero.
beforeEach(() => jest.clearAllMocks());

test('a photo is resized to fit within the box, saved as a JPEG at quality 90, read back as base64 and its copy deleted', async () => {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/resized.jpg', width: 512, height: 384 }));
  const context = {
    renderAsync: jest
      .fn()
      .mockResolvedValueOnce({ width: 4032, height: 3024 })
      .mockResolvedValueOnce({ width: 512, height: 384, saveAsync }),
    resize: jest.fn(),
  };
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue(context);

  await expect(jpegBase64Within('file:///sinistres/img-1.jpg', 512, 512)).resolves.toBe('base64 of file:///cache/resized.jpg');
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///sinistres/img-1.jpg');
  // The sides share one scale: 512 / 4032 is smaller than 512 / 3024, so the width decides and the
  // height becomes 3024 × 512 / 4032 = 384.
  expect(context.resize).toHaveBeenCalledWith({ width: 512, height: 384 });
  expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.9 });
  expect(readAsBase64).toHaveBeenCalledTimes(1);
  expect(deletePath).toHaveBeenCalledWith('file:///cache/resized.jpg');
});

test('a copy that cannot be read back is deleted all the same', async () => {
  // Fails one read only; later calls fall back to the factory's answer.
  (readAsBase64 as jest.Mock).mockRejectedValueOnce(new Error('unreadable copy'));
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue({
    renderAsync: jest
      .fn()
      .mockResolvedValueOnce({ width: 100, height: 100 })
      .mockResolvedValueOnce({ saveAsync: async () => ({ uri: 'file:///cache/ImageManipulator/x.jpg' }) }),
    resize: jest.fn(),
  });
  await expect(jpegBase64Within('file:///sinistres/img-2.jpg', 512, 512)).rejects.toThrow('unreadable copy');
  expect(deletePath).toHaveBeenCalledWith('file:///cache/ImageManipulator/x.jpg');
});

test('a picture that cannot be read rejects', async () => {
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue({
    renderAsync: jest.fn().mockRejectedValue(new Error('unreadable')),
    resize: jest.fn(),
  });
  await expect(jpegBase64Within('file:///sinistres/broken.jpg', 512, 512)).rejects.toThrow('unreadable');
});
