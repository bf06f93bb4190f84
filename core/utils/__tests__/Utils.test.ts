/*
 * Runs the shared helpers over tables of inputs and expected results, with the edge cases as rows.
 * The photo tests write a path through the store and let a mock answer whether the file exists, so
 * no real file is needed.
 */
import { Store, StoredKeys } from '@/core/platform/store';

import { Utils } from '../Utils';

const mockPathExists = jest.fn<Promise<boolean>, [string]>();
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The arrow function puts off reading `mockPathExists` until a call, when
// the constant has its value.
jest.mock('@/core/platform/files', () => ({ pathExists: (path: string) => mockPathExists(path) }));

describe('ThousandSeparatorPrice', () => {
  // A dot is a decimal point in a number but a group mark in a string: 60000.75 is cut to 60000,
  // while "12.500" becomes 12500. For 15000000 the pattern finds "15" and "000", and the last
  // three digits are then added.
  it.each<[unknown, string]>([
    [1000000, '1 000 000'],
    [60000.75, '60 000'],
    ['12.500', '12 500'],
    ['1 000', '1 000'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [{ montant: 5 }, ''],
    ['15000000', '15 000 000'],
    ['60000', '60 000'],
    ['500', '500'],
    [1234, '1 234'],
    [999.99, '999'],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    expect(Utils.ThousandSeparatorPrice(value)).toBe(expected);
  });
});

describe('CapitiliseString', () => {
  it.each([
    ['cONJOINT', 'Conjoint'],
    ['', ''],
    ['a', 'A'],
    ['éLODIE', 'Élodie'],
    ['ENFANT MINEUR', 'Enfant mineur'],
  ])('%p gives %p', (text, expected) => {
    expect(Utils.CapitiliseString(text)).toBe(expected);
  });
});

describe('stored user record', () => {
  const user = JSON.stringify({ sub: { username: 'C0012', nom: 'KOFFI', is_actif: 1 } });

  // The first three rows stop before parsing, "pas du json" throws in JSON.parse, and the other
  // refused rows are valid JSON that the schema turns down.
  it.each<[string | undefined | null, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['pas du json', false],
    ['null', false],
    ['{}', false],
    ['[]', false],
    ['"texte"', false],
    ['{"sub":null}', false],
    ['{"sub":"C0012"}', false],
    [user, true],
  ])('userIsAuthenticated(%p) is %p', async (text, expected) => {
    await expect(Utils.userIsAuthenticated(text)).resolves.toBe(expected);
  });

  it('decodeToken gives the record, and rejects a text that is not JSON', async () => {
    await expect(Utils.decodeToken(user)).resolves.toEqual({ sub: { username: 'C0012', nom: 'KOFFI', is_actif: 1 } });
    await expect(Utils.decodeToken('{sub:')).rejects.toThrow();
  });
});

describe('GetProfilePhoto', () => {
  const photo = 'file:///docs/profile/img-profile-1700000000000.jpg';

  beforeEach(() => {
    // mockReset drops the implementation along with the calls, so the default must be set again
    // after it.
    mockPathExists.mockReset();
    mockPathExists.mockImplementation(async (path) => path === photo);
  });

  it.each<[string, string | undefined, unknown]>([
    ['an existing file', photo, { error: false, url: photo }],
    ['a file that is gone', 'file:///docs/profile/img-profile-1.jpg', { error: true, url: null }],
    ['a data address', 'data:image/jpeg;base64,/9j/4AAQ', { error: true, url: null }],
    ['the text "null"', 'null', { error: true, url: null }],
    ['nothing stored', undefined, { error: true, url: null }],
  ])('%s', async (_case, stored, expected) => {
    // Deleting the key keeps a path written by an earlier row from being read.
    if (stored === undefined) Store.delete(StoredKeys.profilePhotoPath);
    else Store.setString(StoredKeys.profilePhotoPath, stored);
    await expect(Utils.GetProfilePhoto()).resolves.toEqual(expected);
  });

  it('resolves with an error when the file test or the store read fails', async () => {
    Store.setString(StoredKeys.profilePhotoPath, photo);
    mockPathExists.mockRejectedValue(new Error('io'));
    await expect(Utils.GetProfilePhoto()).resolves.toEqual({ error: true, url: null });

    const read = jest.spyOn(Store, 'getString').mockImplementation(() => {
      throw new Error('storage unavailable');
    });
    await expect(Utils.GetProfilePhoto()).resolves.toEqual({ error: true, url: null });
    read.mockRestore();
  });
});
