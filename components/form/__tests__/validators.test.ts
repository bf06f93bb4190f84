/*
 * Checks which message each field validator gives for a value, by placing the rule under the
 * single key `field` of an object rule made with buildRules and reading the result through
 * firstErrors. The first suite walks a table in which a value is paired with the exact message
 * expected, or with undefined when it passes. The second feeds values of the wrong type to the
 * same builders and asks only that the answer be a known message or none. Both draw on the shared
 * limits `first` and `second`, and build their rules inside functions, so a schema is made while
 * its test runs.
 */
import * as yup from 'yup';

import { buildRules } from '../formState';
import {
  DateValidator,
  EmailValidator,
  IsRequired,
  IsSelect2Required,
  NumberValidator,
  PhoneValidator,
  PhoneValidator2,
  TextValidator,
} from '../validators';
import { firstErrors } from './firstErrors';

/**
 * `rule` is a function so that a builder that throws fails its own test instead of the loading of
 * the whole table. `expected` left undefined means the value passes. `others` holds sibling
 * values, for rules that read another field of the form.
 */
type Case = [label: string, rule: () => yup.Schema, value: unknown, expected: string | undefined, others?: Record<string, unknown>];

/**
 * As a plain limit, 'inf' gives its message below 1: '0' fails and '1' passes. An empty optional
 * value and 'douze' fail it too. With `dependingField`, the sibling replaces the limit and 'inf'
 * bounds from above: against '40 ans', 40 passes and 41 fails.
 */
const first = { messageError: 'Trop petit', valueLimit: 1, relation: 'inf' };
/**
 * The place of a 'sup' limit decides its edge: given second, 10 passes and 11 fails, while given
 * first, 10 is already refused. Swapping the two arguments therefore moves the boundary by one.
 */
const second = { messageError: 'Trop grand', valueLimit: 10, relation: 'sup' };

/**
 * Rows sit on both sides of an edge where there is one: 50 and 51 characters, or 7, 8, 12 and 13
 * phone digits. PhoneValidator counts what follows the blank, so '+22507080910' fails despite its
 * 11 digits. The limit 900 against '1000' catches a comparison made as text, where '1000' sorts
 * before '900'. An empty depending field refuses '1' although the fixed limit of 1 would accept
 * it, so that limit is no fallback. An optional empty date still fails, unlike an optional empty
 * text or email.
 */
const cases: Case[] = [
  ['text, empty optional', () => TextValidator(), '', undefined],
  ['text, one letter', () => TextValidator(), 'a', 'Trop court'],
  ['text, 50 characters', () => TextValidator(), 'x'.repeat(50), undefined],
  ['text, 51 characters', () => TextValidator(), 'x'.repeat(51), 'Trop long'],
  ['text, own maximum', () => TextValidator(5, true), 'abcdef', 'Trop long'],
  ['text, required and empty', () => TextValidator(50, true), '', 'Champ requis'],
  ['text, extra rule joined', () => TextValidator(50, false, yup.string().matches(/^[a-z]+$/, 'Lettres')), 'ab1', 'Lettres'],
  [
    'text, extra rule of another kind',
    () =>
      TextValidator(
        50,
        false,
        yup.mixed().test('t', 'Pas ça', (v) => v !== 'non'),
      ),
    'non',
    'Pas ça',
  ],
  [
    'text, extra rule of another kind reading a sibling',
    () => TextValidator(50, false, yup.mixed().when('qualite', { is: 'Ets', then: (r) => r.required('Champ requis') })),
    '',
    'Champ requis',
    { qualite: 'Ets' },
  ],
  [
    'text, required with a joined text rule stays required',
    () => TextValidator(50, true, yup.string().matches(/^[a-z]+$/, 'Lettres')),
    '',
    'Champ requis',
  ],
  [
    'number, required with a joined rule of any value stays required',
    () =>
      NumberValidator(
        10,
        true,
        undefined,
        undefined,
        yup.mixed().test('t', 'Pas ça', () => true),
      ),
    '',
    'Champ requis',
  ],
  [
    'number, extra text rule',
    () => NumberValidator(10, false, undefined, undefined, yup.string().max(3, 'Trois chiffres')),
    '1234',
    'Trois chiffres',
  ],
  ['date, extra rule joined', () => DateValidator(true, yup.string().matches(/1991$/, 'En 1991')), '12/05/1992', 'En 1991'],
  ['text, a list is no text', () => TextValidator(), ['Abidjan'], 'Trop court'],
  [
    'text with a joined text rule, a record is no text',
    () => TextValidator(50, false, yup.string().matches(/^[a-z]+$/, 'Lettres')),
    { nom: 'a' },
    'Trop court',
  ],
  ['email, a list is no text', () => EmailValidator(100, true), ['jean@example.ci'], 'Email invalide'],
  ['required, empty list passes', () => IsRequired(), [], undefined],
  ['required, empty text', () => IsRequired(), '', 'Champ requis'],
  ['select2, empty list', () => IsSelect2Required(), [], 'Champ requis'],
  ['select2, empty text', () => IsSelect2Required(), '', 'Champ requis'],
  ['select2, one value', () => IsSelect2Required(), ['A'], undefined],
  ['select2, a value without length', () => IsSelect2Required(), 3, undefined],
  ['email, required and empty', () => EmailValidator(100, true), '', 'Champ requis'],
  ['email, no at sign', () => EmailValidator(100, true), 'jean.example.ci', 'Email invalide'],
  ['email, valid', () => EmailValidator(100, true), 'jean@example.ci', undefined],
  ['email, optional and empty', () => EmailValidator(100), '', undefined],
  ['phone, empty', () => PhoneValidator(18, true), '', 'Champ requis'],
  ['phone, 7 digits', () => PhoneValidator(18, true), '+225 0708091', 'Au moins 8 chiffres'],
  ['phone, 8 digits', () => PhoneValidator(18, true), '+225 07080910', undefined],
  ['phone, 12 digits', () => PhoneValidator(18, true), '+225 070809101112', undefined],
  ['phone, 13 digits', () => PhoneValidator(18, true), '+225 0708091011121', 'Au plus 12 chiffres'],
  ['phone, no blank', () => PhoneValidator(18, true), '+22507080910', 'Au moins 8 chiffres'],
  ['phone2, 7 digits', () => PhoneValidator2(8), '07-08-09-1', 'Exactement 8 chiffres'],
  ['phone2, 8 digits', () => PhoneValidator2(8), '07-08-09-10', undefined],
  ['phone2, empty', () => PhoneValidator2(8), '', 'Champ requis'],
  ['phone2 intl, 8 digits', () => PhoneValidator2(8, true), '+(225)07-08-09-10', undefined],
  ['phone2 intl, 5 digits', () => PhoneValidator2(8, true), '+(225)07-08-0', 'Au moins 6 chiffres'],
  ['phone2 intl, 13 digits', () => PhoneValidator2(8, true), '+(225)07-08-09-10-11-12-1', 'Au plus 12 chiffres'],
  ['phone2 intl, code still typed', () => PhoneValidator2(8, true), '+(22', 'Au moins 6 chiffres'],
  ['date, required and empty', () => DateValidator(true), '', 'Champ requis'],
  ['date, optional and empty', () => DateValidator(false), '', 'Date non valide'],
  ['date, 31 February', () => DateValidator(true), '31/02/1991', 'Date non valide'],
  ['date, loose form', () => DateValidator(true), '1/2/1991', 'Date non valide'],
  ['date, real', () => DateValidator(true), '12/05/1991', undefined],
  ['date, 29 February of a leap year', () => DateValidator(true), '29/02/2024', undefined],
  ['number, required and empty', () => NumberValidator(10, true, first), '', 'Champ requis'],
  ['number, optional and empty with a limit', () => NumberValidator(10, false, first), '', 'Trop petit'],
  ['number, inf refuses 0', () => NumberValidator(10, false, first), '0', 'Trop petit'],
  ['number, inf accepts 1', () => NumberValidator(10, false, first), '1', undefined],
  ['number, second sup accepts 10', () => NumberValidator(10, false, undefined, second), '10', undefined],
  ['number, second sup refuses 11', () => NumberValidator(10, false, undefined, second), '11', 'Trop grand'],
  ['number, first sup is strict', () => NumberValidator(10, false, { ...second, messageError: 'Plafond' }), '10', 'Plafond'],
  ['number, supEqual', () => NumberValidator(10, false, { messageError: 'Max', valueLimit: 5, relation: 'supEqual' }), '5', undefined],
  [
    'number, digits compare as numbers',
    () => NumberValidator(10, false, { messageError: 'Max', valueLimit: 900, relation: 'sup' }),
    '1000',
    'Max',
  ],
  ['number, first failing limit wins', () => NumberValidator(10, false, first, second), '0', 'Trop petit'],
  [
    'number, limit 0 is no limit',
    () => NumberValidator(10, false, { messageError: 'Jamais', valueLimit: 0, relation: 'sup' }),
    '123',
    undefined,
  ],
  [
    'number, limit 0 and empty',
    () => NumberValidator(10, false, { messageError: 'Jamais', valueLimit: 0, relation: 'sup' }),
    '',
    undefined,
  ],
  ['number, not a number', () => NumberValidator(10, false, first), 'douze', 'Trop petit'],
  [
    'number, not a number and no limit',
    () => NumberValidator(10, false, { messageError: 'Chiffres', valueLimit: 0, relation: 'sup' }),
    '1a',
    'Chiffres',
  ],
  [
    'number, depending field holds more',
    () => NumberValidator(10, false, { ...first, dependingField: 'max' }),
    '40',
    undefined,
    { max: '40 ans' },
  ],
  [
    'number, depending field holds less',
    () => NumberValidator(10, false, { ...first, dependingField: 'max' }),
    '41',
    'Trop petit',
    { max: '40 ans' },
  ],
  [
    'number, second depending field is strict',
    () => NumberValidator(10, false, undefined, { ...second, dependingField: 'max' }),
    '40',
    'Trop grand',
    { max: '40' },
  ],
  ['number, depending field empty', () => NumberValidator(10, false, { ...first, dependingField: 'max' }), '1', 'Trop petit', {}],
];

describe('field validators', () => {
  // Each row is spread over the parameters and `%s` prints its label; rows without siblings fall
  // back to an empty record.
  it.each(cases)('%s', async (_label, rule, value, expected, others = {}) => {
    // `field` is written after the spread, so a sibling can't replace the value under test.
    // Siblings carry no rule of their own.
    const errors = await firstErrors(buildRules({ field: rule() }), { ...others, field: value });
    expect(errors.field).toBe(expected);
  });
});

describe('a value of an unexpected shape', () => {
  // The arguments are picked to reach more code: a joined text rule, both phone modes, and a
  // number rule that reads the sibling `autre` besides its own value.
  const builders: [string, () => yup.Schema][] = [
    ['TextValidator', () => TextValidator(50, true, yup.string().max(10, 'Dix'))],
    ['IsRequired', () => IsRequired()],
    ['IsSelect2Required', () => IsSelect2Required()],
    ['EmailValidator', () => EmailValidator(100, true)],
    ['PhoneValidator', () => PhoneValidator(18, true)],
    ['PhoneValidator2', () => PhoneValidator2(8)],
    ['PhoneValidator2 international', () => PhoneValidator2(8, true)],
    ['DateValidator', () => DateValidator(true)],
    ['NumberValidator', () => NumberValidator(10, true, { ...first, dependingField: 'autre' }, second)],
  ];
  // Each shape breaks a different assumption: a list has a length like a text, numbers and
  // booleans lack text methods, an invalid date is still a Date, and a symbol throws when
  // implicitly turned into a text or number.
  const shapes: unknown[] = [['a', 'b'], { nom: 'x' }, 42, true, new Date(NaN), null, Symbol('s')];
  // Yup's built-in type messages are absent from this list, so a rule that lets one through to the
  // user fails. A message reworded in a validator must be changed here too.
  const ownMessages = [
    'Champ requis',
    'Trop court',
    'Trop long',
    'Dix',
    'Email invalide',
    'Au moins 8 chiffres',
    'Au plus 12 chiffres',
    'Au moins 6 chiffres',
    'Exactement 8 chiffres',
    'Date non valide',
    'Trop petit',
    'Trop grand',
  ];

  // An exception leaving firstErrors rejects the async callback and fails the test, so no separate
  // assertion is needed for it.
  it.each(builders)('%s gives one of its own messages or none, and never throws', async (_name, rule) => {
    for (const shape of shapes) {
      // `autre` gets the same odd shape, which puts the number rule's reading of its sibling to
      // the test as well.
      const errors = await firstErrors(buildRules({ field: rule() }), { field: shape, autre: shape });
      // A pass is skipped because undefined is not in the list; which shapes pass is left open
      // here.
      if (errors.field !== undefined) expect(ownMessages).toContain(errors.field);
    }
  });
});
