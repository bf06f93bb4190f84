/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { Sandbox } from '../server';
import { client, encryptBody, encryptCutting, encryptPiece, rawRequest, startTestSandbox } from './sandboxClient';

/**
 * Assigned in beforeAll, so this and api can be used only inside hooks and test bodies. The
 * it.each tables are built earlier, while the file is being collected, which is why rows that need
 * the client hold functions instead of results.
 */
let sandbox: Sandbox;
let api: ReturnType<typeof client>;
/**
 * The folder is filled while the module loads, before beforeAll hands it to the sandbox, so the
 * server starts with its files already in place.
 */
const staticDir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
writeFileSync(join(staticDir, 'index.html'), '<html>accueil</html>');
writeFileSync(join(staticDir, 'app.js'), 'console.log(1)');
// Thirty-two hex digits before the extension make a name count as hashed, here after a hyphen and
// in the picture's name after a dot. The cache test expects an immutable life for both forms and
// none for app.js.
writeFileSync(join(staticDir, 'index-8682a94062e219181b961cf941386ce5.js'), 'console.log(2)'.repeat(100));
writeFileSync(join(staticDir, 'logo.b93fb39d51137d937de4eb78ce1e71a3.png'), 'PNG');

beforeAll(async () => {
  sandbox = await startTestSandbox(staticDir);
  api = client(sandbox);
});
afterAll(() => sandbox.close());
// One running sandbox serves all the tests. The test that counts exactly three logged token
// requests depends on the log starting without entries from earlier tests.
beforeEach(() => sandbox.state.reset());

/**
 * No token here: a token is good for one call, so each test spreads this object and adds its own.
 */
const login = { username: 'adele.kouassi@exemple.ci', mot_passe: 'Adele2026', phone: 'android' };

describe('authorisation and request tokens', () => {
  it.each([
    ['no authorisation value', { Authorization: '' }, 401],
    ['a wrong authorisation value', { Authorization: 'autre' }, 401],
  ])('refuses a reference list with %s', async (_label, headers, status) => {
    // The headers of the row are spread over the client's defaults, so they replace the valid
    // authorisation value that send would otherwise add.
    expect((await api.send('GET', '/simulation/api/pays/list', undefined, headers)).status).toBe(status);
  });

  it('issues a distinct token per request, each good for one call', async () => {
    // The awaits run in order, so b is issued before a is spent; the successful login below also
    // shows that a newer token leaves an older one valid.
    const [a, b] = [await api.token(), await api.token()];
    expect(a).toEqual(expect.any(String));
    expect(a).not.toBe(b);
    const first = await api.send('POST', '/oath/api/login', encryptBody({ ...login, token: a }));
    const again = await api.send('POST', '/oath/api/login', encryptBody({ ...login, token: a }));
    // The error flag is checked next to the status because a refusal envelope can also travel with
    // HTTP 200.
    expect([first.status, first.body.error]).toEqual([200, false]);
    expect(again).toEqual({ status: 401, body: { error: true, message: expect.any(String) } });
  });

  // Each row stops at a different check of the pipeline. api.get fetches a fresh token, so the
  // look-up without Secure-Data passes the token check and fails on the missing record with 400,
  // while send adds no token and lets the 401 rows show.
  it.each([
    ['POST without token', 401, () => api.send('POST', '/oath/api/login', encryptBody(login))],
    ['POST with an unknown token', 401, () => api.send('POST', '/oath/api/login', encryptBody({ ...login, token: 'inventé' }))],
    ['GET without Secure-Token', 401, () => api.send('GET', '/oath/dashboard/user-data/VN100245')],
    ['GET with Secure-Token', 200, () => api.get('/oath/dashboard/user-data/VN100245')],
    ['look-up without Secure-Data', 400, () => api.get('/oath/api/verifier-status')],
    ['reference list without token', 200, () => api.send('GET', '/simulation/api/velnor_nv/activites')],
    ['office list without token', 200, () => api.send('GET', '/oath/api/agences/liste')],
    ['token request with another grant', 400, () => api.send('POST', '/oath/api/oauth/token', encryptBody({ grant_type: 'password' }))],
    ['unknown endpoint', 404, () => api.get('/oath/api/inconnu')],
  ])('%s answers %d', async (_label, status, call) => {
    expect((await call()).status).toBe(status);
  });
});

describe('encrypted bodies and the log', () => {
  it('joins the decrypted pieces, logging the body and the token', async () => {
    // The sentence has 56 UTF-16 units but 69 UTF-8 bytes, so twelve copies make 672 units and 828
    // bytes. With at most 245 bytes a piece, that needs at least four pieces, and the accents make
    // the byte limit bite before the 214 units.
    const long = 'Dégâts constatés à l’arrière du véhicule, ç’a été rude. '.repeat(12);
    const token = await api.token();
    const answer = await api.send('POST', '/oath/api/login', encryptBody({ ...login, note: long, token }));
    expect(answer.body.error).toBe(false);
    const entry = sandbox.state.log.at(-1)!;
    // The raw body is the JSON array of encrypted pieces; more than two proves that the text
    // really was cut and joined again.
    expect(JSON.parse(entry.rawBody).length).toBeGreaterThan(2);
    // The logged body still holds the token, although the endpoint does not receive it: the
    // pipeline removes it from a copy.
    expect(entry).toMatchObject({ method: 'POST', path: '/oath/api/login', token, body: { ...login, note: long, token } });
  });

  it('logs the look-up record of Secure-Data', async () => {
    await api.get('/oath/api/verifier-status', { numero_devis: 'DVS-123456789123-AUTO' });
    expect(sandbox.state.log.at(-1)).toMatchObject({ secureData: { numero_devis: 'DVS-123456789123-AUTO' } });
  });

  // The body is checked before the token, so the rows that carry no token still get 400 and not
  // 401. The rows with a cut character and with a plain body carry a fresh token, which leaves the
  // body as the only reason for refusal.
  it.each([
    ['a piece that failed to encrypt', async () => [encryptPiece('{"username":'), false]],
    ['a piece that does not decrypt', async () => [encryptPiece('{}').replace(/^.{8}/, 'AAAAAAAA')]],
    [
      'a character cut between two pieces',
      async () => encryptCutting(JSON.stringify({ ...login, note: 'é', token: await api.token() }), 'é'),
    ],
    ['a body that is not JSON', async () => '[{'],
    ['a plain body on an encrypted endpoint', async () => ({ ...login, token: await api.token() })],
  ])('refuses %s with 400 and still logs it', async (_label, body) => {
    // A string goes out as it stands, so '[{' arrives as broken JSON; other values are stringified
    // by send.
    const answer = await api.send('POST', '/oath/api/login', await body());
    expect(answer).toEqual({ status: 400, body: { error: true, message: expect.any(String) } });
    expect(sandbox.state.log.at(-1)!.path).toBe('/oath/api/login');
  });
});

describe('faults', () => {
  // A fault without a status answers 200. The malformed body comes back as text because send keeps
  // the raw text when JSON parsing fails.
  it.each([
    ['an HTTP status', { status: 503 }, { status: 503, body: { error: true, message: expect.any(String) } }],
    ['a malformed body', { rawBody: '{"error": fal' }, { status: 200, body: '{"error": fal' }],
    ['a refusal envelope', { refusal: 'Service fermé' }, { status: 200, body: { error: true, message: 'Service fermé' } }],
  ])('answers %s and logs the request', async (_label, fault, expected) => {
    // The trailing * makes the fault cover paths below the prefix, here /marques.
    sandbox.state.setFault({ method: 'GET', path: '/simulation/api/velnor_nv/*', ...fault });
    expect(await api.send('GET', '/simulation/api/velnor_nv/marques')).toEqual(expected);
    expect(sandbox.state.log.at(-1)!.path).toBe('/simulation/api/velnor_nv/marques');
  });

  it('fails the token request twice and then issues one', async () => {
    const fault = { method: 'POST', path: '/oath/api/oauth/token', status: 500, times: 2 };
    // Sets the fault over HTTP, as a separate process would, instead of calling setFault on the
    // state.
    await rawRequest(`${sandbox.url}/__sandbox/faults`, 'POST', {}, JSON.stringify(fault));
    // This body can be sent three times because it carries no single-use token.
    const body = encryptBody({ grant_type: 'client_credentials' });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api.send('POST', '/oath/api/oauth/token', body)).status);
    expect(statuses).toEqual([500, 500, 200]);
    // The count includes the two faulted calls, since a request is logged before its fault is
    // looked up.
    expect(sandbox.state.log.filter((e) => e.path === '/oath/api/oauth/token')).toHaveLength(3);
  });

  it('never answers a hung request', async () => {
    sandbox.state.setFault({ method: 'POST', path: '/oath/api/oauth/token', hang: true });
    // A hung request never settles, so awaiting it alone would end in the test runner's timeout.
    // The race gives it 300 ms and then lets the timer win.
    const outcome = await Promise.race([
      api.token().then(() => 'answered'),
      new Promise((done) => setTimeout(() => done('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
    // The body is decrypted into the log before the fault takes effect, so even an unanswered
    // request can be inspected.
    expect(sandbox.state.log.at(-1)!.body).toEqual({ grant_type: 'client_credentials' });
  });
});

describe('web serving', () => {
  it('allows the custom headers in a preflight and on answers', async () => {
    const preflight = await rawRequest(`${sandbox.url}/oath/api/login`, 'OPTIONS', {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type,secure-token,secure-data',
    });
    expect(preflight.status).toBe(204);
    // Header names are case-insensitive, so the list is lowered before comparing.
    const allowed = String(preflight.headers['access-control-allow-headers']).toLowerCase();
    for (const name of ['authorization', 'content-type', 'secure-token', 'secure-data']) expect(allowed).toContain(name);
    // Sent without an authorisation value, so the origin header is expected on a refusal too;
    // without it a browser would hide the answer from the app.
    const answer = await rawRequest(`${sandbox.url}/simulation/api/pays/list`, 'GET');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  // /Dashboard/profil matches no file in the folder, so the index page is expected, which lets the
  // app's own router handle the address.
  it.each([
    ['/app.js', 'console.log(1)'],
    ['/Dashboard/profil', '<html>accueil</html>'],
    ['/%2e%2e/%2e%2e/etc/passwd', '<html>accueil</html>'],
  ])('serves %s from the web build', async (path, expected) => {
    expect((await rawRequest(sandbox.url + path, 'GET')).text).toBe(expected);
  });

  it.each([
    ['a hashed bundle', '/index-8682a94062e219181b961cf941386ce5.js', 'public, max-age=31536000, immutable', 'gzip'],
    ['a hashed picture', '/logo.b93fb39d51137d937de4eb78ce1e71a3.png', 'public, max-age=31536000, immutable', undefined],
    ['the page', '/', 'no-cache', 'gzip'],
    ['an address of the app', '/Dashboard/profil', 'no-cache', 'gzip'],
    ['a file without hash', '/app.js', 'no-cache', 'gzip'],
  ])('serves %s with a cache life and compression like a static host', async (_case, path, cacheControl, encoding) => {
    // The body must stay as bytes here: rawRequest decodes it as UTF-8, which would corrupt gzip
    // data.
    const answer = await rawRequestBytes(sandbox.url + path, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The same address without Accept-Encoding must come uncompressed, and its text is the
    // reference for the unpacked body below.
    const plain = await rawRequest(sandbox.url + path, 'GET');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect((encoding === 'gzip' ? gunzipSync(answer.body) : answer.body).toString('utf8')).toBe(plain.text);
  });
});

/** A GET whose body is kept as bytes, for compressed answers. */
function rawRequestBytes(url: string, headers: Record<string, string>): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
  // No method is given, so node:http sends a GET. The promise settles on the end of the body, not
  // on the headers.
  return new Promise((done, fail) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', fail);
    });
    // Covers failures before an answer exists, such as a refused connection; the handler on res
    // covers a break while the body arrives.
    req.on('error', fail);
    req.end();
  });
}
