/*
 * Checks that running a form's rules for named fields gives the same messages as running the whole
 * set at once. The rule sets are built into schemas, their keys are filled with mixed values by a
 * seeded pattern, and both runs get the same values. A last test covers the `reads` map, which
 * tells which fields a rule looked at.
 */
import type * as yup from 'yup';

import { buildRules, runFieldRules, runRules, type FormValues } from '@/components/form/formState';

import { motorRules } from '../formAutoRules';
import { beneficiaryRules } from '../formBeneficiairesRules';
import { corvelRules } from '../formCorvelRules';
import { homeRules } from '../formLogementRules';
import { solaRules } from '../formSOLARules';
import { vazRules } from '../formVAZRules';

// Values of every shape the forms hold, the ones rules refuse among them.
const candidates: unknown[] = [
  '',
  'x',
  'Kouassi',
  '0',
  '7',
  '45',
  '1500000',
  '20000000',
  '12/05/1985',
  '31/02/2020',
  ['M.'],
  ['autre'],
  [],
  [''],
  new Date(1985, 4, 12, 12),
  new Date(Number.NaN),
  null,
  'yao.kouassi@example.ci',
  'yao@',
  '+225 0701020304',
  '+225 07',
  [
    { fast_choice: 'autres', nom: 'A', part: '120' },
    { fast_choice: 'conjoint', part: '' },
  ],
];

/** A spread of values over the set's keys, a different one for each seed. */
function valuesFor(keys: string[], seed: number): FormValues {
  // The steps 7 and 3 share no factor with the 22 candidates, so a key gets twelve different
  // values over the twelve seeds. Seed 1 with index 2 gives 13, the list of one empty text. Adding
  // or removing candidates can narrow this spread.
  return Object.fromEntries(keys.map((key, index) => [key, candidates[(seed * 7 + index * 3) % candidates.length]]));
}

const ruleSets: [string, Record<string, yup.Schema>][] = [
  ['motor, quotation', motorRules(false)],
  ['motor, subscription', motorRules(true)],
  ['home', homeRules],
  ['SOLA', solaRules],
  ['VAZ', vazRules],
  ['Corvel', corvelRules],
  ['beneficiaries', beneficiaryRules],
];

describe.each(ruleSets)('the %s rules, field by field', (_name, rules) => {
  const schema = buildRules(rules);
  const keys = Object.keys(schema.fields);

  it('give each field the message the whole set gives it', async () => {
    for (let seed = 0; seed < 12; seed += 1) {
      const values = valuesFor(keys, seed);
      const whole = await runRules(schema, values);
      const { errors } = await runFieldRules(schema, values, keys);
      const failing = Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined));
      // The seed stands on both sides so that a failed comparison prints which spread of values
      // caused it.
      expect({ seed, errors: failing }).toEqual({ seed, errors: whole });
    }
  });
});

it('notes the siblings a rule reads, so that their change runs it again', async () => {
  const schema = buildRules(motorRules(false));
  const { reads } = await runFieldRules(schema, { valeur_neuve: '2000000', valeur_venale: '3000000' }, ['valeur_venale', 'modele']);
  expect(reads.get('valeur_venale')).toContain('valeur_neuve');
  // A rule that looks at no sibling still reports its own field.
  expect([...(reads.get('modele') ?? [])]).toEqual(['modele']);
});
