/**
 * Records kept in the store, read through their schemas and written all or nothing. A stored
 * text that no longer fits its record (an older install, a broken write) is removed and reads
 * as absent, so that no screen is drawn from it at each start.
 */
import type { GenericSchema, InferOutput } from 'valibot';

import { parseWith } from '@/core/records';
import { debugLog } from '@/core/utils/log';

import { Store, type StoredKey } from './store';

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readThrough<S extends GenericSchema>(key: StoredKey, schema: S, decode: (text: string) => unknown): InferOutput<S> | null {
  const text = Store.getString(key);
  if (text === undefined) return null;
  const value = parseWith(schema, decode(text));
  if (value !== undefined) return value;
  debugLog('stored record removed', key);
  Store.delete(key);
  return null;
}

/** The JSON record stored under `key`, read by `schema`; null when absent or of the wrong shape. */
export function readStoredRecord<S extends GenericSchema>(key: StoredKey, schema: S): InferOutput<S> | null {
  return readThrough(key, schema, parseJson);
}

/** The plain text stored under `key`, checked by `schema`; null when absent or of the wrong shape. */
export function readStoredText<S extends GenericSchema>(key: StoredKey, schema: S): InferOutput<S> | null {
  return readThrough(key, schema, (text) => text);
}

/** What to keep under one key: a record (stored as JSON), a plain text, or nothing (the key is removed). */
export type StoredEntry = { key: StoredKey } & ({ record: unknown } | { text: string } | { remove: true });

function apply(entry: StoredEntry): void {
  if ('remove' in entry) Store.delete(entry.key);
  else Store.setString(entry.key, 'text' in entry ? entry.text : JSON.stringify(entry.record));
}

/**
 * Writes every entry or none: when one write fails (the browser's storage quota), the keys
 * already written get their earlier texts back. False when nothing was written.
 */
export function writeStored(entries: readonly StoredEntry[]): boolean {
  const earlier = entries.map(({ key }) => ({ key, text: Store.getString(key) }));
  try {
    entries.forEach(apply);
    return true;
  } catch (error) {
    debugLog('store write failed', entries.map(({ key }) => key).join(','), error instanceof Error ? error.name : 'error');
    for (const { key, text } of earlier) {
      try {
        if (text === undefined) Store.delete(key);
        else Store.setString(key, text);
      } catch {
        // The earlier text was held before: putting it back is left to the store.
      }
    }
    return false;
  }
}
