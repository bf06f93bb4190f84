/** @jest-environment node */
import { inspect } from 'node:util';

import '../setup';
import { AuthService } from '@/core/services/AuthService';
import { DashboardService } from '@/core/services/DashboardService';
import { FormAutoService } from '@/core/services/FormAutoService';
import { FormCORVELService } from '@/core/services/FormCORVELService';
import { FormLogementService } from '@/core/services/FormLogementService';
import { FormSOLAService } from '@/core/services/FormSOLAService';
import { FormVAZService } from '@/core/services/FormVAZService';
import { GeneralService, type ClaimBody, type ClaimPhoto } from '@/core/services/GeneralService';
import { Settings } from '@/core/settings';
import type { Fault } from '@/sandbox/state';

import { OfflineError, rejectionMessage, TOKEN_FAILURE, TransportError } from '../errors';
import { resetNetworkState } from '../networkState';
import { ProxyService } from '../ProxyService';
import { SecurityHandler } from '../SecurityHandler';
import { decryptBody, decryptPiece } from './decrypt';
import { runTestSandbox } from './sandbox';

/**
 * Rows that need a token expect this request first in the log, and a repeat of it counts as
 * another try to get a token.
 */
const TOKEN = 'POST /oath/api/oauth/token';
/**
 * One RSA block in base64: 342 characters and two padding signs make 344, or 86 groups of 4. That
 * decodes to 86 × 3 − 2 = 256 bytes, the block size of a 2048-bit key.
 */
const PIECE = /^[A-Za-z0-9+/]{342}==$/;
/** A customer number that would change the path if it were not encoded. */
const ID = 'VN/0042 é?';
/**
 * The slash becomes %2F, the space %20, the é its two UTF-8 bytes %C3%A9, and the question mark
 * %3F. Left as they are, the slash would add a path segment and the question mark would start a
 * query.
 */
const ENCODED_ID = 'VN%2F0042%20%C3%A9%3F';

const sandbox = runTestSandbox();
/**
 * The spy has no replacement body, so the real getToken still runs. It only records the promises
 * returned, which lets a test compare the token issued with the token sent.
 */
const tokenSpy = jest.spyOn(SecurityHandler, 'getToken');

// Tokens recorded by an earlier test would otherwise come first in issuedTokens. The network is
// reported as connected because without that report requests are rejected as offline; the offline
// tests replace the state themselves.
beforeEach(() => {
  tokenSpy.mockClear();
  resetNetworkState({ isConnected: true });
});

/**
 * Gives the requests in order of arrival as "METHOD path". Tests compare the whole list, so an
 * extra, missing or reordered request fails them, and they rely on the log being empty when they
 * start.
 */
const sent = () => sandbox.state.log.map((r) => `${r.method} ${r.path}`);
const fault = (f: Fault) => sandbox.state.setFault(f);

/** The tokens that getToken handed out during the test. */
async function issuedTokens(): Promise<string[]> {
  // A recorded value is a promise that may have rejected. allSettled waits for them all without
  // throwing, and the flatMap keeps only those that gave a token, in call order.
  const outcomes = await Promise.allSettled(tokenSpy.mock.results.map((r) => r.value as Promise<string>));
  return outcomes.flatMap((o) => (o.status === 'fulfilled' ? [o.value] : []));
}

/**
 * For tests that look at what was sent and not at the answer, so a rejection is swallowed. A call
 * that throws before it returns a promise is not covered: the throw comes before catch is
 * attached, so settle itself rejects and the test fails.
 */
async function settle(call: () => Promise<unknown>): Promise<void> {
  await call().catch(() => undefined);
}

/** What the call rejected with; undefined when it resolved. */
function rejectionOf(outcome: Promise<unknown>): Promise<unknown> {
  return outcome.then(
    () => undefined,
    (e: unknown) => e,
  );
}

/**
 * The "as const" keeps each label a literal type, as ClaimPhoto needs; a plain string array would
 * widen them to string.
 */
const photos: ClaimPhoto[] = (['contrat_assurance', 'viste_technique', 'permis_conduire', 'vehicule_imma', 'degat_vehicule'] as const).map(
  (libelle) => ({ libelle, image: '/9j/4AAQSkZJRg==' }),
);
const claim: ClaimBody = {
  sinistre_data: { date_sinistre: '12/05/2026', circonstances: 'Choc à l’arrière, près du carrefour « Étoile »' },
  username: 'VN100245',
  numero_police: '2010-4500877',
  code_police: 'AUTO',
};
/**
 * The address is 80 characters repeated 4 times, so 320 characters before the other fields. A
 * 256-byte block with this padding holds at most 245 bytes, so the body must be cut into several
 * pieces. decryptPiece decodes UTF-8 piece by piece, so a cut inside a two-byte letter such as é
 * would make it throw.
 */
const customerStep = {
  type: 'Assurance logement' as const,
  nom: 'Traoré',
  prenoms: 'Aïcha Éléonore',
  adresse: 'Résidence l’Émeraude, bâtiment B, près de l’église Sainte-Thérèse, côté lagune. '.repeat(4),
};

/**
 * One expectation per service method. A row with "body" passes it through "call"; a row whose call
 * takes fixed arguments gives "sentBody" instead when the service has a body to build.
 */
type Row = {
  call: (body: Record<string, unknown>) => Promise<unknown>;
  /** Method and path under the host. */
  request: string;
  /**
   * Decides the checks: "encrypted" expects a JSON list of pieces, "plain" the JSON text itself,
   * both with the token inside; "authorised" expects the token in the secure-token header; "open"
   * expects no token request and no such header.
   */
  kind: 'encrypted' | 'plain' | 'authorised' | 'open';
  /** What the caller hands over (and must get back untouched). */
  body?: Record<string, unknown>;
  /** What must arrive when the service builds the body itself. */
  sentBody?: Record<string, unknown>;
  /**
   * The record that the secure-data header must decrypt to. When an authorised row leaves it out,
   * the header must be absent.
   */
  lookup?: Record<string, unknown>;
};

/**
 * The keys become the test names. Bodies are compared as JSON text, so the order of the fields in
 * a row matters as much as their values.
 */
const rows: Record<string, Row> = {
  'AuthService.authenticate': {
    // "never" can be assigned to every parameter type, so the cast lets one general record type
    // serve methods that each ask for their own body type.
    call: (b) => AuthService.authenticate(b as never),
    request: 'POST /oath/api/login',
    kind: 'encrypted',
    body: { username: 'adele.kouassi@exemple.ci', mot_passe: 'Adele2026', phone: 'android' },
  },
  'AuthService.sendInfosUser': {
    call: (b) => AuthService.sendInfosUser(b as never),
    request: 'POST /oath/api/auth',
    kind: 'encrypted',
    body: customerStep,
  },
  'AuthService.activateAccount': {
    // The Date shows how dates travel: months count from 0, so Date.UTC(2021, 2, 15) is 15 March
    // and goes out as "2021-03-15T00:00:00.000Z".
    call: (b) => AuthService.activateAccount(b as never),
    request: 'POST /oath/produits/activer-son-compte',
    kind: 'encrypted',
    body: {
      police_vie: '310-4500123',
      date_effet_vie: new Date(Date.UTC(2021, 2, 15)),
      police_non_vie: '',
      date_effet_nonVie: '',
      email: 'mariam.traore@exemple.ci',
      tel: '+225 0700000000',
    },
  },
  'AuthService.checkLogin': {
    call: () => AuthService.checkLogin({ email: 'adele.kouassi@exemple.ci' }),
    request: 'GET /oath/api/forget-password/s',
    kind: 'authorised',
    lookup: { email: 'adele.kouassi@exemple.ci' },
  },
  'AuthService.updatesUserPassword': {
    // The customer number is sent twice: encoded in the path, and unchanged as userId in the body.
    // The first-connection variant below has it in the body alone.
    call: (b) => AuthService.updatesUserPassword(b as never),
    request: `PUT /oath/api/forget-password/${ENCODED_ID}`,
    kind: 'encrypted',
    body: { new_password: 'Nouveau2026', email: 'adele.kouassi@exemple.ci', code: '482913', userId: ID },
  },
  'AuthService.updatesUserPasswordFirstConnexion': {
    call: (b) => AuthService.updatesUserPasswordFirstConnexion(b as never),
    request: 'POST /oath/api/modifier-password',
    kind: 'encrypted',
    body: { new_password: 'Nouveau2026', email: 'koffi.brou@exemple.ci', code: '', userId: 'VN200318' },
  },
  'AuthService.updateUserInfos': {
    call: (b) => AuthService.updateUserInfos(b as never),
    request: `PUT /oath/users/detail/${ENCODED_ID}`,
    kind: 'encrypted',
    body: { nom: 'Kouassi', prenom: 'Adèle', email: 'adele.kouassi@exemple.ci', tel: '+225 0102030405', userId: ID },
  },
  'AuthService.sendImage': {
    call: (b) => AuthService.sendImage(b as never, ID),
    request: `PUT /oath/users/image/${ENCODED_ID}`,
    kind: 'plain',
    body: { photo: '/9j/4AAQSkZJRgABAQ==' },
  },
  'DashboardService.retrieveUserData': {
    call: () => DashboardService.retrieveUserData(ID),
    request: `GET /oath/dashboard/user-data/${ENCODED_ID}`,
    kind: 'authorised',
  },
  'DashboardService.retrieveHistoData': {
    call: () => DashboardService.retrieveHistoData(ID),
    request: `GET /oath/demandes/historique/${ENCODED_ID}`,
    kind: 'authorised',
  },
  'DashboardService.retrieveSinistreData': {
    call: () => DashboardService.retrieveSinistreData(ID),
    request: `GET /oath/sinistre/historique/${ENCODED_ID}`,
    kind: 'authorised',
  },
  'GeneralService.listAgences': {
    call: () => GeneralService.listAgences(),
    request: 'GET /oath/api/agences/liste',
    kind: 'open',
  },
  'GeneralService.getStatusTransaction': {
    call: () => GeneralService.getStatusTransaction('DVS-123456789123-AUTO'),
    request: 'GET /oath/api/verifier-status',
    kind: 'authorised',
    lookup: { numero_devis: 'DVS-123456789123-AUTO' },
  },
  'GeneralService.paymentAgency': {
    // The service builds this body from its two arguments and adds the means of payment itself, so
    // the fixed "Espèces/Agence" is part of what the test holds it to.
    call: () => GeneralService.paymentAgency('DVS-123456789123-AUTO', 'Prélèvement à la source'),
    request: 'PUT /simulation/payment/reglement',
    kind: 'encrypted',
    sentBody: {
      numero_devis: 'DVS-123456789123-AUTO',
      type_paiement: 'Prélèvement à la source',
      moyen_paiement: 'Espèces/Agence',
    },
  },
  'GeneralService.devisAssurance': {
    call: () => GeneralService.devisAssurance(ID),
    request: `GET /simulation/devis/detail/${ENCODED_ID}`,
    kind: 'authorised',
  },
  'GeneralService.sendSinistreImage': {
    // The list is not sent bare: it goes under image_sinistre, which leaves room for the token as
    // a second field of the same record.
    call: () => GeneralService.sendSinistreImage(photos, ID),
    request: `PUT /oath/sinistre/images/${ENCODED_ID}`,
    kind: 'plain',
    sentBody: { image_sinistre: photos },
  },
  'GeneralService.sendSinistreDataAuto': {
    call: (b) => GeneralService.sendSinistreDataAuto(b as never, ID),
    request: `PUT /oath/sinistre/auto/${ENCODED_ID}`,
    kind: 'encrypted',
    body: claim,
  },
  'GeneralService.sendSinistreDataLogement': {
    call: (b) => GeneralService.sendSinistreDataLogement(b as never),
    request: 'POST /oath/sinistre/logement',
    kind: 'encrypted',
    body: { ...claim, code_police: 'LGT' },
  },
  'GeneralService.sendLivraisonData': {
    // JSON keeps a null field but drops an undefined one, so agency_id must arrive as null and not
    // vanish.
    call: (b) => GeneralService.sendLivraisonData(b as never),
    request: 'POST /simulation/livraison/lieu-livraison',
    kind: 'encrypted',
    body: { isLivraison: true, agency_id: null, simulation_id: 'SIM-1' },
  },
  'FormAutoService.getActivites': {
    call: () => FormAutoService.getActivites(),
    request: 'GET /simulation/api/velnor_nv/activites',
    kind: 'open',
  },
  'FormAutoService.getProfessions': {
    call: () => FormAutoService.getProfessions(),
    request: 'GET /simulation/api/velnor_nv/professions',
    kind: 'open',
  },
  'FormAutoService.getMarques': {
    call: () => FormAutoService.getMarques(),
    request: 'GET /simulation/api/velnor_nv/marques',
    kind: 'open',
  },
  'FormAutoService.getZoneCirculation': {
    call: () => FormAutoService.getZoneCirculation(),
    request: 'GET /simulation/api/velnor_nv/zones_circulation',
    kind: 'open',
  },
  'FormAutoService.getCountries': {
    call: () => FormAutoService.getCountries(),
    request: 'GET /simulation/api/pays/list',
    kind: 'open',
  },
  'FormAutoService.sendFormAuto': {
    call: (b) => FormAutoService.sendFormAuto(b),
    request: 'POST /simulation/simulation/simulation-auto',
    kind: 'encrypted',
    // A stale token in the caller's record is replaced in what is sent, and kept in the record.
    body: { simulation_id: 'SIM-1', valeur_venale: 2500000, token: 'stale' },
  },
  'FormAutoService.updateFormAuto': {
    call: (b) => FormAutoService.updateFormAuto(ID, b),
    request: `PUT /simulation/simulation/simulation-auto/${ENCODED_ID}`,
    kind: 'encrypted',
    body: { simulation_id: ID, garantiFac: ['BDG', 'VOL'] },
  },
  'FormAutoService.subscribeAuto': {
    call: (b) => FormAutoService.subscribeAuto(b as never),
    request: 'POST /simulation/devis/devis-assurance',
    kind: 'encrypted',
    body: { simulation_id: 'SIM-1' },
  },
  'FormSOLAService.sendInfosForm': {
    call: (b) => FormSOLAService.sendInfosForm(b),
    request: 'POST /simulation/simulation/simulation-sola',
    kind: 'encrypted',
    body: { simulation_id: 'SIM-1', periodicite: 'mensuel', cotisation: '25 000' },
  },
  'FormVAZService.sendInfosForm': {
    call: (b) => FormVAZService.sendInfosForm(b),
    request: 'POST /simulation/simulation/simulation-vaz',
    kind: 'encrypted',
    body: { simulation_id: 'SIM-1', age: 41 },
  },
  'FormLogementService.sendInfosForm': {
    call: (b) => FormLogementService.sendInfosForm(b),
    request: 'POST /simulation/simulation/simulation-logement',
    kind: 'encrypted',
    body: { simulation_id: 'SIM-1', valeur_batiment: 40000000 },
  },
  'FormLogementService.updateFormLgt': {
    call: (b) => FormLogementService.updateFormLgt(ID, b),
    request: `PUT /simulation/simulation/simulation-logement/${ENCODED_ID}`,
    kind: 'encrypted',
    body: { simulation_id: ID, garantiFac: ['INC'] },
  },
  'FormCORVELService.sendInfosForm': {
    call: (b) => FormCORVELService.sendInfosForm(b),
    request: 'POST /simulation/simulation/simulation-corvel',
    kind: 'encrypted',
    body: { simulation_id: 'SIM-1', cotisation_annuel: 600000 },
  },
  'ProxyService.get without a base': {
    // Without a second argument the path is placed under /oath, and a direct get asks for no
    // token.
    call: () => ProxyService.get('api/agences/liste'),
    request: 'GET /oath/api/agences/liste',
    kind: 'open',
  },
  'ProxyService.get with the empty base': {
    call: () => ProxyService.get('api/agences/liste', ''),
    request: 'GET /oath/api/agences/liste',
    kind: 'open',
  },
};

describe('every service method against the sandbox', () => {
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const body = row.body ?? {};
    // Copied before the call, since the same object goes to the service. structuredClone keeps a
    // Date as a Date, where a copy through JSON would turn it into text and break the final
    // comparison.
    const before = structuredClone(body);
    await settle(() => row.call(body));

    const log = sandbox.state.log;
    // Checks number and order at once: one request for an open row, otherwise exactly one token
    // request followed by the main one. The lines below rely on this when they read the first and
    // last entries.
    expect(sent()).toEqual(row.kind === 'open' ? [row.request] : [TOKEN, row.request]);
    // The token request is held to the same two headers as the main request.
    for (const request of log) {
      expect(request.headers.authorization).toBe(Settings.API_TOKEN_SECRET_KEY);
      expect(request.headers['content-type']).toBe('application/json');
    }
    const main = log[log.length - 1];
    if (row.kind === 'open') {
      expect(tokenSpy).not.toHaveBeenCalled();
      expect(main.headers['secure-token']).toBeUndefined();
      return;
    }

    // The token request's own body is encrypted in the same way as a form, so it goes through the
    // same decryption before the text is compared.
    const tokenPieces: unknown = JSON.parse(log[0].rawBody);
    expect(decryptBody(tokenPieces)).toBe('{"grant_type":"client_credentials"}');
    const [token] = await issuedTokens();
    // Guards the checks that follow. With an undefined token, JSON.stringify would drop the field
    // from the expected text, and the header check could pass by comparing undefined with
    // undefined.
    expect(token).toEqual(expect.any(String));

    // The token is spread in last, so it replaces one already in the record while keeping that
    // field's place: {"simulation_id":"SIM-1","valeur_venale":2500000,"token":"stale"} keeps its
    // order and only the last value changes. Without an earlier token the field comes at the end.
    const expected = JSON.stringify({ ...(row.sentBody ?? body), token });
    if (row.kind === 'encrypted') {
      const pieces: unknown = JSON.parse(main.rawBody);
      // An empty list would pass this line, but it decrypts to an empty text and then fails the
      // comparison with the expected JSON.
      expect(Array.isArray(pieces) && pieces.every((p) => typeof p === 'string' && PIECE.test(p))).toBe(true);
      expect(decryptBody(pieces)).toBe(expected);
    } else if (row.kind === 'plain') {
      expect(main.rawBody).toBe(expected);
    } else {
      expect(main.headers['secure-token']).toBe(token);
      const secureData = main.headers['secure-data'];
      if (row.lookup) {
        // The whole look-up must fit in a single piece, because the header carries one string and
        // not a list. Its text is the look-up record alone; the token travels in its own header.
        expect(secureData).toMatch(PIECE);
        expect(decryptPiece(secureData as string)).toBe(JSON.stringify(row.lookup));
      } else {
        expect(secureData).toBeUndefined();
      }
    }
    // The caller's record never receives the token.
    expect(body).toEqual(before);
  });

  // The table above ignores answers; this test needs one. The sandbox can only find the customer
  // if it could decrypt the credentials and accept the token, so it checks the exchange in both
  // directions.
  it('the back end reads a real sign-in and answers with the user and the dashboard', async () => {
    const reply = await AuthService.authenticate({ username: 'adele.kouassi@exemple.ci', mot_passe: 'Adele2026', phone: 'android' });
    expect(reply.error).toBeFalsy();
    expect(reply.data).toEqual(expect.objectContaining({ sub: expect.objectContaining({ username: 'VN100245' }) }));
    expect(reply.dashboard).toEqual(expect.objectContaining({ polices: expect.any(Object) }));
  });
});

describe('the token request', () => {
  const body = { new_password: 'Nouveau2026', email: 'koffi.brou@exemple.ci', code: '', userId: 'VN200318' };

  // Each entry holds a label, the fault put on the token request, the number of token requests
  // expected and the exact rejection. A time-out stops after one request, while other failures are
  // tried three times in all.
  const failures: [string, Partial<Fault>, number, unknown][] = [
    ['a time-out ends at once with OfflineError', { hang: true, times: 1 }, 1, OfflineError],
    ['three failed tries end with the failure text', { status: 500, times: 3 }, 3, TOKEN_FAILURE],
    ['answers without a token are failed tries', { rawBody: '{"error":false,"data":{"token":""}}', times: 3 }, 3, TOKEN_FAILURE],
    ['a token that is not a text is a failed try', { rawBody: '{"error":false,"data":{"token":4821}}', times: 3 }, 3, TOKEN_FAILURE],
    ['refusals are failed tries', { refusal: 'Jeton refusé', times: 3 }, 3, TOKEN_FAILURE],
    ['answers that are not JSON are failed tries', { rawBody: '<html>', times: 3 }, 3, TOKEN_FAILURE],
  ];

  describe.each<[string, () => Promise<unknown>]>([
    ['a POST', () => AuthService.updatesUserPasswordFirstConnexion(body)],
    ['an authorised look-up', () => AuthService.checkLogin({ email: body.email })],
  ])('for %s', (_call, call) => {
    it.each(failures)('%s, and the main request is not sent', async (_label, f, tries, rejection) => {
      // The fault is tied to the token path, so the main request would work if it were sent.
      fault({ method: 'POST', path: '/oath/api/oauth/token', ...f });
      // toBe compares identity: callers must receive the shared OfflineError object or the
      // TOKEN_FAILURE text itself, not a copy or a wrapped error.
      await expect(call()).rejects.toBe(rejection);
      // For tries = 3 this is three token requests and nothing after them, which also proves that
      // the main request was held back.
      expect(sent()).toEqual(Array(tries).fill(TOKEN));
    });
  });

  it('two failures then a success: the main request carries the third answer token', async () => {
    // The fault is used up after two answers, so the third try gets a normal one. The log then has
    // four entries, and the main request is at index 3.
    fault({ method: 'POST', path: '/oath/api/oauth/token', status: 500, times: 2 });
    await settle(() => AuthService.updatesUserPasswordFirstConnexion(body));
    expect(sent()).toEqual([TOKEN, TOKEN, TOKEN, 'POST /oath/api/modifier-password']);
    const [token] = await issuedTokens();
    // The token is read from the decrypted body and compared with the one getToken resolved to;
    // the log entry's own token field must agree.
    const main = JSON.parse(decryptBody(JSON.parse(sandbox.state.log[3].rawBody))) as { token: string };
    expect(main.token).toBe(token);
    expect(sandbox.state.log[3].token).toBe(token);
  });

  // The token failure is a bare text, and that text must not reach the customer. Only the offline
  // rejection keeps its own message.
  it('its failure text is shown as "Serveur indisponible"', () => {
    expect(rejectionMessage(TOKEN_FAILURE)).toBe('Serveur indisponible');
    expect(rejectionMessage(OfflineError)).toBe(OfflineError.message);
  });
});

describe('offline', () => {
  // Each entry holds a label, the network report, the call and the requests expected. No report
  // and a report without the flag count as offline, just like an explicit false.
  it.each<[string, { isConnected?: boolean } | undefined, () => Promise<unknown>, string[]]>([
    ['a POST', { isConnected: false }, () => AuthService.sendInfosUser(customerStep), []],
    ['a POST before any network report', undefined, () => FormVAZService.sendInfosForm({ age: 41 }), []],
    ['a POST with no connected flag', {}, () => FormVAZService.sendInfosForm({ age: 41 }), []],
    ['a PUT', { isConnected: false }, () => GeneralService.paymentAgency('DVS-1', 'Chèque'), []],
    ['a photo upload', { isConnected: false }, () => GeneralService.sendSinistreImage(photos, 'VN100245'), []],
    ['a plain GET', { isConnected: false }, () => GeneralService.listAgences(), []],
    ['a reference list', { isConnected: false }, () => FormAutoService.getCountries(), []],
    // The token request does not look at the network state; the GET itself does.
    ['an authorised GET', { isConnected: false }, () => DashboardService.retrieveUserData('VN100245'), [TOKEN]],
  ])('%s rejects with OfflineError at once', async (_label, report, call, expected) => {
    // Replaces the connected state set before each test; passing undefined stands for the time
    // before the first report.
    resetNetworkState(report);
    await expect(call()).rejects.toBe(OfflineError);
    expect(sent()).toEqual(expected);
  });
});

describe('outcomes of the main request', () => {
  // Method and path are listed apart from the call because the fault must be aimed at the main
  // request. For the POST, the token request before it is then answered normally.
  const calls: [string, () => Promise<unknown>, string, string][] = [
    [
      'an encrypted POST',
      () => GeneralService.sendLivraisonData({ isLivraison: false, agency_id: 3, simulation_id: 'SIM-1' }),
      'POST',
      '/simulation/livraison/lieu-livraison',
    ],
    ['a plain GET', () => GeneralService.listAgences(), 'GET', '/oath/api/agences/liste'],
  ];
  // A refusal resolves like a success, with error set to true. Callers must therefore look at the
  // answer and cannot count on a rejection.
  const resolving: [string, Partial<Fault>, unknown][] = [
    ['a 2xx answer', { rawBody: '{"error":false,"data":{"x":1}}' }, { error: false, data: { x: 1 } }],
    ['a refusal envelope', { refusal: 'Choix impossible' }, { error: true, message: 'Choix impossible' }],
  ];
  // The code tells the causes apart: 404 and 500 have different codes, a time-out has its own, and
  // EANSWER covers a 2xx body that cannot be used. The text "null" is valid JSON but is not a
  // record, so it belongs to the last group.
  const rejecting: [string, Partial<Fault>, string][] = [
    ['a 404', { status: 404 }, 'ERR_BAD_REQUEST'],
    ['a 500', { status: 500 }, 'ERR_BAD_RESPONSE'],
    ['a time-out', { hang: true }, 'ECONNABORTED'],
    ['an answer that is not JSON', { rawBody: '<html>Bad gateway</html>' }, 'EANSWER'],
    ['an empty answer', { rawBody: '' }, 'EANSWER'],
    ['JSON that is not a record', { rawBody: 'null' }, 'EANSWER'],
  ];

  describe.each(calls)('%s', (_label, call, method, path) => {
    it.each(resolving)('%s resolves with the answer', async (_l, f, answer) => {
      fault({ method, path, ...f });
      await expect(call()).resolves.toEqual(answer);
    });

    it.each(rejecting)('%s rejects with a transport error shown as "Serveur indisponible"', async (_l, f, code) => {
      fault({ method, path, ...f });
      const error = await rejectionOf(call());
      expect(error).toBeInstanceOf(TransportError);
      expect((error as TransportError).code).toBe(code);
      // The codes differ but the customer sees one text for them all.
      expect(rejectionMessage(error)).toBe('Serveur indisponible');
    });
  });
});

describe('a body that cannot be sent', () => {
  const cyclic: Record<string, unknown> = { nom: 'Kouassi' };
  // The record contains itself, so JSON.stringify throws on it.
  cyclic.self = cyclic;

  // Here JSON.stringify does not throw but returns undefined instead of a text. toJSON is an own
  // property, so it survives when the record is spread into a new one with the token.
  const noJson = { toJSON: () => undefined };

  // EBODY stands for a body that cannot become JSON text, by a throw (the cycle, the big integer)
  // or by an undefined result. ECIPHER stands for a body or look-up that cannot be encrypted for
  // want of random numbers.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a cycle', () => FormSOLAService.sendInfosForm(cyclic), 'EBODY'],
    ['a big integer', () => GeneralService.sendSinistreImage([{ libelle: 'contrat_assurance', image: 1n as never }], 'VN1'), 'EBODY'],
    ['a record without a JSON form', () => FormVAZService.sendInfosForm(noJson), 'EBODY'],
    ['a photo upload without a JSON form', () => AuthService.sendImage(noJson as never, 'VN1'), 'EBODY'],
    ['no secure random source', () => withoutRandomSource(() => AuthService.sendInfosUser(customerStep)), 'ECIPHER'],
    ['a look-up without a secure random source', () => withoutRandomSource(() => AuthService.checkLogin({ email: 'a@b.ci' })), 'ECIPHER'],
  ])('%s: rejects, shown as "Serveur indisponible", and nothing is sent', async (_label, call, code) => {
    const error = await rejectionOf(call());
    expect(error).toMatchObject({ code });
    expect(rejectionMessage(error)).toBe('Serveur indisponible');
    // Not even the token request may be in the log, so these failures must show before any request
    // goes out.
    expect(sent()).toEqual([]);
  });

  // The first two ids hold half of a surrogate pair, on which encodeURIComponent throws a
  // URIError. Callers handle promises only, so the service must turn such an error into a
  // rejection.
  it.each<[string, () => Promise<unknown>]>([
    ['a customer number that cannot go into a path', () => DashboardService.retrieveUserData('VN\ud800')],
    ['a claim id that cannot go into a path', () => GeneralService.sendSinistreDataAuto(claim, '\udc00')],
    ['no body at all', () => AuthService.updateUserInfos(undefined as never)],
  ])('%s: a rejection shown as "Serveur indisponible", not a throw, and nothing is sent', async (_label, call) => {
    let outcome: Promise<unknown> | undefined;
    // The call is made inside the function under test so that an immediate throw is caught here;
    // the promise is kept aside for the checks below.
    expect(() => (outcome = call())).not.toThrow();
    const error = await rejectionOf(outcome as Promise<unknown>);
    expect(error).toBeInstanceOf(Error);
    expect(rejectionMessage(error)).toBe('Serveur indisponible');
    expect(sent()).toEqual([]);
  });

  // Hides the global crypto object while the call runs. As a function declaration it is hoisted,
  // so the table above can use it.
  async function withoutRandomSource<T>(run: () => Promise<T>): Promise<T> {
    // Keeps the whole property descriptor and not just the value, because the global may be
    // defined by a getter, which a plain assignment would not bring back.
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto') as PropertyDescriptor;
    // Must stay configurable, or the restoring defineProperty in the finally block would throw and
    // later tests would run without crypto.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // bring crypto back before the call had used it.
      return await run();
    } finally {
      Object.defineProperty(globalThis, 'crypto', crypto);
    }
  }
});

describe('console output', () => {
  it('holds neither a password nor a token during a sign-in and a password change', async () => {
    const printed: string[] = [];
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = methods.map((m) =>
      jest.spyOn(console, m).mockImplementation((...args: unknown[]) => {
        // Objects are expanded to 8 levels, since inspect stops at 2 by default and a nested
        // password would show only as [Object].
        printed.push(args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '));
      }),
    );
    try {
      await settle(() => AuthService.authenticate({ username: 'adele.kouassi@exemple.ci', mot_passe: 'Adele2026', phone: 'android' }));
      await settle(() =>
        AuthService.updatesUserPasswordFirstConnexion({
          new_password: 'Secret#2026',
          email: 'koffi.brou@exemple.ci',
          code: '',
          userId: 'VN200318',
        }),
      );
      // The third call fails on purpose, so that whatever is printed on the error path is searched
      // as well.
      fault({ method: 'POST', path: '/oath/api/login', status: 500 });
      await settle(() => AuthService.authenticate({ username: 'adele.kouassi@exemple.ci', mot_passe: 'Adele2026', phone: 'android' }));
    } finally {
      // In a finally block, so that the console works again even if a step above throws.
      spies.forEach((s) => s.mockRestore());
    }
    const tokens = await issuedTokens();
    // One token for each of the three calls. Without this check, a run that issued no token would
    // leave nothing to search for and still pass.
    expect(tokens).toHaveLength(3);
    const output = printed.join('\n');
    // Passwords, tokens, the bodies' e-mail addresses and the user record's names.
    const secrets = ['Adele2026', 'Secret#2026', ...tokens, 'adele.kouassi@exemple.ci', 'koffi.brou@exemple.ci', 'Adèle Éloïse'];
    for (const secret of secrets) expect(output).not.toContain(secret);
  });
});
