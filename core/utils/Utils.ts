/**
 * Small shared helpers: the stored user record, amounts grouped by three,
 * the stored profile photo and capitalised words.
 */
import { pathExists } from '../platform/files';
import { Store, StoredKeys } from '../platform/store';
import type { UserRecord } from '../services/records';

/** The stored profile photo's path, when a file of that name exists. */
export type ProfilePhotoLookup = { error: false; url: string } | { error: true; url: null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Groups of 1 to 3 digits followed by whole groups of three up to a non-digit or the end.
const LEADING_GROUPS = /\d{1,3}(?=(\d{3})+(?!\d))/g;

export const Utils = {
  /**
   * The record a stored JSON text holds (the signed-in user under `user_token`);
   * rejects when the text is not JSON. Check `userIsAuthenticated` first.
   */
  async decodeToken<T = UserRecord>(text: string): Promise<T> {
    return JSON.parse(text) as T;
  },

  /**
   * Whether the stored user record can be used: the text parses to a record
   * holding a `sub` record ("null", "{}" or a bare value would break the screens
   * that read `sub`).
   */
  async userIsAuthenticated(text?: string | null): Promise<boolean> {
    if (!text) return false;
    try {
      const record: unknown = JSON.parse(text);
      return isRecord(record) && isRecord(record.sub);
    } catch {
      return false;
    }
  },

  /** Digits grouped by three with single blanks: 15000000 gives "15 000 000". */
  ThousandSeparatorPrice(value: unknown): string {
    let text: string;
    if (typeof value === 'number') text = String(Math.trunc(value));
    else if (typeof value === 'string') text = value.replace(/[ .]/g, '');
    else return '';
    const groups = text.match(LEADING_GROUPS);
    if (!groups) return text;
    return `${groups.join(' ')} ${text.slice(-3)}`;
  },

  /** Never rejects; readers keep the photo they show when `error` is true. */
  async GetProfilePhoto(): Promise<ProfilePhotoLookup> {
    try {
      const path = Store.getString(StoredKeys.profilePhotoPath) ?? '';
      if (path && (await pathExists(path))) return { error: false, url: path };
    } catch {
      // A store or file test that fails counts as no file.
    }
    return { error: true, url: null };
  },

  /** First character upper case, the others lower case. */
  CapitiliseString(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  },
};
