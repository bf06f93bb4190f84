/*
 * Takes one back-end request through a fixed series of checks and hands it to the matching
 * endpoint. handleApi logs the request and reads its body and look-up header, then applies a
 * planned fault, the authorisation value, the route, the body's form, the request token and the
 * look-up record, in that order; the first failure decides the answer. Log, faults, tokens and
 * customer data live in the SandboxState passed in. The result is a value, not a written response,
 * so the caller does the sending, or leaves the request open for 'hang'.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { decryptPiece, decryptPieces, looksEncrypted } from './cipher';
import { ensureKeys } from './keys';
import type { Call, Reply } from './reply';
import { findRoute, type Route } from './routes';
import type { Fault, LoggedRequest, SandboxState } from './state';

export type ApiRequest = { method: string; url: URL; headers: IncomingHttpHeaders; body: string };
export type ApiAnswer = { kind: 'answer'; status: number; text: string } | { kind: 'hang' };

/**
 * Refusals the pipeline itself gives, before any endpoint runs. A missing authorisation value or
 * request token is an HTTP 401 (the app sees a transport failure, as with the real service); a
 * body or look-up header that cannot be read is a 400.
 */
export const pipelineMessages = {
  unauthorised: 'Accès non autorisé',
  badToken: 'Jeton de requête absent, inconnu ou expiré',
  unreadableBody: 'Corps de requête illisible',
  notEncrypted: 'Le corps de la requête doit être chiffré',
  notPlain: 'Le corps de la requête doit être en clair',
  badLookup: 'En-tête Secure-Data absent ou illisible',
  notFound: 'Ressource introuvable',
};

/**
 * A body that cannot be read is kept as 'bad' with its reason instead of being thrown, because
 * faults, authorisation and an unknown route take precedence over it.
 */
type Body = { kind: 'none' } | { kind: 'encrypted' | 'plain'; value: unknown } | { kind: 'bad'; reason: string };

/**
 * Filled on the first request that gets as far as the authorisation check and kept for the life of
 * the module.
 */
let authorization: string | undefined;

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function readBody(raw: string): Body {
  if (!raw.trim()) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { kind: 'bad', reason: pipelineMessages.unreadableBody };
  }
  // The shape of the parsed JSON alone decides whether a body counts as encrypted; no header is
  // consulted. Whether that form suits the endpoint is left to checkBody.
  if (!looksEncrypted(parsed)) return { kind: 'plain', value: parsed };
  const text = decryptPieces(parsed);
  if (!text.ok) return { kind: 'bad', reason: `${pipelineMessages.unreadableBody}: ${text.reason}` };
  try {
    // Second parse: the outer JSON held the pieces, the joined text is the JSON the app meant to
    // send.
    return { kind: 'encrypted', value: JSON.parse(text.text) };
  } catch {
    return { kind: 'bad', reason: `${pipelineMessages.unreadableBody}: JSON invalide` };
  }
}

/**
 * An absent, undecryptable or non-object record gives undefined in each case, which turns into a
 * 400 only on routes that need a look-up.
 */
function readLookup(value: string | undefined): Record<string, unknown> | undefined {
  if (!value) return undefined;
  const piece = decryptPiece(value);
  if (!piece.ok) return undefined;
  try {
    const parsed: unknown = JSON.parse(piece.text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  // Arrays are ruled out by name because typeof reports them as 'object' too.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function answer(reply: Reply): ApiAnswer {
  return { kind: 'answer', status: reply.status, text: JSON.stringify(reply.body) };
}

function refusal(status: number, message: string): ApiAnswer {
  return answer({ status, body: { error: true, message } });
}

function faultAnswer(fault: Fault): ApiAnswer {
  // Precedence when a fault sets several fields: hang, then rawBody, then refusal. A fault of only
  // { status: 503 } gives 503 with the default message; one with only a refusal gives 200.
  if (fault.hang) return { kind: 'hang' };
  const status = fault.status ?? 200;
  if (fault.rawBody !== undefined) return { kind: 'answer', status, text: fault.rawBody };
  return refusal(status, fault.refusal ?? 'Erreur simulée');
}

/** Reads the request into the log entry, so that faulted and refused requests are logged alike. */
function record(entry: LoggedRequest, request: ApiRequest, body: Body): void {
  if (body.kind === 'encrypted' || body.kind === 'plain') {
    entry.body = body.value;
    const token = asRecord(body.value)?.token;
    if (typeof token === 'string') entry.token = token;
  }
  const secureToken = header(request.headers, 'secure-token');
  // Only a GET carries its token in the header. Its body is never read, so this cannot overwrite a
  // token taken from a body.
  if (secureToken !== undefined && request.method === 'GET') entry.token = secureToken;
  const lookup = readLookup(header(request.headers, 'secure-data'));
  if (lookup) entry.secureData = lookup;
}

function checkBody(route: Route, body: Body): string | undefined {
  // Such a route ignores its body completely, even an unreadable one.
  if (route.body === 'none') return undefined;
  if (body.kind === 'bad') return body.reason;
  // Valid JSON is not enough: a list or a bare number is refused too, since endpoints read named
  // fields.
  if (body.kind === 'none' || !asRecord(body.value)) return pipelineMessages.unreadableBody;
  if (route.body === 'encrypted' && body.kind !== 'encrypted') return pipelineMessages.notEncrypted;
  if (route.body === 'plain' && body.kind !== 'plain') return pipelineMessages.notPlain;
  return undefined;
}

/** The back end's endpoints under /oath/ and /simulation/. */
export async function handleApi(state: SandboxState, request: ApiRequest): Promise<ApiAnswer> {
  const method = request.method.toUpperCase();
  const path = request.url.pathname;
  const entry: LoggedRequest = {
    method,
    path,
    query: Object.fromEntries(request.url.searchParams),
    headers: request.headers,
    rawBody: request.body,
  };
  // Logged before anything can fail. The same object is filled in further down, so hung and
  // refused requests appear with whatever could be read.
  state.log.push(entry);
  const body = method === 'GET' ? ({ kind: 'none' } as Body) : readBody(request.body);
  record(entry, request, body);

  // Comes before the other checks, so a fault also hits unauthorised calls and unknown paths, and
  // a faulted call does not spend its token.
  const fault = state.takeFault(method, path);
  if (fault) return faultAnswer(fault);

  authorization ??= ensureKeys().authorization;
  if (header(request.headers, 'authorization') !== authorization) return refusal(401, pipelineMessages.unauthorised);

  const found = findRoute(method, path);
  if (!found) return refusal(404, pipelineMessages.notFound);
  const { route, params } = found;

  // Placed before the token check, so a request refused for its body leaves its token unspent.
  const bodyProblem = checkBody(route, body);
  if (bodyProblem) return refusal(400, bodyProblem);
  // A copy, so that removing the token below does not alter the body kept in the log.
  const values = { ...(body.kind === 'encrypted' || body.kind === 'plain' ? asRecord(body.value) : {}) };

  if (route.access === 'token' || route.access === 'lookup') {
    const token = method === 'GET' ? header(request.headers, 'secure-token') : values.token;
    // The token is used up here, even if the look-up check or the endpoint then refuses the call;
    // a retry needs a new one.
    if (!state.world.spendToken(token)) return refusal(401, pipelineMessages.badToken);
  }
  if (route.access === 'lookup' && !entry.secureData) return refusal(400, pipelineMessages.badLookup);
  delete values.token;

  const call: Call = {
    world: state.world,
    params,
    body: values,
    lookup: (entry.secureData as Record<string, unknown> | undefined) ?? {},
    origin: state.origin,
    now: new Date(),
  };
  // If the endpoint throws, the promise rejects and the log entry stays without an answer.
  const reply = route.handle(call);
  // What the endpoint answered, so that a test can follow a value from one call into the next.
  entry.answer = { status: reply.status, body: reply.body };
  return answer(reply);
}
