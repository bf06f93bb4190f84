// Arms the cipher with the back end's key and follows the network state: every call goes
// through here, so none can be made before.
import './setup';
import { isRecord, type BackendReply } from '@/core/records';

import { Settings } from '../settings';
import { Cypher } from './Cypher';
import { OfflineError, TransportError } from './errors';
import { isConnected } from './networkState';
import { SecurityHandler } from './SecurityHandler';
import { exchange, type Method } from './transport';

type Body = Record<string, unknown>;

/** Checks that the body can be sent at all, so that a bad one costs no token. */
function checkBody(body: unknown, encrypted: boolean): asserts body is Body {
  if (!isRecord(body)) throw new TransportError('EBODY', 'The body is not a record');
  let json: unknown;
  try {
    json = JSON.stringify({ ...body, token: '' });
  } catch {
    json = undefined;
  }
  // A `toJSON` that gives nothing leaves no text to send either.
  if (typeof json !== 'string') throw new TransportError('EBODY', 'The body has no JSON form');
  if (encrypted && !Cypher.hasPublicKey()) throw new TransportError('ECIPHER', 'No public key to encrypt with');
}

async function sendBody(method: Method, url: string, body: object, encrypted: boolean): Promise<BackendReply> {
  if (!isConnected()) throw OfflineError;
  checkBody(body, encrypted);
  const token = await SecurityHandler.getToken();
  // A copy: the caller's record never carries the token.
  const withToken = { ...body, token };
  let text: string;
  if (encrypted) {
    const pieces = Cypher.encrypt(withToken);
    if (pieces.some((piece) => piece === false)) throw new TransportError('ECIPHER', 'A piece of the body cannot be encrypted');
    text = JSON.stringify(pieces);
  } else {
    text = JSON.stringify(withToken);
  }
  return exchange(method, url, { body: text });
}

/**
 * The only way to the back end. Every call refuses at once when the phone is
 * offline; POST and PUT first obtain a fresh token and send the body encrypted.
 * Nothing is retried and nothing is shown.
 */
export class ProxyService {
  /** Default base of `get`. */
  static readonly ApiUrl = Settings.API_URL_OAUTH;

  /** GET `base` + `path` (base `ApiUrl` when absent or empty), with `headers` over the base ones. */
  static async get<T = unknown>(path: string, base?: string, headers?: Record<string, string>): Promise<BackendReply<T>> {
    const url = (base ? base : ProxyService.ApiUrl) + path;
    if (!isConnected()) throw OfflineError;
    return (await exchange('get', url, { headers })) as BackendReply<T>;
  }

  /** POST the encrypted body, with a fresh `token` added. */
  static async post<T = unknown>(url: string, body: object): Promise<BackendReply<T>> {
    return (await sendBody('post', url, body, true)) as BackendReply<T>;
  }

  /** PUT the encrypted body, with a fresh `token` added. */
  static async put<T = unknown>(url: string, body: object): Promise<BackendReply<T>> {
    return (await sendBody('put', url, body, true)) as BackendReply<T>;
  }

  /** PUT the body as plain JSON, with a fresh `token` added: the photo uploads. */
  static async putImg<T = unknown>(url: string, body: object): Promise<BackendReply<T>> {
    return (await sendBody('put', url, body, false)) as BackendReply<T>;
  }
}
