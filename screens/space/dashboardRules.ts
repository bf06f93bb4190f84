/**
 * What the Dashboard shows of a customer and of the dashboard data: the tiles and their
 * counts, the identity lines, and which road one load takes.
 */
import { OfferCatalog, type CatalogImage } from '@/core/catalog/OfferCatalog';
import type { DashboardParams, ProductTile } from '@/core/navigation/types';
import {
  DashboardRecordSchema,
  entriesOf,
  parseWith,
  PolicyRecordSchema,
  UserRecordSchema,
  type DashboardRecord,
  type PolicyRecord,
  type ProductKey,
  type UserRecord,
  type UserSub,
} from '@/core/records';

/** Keys of the dashboard data that are no product count. */
const NOT_COUNTS = new Set(['beneficiaire', 'date_limite', 'polices', 'idAssVie', 'idAssNonVie']);

/** Position in the catalogue's pictures of each tile key; any other key shows the scooter. */
const TILE_PICTURE: Record<string, number> = { auto: 5, logement: 6, sola: 7, vaz: 9 };
const OTHER_PICTURE = 10;

/** Dashboard data as the screen can draw them, or null for anything that is no dashboard record. */
export function dashboardRecordOf(value: unknown): DashboardRecord | null {
  return parseWith(DashboardRecordSchema, value) ?? null;
}

/** A count given as a number or a text of digits, read as a whole number (anything else is 0). */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function tilePicture(key: string): CatalogImage {
  return OfferCatalog.imagesDist[TILE_PICTURE[key] ?? OTHER_PICTURE];
}

const policyList = entriesOf(PolicyRecordSchema);

/** The policies of one product, as the record was read (entries that are no policy left out). */
export function policiesOf(record: DashboardRecord, key: string): PolicyRecord[] {
  return parseWith(policyList, record.polices?.[key]) ?? [];
}

export type TileSummary = {
  tiles: ProductTile[];
  /** Every count added up, the mixed life product's included. */
  sum: number;
  /** Whether the record holds any count key at all. */
  hasCounts: boolean;
};

/** One tile per product counted above 0, in the record's order; the mixed life product gets none. */
export function summarise(record: DashboardRecord): TileSummary {
  const tiles: ProductTile[] = [];
  let sum = 0;
  let hasCounts = false;
  for (const key of Object.keys(record)) {
    if (NOT_COUNTS.has(key)) continue;
    hasCounts = true;
    const n = countOf(record[key]);
    if (n > 0 && key !== 'corvel') {
      tiles.push({ key: key as ProductKey, image: tilePicture(key), nombre: n, data: policiesOf(record, key) });
    }
    sum += n;
  }
  return { tiles, sum, hasCounts };
}

/** The value of a box, shown as the record gives it; nothing without data. */
export function boxValue(record: DashboardRecord | null, key: 'beneficiaire' | 'auto' | 'logement'): string {
  const value = record?.[key];
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** Singular without data and for a count of one, whether sent as 1 or "1"; plural otherwise. */
export function boxLabel(
  record: DashboardRecord | null,
  key: 'beneficiaire' | 'auto' | 'logement',
  singular: string,
  plural: string,
): string {
  if (!record || countOf(record[key]) === 1) return singular;
  return plural;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first letter of the last name and of the first names, in capitals. */
export function initialsOf(sub: Partial<UserSub> | undefined): string {
  return (text(sub?.nom).charAt(0) + text(sub?.prenoms).charAt(0)).toUpperCase();
}

export function nameLine(sub: Partial<UserSub> | undefined): string {
  return ` ${text(sub?.nom).toUpperCase()} ${text(sub?.prenoms).toUpperCase()} `;
}

export function phoneLine(sub: Partial<UserSub> | undefined): string {
  return `📱 ${text(sub?.telephone) || '-- -- -- --'}`;
}

/** The photo of a user record as an image address, or null when it has none. */
export function photoOfRecord(user: UserRecord | null | undefined): string | null {
  const img = user?.sub?.img_path;
  return typeof img === 'string' && img !== '' && img !== 'null' ? `data:image/jpeg;base64,${img}` : null;
}

/** The stored profile photo read at a refresh: "null" or nothing mean no photo. */
export function storedPhoto(text: string | undefined): string | null {
  return text && text !== 'null' ? text : null;
}

/** A line of the policies dialog: the policy number, else the request number or the key. */
export function policyLine(policy: PolicyRecord): string {
  if (text(policy.num_police)) return `N° Police : ${policy.num_police}`;
  return `N° demande : ${text(policy.numero_demande) || text(policy.cle)}`;
}

/** What one load does. */
export type LoadPlan =
  | { road: 'show'; user: UserRecord; record: DashboardRecord | null }
  | { road: 'fetch'; user: UserRecord }
  | { road: 'signedOut' }
  | { road: 'otherCustomer'; user: UserRecord };

const customerNumber = (user: UserRecord | null | undefined) => String(user?.sub?.username ?? '');

/**
 * Whether a Dashboard that shows (or was opened for) `owner` may go on showing: not once
 * nobody is signed in, nor once another customer is (their own space opens instead).
 */
export function sessionChange(
  owner: UserRecord | null | undefined,
  storedUser: UserRecord | null,
): Extract<LoadPlan, { road: 'signedOut' | 'otherCustomer' }> | null {
  if (!storedUser) return { road: 'signedOut' };
  if (owner && customerNumber(owner) !== customerNumber(storedUser)) return { road: 'otherCustomer', user: storedUser };
  return null;
}

/**
 * The parameters road shows its parameters, or fetches once after a refresh event, then for
 * the stored customer (a profile just edited shows at once). Without dashboard data in the
 * parameters, every load fetches for the stored customer. Either road first checks that the
 * stored customer is still the one the screen was opened for.
 */
export function planLoad(params: Partial<DashboardParams> | undefined, refreshRequested: boolean, storedUser: UserRecord | null): LoadPlan {
  const given = parseWith(UserRecordSchema, params?.userInfos);
  const change = sessionChange(given, storedUser);
  if (change) return change;
  if (!storedUser) return { road: 'signedOut' };
  if (given && params?.user_dashboard !== undefined) {
    if (refreshRequested) return { road: 'fetch', user: storedUser };
    return { road: 'show', user: given, record: dashboardRecordOf(params.user_dashboard) };
  }
  return { road: 'fetch', user: storedUser };
}
