/**
 * Cache of the reference lists the forms offer (activities, professions, brands,
 * traffic zones, countries): fetched once, kept in the store, and fetched again
 * only while the stored copy is not good.
 */
import { callBackend } from '@/core/http/outcome';
import { entriesOfReferenceItems, parseWith, StoredReferenceListSchema, type BackendReply, type ReferenceItem } from '@/core/records';

import { Store, StoredKeys } from '../platform/store';
import { readStoredRecord } from '../platform/storedRecords';
import { FormAutoService } from '../services/FormAutoService';
import { debugLog } from '../utils/log';

export type ReferenceListKey =
  | typeof StoredKeys.ListActivites
  | typeof StoredKeys.ListProfessions
  | typeof StoredKeys.ListMarques
  | typeof StoredKeys.ListZoneCirculation
  | typeof StoredKeys.ListCountries;

/** What is stored for one list, fields in this order; `code` 1 fetched, 0 failed. */
export type ReferenceListRecord = { data: ReferenceItem[]; code: 0 | 1; version: '0.0.1' };

/** A fresh answer whose `data` is a list. */
export type ReferenceListAnswer = BackendReply<ReferenceItem[]> & { data: ReferenceItem[] };

/** What a getter hands a form: readers take only `data`. */
export type ReferenceListResult = ReferenceListAnswer | ReferenceListRecord | { data: ReferenceItem[]; code?: undefined };

/** The lists in table order, with the request of each. */
const REQUESTS: readonly [ReferenceListKey, () => Promise<BackendReply>][] = [
  [StoredKeys.ListActivites, () => FormAutoService.getActivites()],
  [StoredKeys.ListProfessions, () => FormAutoService.getProfessions()],
  [StoredKeys.ListMarques, () => FormAutoService.getMarques()],
  [StoredKeys.ListZoneCirculation, () => FormAutoService.getZoneCirculation()],
  [StoredKeys.ListCountries, () => FormAutoService.getCountries()],
];

/** Reload attempts, in ms after the call; the reload gives up waiting at the last. */
export const RELOAD_ATTEMPTS_MS = [0, 10_000, 20_000, 30_000] as const;

const goodRecord = (data: ReferenceItem[]): ReferenceListRecord => ({ data, code: 1, version: '0.0.1' });
const failedRecord = (): ReferenceListRecord => ({ data: [], code: 0, version: '0.0.1' });

/**
 * An answer counts only when it is not a refusal and its `data` is a list; the entries that are
 * no option (no label or value to draw and send) are left out. Never rejects: a request that
 * throws or rejects is `failed`.
 */
function fetchList(request: () => Promise<BackendReply>) {
  return callBackend(request, (answer): ReferenceListAnswer | undefined => {
    const data = parseWith(entriesOfReferenceItems, answer.data);
    return data ? { ...answer, data } : undefined;
  });
}

/** The stored record, or a record with an empty list and no `code` when none can be read. */
function readRecord(key: ReferenceListKey): { data: ReferenceItem[]; code?: 0 | 1 } {
  return readStoredRecord(key, StoredReferenceListSchema) ?? { data: [] };
}

const isGood = (key: ReferenceListKey) => readRecord(key).code === 1;

function store(key: ReferenceListKey, record: ReferenceListRecord): void {
  Store.setString(key, JSON.stringify(record));
}

/** A failure is recorded only where no good copy is stored: a late failure never undoes a success. */
function storeFailure(key: ReferenceListKey): void {
  if (!isGood(key)) store(key, failedRecord());
}

function requestOf(key: ReferenceListKey): () => Promise<BackendReply> {
  const entry = REQUESTS.find(([listKey]) => listKey === key);
  if (!entry) throw new Error(`Unknown reference list ${key}`);
  return entry[1];
}

export class DataStore {
  /** Fetches the five lists at once and stores each outcome once all have ended. */
  static async FetchAllData(): Promise<void> {
    const outcomes = await Promise.all(REQUESTS.map(([, request]) => fetchList(request)));
    outcomes.forEach((outcome, index) => {
      const key = REQUESTS[index][0];
      if (outcome.tag === 'ok') store(key, goodRecord(outcome.value.data));
      else storeFailure(key);
      debugLog('reference list', key, outcome.tag === 'failed' ? 'failed' : 'answered');
    });
  }

  /**
   * Reloads one list with attempts at 0, 10, 20 and 30 s, each sent without
   * waiting for the one before. Resolves with the first good answer (stored, no
   * later attempt), or with nothing at the first rejected attempt (the failure
   * is stored, later attempts still come) or at the 30-second mark. A refusal
   * stores nothing and leaves the next attempt to its time.
   */
  static ReloadRequest(key: ReferenceListKey): Promise<ReferenceListAnswer | undefined> {
    const request = requestOf(key);
    return new Promise((resolve) => {
      let resolved = false;
      let succeeded = false;
      const timers: ReturnType<typeof setTimeout>[] = [];
      const settle = (value: ReferenceListAnswer | undefined) => {
        if (resolved) return;
        resolved = true;
        resolve(value);
      };
      const attempt = () => {
        void fetchList(request).then((outcome) => {
          if (succeeded) return;
          if (outcome.tag === 'ok') {
            succeeded = true;
            timers.forEach(clearTimeout);
            store(key, goodRecord(outcome.value.data));
            settle(outcome.value);
          } else if (outcome.tag === 'failed') {
            storeFailure(key);
            settle(undefined);
          }
        });
      };
      const [first, ...later] = RELOAD_ATTEMPTS_MS;
      const last = later[later.length - 1];
      for (const delay of later) {
        timers.push(
          setTimeout(() => {
            attempt();
            if (delay === last) settle(undefined);
          }, delay - first),
        );
      }
      attempt();
    });
  }

  static ListActivities(): Promise<ReferenceListResult> {
    return DataStore.listOf(StoredKeys.ListActivites);
  }

  static ListProfessions(): Promise<ReferenceListResult> {
    return DataStore.listOf(StoredKeys.ListProfessions);
  }

  static ListMarques(): Promise<ReferenceListResult> {
    return DataStore.listOf(StoredKeys.ListMarques);
  }

  static ListZoneCirculation(): Promise<ReferenceListResult> {
    return DataStore.listOf(StoredKeys.ListZoneCirculation);
  }

  static ListCountries(): Promise<ReferenceListResult> {
    return DataStore.listOf(StoredKeys.ListCountries);
  }

  /** The stored options of a list, read at once (an empty list when none are stored). */
  static storedList(key: ReferenceListKey): ReferenceItem[] {
    return readRecord(key).data;
  }

  private static async listOf(key: ReferenceListKey): Promise<ReferenceListResult> {
    const stored = readRecord(key);
    if (stored.code === 1) return stored;
    return (await DataStore.ReloadRequest(key)) ?? stored;
  }
}
