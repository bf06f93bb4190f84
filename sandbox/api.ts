import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxState } from './state';

export type ApiRequest = { method: string; url: URL; headers: IncomingHttpHeaders; body: string };
export type ApiAnswer = { kind: 'answer'; status: number; text: string } | { kind: 'hang' };

/** The back end's endpoints. */
export async function handleApi(state: SandboxState, request: ApiRequest): Promise<ApiAnswer> {
  state.log.push({
    method: request.method,
    path: request.url.pathname,
    query: Object.fromEntries(request.url.searchParams),
    headers: request.headers,
    rawBody: request.body,
  });
  return { kind: 'answer', status: 404, text: JSON.stringify({ error: true, message: 'Not found' }) };
}
