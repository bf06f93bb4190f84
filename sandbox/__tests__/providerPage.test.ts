/** @jest-environment node */
import type { Sandbox } from '../server';
import { client, rawRequest, startTestSandbox } from './sandboxClient';

/**
 * Started without a static folder, as these pages come from the sandbox itself and not from the
 * web build.
 */
let sandbox: Sandbox;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  api = client(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.state.reset());

/**
 * Gives undefined when there is no title. Jest's toContain throws on undefined even after .not, so
 * a page without a title fails the checks below.
 */
const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

describe('provider payment page', () => {
  it('is answered as the operation\'s payment address on the sandbox\'s own origin, and "Payer" pays it', async () => {
    const numero_devis = 'DVS-123456789123-AUTO';
    const { paiement } = (await api.get('/oath/api/verifier-status', { numero_devis })).body.data;
    expect(paiement).toBe(`${sandbox.url}/paiement/checkout/${numero_devis}`);

    // The page is opened like a browser would open it, with neither authorisation value nor token.
    const shown = await rawRequest(paiement, 'GET');
    expect([shown.status, shown.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(titleOf(shown.text)).not.toContain('Successful - CINETPAY');
    expect(shown.text).toContain('185 000 FCFA');
    // The address is read out of the form, so the test follows what the button would really
    // submit; it is a path, completed with the sandbox's origin below.
    const action = /<form method="post" action="([^"]+)">/.exec(shown.text)?.[1];
    expect(shown.text).toContain('>Payer</button>');

    const paid = await rawRequest(sandbox.url + action, 'POST');
    expect(titleOf(paid.text)).toContain('Successful - CINETPAY');
    const after = (await api.get('/oath/api/verifier-status', { numero_devis })).body;
    // A settled operation is still a success envelope: error stays false, data is absent and only
    // the message tells that it is paid.
    expect([after.error, after.data, after.message]).toEqual([false, undefined, 'Cette opération a déjà été réglée']);
  });

  // A known operation asked with the wrong method gives 405, an unknown one 404. The number
  // %E0%A4%A ends in an incomplete escape, on which decodeURIComponent throws, and must still end
  // as a 404.
  it.each([
    ['an unknown operation', 'GET', '/paiement/checkout/DVS-000000000000-VAZ', 404],
    ['a payment asked by GET', 'GET', '/paiement/checkout/DVS-123456789123-AUTO/payer', 405],
    ['a path that is no operation', 'GET', '/paiement/checkout/a/b/c', 404],
    ['a number that does not decode', 'GET', '/paiement/checkout/%E0%A4%A', 404],
    ["the bank's page of an unknown operation", 'GET', '/banque/3ds/DVS-000000000000-VAZ', 404],
    ["the bank's page asked by POST", 'POST', '/banque/3ds/DVS-123456789123-AUTO', 405],
    ['a card payment confirmed by GET', 'GET', '/paiement/checkout/DVS-123456789123-AUTO/confirmer', 405],
  ])('answers %s with no success title', async (_label, method, path, status) => {
    const answer = await rawRequest(sandbox.url + path, method);
    expect(answer.status).toBe(status);
    expect(titleOf(answer.text)).not.toContain('Successful');
  });
});
