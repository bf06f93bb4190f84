/*
 * Runs the form reader's functions on small hand-built forms and compares the values they return;
 * nothing is rendered. Many cases name a reader, 'subscription' or 'claim', because the same
 * element or answer can give different results in the two. Single rules go through the app's own
 * `runRules`, so the expected messages are those a form would get, compared word for word.
 */
import * as yup from 'yup';

import { runRules } from '@/components/form/formState';

import { applyRuleResult, checkStep, isEmptyValue, ruleOfElement, rulesOfStructure, startingValues, type StructureReader } from '../reader';
import type { FormElement, FormStructure } from '../types';

/**
 * Months count from 0 here, so 11 is December: the day is 28/12/2008, in local time.
 */
const birth = new Date(2008, 11, 28, 9, 0);
/**
 * Two elements are odd on purpose: the title has no `id`, so it must give neither a value nor a
 * rule, and 'slider' is an unknown kind, which has a key but no rule.
 */
const structure: FormStructure = [
  {
    section: { libelle: 'Un', icon: { type: 'feather', name: 'user' } },
    elements: [
      { libelle: 'Titre', typeInput: 'title' },
      { id: 'nom', libelle: 'Nom', typeInput: 'text', required: true, initialValue: '' },
      { id: 'date_naiss', libelle: 'Né le', typeInput: 'date', required: true, initialValue: birth },
      { id: 'choix', libelle: 'Choix', typeInput: 'select2' },
    ],
  },
  { section: { libelle: '', icon: { type: '', name: '' } }, elements: [{ id: 'drole', libelle: 'Drôle', typeInput: 'slider' }] },
];

describe('startingValues', () => {
  it('gives every keyed field its starting value; the subscription reader types dates as text', () => {
    // `toEqual` treats a key holding undefined like a missing one, so `choix` and `drole` are only
    // said to have no value.
    expect(startingValues(structure, 'subscription')).toEqual({ nom: '', date_naiss: '28/12/2008', choix: undefined, drole: undefined });
    // `toBe` asks for the very same Date object: the claim reader neither formats nor copies it.
    expect(startingValues(structure, 'claim').date_naiss).toBe(birth);
  });

  // The entries are not all arrays, so Jest hands over each one whole: `[{}]` arrives as a form
  // with one section that has no `elements`.
  it.each([null, undefined, [{}], [{ section: {}, elements: null }]])('reads %j as a form without fields', (bad) => {
    expect(startingValues(bad as never, 'subscription')).toEqual({});
  });
});

/** The first message of one element's rule for a value, or null when it passes. */
async function messageOf(element: FormElement, value: unknown, reader: StructureReader, siblings: Record<string, unknown> = {}) {
  const rule = ruleOfElement(element, { reader });
  // Kept apart from null, which means that a rule exists and the value passes.
  if (!rule) return 'no rule';
  // The siblings lie beside `f` in the same object, where a rule's `when` can read them; `f` is
  // spread last, so the tested value wins over a sibling of that name.
  const errors = await runRules(yup.object({ f: rule }), { ...siblings, f: value });
  return (errors.f as string | undefined) ?? null;
}

describe('rule of an element by kind', () => {
  const text: FormElement = { id: 'f', libelle: 'F', typeInput: 'text', maxLength: 5 };
  // Each row holds the title, the element, the value, the reader and the expected message, null
  // for a pass. '07-00-00' is 8 characters long but has only 6 digits, so it is refused.
  // 29/02/2000 passes because 2000 was a leap year. The number '0' is not above 21 but is below 1,
  // so the second limit's message comes back.
  it.each<[string, FormElement, unknown, StructureReader, string | null]>([
    ['text too long', text, 'abcdef', 'subscription', 'Trop long'],
    ['text without maxLength allows 50', { ...text, maxLength: undefined }, 'a'.repeat(50), 'subscription', null],
    ['optional text left empty', text, '', 'subscription', null],
    ['required text left empty', { ...text, required: true }, '', 'claim', 'Champ requis'],
    [
      'select2 without required is still required',
      { id: 'f', libelle: 'F', typeInput: 'select2', required: false },
      '',
      'subscription',
      'Champ requis',
    ],
    ['a cleared choice is refused', { id: 'f', libelle: 'F', typeInput: 'select2', required: true }, [], 'subscription', 'Champ requis'],
    ['a cleared choice is refused by the claim reader', { id: 'f', libelle: 'F', typeInput: 'select2' }, [], 'claim', 'Champ requis'],
    ['address without required is still required', { id: 'f', libelle: 'F', typeInput: 'address' }, '', 'claim', 'Champ requis'],
    ['typed date out of range', { id: 'f', libelle: 'F', typeInput: 'date' }, '31/02/2000', 'subscription', 'Date non valide'],
    ['typed date', { id: 'f', libelle: 'F', typeInput: 'date' }, '29/02/2000', 'subscription', null],
    ['picked date is only required', { id: 'f', libelle: 'F', typeInput: 'date' }, '', 'claim', 'Champ requis'],
    ['national phone of 8 digits', { id: 'f', libelle: 'F', typeInput: 'tel' }, '07-00-00', 'subscription', 'Exactement 8 chiffres'],
    ['e-mail', { id: 'f', libelle: 'F', typeInput: 'email' }, 'pas-un-mail', 'subscription', 'Email invalide'],
    ['e-mail is not drawn by the claim reader', { id: 'f', libelle: 'F', typeInput: 'email' }, 'x', 'claim', 'no rule'],
    ['claim select is a text rule', { id: 'f', libelle: 'F', typeInput: 'select', required: true }, '', 'claim', 'Champ requis'],
    ['switch has no rule', { id: 'f', libelle: 'F', typeInput: 'switch' }, true, 'subscription', 'no rule'],
    ['an unknown kind has no rule', { id: 'f', libelle: 'F', typeInput: 'slider' }, 1, 'claim', 'no rule'],
    [
      'number with both limit tests',
      {
        id: 'f',
        libelle: 'F',
        typeInput: 'number',
        specificValidation: { messageError: 'Trop', valueLimit: 21, relation: 'sup' },
        specificValidation2: { messageError: 'Peu', valueLimit: 1, relation: 'inf' },
      },
      '0',
      'subscription',
      'Peu',
    ],
  ])('%s', async (_case, element, value, reader, expected) => {
    expect(await messageOf(element, value, reader)).toBe(expected);
  });

  it('joins the extra rule in the subscription reader only for numbers, in both for texts', async () => {
    // This rule refuses every value, so a null result below can only mean that the reader did not
    // join it.
    const extra = yup.mixed().test('x', 'Refusé', () => false);
    const number: FormElement = { id: 'f', libelle: 'F', typeInput: 'number', customValidator: extra };
    expect(await messageOf(number, '5', 'subscription')).toBe('Refusé');
    expect(await messageOf(number, '5', 'claim')).toBe(null);
    // Required only while the sibling `other` is 'oui': the same empty text is refused with 'oui'
    // and passes with 'non'.
    const textRule = yup.string().when('other', { is: 'oui', then: (s) => s.required('Champ requis') });
    const conditional: FormElement = { id: 'f', libelle: 'F', typeInput: 'text', customValidator: textRule };
    expect(await messageOf(conditional, '', 'claim', { other: 'oui' })).toBe('Champ requis');
    expect(await messageOf(conditional, '', 'claim', { other: 'non' })).toBe(null);
  });
});

describe('rulesOfStructure', () => {
  it('has one rule per keyed field with a rule, and none for hidden fields', () => {
    expect(Object.keys(rulesOfStructure(structure, { reader: 'subscription' }))).toEqual(['nom', 'date_naiss', 'choix']);
    // Being listed does not hide a field, `isShow: false` does: `nom` loses its rule while `choix`
    // keeps its own.
    const hidden = [
      { id: 'nom', isShow: false },
      { id: 'choix', isShow: true },
    ];
    expect(Object.keys(rulesOfStructure(structure, { reader: 'subscription' }, hidden))).toEqual(['date_naiss', 'choix']);
  });
});

describe('applyRuleResult', () => {
  const before = [
    { id: 'a', isShow: false },
    { id: 'b', isShow: false },
  ];
  const result = {
    error: false,
    relatedFields: [
      { id: 'b', isShow: true },
      { id: 'c', isShow: false },
    ],
  };

  it('the subscription reader replaces the hidden list, the claim reader merges it by key', () => {
    // `a` was hidden before and is not named in the result, so replacing the list drops it.
    expect(applyRuleResult(result, before, 'subscription').hidden).toEqual(result.relatedFields);
    // Merged by `id`: `a` stays, `b` takes its new flag in its old place, and `c` is added at the
    // end.
    expect(applyRuleResult(result, before, 'claim').hidden).toEqual([
      { id: 'a', isShow: false },
      { id: 'b', isShow: true },
      { id: 'c', isShow: false },
    ]);
    // The merged list has three entries, so a length of two shows that the caller's list was not
    // added to.
    expect(before).toHaveLength(2);
  });

  it('a modal refusal opens the dialog and asks for the field to be refused', () => {
    // Without `relatedFields` the hidden list must come back as it was; `messageError` alone
    // decides whether the field is refused too.
    const refusal = { error: true, type: 'modal' as const, title: 'T', message: 'M', messageError: true };
    expect(applyRuleResult(refusal, before, 'subscription')).toEqual({
      hidden: before,
      dialog: { title: 'T', message: 'M' },
      refuseField: true,
    });
    expect(applyRuleResult({ ...refusal, messageError: false }, before, 'claim').refuseField).toBe(false);
  });

  // Malformed or incomplete answers must not throw. An `error: true` without a type opens no
  // dialog and refuses no field.
  it.each([null, undefined, { error: false, message: '' }, { error: true }, { error: false, relatedFields: [null, { id: 3 }] }])(
    'changes nothing else for %j',
    (odd) => {
      const effect = applyRuleResult(odd as never, before, 'subscription');
      expect(effect.dialog).toBeUndefined();
      expect(effect.refuseField).toBe(false);
    },
  );
});

describe('isEmptyValue', () => {
  // An array is empty when all its entries are: `['']` is, `['', 'x']` is not. False and 0 count
  // as empty too, so a required field holding either counts as unfilled.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    ['', true],
    [[], true],
    [[''], true],
    [[null], true],
    ['a', false],
    [['M.'], false],
    [['', 'x'], false],
    [true, false],
    [new Date(), false],
  ])('%j: %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });
});

describe('checkStep', () => {
  const fields = [{ id: 'a', required: true }, { id: 'b' }, { id: 'c', required: true }];

  // Each row holds the title, values, errors, `requiredByDefault`, then the expected `passed`,
  // `touched` and `refusedBy`. Fields are touched in order up to and including the one that
  // refuses: with `requiredByDefault`, the empty `b` stops the check, so `c` stays untouched. An
  // empty values object is refused before any field is touched, and names none.
  it.each([
    ['all filled', { a: 'x', b: '', c: 'y' }, {}, undefined, true, ['a', 'b', 'c'], undefined],
    ['no values at all', {}, {}, undefined, false, [], undefined],
    ['a required field empty', { a: 'x', b: '', c: [] }, {}, undefined, false, ['a', 'b', 'c'], 'c'],
    ['a field without required counts as required when asked', { a: 'x', b: '', c: 'y' }, {}, true, false, ['a', 'b'], 'b'],
    [
      'stops at the first field in error',
      { a: 'x', b: 'z', c: '' },
      { b: 'Trop court', c: 'Champ requis' },
      undefined,
      false,
      ['a', 'b'],
      'b',
    ],
    [
      'errors of other steps do not refuse',
      { a: 'x', b: '', c: 'y' },
      { other: 'Champ requis' },
      undefined,
      true,
      ['a', 'b', 'c'],
      undefined,
    ],
  ])('%s', (_case, values, errors, requiredByDefault, passed, touched, refusedBy) => {
    expect(checkStep({ fields, values, errors, requiredByDefault })).toEqual({ passed, touched, refusedBy });
  });

  it('lets a hidden required field pass, and neither touches nor reads it', () => {
    // `c` is required, has no value and carries an error; being hidden outweighs all three.
    const hidden = [{ id: 'c', isShow: false }];
    expect(checkStep({ fields, values: { a: 'x' }, errors: { c: 'Champ requis' }, hidden })).toEqual({ passed: true, touched: ['a', 'b'] });
  });
});
