/** @jest-environment node */
import '@/core/http/setup';
import { runTestSandbox } from '@/core/http/__tests__/sandbox';
import { resetNetworkState } from '@/core/http/networkState';
import { createPhotoFolder } from '@/core/platform/files';
import { Store, StoredKeys } from '@/core/platform/store';
import { SubDirectoriesPhotoEnum } from '@/core/utils/enums';
import { referenceLists } from '@/sandbox/fixtures';

import { DataStore } from '../DataStore';
import { AllInitialProcess } from '../InitialProcess';

// The mock must return a promise, because PhotoDirectoryCreation calls then on the result.
jest.mock('@/core/platform/files', () => ({ createPhotoFolder: jest.fn(async () => ({ ok: true })) }));
// The first run sends six requests at once (a token, then the five lists), each encrypted:
// on a loaded machine they outlast the short time-out of the other tests, and a list that
// times out is stored as failed. This file waits as long as a phone would.
jest.mock('@/core/settings/source', () => {
  // The factory is lifted above the imports, so it loads what it needs itself.
  const { readSettings } = jest.requireActual('@/core/settings/definitions');
  const { sandboxEnvironment } = jest.requireActual('@/sandbox/env');
  const { JEST_SANDBOX_PORT } = jest.requireActual('@/sandbox/ports');
  // Built once, outside builtSettings, so each caller gets the same settings object.
  const settings = readSettings(sandboxEnvironment(JEST_SANDBOX_PORT, { HTTP_TIMEOUT_MS: '20000' }));
  return { builtSettings: () => settings };
});

/** How long the lists may take to be stored: the requests' time-out, and some. */
const STORED_WITHIN_MS = 25000;
// Five seconds beyond the polling limit, so that whenAllStored fails with its own message before
// Jest cuts the test off.
jest.setTimeout(STORED_WITHIN_MS + 5000);

const LISTS = [
  [StoredKeys.ListActivites, referenceLists.activites],
  [StoredKeys.ListProfessions, referenceLists.professions],
  [StoredKeys.ListMarques, referenceLists.marques],
  [StoredKeys.ListZoneCirculation, referenceLists.zones],
  [StoredKeys.ListCountries, referenceLists.pays],
] as const;

const sandbox = runTestSandbox();

beforeEach(() => {
  // whenAllStored takes any stored text as finished; records from the previous test would end its
  // wait at once.
  LISTS.forEach(([key]) => Store.delete(key));
  // mockClear forgets the calls but keeps the implementation; mockReset would leave the mock
  // returning undefined, and the call to then would throw.
  jest.mocked(createPhotoFolder).mockClear();
});

/**
 * AllInitialProcess returns nothing to await, so the Store is polled every 20 ms. A failed record
 * counts as stored too, so callers must check the content.
 */
async function whenAllStored(): Promise<void> {
  const end = Date.now() + STORED_WITHIN_MS;
  while (LISTS.some(([key]) => Store.getString(key) === undefined)) {
    if (Date.now() > end) throw new Error('reference lists not stored');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const sent = () => sandbox.state.log.map((r) => `${r.method} ${r.path}`);

it('stores the five lists from the back end and creates both photo folders', async () => {
  resetNetworkState({ isConnected: true });
  AllInitialProcess();
  // Checked straight after the call, with no await: the folders are requested in the same
  // synchronous run, without waiting for the lists.
  expect(createPhotoFolder).toHaveBeenCalledWith(SubDirectoriesPhotoEnum.PROFILE);
  expect(createPhotoFolder).toHaveBeenCalledWith(SubDirectoriesPhotoEnum.SINISTRES);

  await whenAllStored();
  for (const [key, data] of LISTS) {
    expect(Store.getString(key)).toBe(JSON.stringify({ data, code: 1, version: '0.0.1' }));
  }
  // The lists are fetched side by side, so the order of the log is not fixed; both sides are
  // sorted.
  expect(sent().sort()).toEqual(
    [
      'GET /simulation/api/pays/list',
      'GET /simulation/api/velnor_nv/activites',
      'GET /simulation/api/velnor_nv/marques',
      'GET /simulation/api/velnor_nv/professions',
      'GET /simulation/api/velnor_nv/zones_circulation',
    ].sort(),
  );

  // Empties the log, so the last check sees only what the getter sends: nothing, as the record has
  // code 1.
  sandbox.state.reset();
  await expect(DataStore.ListCountries()).resolves.toMatchObject({ data: referenceLists.pays, code: 1 });
  expect(sent()).toEqual([]);
});

it('offline, stores five failed records without sending anything', async () => {
  // Set before the start, because the requests go out as soon as AllInitialProcess runs.
  resetNetworkState({ isConnected: false });
  AllInitialProcess();
  await whenAllStored();
  for (const [key] of LISTS) {
    expect(Store.getString(key)).toBe('{"data":[],"code":0,"version":"0.0.1"}');
  }
  expect(sent()).toEqual([]);
});

it('keeps the other lists when the back end refuses one', async () => {
  resetNetworkState({ isConnected: true });
  // Only this path fails; the activities, checked at the end, must still be stored with code 1.
  sandbox.state.setFault({ method: 'GET', path: '/simulation/api/velnor_nv/marques', status: 500 });
  AllInitialProcess();
  await whenAllStored();
  expect(JSON.parse(Store.getString(StoredKeys.ListMarques) as string)).toEqual({ data: [], code: 0, version: '0.0.1' });
  expect(JSON.parse(Store.getString(StoredKeys.ListActivites) as string).code).toBe(1);
});
