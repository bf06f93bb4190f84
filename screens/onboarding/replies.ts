import { SERVER_UNAVAILABLE } from '../../core/http/errors';
import type { DashboardRecord, UserRecord } from '../../core/services/records';
import { accountStateOf, dashboardOf, firstConnectionParams, userRecordOf } from './accountRules';

/** What a sign-in answer means for the screen. */
export type SignInOutcome =
  | { kind: 'refus' }
  | { kind: 'illisible' }
  | { kind: 'premiereConnexion'; user: UserRecord; params: { username: string; user_dashboard: string } }
  | { kind: 'espace'; user: UserRecord; dashboard: DashboardRecord | undefined };

export function readSignIn(reply: unknown): SignInOutcome {
  if (typeof reply !== 'object' || reply === null) return { kind: 'illisible' };
  const answer = reply as { error?: unknown; data?: unknown; dashboard?: unknown };
  if (answer.error) return { kind: 'refus' };
  const user = userRecordOf(answer.data);
  if (!user) return { kind: 'illisible' };
  if (accountStateOf(user.sub) === 'motDePasseParDefaut') {
    return { kind: 'premiereConnexion', user, params: firstConnectionParams(user.sub) };
  }
  return { kind: 'espace', user, dashboard: dashboardOf(answer) };
}

/** What an activation answer means for the screen. */
export type ActivationOutcome =
  | { kind: 'refus'; message: string }
  | { kind: 'illisible' }
  /** The account was active already: a policy number and its date are no password. */
  | { kind: 'dejaActive' }
  | { kind: 'espace'; user: UserRecord; dashboard: DashboardRecord | undefined }
  | { kind: 'premiereConnexion'; user: UserRecord; dashboard: DashboardRecord | undefined; params: { username: string; user_dashboard: string } };

export function readActivation(reply: unknown): ActivationOutcome {
  if (typeof reply !== 'object' || reply === null) return { kind: 'illisible' };
  const answer = reply as { error?: unknown; message?: unknown; data?: unknown; dashboard?: unknown; new_user?: unknown };
  if (answer.error) return { kind: 'refus', message: messageOf(answer) };
  const user = userRecordOf(answer.data);
  if (!user) return { kind: 'illisible' };
  if (!answer.new_user) return { kind: 'dejaActive' };
  const dashboard = dashboardOf(answer);
  if (accountStateOf(user.sub) === 'actif') return { kind: 'espace', user, dashboard };
  return { kind: 'premiereConnexion', user, dashboard, params: firstConnectionParams(user.sub) };
}

/** The answer's message for the user; an answer that gives none reads as the server's failure. */
export function messageOf(reply: unknown): string {
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : SERVER_UNAVAILABLE;
}

/** Whether an answer is a refusal of the back end. */
export function isRefusal(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && Boolean((reply as { error?: unknown }).error);
}

/** What a password change answer means: done, with the back end's text, or refused. */
export type PasswordChangeOutcome = { kind: 'fait'; message: string } | { kind: 'refus'; message: string };

export function readPasswordChange(reply: unknown): PasswordChangeOutcome {
  if (typeof reply !== 'object' || reply === null || isRefusal(reply)) return { kind: 'refus', message: messageOf(reply) };
  // A change that went through is told as done, even when the answer gives no text for it.
  const message = (reply as { message?: unknown }).message;
  return { kind: 'fait', message: typeof message === 'string' ? message : '' };
}
