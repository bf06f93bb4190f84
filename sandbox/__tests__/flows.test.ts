/** @jest-environment node */
import type { Sandbox } from '../server';
import { client, rawRequest, startTestSandbox } from './sandboxClient';

let sandbox: Sandbox;
let api: ReturnType<typeof client>;

// One server serves the whole file; the tests are kept apart by the reset before each of them, not
// by a restart.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  api = client(sandbox);
});
afterAll(() => sandbox.close());
// Tests change passwords, activate accounts and declare claims, all of which the sandbox
// remembers. Without the reset, a second activation or a changed password would decide the result
// of a later test.
beforeEach(() => sandbox.state.reset());

/**
 * Gives back the whole reply, refusals included. Later tests also use it to prove that a password
 * change took effect, by trying the old and the new password.
 */
const signIn = (username: string, mot_passe: string) => api.write('POST', '/oath/api/login', { username, mot_passe, phone: 'android' });

describe('accounts', () => {
  // The wrong password differs from the right one only in the case of its first letter, so the
  // comparison must be case-sensitive. A first connection is a successful sign-in with is_actif 0,
  // not a refusal. The account never activated is tried with an empty password, which must not
  // match a missing one.
  it.each<[string, string, string, { error: boolean; is_actif?: number }]>([
    ['an active customer by e-mail, blanks trimmed', '  adele.kouassi@exemple.ci ', 'Adele2026', { error: false, is_actif: 1 }],
    ['an active customer by customer number', 'VN100245', 'Adele2026', { error: false, is_actif: 1 }],
    ['a first connection', 'koffi.brou@exemple.ci', 'Defaut123', { error: false, is_actif: 0 }],
    ['a wrong password', 'adele.kouassi@exemple.ci', 'adele2026', { error: true }],
    ['an account never activated', 'mariam.traore@exemple.ci', '', { error: true }],
  ])('sign-in of %s', async (_label, login, password, expected) => {
    const { body } = await signIn(login, password);
    expect(body.error).toBe(expected.error);
    // A refusal ends the case here; the checks below hold for successful sign-ins only.
    if (expected.error) return expect(body.message).toBe('Login ou mot de passe incorrect');
    expect(body.data.sub.is_actif).toBe(expected.is_actif);
    // Comparing the keys as a list also fixes their order, not just which products are present.
    expect(Object.keys(body.dashboard.polices)).toEqual(['auto', 'logement', 'sola', 'vaz', 'corvel']);
  });

  it('activates an account once, by policy number and effective date', async () => {
    // Only the life policy and its date are filled in; the non-life pair stays empty, so one pair
    // is enough to activate.
    const body = (date: string) => ({
      police_vie: '310-4500123',
      date_effet_vie: date,
      police_non_vie: '',
      date_effet_nonVie: '',
      email: 'mariam.t@exemple.ci',
      tel: '+225 0102030405',
    });
    // A wrong date must leave the account untouched: the next call still counts as the first
    // activation.
    expect((await api.write('POST', '/oath/produits/activer-son-compte', body('2021-03-17T00:00:00.000Z'))).body.error).toBe(true);
    // This is 23:00 UTC on the 14th, which is midnight of the 15th on a phone one hour ahead of
    // UTC. The repeat below sends midnight UTC of the 15th, and both are answered without error.
    const first = (await api.write('POST', '/oath/produits/activer-son-compte', body('2021-03-14T23:00:00.000Z'))).body;
    expect(first).toMatchObject({
      error: false,
      new_user: true,
      data: { sub: { username: 'VN300777', is_actif: 1, email: 'mariam.t@exemple.ci' } },
    });
    expect(first.dashboard.sola).toBe(1);
    // Repeating the activation is no error, but the reply has no new_user; that flag alone tells a
    // first activation from a repeat here.
    const again = (await api.write('POST', '/oath/produits/activer-son-compte', body('2021-03-15T00:00:00.000Z'))).body;
    expect([again.error, again.new_user]).toEqual([false, undefined]);
    // Signs in with the address sent in the activation, not the one the sign-in table uses for a
    // never activated account, so the activation must have saved it.
    expect((await signIn('mariam.t@exemple.ci', 'Mariam2026')).body.error).toBe(false);
  });

  it('takes today as the effective date of the non-life fixture and asks for a first password', async () => {
    const { body } = await api.write('POST', '/oath/produits/activer-son-compte', {
      police_vie: '',
      date_effet_vie: '',
      police_non_vie: '2040-7788990',
      date_effet_nonVie: new Date().toISOString(),
      email: 'yao.nguessan@exemple.ci',
      tel: '+225 0303030303',
    });
    // With is_actif 0 the customer still has a password to choose, unlike the life policy's
    // activation above, which answers 1.
    expect(body).toMatchObject({ error: false, new_user: true, data: { sub: { username: 'VN400512', is_actif: 0 } } });
  });

  it('resets a forgotten password with the e-mailed code', async () => {
    const lookup = (await api.get('/oath/api/forget-password/s', { email: 'adele.kouassi@exemple.ci' })).body;
    // The lookup's data is the identifier that the change request sends back twice, in its path
    // and as userId.
    expect(lookup).toMatchObject({ error: false, data: '4821' });
    expect((await api.get('/oath/api/forget-password/s', { email: 'inconnu@exemple.ci' })).body.error).toBe(true);
    // Only the code varies between calls, so it alone decides between refusal and success.
    const change = (code: string) =>
      api.write('PUT', '/oath/api/forget-password/4821', {
        new_password: 'Nouveau2027',
        email: 'adele.kouassi@exemple.ci',
        code,
        userId: '4821',
      });
    // The wrong code goes first, to show that a failed attempt does not use up the reset: the
    // right code still works after it.
    expect((await change('000000')).body.error).toBe(true);
    expect((await change('482913')).body.error).toBe(false);
    expect((await signIn('adele.kouassi@exemple.ci', 'Adele2026')).body.error).toBe(true);
    expect((await signIn('adele.kouassi@exemple.ci', 'Nouveau2027')).body.error).toBe(false);
    // Resets through the sandbox's own HTTP route rather than through the state object, as
    // beforeEach does; the fixture password working again proves that the route restores the
    // accounts.
    await rawRequest(`${sandbox.url}/__sandbox/reset`, 'POST');
    expect((await signIn('adele.kouassi@exemple.ci', 'Adele2026')).body.error).toBe(false);
  });

  it('replaces a default password once, without code', async () => {
    // The empty code is accepted only while is_actif is 0. The first change sets it to 1, so the
    // same request sent again is refused.
    const change = () =>
      api.write('POST', '/oath/api/modifier-password', {
        new_password: 'Koffi2027',
        email: 'koffi.brou@exemple.ci',
        code: '',
        userId: 'VN200318',
      });
    expect((await change()).body.error).toBe(false);
    expect((await signIn('koffi.brou@exemple.ci', 'Koffi2027')).body.data.sub.is_actif).toBe(1);
    expect((await change()).body.error).toBe(true);
    // An account that is active from the start is refused as well, so this route cannot replace a
    // password the customer has already chosen.
    const active = await api.write('POST', '/oath/api/modifier-password', {
      new_password: 'Volé2027x',
      email: 'adele.kouassi@exemple.ci',
      code: '',
      userId: 'VN100245',
    });
    expect(active.body.error).toBe(true);
  });

  it('updates the profile and its photo', async () => {
    // The photo goes first, by a call of its own. The profile update that follows does not mention
    // it, yet its reply must still carry it in img_path, so the update may not drop fields it was
    // not sent.
    expect((await api.putPlain('/oath/users/image/VN100245', { photo: '/9j/4AAQSkZJRg==' })).body.error).toBe(false);
    const { body } = await api.write('PUT', '/oath/users/detail/VN100245', {
      nom: 'Kouassi',
      prenom: 'Adèle',
      email: 'adele.k@exemple.ci',
      tel: '+225 0708091011',
      userId: 'VN100245',
    });
    expect(body).toMatchObject({
      error: false,
      data: { sub: { prenoms: 'Adèle', img_path: '/9j/4AAQSkZJRg==', email: 'adele.k@exemple.ci' } },
    });
  });

  // Each path ends with a slash because the customer number is appended to it. The second motor
  // policy holds a text with "En cours" where others have a number; the claims test below shows
  // such a policy being refused.
  it.each([
    ['dashboard/user-data/', (data: any) => expect(data.polices.auto[1].num_police).toContain('En cours')],
    [
      'demandes/historique/',
      (data: any) => expect(data.map((d: any) => d.code_produit)).toEqual(['AUTO', 'AUTO', 'LGT', 'SOLA', 'VAZ', 'CVL']),
    ],
    ['sinistre/historique/', (data: any) => expect(data[0]).toHaveProperty('numero_sinistre')],
  ])('answers %s of a customer, and refuses an unknown one', async (path, check) => {
    const known = (await api.get(`/oath/${path}VN100245`)).body;
    expect(known.error).toBe(false);
    check(known.data);
    expect((await api.get(`/oath/${path}VN999999`)).body.error).toBe(true);
  });
});

describe('quotations, subscription and payment', () => {
  // Opens the customer step that each simulation needs: the simulation_id in the reply's data must
  // be sent with the pricing call. The type is the full French label, not the short product name
  // used in the pricing path.
  const open = async (type: string) => (await api.write('POST', '/oath/api/auth', { type, nom: 'Koné', email: 'a@b.ci' })).body;

  it.each<[string, string, Record<string, unknown>]>([
    ['Assurance automobile', 'auto', { puissance: '8', valeur_venale: '5000000', garantiFac: ['DTA', 'BDG'], duree_contrat: ['12 mois'] }],
    ['Assurance logement', 'logement', { valeur_log: '45000000', garantiFac: ['DDE'], duree_contrat: ['6 mois'] }],
    ['Assurance SOLA', 'sola', { cotisation: '25000', periodicite: 'mensuel', duree_contrat: ['10'] }],
    ['Assurance VAZ', 'vaz', { cap_garanti: '5000000', age: 40, duree_contrat: ['2'] }],
    ['Assurance corvel', 'corvel', { cotisation_annuel: '600000', duree_contrat: ['15'] }],
  ])('prices %s', async (type, product, values) => {
    const step = await open(type);
    // Only motor and home quotations offer guarantees to choose from; for the other products the
    // field is not a list.
    expect(Array.isArray(step.data.garanties)).toBe(product === 'auto' || product === 'logement');
    const { body } = await api.write('POST', `/simulation/simulation/simulation-${product}`, {
      ...values,
      simulation_id: step.data.simulation_id,
    });
    expect(body.error).toBe(false);
    expect(body.data.numero_devis).toMatch(/^DVS-\d{12}-(AUTO|LGT|SOLA|VAZ|CVL)$/);
    if (product === 'auto' || product === 'logement') {
      const { obligatoire, facultatif, taxes, montant_total } = body.data;
      // A line's valeur may be something other than a number; such a line counts as 0 in the
      // total.
      const sum = [...obligatoire, ...facultatif, ...taxes].reduce(
        (s: number, g: any) => s + (typeof g.valeur === 'number' ? g.valeur : 0),
        0,
      );
      expect(montant_total).toBe(sum);
      // One optional line comes back for each code asked for: two for the motor row, one for the
      // home row.
      expect(facultatif).toHaveLength((values.garantiFac as string[]).length);
    } else if (product === 'corvel') {
      // This product answers with a breakdown of its premium, where sola and vaz give a single
      // number.
      expect(body.data.montant_prime.prevoyance_deces).toEqual({
        prime_assistance: expect.any(Number),
        prime_deces: expect.any(Number),
        total_prime: expect.any(Number),
      });
    } else expect(body.data.montant_prime).toBeGreaterThan(0);
  });

  // The first call sends the id of a VAZ step to the SOLA route; the second sends an id that no
  // customer step returned.
  it('refuses a simulation of another product or of no customer step', async () => {
    const step = await open('Assurance VAZ');
    expect((await api.write('POST', '/simulation/simulation/simulation-sola', { simulation_id: step.data.simulation_id })).body.error).toBe(
      true,
    );
    expect((await api.write('POST', '/simulation/simulation/simulation-vaz', { simulation_id: '1' })).body.error).toBe(true);
  });

  it('runs a motor quotation to an agency payment and a delivery choice', async () => {
    const id = (await open('Assurance automobile')).data.simulation_id;
    const sim = (
      await api.write('POST', '/simulation/simulation/simulation-auto', { simulation_id: id, valeur_venale: '2000000', garantiFac: [] })
    ).body.data;
    // Repricing sends only the id and the new guarantees, without the vehicle's value, and must
    // still give a total above the first one.
    const repriced = (await api.write('PUT', `/simulation/simulation/simulation-auto/${id}`, { simulation_id: id, garantiFac: ['VB'] }))
      .body.data;
    expect(repriced.facultatif).toEqual([{ libelle: 'Vol braquage', valeur: 24000 }]);
    expect(repriced.montant_total).toBeGreaterThan(sim.montant_total);
    expect((await api.get(`/simulation/devis/detail/${id}`)).body.error).toBe(false);

    const sub = (await api.write('POST', '/simulation/devis/devis-assurance', { simulation_id: id })).body.data;
    // The amount is the repriced one while the quotation number is still that of the first
    // simulation: repricing changes a quotation in place and does not open another.
    expect(sub).toEqual({
      paiement: `${sandbox.url}/paiement/checkout/${sim.numero_devis}`,
      montant_total: repriced.montant_total,
      numero_devis: sim.numero_devis,
    });
    const status = (await api.get('/oath/api/verifier-status', { numero_devis: sim.numero_devis })).body;
    expect(status.data).toEqual({ numero_devis: sim.numero_devis, montant_total: sub.montant_total, paiement: sub.paiement });

    // Both calls name the same means of payment, so type_paiement alone decides. The refused one
    // leaves the quotation payable.
    const pay = (type_paiement: string) =>
      api.write('PUT', '/simulation/payment/reglement', {
        numero_devis: sim.numero_devis,
        type_paiement,
        moyen_paiement: 'Espèces/Agence',
      });
    expect((await pay('Carte')).body.error).toBe(true);
    expect((await pay('Prélèvement à la source')).body.error).toBe(false);

    // Collection needs an agency the sandbox knows: 1 passes and 99 is refused. Home delivery
    // passes even with both ids null.
    const deliver = (body: Record<string, unknown>) => api.write('POST', '/simulation/livraison/lieu-livraison', body);
    expect((await deliver({ isLivraison: false, agency_id: 1, simulation_id: id })).body.error).toBe(false);
    expect((await deliver({ isLivraison: true, agency_id: null, simulation_id: null })).body.error).toBe(false);
    expect((await deliver({ isLivraison: false, agency_id: 99, simulation_id: id })).body.error).toBe(true);
  });

  // The second row is the one to watch: error is false but there is no data, only a message, so a
  // reader must not take the absence of an error as proof of an amount.
  it.each([
    ['DVS-123456789123-AUTO', (b: any) => expect(b.data.montant_total).toBe(185000)],
    ['DVS-987654321098-SOLA', (b: any) => expect([b.error, b.data, b.message]).toEqual([false, undefined, expect.any(String)])],
    ['DVS-000000000000-VAZ', (b: any) => expect(b.error).toBe(true)],
  ])('looks up operation %s', async (numero_devis, check) => {
    check((await api.get('/oath/api/verifier-status', { numero_devis })).body);
  });
});

describe('claims', () => {
  // A motor claim needs all five photos; the test below drops the last one, degat_vehicule, and
  // must be refused.
  const photos = ['contrat_assurance', 'viste_technique', 'permis_conduire', 'vehicule_imma', 'degat_vehicule'].map((libelle) => ({
    libelle,
    image: '/9j/4AAQ',
  }));
  const claim = (numero_police: string, code_police: string) => ({
    sinistre_data: { date_accident: '2026-12-20T09:30:00.000Z', ville_accident: 'Lisandre' },
    username: 'VN100245',
    numero_police,
    code_police,
  });

  it('declares a motor claim under the id of its photos, once', async () => {
    expect((await api.putPlain('/oath/sinistre/images/VN100245', { image_sinistre: photos.slice(0, 4) })).body.error).toBe(true);
    const upload = (await api.putPlain('/oath/sinistre/images/VN100245', { image_sinistre: photos })).body;
    const id = upload.data.sinistre_id;
    // A policy still awaiting validation has no number to claim on. The refusal does not use up
    // the photos' id, since the next call declares under it.
    expect((await api.write('PUT', `/oath/sinistre/auto/${id}`, claim('En cours de validation', 'AUTO'))).body.error).toBe(true);
    const declared = (await api.write('PUT', `/oath/sinistre/auto/${id}`, claim('2010-4500877', 'AUTO'))).body;
    expect(declared.data.numero_sinistre).toMatch(/^SIN-AUTO-/);
    // The id is spent once a claim is declared, so sending the same claim again is refused instead
    // of creating a second one.
    expect((await api.write('PUT', `/oath/sinistre/auto/${id}`, claim('2010-4500877', 'AUTO'))).body.error).toBe(true);
    const history = (await api.get('/oath/sinistre/historique/VN100245')).body.data;
    // The new claim comes first in the history, with its ISO accident date turned into
    // day/month/year: 2026-12-20T09:30 becomes 20/12/2026.
    expect(history[0]).toMatchObject({ numero_sinistre: declared.data.numero_sinistre, date_sinistre: '20/12/2026' });
  });

  // The last column tells whether the claim is refused. The same motor policy passes with the code
  // AUTO and fails with LGT, so the code must be that of the policy.
  it.each([
    ['a home policy', claim('2030-1200456', 'LGT'), false],
    ['a motor policy through the generic form', claim('2010-4500877', 'AUTO'), false],
    ['a policy of another product', claim('2010-4500877', 'LGT'), true],
  ])('declares a claim on %s', async (_label, body, refused) => {
    // Every row goes to the home route, the motor policy too; there the claim needs no photos sent
    // beforehand.
    expect((await api.write('POST', '/oath/sinistre/logement', body)).body.error).toBe(refused);
  });
});
