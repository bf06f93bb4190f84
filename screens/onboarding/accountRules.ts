import type { DashboardRecord, UserRecord, UserSub } from '../../core/services/records';

/**
 * How an account stands, by the `is_actif` of its record: "actif" (1), "motDePasseParDefaut"
 * (0: the default password must be replaced first) or "inconnu" (anything else, also absent).
 * The back end sends the flag as a number or as a text.
 */
export type AccountState = 'actif' | 'motDePasseParDefaut' | 'inconnu';

export function accountStateOf(sub: Pick<UserSub, 'is_actif'> | undefined): AccountState {
  const flag = sub?.is_actif;
  if (flag === 1 || flag === '1') return 'actif';
  if (flag === 0 || flag === '0') return 'motDePasseParDefaut';
  return 'inconnu';
}

/** The `sub` of a record, when the record has one that is an object. */
export function subOf(record: unknown): UserSub | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const sub = (record as { sub?: unknown }).sub;
  return typeof sub === 'object' && sub !== null && !Array.isArray(sub) ? (sub as UserSub) : undefined;
}

/** A user record as an answer's `data` carries it, or undefined when it has no `sub`. */
export function userRecordOf(data: unknown): UserRecord | undefined {
  return subOf(data) ? (data as UserRecord) : undefined;
}

/** Parameters that open the password screen in first-connection mode for this customer. */
export function firstConnectionParams(sub: UserSub): { username: string; user_dashboard: string } {
  return { username: String(sub.email ?? ''), user_dashboard: String(sub.username ?? '') };
}

/** A stored JSON text read back as an object, or undefined when absent or unreadable. */
export function parseStored<T>(text: string | undefined): T | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

/** The dashboard data of an answer, when it carries an object. */
export function dashboardOf(reply: { dashboard?: unknown }): DashboardRecord | undefined {
  const value = reply.dashboard;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as DashboardRecord) : undefined;
}
