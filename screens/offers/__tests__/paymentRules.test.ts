/*
 * Tests the decisions taken between choosing how to pay and leaving the payment page, as plain
 * functions over literal values. An amount decides which modes are offered, an option and an
 * office decide the body that is sent, and the titles and addresses a web view reports are judged
 * by two separate rules. The last cases work out which screen follows, from the signed-in user and
 * the stored dashboard data. Many inputs are typed `unknown` because the rules themselves have to
 * turn down missing or odd values.
 */
import type { Office } from '@/screens/shared/offices';

import { deliveryBody, deliveryReady, isHighlighted } from '../deliveryChoice';
import { agencyRecordedText, amountOf, hasPaymentAddress, onlinePaymentOffered, productLabel } from '../paymentChoice';
import { isPaymentSuccessTitle, isProviderAddress, paymentReturn, providerHostsOf } from '../paymentReturn';

describe('payment choice rules', () => {
  // Blanks and full stops are removed before the digits are checked, so '1 250 000' becomes
  // 1250000 and exceeds the limit of 500000, which is itself still allowed. The empty text has no
  // digit left and reads as null, not 0; this matters because 0 would offer the online modes while
  // null hides them.
  it.each<[unknown, number | null, boolean]>([
    [500000, 500000, true],
    [500001, 500001, false],
    ['500000', 500000, true],
    ['500001', 500001, false],
    // Compared as numbers: as texts "90000" would sort above "500000".
    ['90000', 90000, true],
    ['1 250 000', 1250000, false],
    [0, 0, true],
    ['', null, false],
    ['12a', null, false],
    [undefined, null, false],
    [null, null, false],
    [Number.NaN, null, false],
  ])('the amount %j reads as %j; online modes offered: %s', (price, amount, offered) => {
    expect(amountOf(price)).toBe(amount);
    expect(onlinePaymentOffered(price)).toBe(offered);
  });

  // A text of digits is converted first, so '3' finds the label of 3. 'toString' stays a text and
  // gives the empty label, although every plain object inherits a member of that name.
  it.each<[unknown, string]>([
    [1, 'SOLA'],
    [2, 'Corvel'],
    [3, 'Automobile'],
    [4, 'Logement'],
    [5, 'VAZ'],
    ['3', 'Automobile'],
    [0, ''],
    [6, ''],
    ['toString', ''],
    [undefined, ''],
  ])('product %j is labelled %j', (id, label) => {
    expect(productLabel(id)).toBe(label);
  });

  it.each<[unknown, boolean]>([
    ['https://pay.example.com/x', true],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('the payment address %j is usable: %s', (url, usable) => {
    expect(hasPaymentAddress(url)).toBe(usable);
  });

  it('words the recorded agency payment with the quote number, the product and the mode', () => {
    const pieces = agencyRecordedText('DVS-1-AUTO', 'Automobile', 'Chèque');
    // The pieces carry their own blanks and are joined without a separator. The two blanks before
    // "N°" come from the end of the first piece and the start of the bold one.
    expect(pieces.map((p) => p.text).join('')).toBe(
      'Votre demande de souscription  N° DVS-1-AUTO à une assurance Automobile a été enregistrée. Veuillez-vous rendre en agence pour effectuer votre règlement par Chèque. Le détail des informations vous a été communiqué par E-mail.',
    );
    expect(pieces.filter((p) => p.bold).map((p) => p.text)).toEqual([' N° DVS-1-AUTO ', 'Automobile ', 'Chèque', ' E-mail']);
  });
});

describe('delivery choice rules', () => {
  // The delivery rules read only `id` and `localite`; the other fields just complete the type.
  // `id` is left open because a number and a text both have to pass through unchanged.
  const office = (id: unknown, localite: string): Office => ({
    id,
    localite,
    ville: 'Lisandre',
    categorie: 'agence générale',
    email: '',
    latitude: 0,
    longitude: 0,
    telephone: '',
  });
  const plateau = office(7, 'Plateau');

  it.each([
    ['no option', null, null, false],
    ['delivery', 'oui', null, true],
    ['collection without an office', 'non', null, false],
    ['collection at an office', 'non', plateau, true],
  ] as const)('%s can be sent: %s', (_label, option, chosen, ready) => {
    // An office is required only for "non"; with "oui" the choice is ready even when the office is
    // null.
    expect(deliveryReady(option, chosen)).toBe(ready);
  });

  it.each([
    ['delivery, an office chosen earlier', 'oui', plateau, 'SIM-1', { isLivraison: true, agency_id: null, simulation_id: 'SIM-1' }],
    ['collection', 'non', plateau, 'SIM-1', { isLivraison: false, agency_id: 7, simulation_id: 'SIM-1' }],
    [
      'a pending operation without quotation',
      'non',
      office('12', 'Port'),
      undefined,
      { isLivraison: false, agency_id: '12', simulation_id: null },
    ],
  ] as const)('sends %s', (_label, option, chosen, simulation, body) => {
    // `toEqual` tells null from undefined, so an absent simulation must really be sent as null.
    // The office id keeps its type: '12' is not turned into 12.
    expect(deliveryBody(option, chosen, simulation)).toEqual(body);
  });

  it('marks every office of the chosen place', () => {
    // The twin has another id but the same place name. Comparing ids would mark only the twin and
    // give false for the first office.
    const twin = office(8, 'Plateau');
    expect([plateau, twin, office(9, 'Port')].map((o) => isHighlighted(o, twin))).toEqual([true, true, false]);
    expect(isHighlighted(plateau, null)).toBe(false);
  });
});

describe('payment success', () => {
  // The success text may stand anywhere in the title, but its capitals and blanks must match
  // exactly.
  it.each<[unknown, boolean]>([
    ['Successful - CINETPAY', true],
    ['Velnor - Successful - CINETPAY', true],
    ['Successful - CINETPAY | reçu', true],
    ['successful - cinetpay', false],
    ['Successful-CINETPAY', false],
    ['Paiement', false],
    [undefined, false],
  ])('the title %j tells a payment made: %s', (title, success) => {
    expect(isPaymentSuccessTitle(title)).toBe(success);
  });

  // The host is brought to one form before it is compared: capitals are lowered and the port 443
  // is dropped for https, while 8443 stays part of the host. A text that is no address, or an
  // address with a user part, gives an empty list, and no address can match an empty list.
  it.each<[unknown, string[]]>([
    ['https://pay.example/checkout/DVS-1', ['pay.example']],
    ['\u00a0HTTPS://Pay.Example:443/checkout/DVS-1 ', ['pay.example']],
    ['https://pay.example:8443/checkout', ['pay.example:8443']],
    ['http://127.0.0.1:18080/paiement/checkout/DVS-1', ['127.0.0.1:18080']],
    ['Erreur', []],
    ['https://user@pay.example/', []],
    [null, []],
  ])('the provider of %j is on %j', (urlPaiement, hosts) => {
    expect(providerHostsOf(urlPaiement)).toEqual(hosts);
  });

  // What the view reports (a page's address, or a sender's origin) against the provider's host.
  it.each<[unknown, boolean]>([
    ['https://pay.example/checkout/DVS-1/recu', true],
    ['https://pay.example', true],
    ['HTTPS://PAY.EXAMPLE:443/x', true],
    ['https://pay.example:8443/x', false],
    ['http://pay.example/x', false],
    ['https://acs.bank.example/3ds', false],
    ['https://pay.example.evil.example/', false],
    ['https://evil.example/?back=https://pay.example/', false],
    ['https://pay.example@evil.example/', false],
    ['https://evil.example\\@pay.example/', false],
    ['//pay.example/x', false],
    ['about:blank', false],
    ['null', false],
    ['', false],
    [undefined, false],
  ])("%j is on the provider's host: %s", (address, onProvider) => {
    // The whole host has to equal a listed one, port included. A longer name that merely begins
    // with pay.example, or a listed address standing only in the query, does not match.
    expect(isProviderAddress(address, ['pay.example'])).toBe(onProvider);
  });

  const user = { sub: { username: 'VN1', email: 'a@b.c', nom: 'N', prenoms: 'P', telephone: '+225 01', img_path: 'null', is_actif: 1 } };

  it.each([
    [
      'a customer with dashboard data',
      user,
      { auto: 1 },
      { name: 'Dashboard', params: { userInfos: user, user_dashboard: { auto: 1 } }, refresh: true },
    ],
    // Without the key (rather than null) the customer space fetches its data itself.
    ['a customer without dashboard data', user, null, { name: 'Dashboard', params: { userInfos: user }, refresh: true }],
    ['a prospect', null, { auto: 1 }, { name: 'HomePage', params: { isPaymentSuccess: true, assuranceType: 'VAZ' }, refresh: false }],
  ] as const)('leads %s', (_label, signedIn, dashboard, expected) => {
    // The user alone decides the destination: the prospect case passes dashboard data too, and it
    // is left out of the home page's parameters.
    const leads = paymentReturn(signedIn, dashboard, 'VAZ');
    expect(leads).toEqual(expected);
    // `toEqual` ignores keys whose value is undefined, so it would also accept `user_dashboard:
    // undefined`. The `in` test checks that the key itself is absent.
    if (leads.name === 'Dashboard') expect('user_dashboard' in leads.params).toBe(dashboard !== null);
  });
});
