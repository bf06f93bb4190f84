import { Settings } from '../settings';
import { Cypher } from './Cypher';
import { OfflineError, TIMEOUT_CODE, TOKEN_FAILURE, TransportError } from './errors';
import { exchange } from './transport';

const TRIES = 3;

/** Obtains the one-use request token that every protected call carries. */
export class SecurityHandler {
  static readonly apiUrl = `${Settings.API_URL_OAUTH}api/oauth/token`;

  /**
   * Resolves with a fresh token. Rejects with `OfflineError` when a try times out,
   * with TOKEN_FAILURE after three failed tries. It does not look at the network
   * state: a GET that needs a token asks for it whatever that state says.
   */
  static async getToken(): Promise<string> {
    const pieces = Cypher.encrypt({ grant_type: 'client_credentials' });
    if (pieces.some((piece) => piece === false)) {
      throw new TransportError('ECIPHER', 'The token request cannot be encrypted');
    }
    const body = JSON.stringify(pieces);
    for (let attempt = 0; attempt < TRIES; attempt += 1) {
      try {
        const reply = await exchange('post', SecurityHandler.apiUrl, { body });
        const data = reply.data as { token?: unknown } | null | undefined;
        // Anything short of a usable token is a failed try, not a token.
        if (typeof data === 'object' && data !== null && typeof data.token === 'string' && data.token !== '') {
          return data.token;
        }
      } catch (error) {
        if (error instanceof TransportError && error.code === TIMEOUT_CODE) throw OfflineError;
      }
    }
    throw TOKEN_FAILURE;
  }
}
