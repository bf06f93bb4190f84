/*
 * Builds the form structures with a fixed clock and examines them both as data and through the
 * rules derived from them. `valueElements` gives access to single fields, while `errorsOf` follows
 * the path of a real check: structure to rules, starting values overlaid with the case's values,
 * then a map from field id to message. Most subscription and general cases share one build, made
 * when the module loads; tests about the clock or the stored lists make their own, because those
 * inputs are what they vary. An expected `undefined` message means that the field passed.
 */
import * as yup from 'yup';

import { runRules } from '@/components/form/formState';
import { Store, StoredKeys } from '@/core/platform/store';

import { buildClaimStructures } from '../claimStructures';
import { rulesOfStructure, startingValues, valueElements } from '../reader';
import { buildFormStructures } from '../structures';
import { buildSubscriptionStructures } from '../subscriptionStructures';
import type { FormElement, FormStructure } from '../types';

// A Wednesday, mid-morning: ReportDate() lands on Saturday and moves to Monday 2026-12-07.
const NOW = new Date(2026, 11, 2, 10, 0);
/**
 * Built once for the tests that only read it. The clock is a function, since some rules ask for
 * the time when they run rather than when the structure is built.
 */
const all = buildFormStructures(() => NOW);
/**
 * The order matters, because the first test compares it with the key order of the built object.
 * `as const` lets the names index `all` with exact types.
 */
const NAMES = [
  'FormVaz',
  'FormAuto',
  'FormLogement',
  'FormCorvel',
  'FormSOLA',
  'FormSinistreAuto',
  'FormSinistreLogement',
  'FormSinistreSola',
  'FormSinistreVaz',
  'FormSinistreCorvel',
] as const;

/**
 * Throws on an unknown id, so a renamed field fails with its name instead of letting an
 * expectation of undefined pass by accident.
 */
const element = (structure: FormStructure, id: string): FormElement => {
  const found = valueElements(structure).find((e) => e.id === id);
  if (!found) throw new Error(`no ${id}`);
  return found;
};

/** The error texts that the subscription reader's rules give the values laid over the starting ones. */
async function errorsOf(structure: FormStructure, values: Record<string, unknown>, reader: 'subscription' | 'claim' = 'subscription') {
  const rules = yup.object(rulesOfStructure(structure, { reader }));
  // The case's values come last and win over the starting ones, so a case names only what it
  // changes. Other fields may fail too, which is why callers look up a single id.
  return runRules(rules, { ...startingValues(structure, reader), ...values });
}

describe('the ten structures', () => {
  it('are offered in order, with unique keys, and every reader derives values and rules from them', async () => {
    expect(Object.keys(all)).toEqual(NAMES);
    for (const name of NAMES) {
      const ids = valueElements(all[name]).map((e) => e.id);
      // Values and rules are keyed by id, so two fields with the same id in one structure would
      // overwrite each other; the set shrinks below the list when that happens.
      expect(new Set(ids).size).toBe(ids.length);
      for (const reader of ['subscription', 'claim'] as const) {
        const rules = rulesOfStructure(all[name], { reader });
        expect(Object.keys(rules).length).toBeGreaterThan(0);
        // Starting values are often incomplete, so messages are expected here. What matters is
        // that they come back as a resolved result and not as a rejection.
        await expect(runRules(yup.object(rules), startingValues(all[name], reader))).resolves.toBeDefined();
      }
    }
  });

  // An empty string is a step that has no heading, not a missing step, so it still counts in the
  // list.
  it.each([
    ['FormVaz', ['Infos commerciales', 'Contrat']],
    ['FormAuto', ['Infos commerciales', 'Véhicule', 'Contrat']],
    ['FormLogement', ['Infos commerciales', 'Habitation', 'Contrat']],
    ['FormCorvel', ['Infos commerciales', "Pièce d'identité", 'Contrat']],
    ['FormSOLA', ['Infos commerciales', 'Contrat']],
    ['FormSinistreAuto', ['Infos sur le sinistre', '', 'Infos sur le conducteur']],
    ['FormSinistreLogement', ['Infos sur le sinistre', '']],
    ['FormSinistreVaz', ['']],
  ] as const)('%s has the steps %j', (name, headings) => {
    expect(all[name].map((step) => step.section.libelle)).toEqual(headings);
  });
});

describe('subscription structures', () => {
  // Unlike a Date, this is a plain [day, month, year] list, which leaves the time of day out of
  // the comparison.
  const day = (y: number, m: number, d: number) => [d, m, y];
  // A value that is not a Date passes through unchanged, so a failure shows what the field really
  // held.
  const dmy = (date: unknown) => (date instanceof Date ? day(date.getFullYear(), date.getMonth() + 1, date.getDate()) : date);

  // The year is the build year minus the youngest age: 2026 - 2025 = 1 for FormSOLA, 17 for
  // FormCorvel and 18 for the other three.
  it.each([
    ['FormSOLA', 2025],
    ['FormCorvel', 2009],
    ['FormVaz', 2008],
    ['FormAuto', 2008],
    ['FormLogement', 2008],
  ] as const)('%s: a birth date from 60 years ago up to its youngest age', (name, youngestYear) => {
    const birth = element(all[name], 'date_naiss');
    // The field opens on the latest date allowed, so the starting value and the upper bound must
    // move together.
    expect(dmy(birth.initialValue)).toEqual([2, 12, youngestYear]);
    expect(dmy(birth.maxDate)).toEqual([2, 12, youngestYear]);
    expect(dmy(birth.minDate)).toEqual([2, 12, 1966]);
  });

  it('starts every effective date on the first working day three days ahead, and keeps the dates of its build', () => {
    // The build date and the clock differ on purpose. Counted from the clock, 10 January 2027, the
    // date would be Wednesday 13 January; the expected 7 December shows that the build date
    // decides.
    const later = buildSubscriptionStructures(NOW, () => new Date(2027, 0, 10));
    for (const structure of [all.FormVaz, later.FormAuto, all.FormLogement, all.FormCorvel, all.FormSOLA]) {
      expect(dmy(element(structure, 'date_effet').initialValue)).toEqual([7, 12, 2026]);
      expect(dmy(element(structure, 'date_effet').minDate)).toEqual([7, 12, 2026]);
    }
  });

  // The two vehicle values are checked against each other, and most of the messages land on the
  // current value: 2 000 001 against 2 000 000 fails, equality passes, and leaving both empty is
  // fine. The remaining rows cover fields whose need depends on a sibling choice, such as the
  // company name, which is required for "Ets" while the person's name is not.
  it.each([
    ['a current value without new value', { valeur_venale: '500000' }, 'valeur_venale', 'Veuillez également renseigner la valeur neuve'],
    ['a new value below 1 000 000', { valeur_neuve: '999999' }, 'valeur_neuve', 'La valeur neuve minimum est de 1 000 000 FCFA'],
    [
      'a current value above the new one',
      { valeur_neuve: '2000000', valeur_venale: '2000001' },
      'valeur_venale',
      'La valeur actuelle doit être inférieure ou égale à la valeur neuve',
    ],
    ['a new value without current value', { valeur_neuve: '2000000' }, 'valeur_venale', 'Champ requis'],
    ['equal values', { valeur_neuve: '2000000', valeur_venale: '2000000' }, 'valeur_venale', undefined],
    ['neither value', {}, 'valeur_venale', undefined],
    ['zero horsepower', { puissance: '0' }, 'puissance', 'Veuillez rentrer une valeur supérieure à 0'],
    ['another make left empty', { marque: ['000'] }, 'marque_autre', 'Champ requis'],
    ['a listed make', { marque: ['Audi'] }, 'marque_autre', undefined],
    ['a firm without company name', { qualite: ['Ets'] }, 'raison_sociale', 'Champ requis'],
    ['a firm needs no name', { qualite: ['Ets'] }, 'nom', undefined],
    ['a person needs a name', { qualite: ['M.'] }, 'nom', 'Champ requis'],
    ['a one-letter first name', { qualite: ['Mme'], prenom: 'A' }, 'prenom', 'Trop court'],
    ['another profession left empty', { prof: ['-1'] }, 'prof_autre', 'Champ requis'],
  ])('FormAuto: %s', async (_case, values, field, message) => {
    expect((await errorsOf(all.FormAuto, values))[field]).toBe(message);
  });

  // Both bounds are inclusive: 1 and 20 pass, 0 and 21 each get their own message. The double
  // space in the message for 0 is part of the compared text.
  it.each([
    ['21', 'La durée du contrat ne peut excéder 20 ans'],
    ['0', 'La  durée minimale du contrat est de 1 an'],
    ['20', undefined],
    ['1', undefined],
  ])('FormVaz: a duration of %s', async (duree_contrat, message) => {
    expect((await errorsOf(all.FormVaz, { duree_contrat })).duree_contrat).toBe(message);
  });

  it('FormLogement: every value at least 5 000; only the dwelling value is required', async () => {
    const ids = ['valeur_log', 'valeur_mob_mat', 'valeur_eff_perso', 'valeur_mat_elec', 'valeur_mat_info', 'valeur_verrerie'];
    // Gives the six fields the same value in one run, so a single call checks the bound on each of
    // them; 4999 fails and, below, 5000 passes.
    const low = await errorsOf(all.FormLogement, Object.fromEntries(ids.map((id) => [id, '4999'])));
    expect(ids.map((id) => low[id])).toEqual(ids.map(() => 'La valeur doit être supérieure à 5 000 frs'));
    const enough = await errorsOf(all.FormLogement, Object.fromEntries(ids.map((id) => [id, '5000'])));
    expect(ids.filter((id) => enough[id])).toEqual([]);
    const empty = await errorsOf(all.FormLogement, {});
    // Keeps the ids that have a message. An empty optional value must not be measured against the
    // minimum, so the dwelling value remains alone.
    expect(ids.filter((id) => empty[id])).toEqual(['valeur_log']);
  });

  it('FormCorvel: the monthly contribution is optional in the step check yet fails its limit when empty', async () => {
    // The `required` flag and the field's rule are separate checks: the flag is unset here, yet an
    // empty contribution still gets the minimum-amount message from the rule.
    expect(element(all.FormCorvel, 'cotisation_mensuel').required).toBeUndefined();
    expect((await errorsOf(all.FormCorvel, {})).cotisation_mensuel).toBe('La valeur cotisation mensuelle minimum est de 5 000 FCFA');
    expect((await errorsOf(all.FormCorvel, { cotisation_mensuel: '5000' })).cotisation_mensuel).toBeUndefined();
  });

  it('runs the age limit with its defaults on the clock of the moment', () => {
    const clock = jest.fn(() => new Date(2026, 5, 1));
    const { FormSOLA } = buildSubscriptionStructures(NOW, clock);
    // `callBack` is optional in the element type; the assertion states that this field has one.
    const rule = element(FormSOLA, 'duree_contrat').callBack!;
    // Born in 1986 and asked in 2026 gives 40, so 24 years make 64 and pass, while 25 make 65 and
    // are refused.
    expect(rule({ date_naiss: '01/01/1986', duree_contrat: '24' }).error).toBe(false);
    expect(rule({ date_naiss: '01/01/1986', duree_contrat: '25' }).error).toBe(true);
    // Two runs of the rule, two clock reads: the time is taken at each run and none is taken while
    // building.
    expect(clock).toHaveBeenCalledTimes(2);
  });

  it('takes recap labels from the lists stored when built, and offers the fallback options before', () => {
    // Removes any stored list first, so that the first build really meets the empty case.
    Store.delete(StoredKeys.ListProfessions);
    const before = buildSubscriptionStructures(NOW, () => NOW);
    // `data` and `selectData` part ways without a stored list: the recap labels are empty while
    // the user still has two options to pick from.
    expect(element(before.FormVaz, 'prof').data).toEqual([]);
    expect(element(before.FormVaz, 'prof').selectData?.map((o) => o.value)).toEqual(['Profession1', 'Profession2']);
    Store.setString(StoredKeys.ListProfessions, JSON.stringify({ data: [{ label: 'Médecin', value: '7' }], code: 1, version: '0.0.1' }));
    // A second build is needed because the list is read during the build; the structures in
    // `before` do not follow the store.
    const after = buildSubscriptionStructures(NOW, () => NOW);
    expect(element(after.FormVaz, 'prof').data).toEqual([{ label: 'Médecin', value: '7' }]);
    // FormSOLA's profession field carries no `data`, even with a list in the store.
    expect(element(after.FormSOLA, 'prof').data).toBeUndefined();
    Store.delete(StoredKeys.ListProfessions);
  });
});

describe('claim structures', () => {
  const claims = buildClaimStructures(NOW);

  // The rows follow sibling answers into the rule of the dependent field. With "oui" an empty
  // police station is required, and the one-letter "x" is under the minimum of 2. With no driver
  // link chosen, the value differs from "moi-même", so the names are required already.
  it.each([
    ['no report: no police station asked', { constat: 'non' }, 'commissariat', undefined],
    ['a report: the police station is required', { constat: 'oui' }, 'commissariat', 'Champ requis'],
    [
      'third parties damaged: details required',
      { degat_constate_tiers: 'oui', detail_degat_tiers: 'x' },
      'detail_degat_tiers',
      'Trop court',
    ],
    ['no third parties: no details asked', { degat_constate_tiers: 'non' }, 'detail_degat_tiers', undefined],
    ['the insured drives: no names asked', { lien_assure: ['moi-même'] }, 'nom_conducteur', undefined],
    ['before any driver link the names are asked', {}, 'prenom_conducteur', 'Champ requis'],
    ['the motor cause may stay empty', {}, 'cause_accident', undefined],
  ])('FormSinistreAuto: %s', async (_case, values, field, message) => {
    expect((await errorsOf(claims.FormSinistreAuto, values, 'claim'))[field]).toBe(message);
  });

  it('the home claim requires its cause and asks no police station', async () => {
    // The cause field is the same as in the motor claim, but the home form builds it as required.
    expect((await errorsOf(claims.FormSinistreLogement, {}, 'claim')).cause_accident).toBe('Champ requis');
    expect(valueElements(claims.FormSinistreLogement).map((e) => e.id)).not.toContain('commissariat');
  });

  it('offers three natures for Corvel, two for SOLA and VAZ, and no claim date after the build day', () => {
    const natures = (s: FormStructure) => element(s, 'nature_sinistre').selectData?.map((o) => o.label);
    // The trailing space in "Assistance " belongs to the label and is compared as such.
    expect(natures(claims.FormSinistreCorvel)).toEqual(['Décès', 'Assistance ', 'IAD (Invalidité absolue et définitive)']);
    expect(natures(claims.FormSinistreSola)).toEqual(['Décès', 'IAD (Invalidité absolue et définitive)']);
    expect(natures(claims.FormSinistreVaz)).toEqual(natures(claims.FormSinistreSola));
    expect(element(claims.FormSinistreVaz, 'date_sinistre').libelle).toBe('Date du décès');
    // The bound is a copy of the build date, so it is compared by value, time of day included.
    expect(element(claims.FormSinistreAuto, 'date_accident').maxDate).toEqual(NOW);
  });
});
