/*
 * Files captures through cameraPhotos with the browser photo store behind it, then reads that same
 * store to see what was kept. The '../files' mock and the direct import share one module instance,
 * so both see the same photos.
 */
import { Platform } from 'react-native';

import { SubDirectoriesPhotoEnum } from '@/core/utils/enums';

import { fileCapture, keepOnlyProfilePhoto } from '../cameraPhotos';
import * as files from '../files.web';

// The browser road: captures are data URIs kept by the browser photo store.
jest.mock('../files', () => jest.requireActual('../files.web'));

const { PROFILE, SINISTRES } = SubDirectoriesPhotoEnum;

// Base64 holds "/": two pictures whose texts end alike must still be told apart.
const first = 'data:image/jpeg;base64,QUFB/same';
const second = 'data:image/jpeg;base64,QkJC/same';
const claim = 'data:image/jpeg;base64,Q0ND';

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});

describe('camera photos in the browser', () => {
  it('files each capture under its data URI; accepting a profile picture drops only the other profile pictures', async () => {
    await expect(fileCapture(PROFILE, first, 1)).resolves.toEqual({ saved: true, path: first });
    await expect(fileCapture(PROFILE, second, 2)).resolves.toEqual({ saved: true, path: second });
    await expect(fileCapture(SINISTRES, claim, 3)).resolves.toEqual({ saved: true, path: claim });
    expect(await files.listPhotoFolder(PROFILE)).toHaveLength(2);

    await keepOnlyProfilePhoto(second);
    expect(await files.listPhotoFolder(PROFILE)).toEqual([second]);
    expect(await files.listPhotoFolder(SINISTRES)).toEqual([claim]);
    // Only the text after the comma comes back: the data URI prefix is dropped, while the slash
    // inside the content stays.
    await expect(files.readAsBase64(second)).resolves.toBe('QkJC/same');
  });
});
