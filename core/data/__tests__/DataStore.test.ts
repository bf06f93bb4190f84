/*
 * Runs the DataStore getters, ReloadRequest and FetchAllData against a mocked FormAutoService, and
 * checks both what their promises give and the raw text left in Store. The clock is faked, so
 * attempts ten seconds apart are reached by advancing time, not by waiting. Replies come from
 * good, refused, offline or pending, and stored text is compared character for character with
 * goodText or failedText. The mocks and the Store outlive a test, so both are emptied before the
 * next one.
 */
import { Store, StoredKeys } from '@/core/platform/store';
import type { BackendReply, ReferenceItem } from '@/core/records';
import { FormAutoService } from '@/core/services/FormAutoService';

import { DataStore } from '../DataStore';

// Jest lifts this call above the imports, so DataStore loads with these mocks. A bare mock returns
// undefined, so a test must set a reply for each request it triggers.
jest.mock('@/core/services/FormAutoService', () => ({
  FormAutoService: {
    getActivites: jest.fn(),
    getProfessions: jest.fn(),
    getMarques: jest.fn(),
    getZoneCirculation: jest.fn(),
    getCountries: jest.fn(),
  },
}));

type Reply = BackendReply<ReferenceItem[]>;
const api = FormAutoService as unknown as Record<keyof typeof FormAutoService, jest.Mock<Promise<Reply>, []>>;

const marques: ReferenceItem[] = [
  { label: 'TOYOTA', value: 'TYT' },
  { label: 'PEUGEOT', value: 'PGT' },
];
const good = (data: ReferenceItem[] = marques): Reply => ({ error: false, data });
/**
 * A refusal is an answer that arrives: the promise resolves, and the getter goes on waiting for a
 * later attempt. A rejection, as from offline, ends that wait at once.
 */
const refused: Reply = { error: true, message: 'Indisponible' };
/**
 * A function, so that the rejected promise is made at the call, when a handler is about to be
 * attached; one built at load would count as an unhandled rejection.
 */
const offline = () => Promise.reject({ error: true, internetConnexion: true, message: 'hors ligne' });

const storedText = (key: string) => Store.getString(key as typeof StoredKeys.ListMarques);
/**
 * The order data, code, version matters: JSON.stringify keeps it, and the tests compare the stored
 * text as a string.
 */
const goodText = (data: ReferenceItem[]) => JSON.stringify({ data, code: 1, version: '0.0.1' });
/**
 * With code 0 a getter reloads; with code 1 it answers from the Store.
 */
const failedText = '{"data":[],"code":0,"version":"0.0.1"}';

/** A request that stays in flight until the test settles it. */
function pending() {
  // The executor runs inside the Promise constructor, so both functions are assigned before
  // pending returns; the `!` tells the compiler so.
  let resolve!: (reply: Reply) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Reply>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Follows a getter's promise without awaiting it, so the test can move the clock. */
function watch<T>(promise: Promise<T>) {
  const seen: { done: boolean; value?: T } = { done: false };
  // Only fulfilment is recorded: done stays false while the promise is in flight, and a rejection
  // would surface as unhandled.
  void promise.then((value) => Object.assign(seen, { done: true, value }));
  return seen;
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops replies queued with the Once methods, which an earlier test may have left
  // unused.
  Object.values(api).forEach((mock) => mock.mockReset());
  // A good record left behind would make the next getter answer without a request.
  Object.values(StoredKeys).forEach((key) => Store.delete(key));
});

afterEach(() => {
  // Attempts still scheduled on the fake clock are dropped with it, so they cannot call the next
  // test's mocks.
  jest.useRealTimers();
});

describe('a getter', () => {
  it('resolves at once with a good stored record and sends nothing', async () => {
    Store.setString(StoredKeys.ListMarques, goodText(marques));
    await expect(DataStore.ListMarques()).resolves.toEqual({ data: marques, code: 1, version: '0.0.1' });
    expect(api.getMarques).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', undefined],
    ['a failed record', failedText],
    ['a text that does not parse', '{"data":[{"label"'],
    ['a record without a list', '{"data":"TOYOTA","code":1,"version":"0.0.1"}'],
    ['the text "null"', 'null'],
  ])('reloads when it finds %s, and stores the fresh list', async (_case, stored) => {
    if (stored !== undefined) Store.setString(StoredKeys.ListMarques, stored);
    api.getMarques.mockResolvedValue(good());
    // The first attempt goes out without delay, so this await ends although nothing moves the fake
    // clock.
    const result = await DataStore.ListMarques();
    expect(result.data).toEqual(marques);
    expect(storedText(StoredKeys.ListMarques)).toBe(goodText(marques));
  });

  it.each([
    ['ListActivities', 'getActivites', StoredKeys.ListActivites],
    ['ListProfessions', 'getProfessions', StoredKeys.ListProfessions],
    ['ListMarques', 'getMarques', StoredKeys.ListMarques],
    ['ListZoneCirculation', 'getZoneCirculation', StoredKeys.ListZoneCirculation],
    ['ListCountries', 'getCountries', StoredKeys.ListCountries],
  ] as const)('%s asks %s and stores under %s', async (getter, request, key) => {
    api[request].mockResolvedValue(good());
    await DataStore[getter]();
    expect(api[request]).toHaveBeenCalledTimes(1);
    expect(storedText(key)).toBe(goodText(marques));
  });
});

describe('a reload', () => {
  it('goes on after a refusal and stops at the first good answer', async () => {
    api.getMarques.mockResolvedValueOnce(refused).mockResolvedValueOnce(good());
    const seen = watch(DataStore.ListMarques());

    // One millisecond short of the second attempt. The async form also lets promise callbacks run
    // between timers.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(seen.done).toBe(false);
    // In a reload, a refusal by itself writes nothing.
    expect(storedText(StoredKeys.ListMarques)).toBeUndefined();

    await jest.advanceTimersByTimeAsync(1);
    // After a reload the getter gives the back end's reply itself, with its error field, not the
    // stored form with code and version.
    expect(seen).toEqual({ done: true, value: good() });
    expect(storedText(StoredKeys.ListMarques)).toBe(goodText(marques));

    // This takes the clock to 40 s, past the 20 s and 30 s marks where further attempts would have
    // come.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(api.getMarques).toHaveBeenCalledTimes(2);
  });

  it('resolves at 30 s with the record read at the call when every answer is a refusal', async () => {
    Store.setString(StoredKeys.ListMarques, failedText);
    api.getMarques.mockResolvedValue(refused);
    const seen = watch(DataStore.ListMarques());

    // Advancing by 0 settles pending promises without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(api.getMarques).toHaveBeenCalledTimes(1);
    // Each attempt comes exactly on its mark, and the getter waits for the last.
    for (const calls of [2, 3, 4]) {
      await jest.advanceTimersByTimeAsync(9_999);
      // With calls = 2 the clock reads 9,999 and one request is out; at 10,000 the second follows.
      // The pass for 4 ends at 30,000.
      expect(api.getMarques).toHaveBeenCalledTimes(calls - 1);
      expect(seen.done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(api.getMarques).toHaveBeenCalledTimes(calls);
    }
    expect(seen).toEqual({ done: true, value: { data: [], code: 0, version: '0.0.1' } });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(api.getMarques).toHaveBeenCalledTimes(4);
    expect(storedText(StoredKeys.ListMarques)).toBe(failedText);
  });

  it('takes an answer without a list for a refusal', async () => {
    // The first answer has an object where the list belongs, the second has no data at all;
    // neither reports an error. They come at 0 and 10 s, the good one at 20 s.
    api.getMarques.mockResolvedValueOnce({ error: false, data: { label: 'TOYOTA' } } as unknown as Reply);
    api.getMarques.mockResolvedValueOnce({ message: 'ok' });
    api.getMarques.mockResolvedValueOnce(good());
    const seen = watch(DataStore.ListMarques());
    await jest.advanceTimersByTimeAsync(10_000);
    expect(seen.done).toBe(false);
    expect(storedText(StoredKeys.ListMarques)).toBeUndefined();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(seen.value?.data).toEqual(marques);
  });

  it('offline: resolves at once with the stored empty list, stores the failure, and keeps its later attempts', async () => {
    api.getMarques.mockImplementation(offline);
    const seen = watch(DataStore.ListMarques());
    await jest.advanceTimersByTimeAsync(0);
    // Nothing was stored at the call, so the value has no code or version, unlike the failure
    // record written meanwhile.
    expect(seen).toEqual({ done: true, value: { data: [] } });
    expect(storedText(StoredKeys.ListMarques)).toBe(failedText);

    await jest.advanceTimersByTimeAsync(30_000);
    expect(api.getMarques).toHaveBeenCalledTimes(4);
    expect(storedText(StoredKeys.ListMarques)).toBe(failedText);
  });

  it('stores a later success for the next getter after resolving on a failure', async () => {
    // Rejection at 0, refusal at 10 s, success at 20 s.
    api.getMarques.mockImplementationOnce(offline).mockResolvedValueOnce(refused).mockResolvedValueOnce(good());
    // ReloadRequest gives undefined on a failure; its remaining attempts go on after it has
    // resolved.
    await expect(DataStore.ReloadRequest(StoredKeys.ListMarques)).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(storedText(StoredKeys.ListMarques)).toBe(goodText(marques));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(api.getMarques).toHaveBeenCalledTimes(3);
    await expect(DataStore.ListMarques()).resolves.toEqual({ data: marques, code: 1, version: '0.0.1' });
  });

  it('keeps the good record when an earlier attempt times out after a later one succeeded', async () => {
    const first = pending();
    // The second attempt leaves at 10 s even though the first is still unanswered: the schedule
    // does not wait for replies.
    api.getMarques.mockReturnValueOnce(first.promise).mockResolvedValueOnce(good());
    const seen = watch(DataStore.ListMarques());
    await jest.advanceTimersByTimeAsync(10_000);
    expect(seen.value?.data).toEqual(marques);

    // The late failure must not write failedText over the list stored at 10 s.
    first.reject(new Error('timeout of 30000ms exceeded'));
    await jest.advanceTimersByTimeAsync(0);
    expect(storedText(StoredKeys.ListMarques)).toBe(goodText(marques));
  });

  it('keeps the good record that a reload beside it stored when its own attempt fails late', async () => {
    const slow = pending();
    // Replies are handed out in call order: the reload started first gets the slow one.
    api.getMarques.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(good());
    const lateOne = watch(DataStore.ReloadRequest(StoredKeys.ListMarques));
    const other = watch(DataStore.ReloadRequest(StoredKeys.ListMarques));
    await jest.advanceTimersByTimeAsync(0);
    expect(other.value).toEqual(good());

    slow.reject(new Error('Network Error'));
    await jest.advanceTimersByTimeAsync(0);
    // It still resolves with undefined, by its own outcome, although a good list is now stored.
    expect(lateOne).toEqual({ done: true, value: undefined });
    expect(storedText(StoredKeys.ListMarques)).toBe(goodText(marques));
  });
});

describe('FetchAllData', () => {
  it('stores each list by its own outcome once all requests have ended', async () => {
    const countries = pending();
    api.getActivites.mockResolvedValue(good([{ label: 'Commerce', value: '12' }]));
    api.getProfessions.mockResolvedValue(refused);
    api.getMarques.mockImplementation(offline);
    api.getZoneCirculation.mockResolvedValue({ data: null } as unknown as Reply);
    api.getCountries.mockReturnValue(countries.promise);

    const done = DataStore.FetchAllData();
    await jest.advanceTimersByTimeAsync(0);
    // All five requests are out while countries is unanswered, so none waits for another.
    expect(Object.values(api).every((mock) => mock.mock.calls.length === 1)).toBe(true);
    // The activities have already answered, but nothing is written until the last request ends.
    expect(storedText(StoredKeys.ListActivites)).toBeUndefined();

    countries.resolve(good([{ label: "Côte d'Ivoire", value: 'CI' }]));
    await done;
    expect(storedText(StoredKeys.ListActivites)).toBe(goodText([{ label: 'Commerce', value: '12' }]));
    // Unlike a reload, FetchAllData stores a refusal as a failed record.
    expect(storedText(StoredKeys.ListProfessions)).toBe(failedText);
    expect(storedText(StoredKeys.ListMarques)).toBe(failedText);
    expect(storedText(StoredKeys.ListZoneCirculation)).toBe(failedText);
    expect(storedText(StoredKeys.ListCountries)).toBe(goodText([{ label: "Côte d'Ivoire", value: 'CI' }]));
  });

  it('does not replace a good stored list with a failure', async () => {
    Store.setString(StoredKeys.ListMarques, goodText(marques));
    Object.values(api).forEach((mock) => mock.mockImplementation(offline));
    await DataStore.FetchAllData();
    expect(storedText(StoredKeys.ListMarques)).toBe(goodText(marques));
    // The guard works list by list: countries had no good record, so its failure is written.
    expect(storedText(StoredKeys.ListCountries)).toBe(failedText);
  });
});
