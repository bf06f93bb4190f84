/*
 * Runs the sandbox's HTTP server on the loopback address, with one state object shared by all its
 * requests. Each request is tried in a fixed order: preflight, test controls, payment pages, API,
 * then the web build if a folder was given. The web build comes last because it answers unknown
 * paths with its index page and would hide whatever followed it. The promise resolves once the
 * server listens and its real address is known, and the returned object also gives access to the
 * state and closes the server.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

import { handleApi } from './api';
import { providerPage } from './providerPage';
import { SandboxState, type Fault } from './state';

export type SandboxOptions = {
  port: number;
  /** Loopback only: the sandbox is a test fixture, never a public server. */
  host?: '127.0.0.1';
  /** Folder of a web export served on the same origin (index.html for unknown paths). */
  staticDir?: string;
};

export type Sandbox = { url: string; port: number; state: SandboxState; close(): Promise<void> };

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/**
 * Lets a page from another origin call the API. The request headers the app adds must be named
 * here, or the browser's preflight fails and the real request is never sent.
 */
const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Secure-Token, Secure-Data',
  'Access-Control-Max-Age': '600',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The pieces are joined before decoding, because an accented letter's bytes may be split
    // between two chunks.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

function send(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // The caller's headers are spread last, so they can replace the JSON type and the CORS values.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders, ...headers });
  res.end(text);
}

// Build files named by their content (`index-<hash>.js`, `Lato-Bold.<hash>.ttf`) never change.
const CONTENT_HASH = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
/**
 * PNG and JPEG are left out: they are compressed already, and gzip would cost time for almost no
 * gain.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf', '.otf', '.svg', '.map', '.wasm', '.ico']);

/** How long a browser may keep a build file: for good when hashed, else revalidated each time. */
export function cacheControlOf(file: string): string {
  // `index.html` keeps its name from one build to the next, so it must be revalidated; otherwise a
  // browser would go on loading the old hashed files it names.
  return CONTENT_HASH.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function acceptsGzip(req: IncomingMessage): boolean {
  return /\bgzip\b/i.test(String(req.headers['accept-encoding'] ?? ''));
}

/** The web build as a static host serves it: hashed files cached for good, text compressed. */
function serveStatic(dir: string, pathname: string, req: IncomingMessage, res: ServerResponse): void {
  const root = resolve(dir);
  let file = normalize(join(root, decodeURIComponent(pathname)));
  if (!file.startsWith(root)) return send(res, 403, { error: true, message: 'Forbidden' });
  // Paths that exist only in the app's own navigation get the index page with status 200, and so
  // does a missing asset.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) return send(res, 404, { error: true, message: 'No web build' });
  const headers: Record<string, string> = {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControlOf(file),
  };
  const compressible = COMPRESSED.has(extname(file));
  // Set on the uncompressed answer too, so that a cache does not give one client's version to
  // another that cannot read it.
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (compressible && acceptsGzip(req)) {
    // No Content-Length here: the compressed size is unknown until the stream ends.
    res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' });
    createReadStream(file).pipe(createGzip()).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(statSync(file).size) });
  createReadStream(file).pipe(res);
}

function readFault(body: string): Fault | undefined {
  try {
    const fault = JSON.parse(body) as Fault;
    // Only the method and the path are checked; the fault's other fields pass through as sent. The
    // `?.` covers a body of `null`, which is valid JSON.
    return typeof fault?.method === 'string' && typeof fault.path === 'string' ? fault : undefined;
  } catch {
    return undefined;
  }
}

/** Test controls: the request log and the switchable faults. */
async function handleAdmin(req: IncomingMessage, path: string, body: string, state: SandboxState, res: ServerResponse) {
  if (path === '/__sandbox/log' && req.method === 'GET') return send(res, 200, state.log);
  if (path === '/__sandbox/log' && req.method === 'DELETE') {
    state.clearLog();
    return send(res, 200, { ok: true });
  }
  if (path === '/__sandbox/faults' && req.method === 'POST') {
    const fault = readFault(body);
    if (!fault) return send(res, 400, { error: true, message: 'A fault needs a method and a path' });
    state.setFault(fault);
    return send(res, 200, { ok: true });
  }
  if (path === '/__sandbox/faults' && req.method === 'DELETE') {
    state.clearFaults();
    return send(res, 200, { ok: true });
  }
  if (path === '/__sandbox/reset' && req.method === 'POST') {
    state.reset();
    return send(res, 200, { ok: true });
  }
  // A wrong method on a known control ends here as well, so a mistyped control gets a 404 and not
  // the web build's index page.
  return send(res, 404, { error: true, message: 'Unknown control' });
}

export function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const state = new SandboxState();
  // The handler catches its own failures; the server takes no promise from it.
  const server = createServer((req, res) => void answer(req, res));
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<unknown> {
    try {
      // `req.url` holds only the path and query, and URL needs a base to parse them; the host
      // given here is not used for routing.
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders);
        return res.end();
      }
      const body = await readBody(req);
      // The `await` matters: without it a rejection would leave this function uncaught by the
      // `catch` below.
      if (url.pathname.startsWith('/__sandbox/')) return await handleAdmin(req, url.pathname, body, state, res);
      const provider = providerPage(state.world, req.method ?? 'GET', url.pathname, state.origin);
      if (provider) {
        // The same address shows a different page once the operation is paid, so a stored copy
        // must not be reused.
        res.writeHead(provider.status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        return res.end(provider.html);
      }
      if (url.pathname.startsWith('/oath/') || url.pathname.startsWith('/simulation/')) {
        const answer = await handleApi(state, { method: req.method ?? 'GET', url, headers: req.headers, body });
        // The connection stays open until the client gives up or `close` cuts it.
        if (answer.kind === 'hang') return; // a time-out fault: never answer
        res.writeHead(answer.status, { 'Content-Type': 'application/json; charset=utf-8', ...corsHeaders });
        return res.end(answer.text);
      }
      if (options.staticDir) return serveStatic(options.staticDir, url.pathname, req, res);
      return send(res, 404, { error: true, message: 'Not found' });
    } catch (error) {
      console.error('sandbox:', (error as Error).message);
      // Once the headers have gone out the status can no longer change, and writing them again
      // would throw.
      if (!res.headersSent) send(res, 500, { error: true, message: 'Sandbox failure' });
    }
  }

  return new Promise((done, fail) => {
    // Turns a failure to listen, such as a port already in use, into a rejection of the returned
    // promise.
    server.once('error', fail);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      // Read back from the server because port 0 asks the system to choose a free one.
      const { port } = server.address() as AddressInfo;
      state.origin = `http://127.0.0.1:${port}`;
      done({
        url: state.origin,
        port,
        state,
        close: () =>
          new Promise<void>((closed) => {
            // `server.close` waits for open connections to end, so one left hanging by a time-out
            // fault would keep the promise pending.
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
