/**
 * One vocabulary for what a back-end call came to, so that every screen words its
 * failures the same way and no call can end in an unhandled rejection.
 */
import { showToast } from '@/core/platform/toast';
import { isRecord, type BackendReply } from '@/core/records';

import { isOfflineError, rejectionMessage, SERVER_UNAVAILABLE } from './errors';

export type CallOutcome<T> =
  /** The answer, as the screen's reader made it out. */
  | { tag: 'ok'; value: T }
  /** The back end answered with `error` set; `message` is its own text, or the server's failure. */
  | { tag: 'refused'; message: string; reply: BackendReply }
  /** An answer came that the screen cannot use. */
  | { tag: 'unreadable'; message: string }
  /** No answer: the connection is lost (`offline`) or the exchange failed. */
  | { tag: 'failed'; message: string; offline: boolean };

/** Every outcome but the answer. */
export type CallFailure = Exclude<CallOutcome<unknown>, { tag: 'ok' }>;

/** The answer's own text for the user, or the server's failure when it gives none. */
export function replyMessage(reply: unknown): string {
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : SERVER_UNAVAILABLE;
}

/**
 * Runs one call and reads its answer; never rejects. `read` gets an answer that is a
 * record without `error` and returns undefined when it cannot use it (a reader that
 * throws on a shape it did not expect counts the same).
 */
export async function callBackend<T>(call: () => Promise<unknown>, read: (reply: BackendReply) => T | undefined): Promise<CallOutcome<T>> {
  let reply: unknown;
  try {
    reply = await call();
  } catch (error) {
    return { tag: 'failed', message: rejectionMessage(error), offline: isOfflineError(error) };
  }
  if (!isRecord(reply)) return { tag: 'unreadable', message: SERVER_UNAVAILABLE };
  if (reply.error) return { tag: 'refused', message: replyMessage(reply), reply: reply as BackendReply };
  let value: T | undefined;
  try {
    value = read(reply as BackendReply);
  } catch {
    value = undefined;
  }
  return value === undefined ? { tag: 'unreadable', message: SERVER_UNAVAILABLE } : { tag: 'ok', value };
}

/** An answer that could not be kept (the store refused to write it): the call failed all the same. */
export const UNKEPT_ANSWER: CallFailure = { tag: 'unreadable', message: SERVER_UNAVAILABLE };

export type FailureWording = {
  /** The fixed text a screen shows for every refusal, in place of the back end's. */
  refusal?: string;
};

/** The text a screen shows for a failure. */
export function failureText(outcome: CallFailure, { refusal }: FailureWording = {}): string {
  if (outcome.tag === 'refused' && refusal !== undefined) return refusal;
  return outcome.message;
}

/** Shows a failure as the error toast, titled "Erreur" unless told otherwise. */
export function toastFailure(outcome: CallFailure, { title = 'Erreur', refusal }: FailureWording & { title?: string } = {}): void {
  showToast('error', title, failureText(outcome, { refusal }));
}
