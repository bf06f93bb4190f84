/*
 * Pins the form rules down as plain functions: a table supplies form values, one rule runs, and
 * the result object is compared. Two families are covered. The refusing rules answer with `error`
 * and, on refusal, the texts of a modal; the show-or-hide rules answer with `relatedFields`, which
 * a small helper flattens to readable strings. The date-dependent rules take their clock as an
 * argument, so the outcomes do not depend on the day the tests run. Absent, null and empty answers
 * have rows of their own because the rules do not treat them alike.
 */
import {
  CheckLienAssure,
  GenreVehiculeClbk,
  IsCiviliteEts,
  IsConstat,
  IsDegatsTiers,
  IsOtherMark,
  IsOtherProf,
  LimitContrat,
  NeedExamsVaz,
  ReportDate,
} from '../rules';

// Local dates: 2026-12-02 is a Wednesday.
const day = (y: number, m: number, d: number, h = 9) => new Date(y, m - 1, d, h, 30);
/**
 * These three dates are shared by several rows, so the table relies on `ReportDate` returning a
 * new date rather than moving the one it gets.
 */
const WEDNESDAY = day(2026, 12, 2);
const THURSDAY = day(2026, 12, 3);
const FRIDAY = day(2026, 12, 4);

describe('ReportDate', () => {
  // An undefined number of days means 3. The days are added first and a weekend result then moves
  // to Monday: 30 December 2026 is a Wednesday, plus 3 gives Saturday 2 January, which becomes
  // Monday 4 January 2027. The weekend is not skipped while counting, otherwise Friday + 3 would
  // land on Wednesday.
  it.each([
    ['Wednesday + 3 (Saturday) → Monday', WEDNESDAY, undefined, day(2026, 12, 7)],
    ['Thursday + 3 (Sunday) → Monday', THURSDAY, undefined, day(2026, 12, 7)],
    ['Friday + 3 → Monday', FRIDAY, undefined, day(2026, 12, 7)],
    ['Friday + 1 (Saturday) → Monday', FRIDAY, 1, day(2026, 12, 7)],
    ['Thursday + 2 (Saturday) → Monday', THURSDAY, 2, day(2026, 12, 7)],
    ['Wednesday + 1 → Thursday', WEDNESDAY, 1, day(2026, 12, 3)],
    ['across a month end', day(2026, 12, 30), 3, day(2027, 1, 4)],
  ])('%s, keeping the time of day', (_case, now, days, expected) => {
    // The comparison covers the full timestamp, so 9:30 must survive both the added days and the
    // move to Monday.
    expect(ReportDate(now, days)).toEqual(expected);
  });

  it('leaves the clock it is given untouched', () => {
    const now = day(2026, 12, 2);
    ReportDate(now, 10);
    expect(now).toEqual(day(2026, 12, 2));
  });
});

describe('LimitContrat', () => {
  const now = day(2026, 6, 1);
  // Births fall on 20 November while the clock stands at 1 June, so the birthday is still ahead.
  // The tests nevertheless expect `age` itself, which means the rule subtracts calendar years:
  // 2026 - 1986 = 40.
  const bornAt = (age: number) => new Date(2026 - age, 10, 20);
  const ask = (age: number, duree: unknown, maxAge?: number, margin?: number) =>
    LimitContrat({ date_naiss: bornAt(age) }, now, duree, maxAge, margin);

  // A refusal starts when age + duration reaches maxAge + margin. With 60 and 2, 40 + 21 = 61
  // passes and 40 + 22 = 62 is refused; with 60 and 1, 61 is already refused. The defaults behave
  // as 60 and 5: 64 passes, 65 does not. The ending offers maxAge - age years, with "an" for
  // exactly 1 and "ans" for 0, and its trailing space is part of the expected text.
  it.each([
    [40, '21', 60, 2, false, undefined],
    [40, '22', 60, 2, true, '20 ans '],
    [59, '1', 60, 1, false, undefined],
    [59, '2', 60, 1, true, '1 an '],
    [40, '21', 60, 1, true, '20 ans '],
    [60, '1', 60, 1, true, '0 ans '],
    [40, '24', undefined, undefined, false, undefined],
    [40, '25', undefined, undefined, true, '20 ans '],
    [40, '25 ans', undefined, undefined, true, '20 ans '],
  ])('age %i, duration %s, (%s, %s): refused %s', (age, duree, maxAge, margin, refused, ending) => {
    const result = ask(age, duree, maxAge, margin);
    expect(result.error).toBe(refused);
    // An accepted contract carries an empty message and no modal fields, so the two outcomes need
    // separate expectations.
    if (!refused) {
      expect(result).toEqual({ error: false, message: '' });
      return;
    }
    expect(result).toEqual({
      age,
      error: true,
      type: 'modal',
      title: 'Service client Velnor',
      messageError: true,
      message: `Cette police d'assurance ne peut vous couvrir au-delà de vos ${maxAge ?? 60} ans.\nVeuillez renseigner une durée de contrat entre 1 et ${ending}`,
    });
  });

  it("takes the form's own duration when none is given, and reads every form of birth date", () => {
    // A Date, a day-first text and an ISO text all stand for 20 November 1986, so each reaches the
    // first refused total, 40 + 25 = 65.
    expect(LimitContrat({ date_naiss: bornAt(40), duree_contrat: '25' }, now).error).toBe(true);
    expect(LimitContrat({ date_naiss: '20/11/1986', duree_contrat: '25' }, now).error).toBe(true);
    expect(LimitContrat({ date_naiss: '1986-11-20T11:00:00.000Z', duree_contrat: '25' }, now).error).toBe(true);
    // Here 40 + 5 = 45 stays far below 65, so an empty duration argument leads to no refusal.
    expect(LimitContrat({ date_naiss: bornAt(40), duree_contrat: '5' }, now, '').error).toBe(false);
  });

  // Incomplete or unreadable input must let the user go on. The 31/02/1980 row shows that an
  // impossible date is not rolled over into March: read as a 1980 birth it would give 46 + 50 = 96
  // and a refusal.
  it.each([
    ['no birth date', { duree_contrat: '50' }],
    ['an empty duration and no duree_contrat', { date_naiss: bornAt(59) }],
    ['a birth date out of range', { date_naiss: '31/02/1980', duree_contrat: '50' }],
    ['a text for a date', { date_naiss: 'hier', duree_contrat: '50' }],
    ['null values', { date_naiss: null, duree_contrat: null }],
    ['a duration without digits', { date_naiss: bornAt(59), duree_contrat: 'beaucoup' }],
    ['an empty list', { date_naiss: [], duree_contrat: [] }],
  ])('refuses nothing with %s', (_case, values) => {
    expect(LimitContrat(values, now)).toEqual({ error: false, message: '' });
  });

  it('does not throw on missing values', () => {
    // The cast gets a missing values object past the type checker, to exercise the guard at run
    // time.
    expect(LimitContrat(undefined as never, now).error).toBe(false);
  });
});

describe('GenreVehiculeClbk', () => {
  // The answer may be a list or a bare text. "Autres" is refused when it stands alone; beside a
  // passenger vehicle in the same list it is accepted.
  it.each([
    [['Autres'], true],
    ['Autres', true],
    [['Véhicule tourisme'], false],
    [['Autres', 'Véhicule tourisme'], false],
    [[], false],
    [null, false],
  ])('gen_veh %j refused: %s', (gen_veh, refused) => {
    expect(GenreVehiculeClbk({ gen_veh }).error).toBe(refused);
  });

  it('quotes the customer-service number in its message', () => {
    const result = GenreVehiculeClbk({ gen_veh: ['Autres'] });
    expect(result).toMatchObject({ type: 'modal', title: 'Service client Velnor', messageError: true });
    // `toBe` compares character by character: the first sentence uses typographic apostrophes, the
    // second a straight one, and the space before the line breaks counts.
    expect(result.message).toBe(
      'L’agence en ligne vous permet d’assurer uniquement les véhicules de tourisme. \n\n' +
        "Pour tous autres types de véhicule, veuillez contacter le 27 00 00 00 01 ou vous approcher de l'agence la plus proche.",
    );
  });
});

describe('NeedExamsVaz', () => {
  // The limit is inclusive: 30 000 000 passes and one more is refused, whether it arrives as text
  // or as a number. Empty or non-numeric input counts as no capital and is not refused.
  it.each([
    ['30000000', false],
    ['30000001', true],
    [30000001, true],
    ['', false],
    [null, false],
    ['beaucoup', false],
    [[], false],
  ])('capital %j refused: %s', (cap_garanti, refused) => {
    const result = NeedExamsVaz({ cap_garanti });
    expect(result.error).toBe(refused);
    if (refused) {
      expect(result.message).toBe(
        "Le capital que vous demandez pour cette souscription nécéssite des examens supplémentaires. \nVeuillez-vous approcher d'une agence pour plus d'informations.",
      );
    }
  });
});

describe('show-or-hide rules', () => {
  // Turns each related field into "id:state", keeping the rule's order, so that order is compared
  // too. A result without `relatedFields` gives undefined and fails against any expected list.
  const shown = (result: { relatedFields?: { id: string; isShow: boolean }[] }) =>
    result.relatedFields?.map(({ id, isShow }) => `${id}:${isShow ? 'shown' : 'hidden'}`);

  // Absent and emptied are opposites here: with no `qualite` at all the three name fields show,
  // while an empty list hides them, as an unknown civility does.
  it.each([
    ['absent', undefined, ['nom:shown', 'prenom:shown', 'raison_sociale:shown']],
    ['a firm', ['Ets'], ['nom:hidden', 'prenom:hidden', 'raison_sociale:shown']],
    ['Mme', ['Mme'], ['nom:shown', 'prenom:shown', 'raison_sociale:hidden']],
    ['M.', ['M.'], ['nom:shown', 'prenom:shown', 'raison_sociale:hidden']],
    ['emptied', [], ['nom:hidden', 'prenom:hidden', 'raison_sociale:hidden']],
    ['unknown', ['Dr'], ['nom:hidden', 'prenom:hidden', 'raison_sociale:hidden']],
  ])('IsCiviliteEts, civility %s', (_case, qualite, expected) => {
    const result = IsCiviliteEts({ qualite });
    expect(result.error).toBe(false);
    expect(shown(result)).toEqual(expected);
  });

  // The choice fields answer with a list and the yes/no fields with a bare text, so each row
  // supplies its value in the shape its own rule reads. `as const` keeps the keys and rules as
  // exact types.
  it.each([
    ['IsOtherProf', IsOtherProf, 'prof', ['-1'], ['Profession1'], 'prof_autre'],
    ['IsOtherMark', IsOtherMark, 'marque', ['000'], ['Audi'], 'marque_autre'],
    ['IsConstat', IsConstat, 'constat', 'oui', 'non', 'commissariat'],
    ['IsDegatsTiers', IsDegatsTiers, 'degat_constate_tiers', 'oui', 'non', 'detail_degat_tiers'],
  ] as const)('%s shows %s for one answer and hides it for the other', (_name, rule, key, showing, hiding, field) => {
    expect(shown(rule({ [key]: showing }))).toEqual([`${field}:shown`]);
    expect(shown(rule({ [key]: hiding }))).toEqual([`${field}:hidden`]);
  });

  // Without an answer the two "other" fields stay hidden, while the two yes/no rules behave as if
  // "oui" had been given, which matches the starting value of those questions in the claim form.
  it.each([
    ['IsOtherProf', IsOtherProf, 'prof_autre:hidden'],
    ['IsOtherMark', IsOtherMark, 'marque_autre:hidden'],
    ['IsConstat', IsConstat, 'commissariat:shown'],
    ['IsDegatsTiers', IsDegatsTiers, 'detail_degat_tiers:shown'],
  ] as const)('%s before any answer', (_name, rule, expected) => {
    expect(shown(rule({}))).toEqual([expected]);
  });

  // Just as in the yes/no rules, no answer means shown; naming the insured as the driver hides the
  // three fields together.
  it.each([
    [undefined, 'shown'],
    [['C'], 'shown'],
    [['moi-même'], 'hidden'],
  ])('CheckLienAssure with %j: the three driver fields %s', (lien_assure, state) => {
    expect(shown(CheckLienAssure({ lien_assure }))).toEqual(
      ['nom_conducteur', 'prenom_conducteur', 'date_naiss_conducteur'].map((id) => `${id}:${state}`),
    );
  });
});
