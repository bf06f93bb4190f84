/*
 * Checks the photo helpers of a motor claim and the size and base64 helpers used for its pictures.
 * Photos are held by box number, converted by a function passed in, and listed under fixed labels,
 * so no file or image is needed here.
 */
import { fitWithin, withoutDataPrefix } from '@/core/platform/imageResizeShared';

import { allPhotosTaken, buildPhotoList, withPhoto } from '../claimPhotos';

test('the upload list holds the five photos in box order, whatever the order they were taken in', async () => {
  let addresses: (string | undefined)[] = [];
  // The suffix counts the photos held before each one is taken. Box 2 is taken twice, first as
  // `photo-2-2` and last as `photo-2-5`, and the list must carry the second.
  for (const box of [4, 0, 2, 1, 3, 2]) addresses = withPhoto(addresses, box, `photo-${box}-${addresses.filter(Boolean).length}`);
  const list = await buildPhotoList(addresses, async (address) => `b64:${address}`);
  expect(list).toEqual([
    { libelle: 'contrat_assurance', image: 'b64:photo-0-1' },
    { libelle: 'viste_technique', image: 'b64:photo-1-3' },
    { libelle: 'permis_conduire', image: 'b64:photo-2-5' },
    { libelle: 'vehicule_imma', image: 'b64:photo-3-4' },
    { libelle: 'degat_vehicule', image: 'b64:photo-4-0' },
  ]);
});

test('four photos, or one that cannot be converted, give no list', async () => {
  const four = withPhoto(withPhoto(withPhoto(withPhoto([], 0, 'a'), 1, 'b'), 2, 'c'), 3, 'd');
  expect(allPhotosTaken(four)).toBe(false);
  // One photo in the last box must not pass for five: what counts is filled boxes, not the highest
  // index.
  expect(allPhotosTaken(withPhoto([], 4, 'e'))).toBe(false);
  await expect(buildPhotoList(four, async (a) => a)).rejects.toThrow();
  const five = withPhoto(four, 4, 'e');
  // A single failed conversion rejects the whole list with its own error, so a partial list never
  // comes out.
  await expect(buildPhotoList(five, async (a) => (a === 'c' ? Promise.reject(new Error('no')) : a))).rejects.toThrow('no');
});

test.each([
  [
    [4000, 3000],
    [512, 384],
  ],
  [
    [3000, 4000],
    [384, 512],
  ],
  [
    [640, 480],
    [512, 384],
  ],
  [
    [300, 200],
    [300, 200],
  ],
  [
    [1000, 1],
    [512, 1],
  ],
])('a picture of %o fits within 512 × 512 as %o', ([w, h], expected) => {
  // The longer side sets the scale: 4000 × 3000 shrinks by 512/4000 to 512 × 384. A 300 × 200
  // picture is not enlarged, and 1000 × 1 keeps a height of 1 although 0.512 would be the exact
  // result.
  expect(fitWithin(w, h, 512, 512)).toEqual({ width: expected[0], height: expected[1] });
});

test('base64 is handed on without a data prefix', () => {
  expect(withoutDataPrefix('data:image/jpeg;base64,QUFB')).toBe('QUFB');
  expect(withoutDataPrefix('QUFB')).toBe('QUFB');
  expect(() => fitWithin(0, 10, 512, 512)).toThrow();
});
