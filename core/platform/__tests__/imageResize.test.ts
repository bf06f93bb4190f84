import { ImageManipulator } from 'expo-image-manipulator';

import { resizeToJpegBase64 } from '../imageResize';

const mockFiles: { uri: string; written?: [string, unknown]; deleted: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn().mockImplementation((dir: string, name: string) => {
    const file = { uri: `${dir}/${name}`, deleted: false } as (typeof mockFiles)[number];
    mockFiles.push(file);
    return {
      uri: file.uri,
      create: jest.fn(),
      write: (content: string, options: unknown) => (file.written = [content, options]),
      delete: () => (file.deleted = true),
    };
  }),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

const manipulate = ImageManipulator.manipulate as jest.Mock;

/** A picture of that size; its resize records the box asked for. */
function picture(width: number, height: number, base64: string | null = 'SlBFRw==') {
  const resizes: unknown[] = [];
  const saves: unknown[] = [];
  manipulate.mockImplementation((uri: string) => {
    const context = {
      uri,
      resize: (size: unknown) => (resizes.push(size), context),
      renderAsync: async () => ({
        width,
        height,
        saveAsync: async (options: unknown) => (saves.push(options), { base64: base64 ?? undefined }),
      }),
    };
    return context;
  });
  return { resizes, saves };
}

beforeEach(() => {
  mockFiles.length = 0;
  manipulate.mockReset();
});

describe('the image resizer', () => {
  it.each([
    ['a landscape photo by its width', 640, 480, { width: 240 }],
    ['a portrait photo by its height', 480, 640, { height: 240 }],
  ])('fits %s within 240, as a JPEG of quality 90', async (_case, width, height, box) => {
    const { resizes, saves } = picture(width, height);
    await expect(resizeToJpegBase64('file:///docs/profile/img-profile-1.jpg')).resolves.toBe('SlBFRw==');
    expect(resizes).toEqual([box]);
    expect(saves).toEqual([{ format: 'jpeg', compress: 0.9, base64: true }]);
    expect(mockFiles).toEqual([]);
  });

  it('opens a data address through a cache file, deleted afterwards', async () => {
    picture(240, 240);
    await resizeToJpegBase64('data:image/jpeg;base64,QUFB');
    expect(mockFiles).toHaveLength(1);
    expect(mockFiles[0].written).toEqual(['QUFB', { encoding: 'base64' }]);
    expect(manipulate.mock.calls.every(([uri]) => uri === mockFiles[0].uri)).toBe(true);
    expect(mockFiles[0].deleted).toBe(true);
  });

  it('rejects when the written picture comes without its content, still deleting the cache file', async () => {
    picture(240, 240, null);
    await expect(resizeToJpegBase64('data:image/jpeg;base64,QUFB')).rejects.toThrow();
    expect(mockFiles[0].deleted).toBe(true);
  });
});
