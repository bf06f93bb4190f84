/*
 * Checks the rules behind the dashboard on plain data, without rendering a screen. A record is
 * turned into tiles, a sum and box labels; a customer into initials, a photo address and policy
 * lines; and the navigation parameters, a refresh flag and the stored customer into a plan for one
 * load. Malformed values are cast into the typed records on purpose, since the rules have to
 * absorb them without throwing. The last block reads the bell animation's JSON and fixes its
 * timing and layer order.
 */
import { OfferCatalog } from '@/core/catalog/OfferCatalog';
import type { DashboardRecord, UserRecord } from '@/core/records';

import { boxLabel, boxValue, countOf, initialsOf, planLoad, policyLine, photoOfRecord, summarise } from '../dashboardRules';

/**
 * Only nom varies. The lower-case prenoms lets the initials test show that the capitals come from
 * the rule and not from the data.
 */
const user = (nom: string): UserRecord => ({
  sub: { username: 'VN1', email: '', nom, prenoms: 'adèle', telephone: '', img_path: 'null', is_actif: 1 },
});

describe('tiles and counts of the dashboard data', () => {
  it('makes a tile per product counted above 0, in the order of the record, and adds every count', () => {
    const auto = [{ num_police: 'A1' }, { num_police: 'A2' }];
    const record: DashboardRecord = {
      auto: 2,
      logement: 0,
      sola: '1',
      vaz: 0,
      corvel: 3,
      beneficiaire: 4,
      idAssVie: 'V',
      polices: { auto },
    };
    const { tiles, sum, hasCounts } = summarise(record);
    expect(tiles.map((t) => [t.key, t.nombre])).toEqual([
      ['auto', 2],
      ['sola', 1],
    ]);
    expect(tiles[0].data).toEqual(auto);
    // A product without its list opens an empty dialog.
    expect(tiles[1].data).toEqual([]);
    expect(tiles.map((t) => t.image)).toEqual([OfferCatalog.imagesDist[5], OfferCatalog.imagesDist[7]]);
    // 2 + 0 + 1 + 0 + 3 = 6: corvel counts towards the sum although it gets no tile, and
    // beneficiaire stays out of it.
    expect(sum).toBe(6);
    expect(hasCounts).toBe(true);
    expect([boxValue(record, 'beneficiaire'), boxValue(record, 'auto'), boxValue(record, 'logement')]).toEqual(['4', '2', '0']);
  });

  it('gives an unknown product the scooter and reads broken counts as 0', () => {
    const { tiles, sum } = summarise({
      moto: '2',
      vaz: 'beaucoup',
      logement: null,
      polices: { moto: ['x', { num_police: 'M' }] },
    } as unknown as DashboardRecord);
    // The text 'x' is dropped from the list because it is no policy record. nombre remains 2,
    // since it comes from the record's own count and not from the length of the list.
    expect(tiles).toEqual([{ key: 'moto', image: OfferCatalog.imagesDist[10], nombre: 2, data: [{ num_police: 'M' }] }]);
    expect(sum).toBe(2);
  });

  it('finds no count key in a record that holds none', () => {
    // beneficiaire holds a number and still is not a product count, so hasCounts is false here.
    expect(summarise({ beneficiaire: 1, date_limite: 'x', polices: {}, idAssVie: 'V', idAssNonVie: 'N' })).toEqual({
      tiles: [],
      sum: 0,
      hasCounts: false,
    });
  });

  // Fractions are cut, not rounded (2.7 gives 2), and text is read as decimal, so '07' gives 7.
  it.each([
    [12, 12],
    [2.7, 2],
    ['07', 7],
    ['', 0],
    [undefined, 0],
  ])('reads the count %j as %j', (value, n) => {
    expect(countOf(value)).toBe(n);
  });

  // Missing data takes the singular but 0 takes the plural, so null must not be turned into 0
  // before the label is chosen.
  it.each([
    ['no data', null, 'Voiture'],
    ['the number 1', { auto: 1 }, 'Voiture'],
    ['the text "1"', { auto: '1' }, 'Voiture'],
    ['0', { auto: 0 }, 'Voitures'],
    ['2', { auto: 2 }, 'Voitures'],
  ])('labels the box with %s as %j', (_case, record, label) => {
    expect(boxLabel(record as DashboardRecord | null, 'auto', 'Voiture', 'Voitures')).toBe(label);
  });
});

describe('what the identity card and the dialog show', () => {
  it('gives two capitals for initials, and no photo for "null" or a missing one', () => {
    expect(initialsOf(user('kouassi').sub)).toBe('KA');
    expect(photoOfRecord(user('k'))).toBeNull();
    expect(photoOfRecord({ sub: { ...user('k').sub, img_path: undefined as unknown as string } })).toBeNull();
    expect(photoOfRecord({ sub: { ...user('k').sub, img_path: 'QUFB' } })).toBe('data:image/jpeg;base64,QUFB');
  });

  // An empty number counts as missing: in the second row both numbers are '', so the line falls
  // through to cle and reads "Villa 12". With nothing at all the label stands alone.
  it.each([
    [{ num_police: '2010-1', numero_demande: 'D1' }, 'N° Police : 2010-1'],
    [{ num_police: '', numero_demande: '', cle: 'Villa 12' }, 'N° demande : Villa 12'],
    [{ numero_demande: 'D2' }, 'N° demande : D2'],
    [{}, 'N° demande : '],
  ])('lists the policy %j as %j', (policy, line) => {
    expect(policyLine(policy as never)).toBe(line);
  });
});

describe('the road of one load', () => {
  // params and stored share the username VN1 and differ in nom, so the user in a plan shows which
  // of the two was taken. Only other, with VN2, is a different customer.
  const params = user('Param');
  const stored = user('Stocke');
  const other: UserRecord = { sub: { ...user('Autre').sub, username: 'VN2' } };

  // The stored customer outranks the rest: none gives signedOut, and another username gives
  // otherCustomer, whatever the parameters hold. For the same customer, data passed along is shown
  // unless a refresh came, which leads to a fetch. A null user_dashboard still counts as passed
  // along; an absent one means fetch.
  it.each([
    [
      'parameters: shown without a request',
      { userInfos: params, user_dashboard: { auto: 1 } },
      false,
      stored,
      { road: 'show', user: params, record: { auto: 1 } },
    ],
    [
      'parameters with null data: shown as none',
      { userInfos: params, user_dashboard: null },
      false,
      stored,
      { road: 'show', user: params, record: null },
    ],
    [
      'parameters after a refresh event: the stored customer',
      { userInfos: params, user_dashboard: null },
      true,
      stored,
      { road: 'fetch', user: stored },
    ],
    ['parameters, nobody signed in any more', { userInfos: params, user_dashboard: { auto: 1 } }, false, null, { road: 'signedOut' }],
    ['parameters after a refresh event, nothing stored', { userInfos: params, user_dashboard: {} }, true, null, { road: 'signedOut' }],
    [
      'parameters of another customer than the stored one',
      { userInfos: params, user_dashboard: { auto: 1 } },
      false,
      other,
      { road: 'otherCustomer', user: other },
    ],
    ['the customer alone: the stored record', { userInfos: params }, false, stored, { road: 'fetch', user: stored }],
    ['the customer alone, another one stored', { userInfos: params }, true, other, { road: 'otherCustomer', user: other }],
    ['the customer alone, nothing readable stored', { userInfos: params }, true, null, { road: 'signedOut' }],
  ])('%s', (_case, given, refresh, storedUser, plan) => {
    expect(planLoad(given, refresh, storedUser)).toEqual(plan);
  });
});

describe('the bell animation', () => {
  type Keyed = { a: number; k: { t: number }[] };
  const bell = require('@/assets/animations/bell.json') as {
    v: string;
    fr: number;
    ip: number;
    op: number;
    w: number;
    h: number;
    assets: unknown[];
    layers: { nm: string; ty: number; parent?: number; ind: number; ks: { r: Keyed; s: Keyed } }[];
  };
  // Gives the times of the first and last keyframes, so it needs an animated property whose k is a
  // list of keyframes.
  const frames = (k: Keyed) => [k.k[0].t, k.k[k.k.length - 1].t];

  it('is a five-second square of four shape layers: the body and its clapper swing, the dot pulses', () => {
    // Frames 0 to 300 at 60 per second make the five seconds.
    expect([bell.v, bell.fr, bell.ip, bell.op, bell.w, bell.h, bell.assets]).toEqual(['5.5.7', 60, 0, 300, 3240, 3240, []]);
    expect(bell.layers.every((layer) => layer.ty === 4)).toBe(true);
    // The layers are picked by position, so reordering them in the asset breaks the checks below.
    const [dot, clapper, body, top] = bell.layers;
    expect(frames(body.ks.r)).toEqual([47, 122]);
    // The clapper is parented to the body and so moves with it, while its own swing runs on to
    // frame 142, 20 frames after the body stops.
    expect([frames(clapper.ks.r), clapper.parent]).toEqual([[47, 142], body.ind]);
    expect(top.ks.r.a).toBe(0);
    expect(frames(dot.ks.s)).toEqual([138, 263]);
  });
});
