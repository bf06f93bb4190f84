import type { BackendReply, DashboardRecord, UserRecord } from '@/core/records';
import { accountStateOf, userRecordOf } from '@/core/session';

import { dashboardOf, firstConnectionParams } from './accountRules';

/*
 * Readers of the account answers, for `callBackend`: each gets an answer that is no
 * refusal and gives back what it means, or undefined when it cannot be used.
 */

/** Where a sign-in leads. */
export type SignInResult =
  | { kind: 'premiereConnexion'; user: UserRecord; params: { username: string; user_dashboard: string } }
  | { kind: 'espace'; user: UserRecord; dashboard: DashboardRecord | undefined };

export function readSignIn(reply: BackendReply): SignInResult | undefined {
  const user = userRecordOf(reply.data);
  if (!user) return undefined;
  if (accountStateOf(user.sub) === 'motDePasseParDefaut') {
    return { kind: 'premiereConnexion', user, params: firstConnectionParams(user.sub) };
  }
  return { kind: 'espace', user, dashboard: dashboardOf(reply) };
}

/** Where an activation leads. */
export type ActivationResult =
  /** The account was active already: a policy number and its date are no password. */
  | { kind: 'dejaActive' }
  | { kind: 'espace'; user: UserRecord; dashboard: DashboardRecord | undefined }
  | {
      kind: 'premiereConnexion';
      user: UserRecord;
      dashboard: DashboardRecord | undefined;
      params: { username: string; user_dashboard: string };
    };

export function readActivation(reply: BackendReply): ActivationResult | undefined {
  const user = userRecordOf(reply.data);
  if (!user) return undefined;
  if (!reply.new_user) return { kind: 'dejaActive' };
  const dashboard = dashboardOf(reply);
  if (accountStateOf(user.sub) === 'actif') return { kind: 'espace', user, dashboard };
  return { kind: 'premiereConnexion', user, dashboard, params: firstConnectionParams(user.sub) };
}

/** A password change that went through, with the back end's text (empty when it gives none). */
export function readPasswordChange(reply: BackendReply): { message: string } {
  return { message: typeof reply.message === 'string' ? reply.message : '' };
}

/** The account identifier a login look-up answers, when it gives one. */
export function readLookUp(reply: BackendReply): string | undefined {
  const data = reply.data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return typeof data === 'string' && data !== '' ? data : undefined;
}
