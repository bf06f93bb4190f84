import type { BackendReply } from '@/core/records';

import { Cypher } from '../http/Cypher';
import { TransportError } from '../http/errors';
import { ProxyService } from '../http/ProxyService';
import { SecurityHandler } from '../http/SecurityHandler';

/**
 * A value taken from an answer put into a path, encoded so that it stays one segment. "." and
 * ".." are refused: no encoding keeps them from being read as steps to another endpoint.
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new TransportError('EPATH', 'A path segment cannot be a dot step');
  return encodeURIComponent(text);
}

/**
 * A GET that needs authorisation: a fresh token in `Secure-Token` and, for a look-up,
 * the first encrypted piece of the look-up record in `Secure-Data`. A failed token
 * request ends the call before the GET.
 */
export async function authorisedGet<T>(path: string, base: string, lookup?: object): Promise<BackendReply<T>> {
  let secureData: string | undefined;
  if (lookup !== undefined) {
    // Encrypted first, so that a look-up that cannot be encrypted costs no token.
    let first: string | false | undefined;
    try {
      first = Cypher.encrypt(lookup)[0];
    } catch {
      first = false;
    }
    if (typeof first !== 'string') throw new TransportError('ECIPHER', 'The look-up cannot be encrypted');
    secureData = first;
  }
  const token = await SecurityHandler.getToken();
  const headers: Record<string, string> = { 'Secure-Token': token };
  if (secureData !== undefined) headers['Secure-Data'] = secureData;
  return ProxyService.get<T>(path, base, headers);
}
