/**
 * The customer space's reads of the back end. None of them shows anything for a refusal or
 * a failure: the screen shows the customer without the data instead.
 */
import { callBackend } from '@/core/http/outcome';
import {
  ClaimHistorySchema,
  entriesOf,
  parseWith,
  SubscriptionHistorySchema,
  type BackendReply,
  type ClaimHistoryRecord,
  type DashboardRecord,
  type SubscriptionHistoryRecord,
} from '@/core/records';
import { DashboardService } from '@/core/services/DashboardService';
import { storePoliciesCache } from '@/core/session';
import { debugLog } from '@/core/utils/log';

import { dashboardRecordOf } from './dashboardRules';

/** What a read came to: its value, or null (told only to the debug log) for any other outcome. */
async function valueOrNull<T>(what: string, call: () => Promise<BackendReply>, read: (data: unknown) => T | undefined): Promise<T | null> {
  const outcome = await callBackend(call, (reply) => read(reply.data));
  if (outcome.tag === 'ok') return outcome.value;
  debugLog(`${what} fetch`, outcome.tag);
  return null;
}

/** The dashboard data of a customer number, kept as the policies cache while still theirs; null when none came. */
export async function retrieveDashboardData(username: string): Promise<DashboardRecord | null> {
  const record = await valueOrNull(
    'dashboard',
    () => DashboardService.retrieveUserData(username),
    (data) => dashboardRecordOf(data) ?? undefined,
  );
  if (record) storePoliciesCache(record, username);
  return record;
}

// Entries that are no record would break the cards; they are left out.
const subscriptions = entriesOf(SubscriptionHistorySchema);
const claims = entriesOf(ClaimHistorySchema);

export function retrieveHistoData(username: string): Promise<SubscriptionHistoryRecord[] | null> {
  return valueOrNull(
    'history',
    () => DashboardService.retrieveHistoData(username),
    (data) => parseWith(subscriptions, data),
  );
}

export function retrieveSinistreData(username: string): Promise<ClaimHistoryRecord[] | null> {
  return valueOrNull(
    'history',
    () => DashboardService.retrieveSinistreData(username),
    (data) => parseWith(claims, data),
  );
}
