/**
 * Every answer reader fed hostile variants of a good answer: each field of another kind, lists
 * with null entries, prototype keys, texts of 1 MB. A reader gives the call's failure
 * (undefined) or a record whose drawn fields can be drawn, never a throw.
 */
import { readFollowUp } from '@/screens/offers/followUp';
import { readRepricing } from '@/screens/offers/quotation';
import { readActivation, readSignIn } from '@/screens/onboarding/account/replies';
import { dashboardRecordOf, summarise } from '@/screens/space/dashboardRules';
import { readCustomerStep, readSimulation } from '@/screens/subscription/formStepper';

/**
 * 1 << 20 is 1,048,576 characters. The text is built once when the module loads and shared by the
 * cases that name `megaText`.
 */
const MEGA = 'x'.repeat(1 << 20);

/**
 * The `undefined` of `missing` is never written into a record: the entry is there so that the name
 * belongs to `Kind`, and `variants` removes the field instead.
 */
const KINDS = {
  object: { value: 1 },
  list: [1],
  null: null,
  number: 12,
  megaText: MEGA,
  missing: undefined,
} as const;

type Kind = keyof typeof KINDS;

/** The good record with one field after another set to each hostile kind (`missing` removes it). */
function variants(base: Record<string, unknown>, fields: Partial<Record<string, Kind[]>>): [string, Record<string, unknown>][] {
  // Gives rows for `test.each`: the first item fills the `%s` of the title, the second is the
  // hostile record. For example { valeur: ['object', 'missing'] } gives two rows, "valeur as
  // object" and "valeur as missing", with the other fields left good.
  return Object.entries(fields).flatMap(([field, kinds = []]) =>
    kinds.map((kind): [string, Record<string, unknown>] => {
      // The rest pattern makes a new object, so `base` stays whole for the rows that follow.
      const { [field]: _dropped, ...without } = base;
      // Setting the field to undefined would leave its key in the record. Handing over `without`
      // makes the key truly absent, as in JSON that never carried it.
      return [`${field} as ${kind}`, kind === 'missing' ? without : { ...base, [field]: KINDS[kind] }];
    }),
  );
}

/** `__proto__` and `constructor` keys as JSON.parse makes them: own keys of the record. */
const PROTOTYPE_KEYS = JSON.parse('{"__proto__":{"polluted":1},"constructor":2}') as Record<string, unknown>;
/**
 * The kinds that are wrong for a text field. `missing` and `megaText` stay out because an absent
 * or very long text can be legitimate; the tables add them where they matter.
 */
const WRONG: Kind[] = ['object', 'list', 'null', 'number'];

const isText = (value: unknown) => typeof value === 'string';
const textOrAbsent = (value: unknown) => value === undefined || typeof value === 'string';

// A new `{}` inherits from Object.prototype, so if a reader copied the `__proto__` key of
// PROTOTYPE_KEYS into the shared prototype, `polluted` would read 1 here. Standing at the top
// level, the check runs after each test of the module.
afterEach(() => expect(({} as Record<string, unknown>).polluted).toBeUndefined());

/**
 * `img_path` is the four-letter text 'null', not the null value, so it counts as text in the
 * checks below.
 */
const sub = {
  username: 'VN100245',
  email: 'a@b.ci',
  nom: 'Kouassi',
  prenoms: 'Adèle',
  telephone: '+225 07',
  img_path: 'null',
  is_actif: 1,
};

// Both readers go through the same table. The activation reader gets `new_user: true` beside
// `data`, so the same `sub` can be handed to either one.
describe.each([
  ['sign-in', readSignIn],
  ['activation', (reply: Record<string, unknown>) => readActivation({ ...reply, new_user: true })],
])('the %s answer', (_name, read) => {
  test.each([
    ...variants(sub, { username: [...WRONG, 'missing'], email: WRONG, nom: WRONG, prenoms: WRONG, telephone: WRONG, img_path: WRONG }),
    ['prototype keys alone', PROTOTYPE_KEYS],
    ['an empty record', {}],
  ])('sub with %s', (_case, hostile) => {
    const result = read({ data: { sub: hostile } });
    // Two outcomes carry no user to check: the failure, and `dejaActive`. Leaving here also
    // narrows the type, so `result.user` can be read below.
    if (result === undefined || result.kind === 'dejaActive') return;
    expect(isText(result.user.sub.username)).toBe(true);
    for (const key of ['email', 'nom', 'prenoms', 'telephone', 'img_path'] as const) expect(textOrAbsent(result.user.sub[key])).toBe(true);
  });

  test('a customer number of another kind is no sign-in; a number counts as its digits', () => {
    // An object has no digits to fall back on, so the whole answer is refused, while the number 12
    // in the next line is accepted and comes out as the text '12'.
    expect(read({ data: { sub: { ...sub, username: { id: 1 } } } })).toBeUndefined();
    expect(read({ data: { sub: { ...sub, username: 12 } } })).toMatchObject({ user: { sub: { username: '12' } } });
  });
});

describe('the dashboard data', () => {
  const dashboard = {
    idAssVie: 'V1',
    idAssNonVie: 'N1',
    beneficiaire: 2,
    auto: 1,
    polices: { auto: [{ num_police: 'P1', numero_demande: 'D1' }] },
  };

  test.each([
    ...variants(dashboard, { idAssVie: WRONG, idAssNonVie: WRONG }),
    ['prototype keys as counts', { ...dashboard, ...PROTOTYPE_KEYS }],
  ])('with %s', (_case, hostile) => {
    const record = dashboardRecordOf(hostile);
    expect(record).not.toBeNull();
    // Both identifiers must be text or undefined; one object or list left in place makes the
    // expression false.
    expect(textOrAbsent(record!.idAssVie) && textOrAbsent(record!.idAssNonVie)).toBe(true);
    const { tiles } = summarise(record!);
    expect(tiles.map((tile) => tile.key)).not.toContain('__proto__');
    expect(tiles.map((tile) => tile.key)).not.toContain('constructor');
    for (const policy of tiles.flatMap((tile) => tile.data)) expect(isText(policy.num_police)).toBe(true);
  });

  test('policies: null entries dropped, numbers drawn as their digits', () => {
    // The null policy is dropped, 7 becomes '7' and 5102 becomes '5102'. The null beneficiary goes
    // too, but the empty object stays, which leaves [{}]. The count says 2 while a single policy
    // survives, so the tile's data follows the list and not the count.
    const record = dashboardRecordOf({
      auto: 2,
      polices: { auto: [null, { num_police: 7, numero_demande: 5102, beneficiaires: [null, {}] }] },
    });
    expect(summarise(record!).tiles[0].data).toEqual([{ num_police: '7', numero_demande: '5102', beneficiaires: [{}] }]);
  });
});

const guarantee = { libelle: 'Vol', valeur: 1000, capital_garantie: 5000 };

describe('the simulation answer', () => {
  const data = {
    simulation_id: 'S1',
    numero_devis: 'DVS-123456789-AUTO',
    montant_total: 1000,
    facultatif: [guarantee],
    obligatoire: [guarantee],
  };

  // A text can be iterated like a list. If `megaText` were taken for one, the loop below would
  // meet single characters, whose `libelle` is undefined, and the test would fail.
  test.each(
    variants(data, {
      numero_devis: [...WRONG, 'missing'],
      facultatif: ['object', 'list', 'number', 'megaText'],
      obligatoire: ['object', 'list', 'number', 'megaText'],
    }),
  )('with %s', (_case, hostile) => {
    const result = readSimulation({ data: hostile });
    // Refusing the whole answer is an accepted outcome; the checks below bind a result that is
    // given.
    if (result === undefined) return;
    expect(isText(result.numero_devis) && result.numero_devis !== '').toBe(true);
    for (const g of [...(result.facultatif ?? []), ...(result.obligatoire ?? [])]) expect(isText(g.libelle)).toBe(true);
  });

  test.each([
    ...variants(guarantee, {
      libelle: [...WRONG, 'megaText', 'missing'],
      valeur: ['object', 'missing'],
      capital_garantie: ['object', 'missing'],
    }),
    ['prototype keys alone', PROTOTYPE_KEYS],
  ])('a guarantee with %s', (_case, hostile) => {
    // The null entry stands before the hostile one, so the reader has to get past it to reach the
    // guarantee under test. The mandatory list keeps its good value.
    const result = readSimulation({ data: { ...data, facultatif: [null, hostile] } });
    for (const g of result?.facultatif ?? []) expect(isText(g.libelle)).toBe(true);
  });

  test('without its quote number it prices nothing', () => {
    // An absent quote number and an empty one are refused alike, although the price and both lists
    // are good.
    expect(readSimulation({ data: { ...data, numero_devis: undefined } })).toBeUndefined();
    expect(readSimulation({ data: { ...data, numero_devis: '' } })).toBeUndefined();
  });
});

describe('the customer step answer', () => {
  const offered = { cle: 'Vol', liaison: 'VOL' };

  test.each([...variants(offered, { cle: [...WRONG, 'missing'], liaison: [...WRONG, 'missing'] }), ['an empty record', {}]])(
    'an offered guarantee with %s',
    (_case, hostile) => {
      // `garanties` again opens with a null. A guarantee that survives needs both its name and its
      // code as text; one that is dropped leaves nothing to check.
      const result = readCustomerStep({ data: { simulation_id: 'S1', garanties: [null, hostile] } });
      for (const g of result?.garanties ?? []) expect(isText(g.cle) && isText(g.liaison)).toBe(true);
    },
  );

  test('a code 12 is the code "12"', () => {
    // The numeric `simulation_id` of 3 must not cause a refusal either: the list still comes back,
    // with 12 turned into '12'.
    expect(readCustomerStep({ data: { simulation_id: 3, garanties: [{ cle: 'Vol', liaison: 12 }] } })?.garanties).toEqual([
      { cle: 'Vol', liaison: '12' },
    ]);
  });
});

describe('the re-pricing answer', () => {
  test.each(variants(guarantee, { libelle: [...WRONG, 'missing'] }))('a guarantee with %s', (_case, hostile) => {
    // The reader hands `facultatif` back under the name `dataFac`, so that is the list to check.
    const result = readRepricing({ data: { montant_total: 1200, facultatif: [null, hostile] } });
    for (const g of result?.dataFac ?? []) expect(isText(g.libelle)).toBe(true);
  });
});

test('a pending operation whose quote number comes as a number is payable under its digits', () => {
  // The number 123456789 comes out as text, `montant_total` as `price` and `paiement` as
  // `urlPaiement`. `toEqual` also fails on a further field that holds a value.
  expect(readFollowUp({ data: { numero_devis: 123456789, paiement: 'https://paie.example/1', montant_total: 1 } })).toEqual({
    kind: 'payable',
    numero_devis: '123456789',
    price: 1,
    urlPaiement: 'https://paie.example/1',
  });
});
