/*
 * Pins the limits, messages and small calculations behind the product forms. Field rules go
 * through `errorsOf`, which wraps a rule record in a yup object and reads back one field's
 * message, while the plain helpers are called directly with literal data. Age and duration checks
 * receive the fixed `NOW`, so their results don't drift with the day the suite runs. Most tables
 * pair a value on the limit with its neighbour just past it, which makes a shifted comparison
 * fail.
 */
import * as yup from 'yup';

import { runRules } from '@/components/form/formState';

import { latestEffectiveDate } from '../formAutoRules';
import {
  currentQuickChoices,
  isDoubleAttribution,
  recordQuickChoice,
  removeFromRecord,
  sumOfShares,
  type QuickChoiceEntry,
} from '../formBeneficiairesRules';
import { corvelRules } from '../formCorvelRules';
import { exceedsCapitalCap, valeurBienLabel } from '../formLogementRules';
import { setLabelCotisation, solaRules } from '../formSOLARules';
import { vazRules, withAge } from '../formVAZRules';
import { AGE_LIMITS, checkDureeContrat, retrieveAge } from '../lifeFormRules';

/**
 * Partial values are enough: the fields left out may report errors of their own, so each test
 * reads only the key it is about. A field that passes has no message, hence the `undefined`
 * expectations.
 */
const errorsOf = async (rules: Record<string, yup.Schema>, values: Record<string, unknown>) => runRules(yup.object(rules), values);
/**
 * Months count from 0, so this is 28 December 2026 at noon, late enough in the year for nearly all
 * birthdays to have passed.
 */
const NOW = new Date(2026, 11, 28, 12);
const bornYearsAgo = (years: number) => new Date(NOW.getFullYear() - years, 5, 15, 12);

describe('SOLA contribution bounds by periodicity', () => {
  const unique = (bound: string, kind: 'minimum' | 'maximum') =>
    `La valeur cotisation unique ${kind} en fonction de la durée du contrat est de ${bound} frs`;
  // The amounts scale from the yearly 60 000 to 72 000 000: half for a semester, a quarter for a
  // trimester, a twelfth for a month. A single payment multiplies them by the duration, so 10
  // years give 600 000 to 720 000 000, and without a duration no bound can be worked out. With no
  // periodicity chosen there is nothing to compare with, so even `abc` passes.
  it.each([
    ['annuel', '', '60000', undefined],
    ['annuel', '', '72000000', undefined],
    ['annuel', '', '59999', 'La valeur cotisation annuelle minimum est de 60 000 frs'],
    ['annuel', '', '72000001', 'La valeur cotisation annuelle maximale est de 72 000 000 frs'],
    ['semestriel', '', '29999', 'La valeur cotisation semestrielle minimum est de 30 000 frs'],
    ['semestriel', '', '36000001', 'La valeur cotisation semestrielle maximale est de 36 000 000 frs'],
    ['trimestriel', '', '14999', 'La valeur cotisation trimestrielle minimum est de 15 000 frs'],
    ['trimestriel', '', '18000000', undefined],
    ['trimestriel', '', '18000001', 'La valeur cotisation trimestrielle maximale est de 18 000 000 frs'],
    ['mensuel', '', '4999', 'La valeur cotisation mensuelle minimum est de 5 000 frs'],
    ['mensuel', '', '5000', undefined],
    ['mensuel', '', '6000001', 'La valeur cotisation mensuelle maximale est de 6 000 000 frs'],
    ['unique', '10', '600000', undefined],
    ['unique', '10', '720000000', undefined],
    ['unique', '10', '599999', unique('600 000', 'minimum')],
    ['unique', '10', '720000001', unique('720 000 000', 'maximum')],
    [
      'unique',
      '',
      '900000000',
      'La valeur cotisation unique minimum est en fonction de la durée du contrat. Veuillez renseigner le champ plus haut',
    ],
    [undefined, '', '1', undefined],
    ['annuel', '', '', 'Champ requis'],
    // Letters never pass as an amount, even behind digits.
    ['annuel', '', '80000abc', 'La valeur cotisation annuelle minimum est de 60 000 frs'],
    [undefined, '', 'abc', undefined],
  ])('%s over %s years: %s → %s', async (periodicite, duree_contrat, cotisation, message) => {
    const errors = await errorsOf(solaRules, { periodicite, duree_contrat, cotisation });
    expect(errors.cotisation).toBe(message);
  });

  it('follows the periodicity in its label; an emptied choice keeps the last one', () => {
    expect(setLabelCotisation('Cotisation', ['mensuel'])).toBe('Cotisation mensuelle');
    // An empty selection returns the label it was given, so the caller must pass the current
    // label, not the base one.
    expect(setLabelCotisation('Cotisation mensuelle', [])).toBe('Cotisation mensuelle');
    expect(setLabelCotisation('Cotisation', ['unique'])).toBe('Cotisation unique');
  });
});

describe('contract durations', () => {
  // `as const` keeps the product names as literals, which lets them index the rule sets and
  // `AGE_LIMITS` without a cast.
  it.each([
    ['SOLA', '1', 'La durée de contrat minimum est de 2 ans'],
    ['SOLA', '2', undefined],
    ['SOLA', '25', undefined],
    ['SOLA', '26', 'La durée de contrat maximale est de 25 ans'],
    ['VAZ', '0', 'La durée de contrat minimum est de 1 an'],
    ['VAZ', '1', undefined],
    ['VAZ', '5', undefined],
    ['VAZ', '6', 'La durée de contrat maximum est de 5 ans'],
    ['CORVEL', '0', 'La durée de contrat minimum est de 1 an'],
    ['CORVEL', '99', undefined],
    ['SOLA', '', 'Champ requis'],
  ] as const)('%s: %s years → %s', async (product, duree_contrat, message) => {
    const rules = { SOLA: solaRules, VAZ: vazRules, CORVEL: corvelRules }[product];
    expect((await errorsOf(rules, { duree_contrat })).duree_contrat).toBe(message);
  });

  // The trailing space belongs to the message, and `endsWith` fails without it. Only 1 takes the
  // singular; 0 reads "0 ans".
  const tail = (left: number) => `entre 1 et ${left}${left === 1 ? ' an' : ' ans'} `;
  // The last column is the number of years the message offers, or `undefined` when the duration is
  // accepted. VAZ accepts up to age plus duration 60 and CORVEL up to 64. SOLA accepts up to 61
  // but counts its offer to 60: at 40, 21 years pass, while 22 are refused with 20 offered.
  it.each([
    ['SOLA', 40, '21', undefined],
    ['SOLA', 40, '22', 20],
    ['SOLA', 60, '1', undefined],
    ['SOLA', 60, '2', 0],
    ['VAZ', 56, '4', undefined],
    ['VAZ', 56, '5', 4],
    ['VAZ', 59, '1', undefined],
    ['VAZ', 59, '2', 1],
    ['VAZ', 60, '1', 0],
    ['CORVEL', 40, '24', undefined],
    ['CORVEL', 40, '25', 24],
    ['CORVEL', 63, '2', 1],
    ['CORVEL', 64, '1', 0],
  ] as const)('%s, born %i years ago: %s years → %s years offered', (product, age, typed, left) => {
    const result = checkDureeContrat({ date_naiss: bornYearsAgo(age) }, typed, AGE_LIMITS[product], NOW);
    // Compared with `undefined` because 0 years left is a refusal too, which a truthiness test
    // would miss.
    expect(result.error).toBe(left !== undefined);
    if (left !== undefined) {
      expect(result.message).toContain(`au-delà de vos ${AGE_LIMITS[product].maxAge} ans.`);
      expect(result.message?.endsWith(tail(left))).toBe(true);
    }
  });

  it('refuses nothing without a birth date', () => {
    // 25 years exceed the VAZ maximum of 5, yet no error comes back: that bound belongs to
    // `vazRules`, and this check depends on the age alone.
    expect(checkDureeContrat({}, '25', AGE_LIMITS.VAZ, NOW).error).toBe(false);
  });
});

describe('capital caps', () => {
  it.each([
    ['2000000', undefined],
    ['2000001', 'Le capital maximum est de 2 000 000 FCFA'],
    ['0', undefined],
    ['', 'Champ requis'],
  ])('VAZ capital %s → %s', async (cap_garanti, message) => {
    expect((await errorsOf(vazRules, { cap_garanti })).cap_garanti).toBe(message);
  });

  // A single guarantee above 40 000 000 is enough, whether its capital is a number or text. A
  // missing list, a null entry or an entry without a capital counts as not exceeding.
  it.each([
    [{ facultatif: [{ capital_garantie: 40_000_000 }] }, false],
    [{ facultatif: [{ capital_garantie: 5_000_000 }, { capital_garantie: '40000001' }] }, true],
    [{ facultatif: [{ capital_garantie: 40_000_001 }] }, true],
    [{}, false],
    [{ facultatif: [null, { valeur: 8000 }] }, false],
  ])('home answer %# over the optional-guarantee cap: %s', (data, exceeds) => {
    expect(exceedsCapitalCap(data)).toBe(exceeds);
  });

  it('labels the home value by the occupant', () => {
    expect([valeurBienLabel(['locataire']), valeurBienLabel(['proprio']), valeurBienLabel([])]).toEqual([
      'Valeur du loyer',
      'Valeur du logement',
      'Valeur du logement',
    ]);
  });
});

describe('VAZ age', () => {
  it('counts calendar years only', () => {
    expect(retrieveAge(new Date(1980, 0, 1, 12), NOW)).toBe(46);
    // The birthday on 31 December is still three days away at `NOW`, but 2026 - 1980 gives 46 all
    // the same.
    expect(retrieveAge(new Date(1980, 11, 31, 12), NOW)).toBe(46);
    expect(withAge({ date_naiss: '1980-06-01T12:00:00.000Z', simulation_id: '7' }, NOW)).toMatchObject({ age: 46, simulation_id: '7' });
  });
});

describe('beneficiaries', () => {
  const entry = (value: string, position: number): QuickChoiceEntry => ({ value, position });
  // Repeating a choice counts as double, and so does `conjoint_enfant` beside either of its
  // halves. Two `autres` don't, because `currentQuickChoices` drops them along with empty picks
  // before the comparison.
  it.each([
    [['conjoint', 'conjoint'], true],
    [['conjoint_enfant', 'enfants'], true],
    [['conjoint', 'conjoint_enfant'], true],
    [['conjoint', 'enfants'], false],
    [['autres', 'autres'], false],
    [['enfants', '', 'autres'], false],
  ])('quick choices %j attribute twice: %s', (choices, double) => {
    expect(isDoubleAttribution(currentQuickChoices(choices.map((fast_choice) => ({ fast_choice }))))).toBe(double);
  });

  it('keeps the record sorted, one entry a position, "autres" leaving it', () => {
    let record = recordQuickChoice([], 2, 'enfants');
    record = recordQuickChoice(record, 0, 'conjoint');
    expect(record).toEqual([entry('conjoint', 0), entry('enfants', 2)]);
    // Both this call and the next start from the same `record`, which works because
    // `recordQuickChoice` filters into a new array before sorting.
    expect(recordQuickChoice(record, 2, 'conjoint_enfant')).toEqual([entry('conjoint', 0), entry('conjoint_enfant', 2)]);
    expect(recordQuickChoice(record, 0, 'autres')).toEqual([entry('enfants', 2)]);
    // Deleting card 1 moves the entry at 2 down to 1, keeping positions aligned with the cards
    // left.
    expect(removeFromRecord([entry('conjoint', 0), entry('enfants', 1), entry('conjoint_enfant', 2)], 1)).toEqual([
      entry('conjoint', 0),
      entry('conjoint_enfant', 1),
    ]);
  });

  it('adds the shares as whole numbers; an empty share spoils the sum', () => {
    expect(sumOfShares([{ part: '60' }, { part: '40' }])).toBe(100);
    // NaN never equals 100, so a list with an unfilled share can't pass for complete even though
    // the other shares reach 100.
    expect(sumOfShares([{ part: '100' }, { part: '' }])).toBeNaN();
  });
});

describe('motor effective date', () => {
  // The day is clamped to the length of the next month: 31 January gives 28 February in 2027 and
  // 29 in the leap year 2028. The hour is kept, and December rolls into the next year.
  it.each([
    [new Date(2027, 0, 31, 9), new Date(2027, 1, 28, 9)],
    [new Date(2028, 0, 31, 9), new Date(2028, 1, 29, 9)],
    [new Date(2027, 2, 31, 9), new Date(2027, 3, 30, 9)],
    [new Date(2027, 11, 15, 9), new Date(2028, 0, 15, 9)],
  ])('from %s may be moved up to %s', (now, latest) => {
    expect(latestEffectiveDate(now)).toEqual(latest);
  });
});
