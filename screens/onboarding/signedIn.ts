import { Store, StoredKeys } from '../../core/platform/store';
import type { DashboardRecord, UserRecord } from '../../core/services/records';

/**
 * Stores the signed-in customer. Dashboard data are stored when the answer gives them;
 * otherwise older ones are removed, so that no earlier customer's data stay beside this
 * record (the Dashboard then fetches its own).
 */
export function storeSignedIn(user: UserRecord, dashboard: DashboardRecord | undefined): void {
  Store.setString(StoredKeys.user_token, JSON.stringify(user));
  if (dashboard) Store.setString(StoredKeys.user_dashboard, JSON.stringify(dashboard));
  else Store.delete(StoredKeys.user_dashboard);
}
