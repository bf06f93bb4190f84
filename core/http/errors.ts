/**
 * The ways a back-end call can fail, and the one rule the screens use to word them.
 * A refusal of the back end is not among them: it resolves as a `BackendReply`.
 */

export const OFFLINE_MESSAGE = 'Une erreur est survenue. Vérifiez votre connexion internet puis réessayez.';

/** The text shown for every failure that is not a lost connection. */
export const SERVER_UNAVAILABLE = 'Serveur indisponible';

/** The rejection of a token request that failed three times. */
export const TOKEN_FAILURE = 'Error Server On token acquisition';

export type OfflineErrorRecord = {
  readonly error: true;
  readonly message: typeof OFFLINE_MESSAGE;
  readonly internetConnexion: true;
};

/** The rejection that stands for a missing connection; always this same record. */
export const OfflineError: OfflineErrorRecord = Object.freeze({
  error: true,
  message: OFFLINE_MESSAGE,
  internetConnexion: true,
});

export function isOfflineError(value: unknown): value is OfflineErrorRecord {
  return typeof value === 'object' && value !== null && (value as { internetConnexion?: unknown }).internetConnexion === true;
}

/**
 * Any other failure of one exchange: the client's own (a non-2xx answer, a time-out
 * with code "ECONNABORTED", no answer at all), or ours: a body that cannot be sent
 * ("EBODY", "ECIPHER") or an answer that cannot be read ("EANSWER"). It keeps the
 * answer but never the request, whose headers and body hold secrets.
 */
export class TransportError extends Error {
  constructor(
    /** The client's error code, or one of ours. */
    readonly code: string,
    message: string,
    /** The answer, when one came. */
    readonly response?: { status: number; data: unknown },
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** The code of a request that ran past its time-out. */
export const TIMEOUT_CODE = 'ECONNABORTED';

/** The text a screen shows for a rejected call. */
export function rejectionMessage(error: unknown): string {
  if (isOfflineError(error)) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return SERVER_UNAVAILABLE;
}
