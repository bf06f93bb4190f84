import { constants, publicEncrypt } from 'node:crypto';
import { request } from 'node:http';

import { ensureKeys } from '../keys';
import { startSandbox, type Sandbox } from '../server';

const keys = ensureKeys();

/** One piece as the app's cipher makes it: PKCS#1 v1.5 under the sandbox's public key, base64. */
export function encryptPiece(text: string): string {
  return encryptBlock(Buffer.from(text, 'utf8'));
}

function encryptBlock(bytes: Buffer): string {
  return publicEncrypt({ key: keys.publicKeyPem, padding: constants.RSA_PKCS1_PADDING }, bytes).toString('base64');
}

/** Two pieces cut in the middle of the UTF-8 bytes of `char` in `text`: what the app must never send. */
export function encryptCutting(text: string, char: string): string[] {
  const bytes = Buffer.from(text, 'utf8');
  const at = bytes.indexOf(Buffer.from(char, 'utf8')) + 1;
  return [encryptBlock(bytes.subarray(0, at)), encryptBlock(bytes.subarray(at))];
}

/** An encrypted body: the JSON text cut into pieces of at most 214 UTF-16 units and 245 UTF-8 bytes. */
export function encryptBody(value: unknown): string[] {
  const text = JSON.stringify(value);
  const pieces: string[] = [];
  let piece = '';
  for (const char of text) {
    const longer = piece + char;
    if (longer.length > 214 || Buffer.byteLength(longer) > 245) {
      pieces.push(encryptPiece(piece));
      piece = char;
    } else piece = longer;
  }
  pieces.push(encryptPiece(piece));
  return pieces;
}

export type Answer = { status: number; body: any };

export type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; text: string };

// Plain node:http rather than fetch: the test set-up of the app replaces the global fetch.
export function rawRequest(url: string, method: string, headers: Record<string, string> = {}, body?: string): Promise<RawAnswer> {
  return new Promise((done, fail) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(body);
  });
}

/** A client of a running sandbox that speaks like the app: authorisation, tokens, encrypted bodies. */
export function client(sandbox: Sandbox) {
  const base = sandbox.url;
  const send = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> => {
    const response = await rawRequest(
      base + path,
      method,
      { Authorization: keys.authorization, 'Content-Type': 'application/json', ...headers },
      body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    );
    let parsed: unknown = response.text;
    try {
      parsed = JSON.parse(response.text);
    } catch {
      // a raw body fault: keep the text
    }
    return { status: response.status, body: parsed };
  };
  const token = async (): Promise<string> => {
    const answer = await send('POST', '/oath/api/oauth/token', encryptBody({ grant_type: 'client_credentials' }));
    return answer.body.data.token;
  };
  return {
    send,
    token,
    /** POST or PUT with a fresh token inside the encrypted body. */
    write: async (method: 'POST' | 'PUT', path: string, body: Record<string, unknown>) =>
      send(method, path, encryptBody({ ...body, token: await token() })),
    /** PUT of a photo upload: plain JSON with its token. */
    putPlain: async (path: string, body: Record<string, unknown>) => send('PUT', path, { ...body, token: await token() }),
    /** An authorised GET, with Secure-Data when a look-up record is given. */
    get: async (path: string, lookup?: Record<string, unknown>) =>
      send('GET', path, undefined, {
        'Secure-Token': await token(),
        ...(lookup ? { 'Secure-Data': encryptPiece(JSON.stringify(lookup)) } : {}),
      }),
  };
}

export async function startTestSandbox(staticDir?: string): Promise<Sandbox> {
  return startSandbox({ port: 0, staticDir });
}
