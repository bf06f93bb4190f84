/**
 * Small shared helpers: the stored user record, amounts grouped by three,
 * the stored profile photo and capitalised words.
 */
import { parseWith, UserRecordSchema, type UserRecord } from '@/core/records';
import { readProfilePhoto } from '@/core/session';

import { pathExists } from '../platform/files';

/** The stored profile photo's path, when a file of that name exists. */
export type ProfilePhotoLookup = { error: false; url: string } | { error: true; url: null };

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
   * Whether the stored user record can be used: the text parses to a user record
   * ("null", "{}" or a `sub` without a customer number would break the screens that read it).
   */
  async userIsAuthenticated(text?: string | null): Promise<boolean> {
    if (!text) return false;
    try {
      return parseWith(UserRecordSchema, JSON.parse(text)) !== undefined;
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
      const path = readProfilePhoto() ?? '';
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
