/*
 * Turns a back-end call into one tagged outcome, and a failed outcome into the text a screen or
 * toast shows. The call is awaited first, then a refusal is recognised by the reply's `error`
 * field, and only a reply that passes both reaches the caller's `read`.
 */
import { showToast } from '@/core/app/toast';
import { isOfflineError, rejectionMessage, SERVER_UNAVAILABLE } from '@/core/http/errors';

/** What one back-end call came to. */
export type CallOutcome<T> =
  | { tag: 'ok'; value: T }
  | { tag: 'refused'; message: string; reply: unknown }
  | { tag: 'unreadable'; message: string }
  | { tag: 'failed'; message: string; offline: boolean };

function refusalMessage(reply: { message?: unknown }): string {
  // A blank message counts as none, so the user is not shown an empty error.
  return typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : SERVER_UNAVAILABLE;
}

/** Runs a call and reads its answer; never rejects. */
export async function callBackend<T>(call: () => Promise<unknown>, read: (reply: unknown) => T | undefined): Promise<CallOutcome<T>> {
  let reply: unknown;
  try {
    reply = await call();
  } catch (error) {
    return { tag: 'failed', message: rejectionMessage(error), offline: isOfflineError(error) };
  }
  // Any truthy `error` is a refusal; `error: false` goes on to `read`.
  if (typeof reply === 'object' && reply !== null && (reply as { error?: unknown }).error) {
    return { tag: 'refused', message: refusalMessage(reply as { message?: unknown }), reply };
  }
  const value = read(reply);
  // Only undefined means unreadable: a `read` that returns null, 0 or an empty text still gives
  // `ok`.
  return value === undefined ? { tag: 'unreadable', message: SERVER_UNAVAILABLE } : { tag: 'ok', value };
}

/** The text a screen shows for an outcome that is not `ok`. */
export function failureText(outcome: Exclude<CallOutcome<unknown>, { tag: 'ok' }>, options: { refusal?: string } = {}): string {
  // The caller's wording replaces refusals only; other failures keep their own message.
  if (outcome.tag === 'refused' && options.refusal !== undefined) return options.refusal;
  return outcome.message;
}

export function toastFailure(outcome: Exclude<CallOutcome<unknown>, { tag: 'ok' }>, options: { title?: string; refusal?: string } = {}): void {
  showToast('error', options.title ?? 'Erreur', failureText(outcome, options));
}
