/**
 * The customer space's reads of the back end. None of them shows anything for a refusal or
 * a failure: the screen shows the customer without the data instead.
 */
import { DashboardService } from '@/core/services/DashboardService';
import {
  ClaimHistorySchema,
  entriesOf,
  parseWith,
  SubscriptionHistorySchema,
  type ClaimHistoryRecord,
  type DashboardRecord,
  type SubscriptionHistoryRecord,
} from '@/core/records';
import { debugLog } from '@/core/utils/log';
import { storePoliciesCache } from '@/core/session';
import { dashboardRecordOf } from './dashboardRules';

const refused = (reply: unknown) => typeof reply !== 'object' || reply === null || Boolean((reply as { error?: unknown }).error);

/** The dashboard data of a customer number, kept as the policies cache while still theirs; null when none came. */
export async function retrieveDashboardData(username: string): Promise<DashboardRecord | null> {
  try {
    const reply = await DashboardService.retrieveUserData(username);
    if (refused(reply)) return null;
    const record = dashboardRecordOf(reply.data);
    if (record) storePoliciesCache(record, username);
    return record;
  } catch (error) {
    debugLog('dashboard fetch failed', error instanceof Error ? error.name : 'rejection');
    return null;
  }
}

async function historyList<T>(call: () => Promise<{ data?: unknown }>, list: (data: unknown) => T[] | undefined): Promise<T[] | null> {
  try {
    const reply = await call();
    if (refused(reply)) return null;
    // Entries that are no record would break the cards; they are left out.
    return list(reply.data) ?? null;
  } catch (error) {
    debugLog('history fetch failed', error instanceof Error ? error.name : 'rejection');
    return null;
  }
}

const subscriptions = entriesOf(SubscriptionHistorySchema);
const claims = entriesOf(ClaimHistorySchema);

export function retrieveHistoData(username: string): Promise<SubscriptionHistoryRecord[] | null> {
  return historyList(
    () => DashboardService.retrieveHistoData(username),
    (data) => parseWith(subscriptions, data),
  );
}

export function retrieveSinistreData(username: string): Promise<ClaimHistoryRecord[] | null> {
  return historyList(
    () => DashboardService.retrieveSinistreData(username),
    (data) => parseWith(claims, data),
  );
}
