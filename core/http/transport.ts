import type { AxiosError, AxiosInstance } from 'axios';

import type { BackendReply } from '@/core/records';
import { isRecord } from '@/core/records/shape';

import { Settings } from '../settings';
import { TransportError } from './errors';

export type Method = 'get' | 'post' | 'put';

export type Exchange = {
  /** Headers laid over the base ones (a header of the same name wins). */
  headers?: Record<string, string>;
  /** The body's JSON text; none for a GET. */
  body?: string;
};

/**
 * Base options of every request, the token request included. The client comes in a chunk of
 * its own, fetched once the first screen is up (`loadClient`) rather than before it.
 */
async function createClient(): Promise<AxiosInstance> {
  const { create } = await import('axios');
  return create({
    timeout: Settings.HTTP_TIMEOUT_MS,
    headers: { Authorization: Settings.API_TOKEN_SECRET_KEY, 'Content-Type': 'application/json' },
    // The answer is read here, so that a text that is not JSON is a failure rather
    // than a string handed on as if it were the answer.
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
  });
}

let client: Promise<AxiosInstance> | undefined;

/** axios's own test, without loading axios for it. */
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function readJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The answer body as a record, or undefined when it is empty, not JSON or not a record. */
export function readReply(text: unknown): BackendReply | undefined {
  const value = readJson(text);
  return isRecord(value) ? value : undefined;
}

/**
 * One exchange with the back end. Resolves with the record of a 2xx answer; rejects
 * with a `TransportError` for everything else, an unreadable answer included.
 */
function clientNow(): Promise<AxiosInstance> {
  client ??= createClient();
  const pending = client;
  // A chunk that could not be fetched is tried again at the next request.
  pending.catch(() => {
    if (client === pending) client = undefined;
  });
  return pending;
}

/**
 * Fetches the client's chunk ahead of any request: a first call made after the network
 * dropped then fails on the wire, as on a phone (three token tries), not on a missing chunk.
 */
export async function loadClient(): Promise<void> {
  await clientNow();
}

export async function exchange(method: Method, url: string, options: Exchange = {}): Promise<BackendReply> {
  const pending = clientNow();
  let answer: { status: number; data: unknown };
  try {
    answer = await (
      await pending
    ).request({
      method,
      url,
      headers: options.headers,
      // null rather than nothing keeps Content-Type on a GET, which the browser client
      // would otherwise drop.
      data: options.body ?? null,
    });
  } catch (error) {
    if (isAxiosError(error)) {
      const response = error.response ? { status: error.response.status, data: readJson(error.response.data) } : undefined;
      throw new TransportError(error.code ?? 'ERR_NETWORK', error.message, response);
    }
    throw new TransportError('ERR_NETWORK', error instanceof Error ? error.message : 'Request failed');
  }
  const reply = readReply(answer.data);
  if (!reply) {
    throw new TransportError('EANSWER', 'The answer is not a JSON record', { status: answer.status, data: answer.data });
  }
  return reply;
}
