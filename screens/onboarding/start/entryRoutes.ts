import type { DashboardParams } from '@/core/navigation/types';
import type { DashboardRecord, UserRecord } from '@/core/records';
import { accountStateOf } from '@/core/session';

import { firstConnectionParams } from '../account/accountRules';

/** Where a stored sign-in state leads. */
export type EntryRoute =
  | { name: 'LegalMention' }
  | { name: 'HomePage' }
  | { name: 'ConnectScreen' }
  | { name: 'Dashboard'; params: DashboardParams }
  | { name: 'ForgottenPassword'; params: { username: string; user_dashboard: string } };

/** How the splash learns where to go once its animation ends (given by the app shell). */
export type EntryChooser = (consent: boolean | undefined) => Promise<EntryRoute>;

/**
 * The splash's choice, from the consent flag and the stored user record (null when none
 * can be used). A customer still on the default password (is_actif 0) is sent to replace
 * it, so that leaving the app before doing so does not open the customer space; any other
 * flag that is not 1 counts as nobody signed in.
 */
export function firstScreen(consent: boolean | undefined, user: UserRecord | null): EntryRoute {
  if (consent !== true) return { name: 'LegalMention' };
  if (!user) return { name: 'HomePage' };
  switch (accountStateOf(user.sub)) {
    case 'actif':
      return { name: 'Dashboard', params: { userInfos: user } };
    case 'motDePasseParDefaut':
      return { name: 'ForgottenPassword', params: firstConnectionParams(user.sub) };
    default:
      return { name: 'HomePage' };
  }
}

/**
 * "Accéder à mon espace": the customer space of the stored customer, with the stored
 * dashboard data when they can be read (without them the Dashboard fetches its own).
 */
export function spaceEntry(user: UserRecord | null, dashboard: DashboardRecord | null): EntryRoute {
  if (!user) return { name: 'ConnectScreen' };
  if (accountStateOf(user.sub) === 'motDePasseParDefaut') {
    return { name: 'ForgottenPassword', params: firstConnectionParams(user.sub) };
  }
  return { name: 'Dashboard', params: dashboard ? { userInfos: user, user_dashboard: dashboard } : { userInfos: user } };
}
