import type { DashboardParams } from '../../core/navigation/types';
import type { DashboardRecord, UserRecord } from '../../core/services/records';
import { Utils } from '../../core/utils/Utils';
import { accountStateOf, firstConnectionParams, parseStored, subOf } from './accountRules';

/** Where a stored sign-in state leads. */
export type EntryRoute =
  | { name: 'LegalMention' }
  | { name: 'HomePage' }
  | { name: 'ConnectScreen' }
  | { name: 'Dashboard'; params: DashboardParams }
  | { name: 'ForgottenPassword'; params: { username: string; user_dashboard: string } };

/** The stored user record when it is present, parses and has a `sub`. */
async function readUser(userText: string | undefined): Promise<UserRecord | undefined> {
  if (!(await Utils.userIsAuthenticated(userText))) return undefined;
  try {
    const record: unknown = await Utils.decodeToken(userText as string);
    return subOf(record) ? (record as UserRecord) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The splash's choice. A customer still on the default password (is_actif 0) is sent to
 * replace it, so that leaving the app before doing so does not open the customer space;
 * any other flag that is not 1, or a record without `sub`, counts as nobody signed in.
 */
export async function firstScreen(consent: boolean | undefined, userText: string | undefined): Promise<EntryRoute> {
  if (consent !== true) return { name: 'LegalMention' };
  const user = await readUser(userText);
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
export async function spaceEntry(userText: string | undefined, dashboardText: string | undefined): Promise<EntryRoute> {
  const user = await readUser(userText);
  if (!user) return { name: 'ConnectScreen' };
  if (accountStateOf(user.sub) === 'motDePasseParDefaut') {
    return { name: 'ForgottenPassword', params: firstConnectionParams(user.sub) };
  }
  const dashboard = parseStored<DashboardRecord>(dashboardText);
  return { name: 'Dashboard', params: dashboard ? { userInfos: user, user_dashboard: dashboard } : { userInfos: user } };
}
