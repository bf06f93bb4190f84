/*
 * Checks the functions shared by the product forms: refusing a step, storing and prefilling the
 * customer details, dropping hidden fields, building the payloads and writing the recap. The
 * choices made in a form run through it all, because the civility, profession and brand decide
 * which fields are hidden, and a hidden field must neither block a step nor be sent. The same
 * values therefore pass through hiding first, then the simulation body, then the quotation
 * parameters. The last part runs the yup rules of the customer step on their own.
 */
import * as yup from 'yup';

import { runRules } from '@/components/form/formState';

import { civilityOptions, customerRules, customerSection } from '../customerStep';
import { readCustomerStep } from '../formStepper';
import {
  checkFieldErrors,
  productCotationParams,
  customerRecord,
  hiddenFields,
  prefillValues,
  recapSections,
  productRecapValue,
  removeHidden,
  productSimulationBody,
  type StepElement,
} from '../productForm';

/**
 * Leaving out `required` keeps it undefined, which the step check treats as required; false is
 * what makes a field optional.
 */
const field = (id: string, required?: boolean): StepElement => ({ id, libelle: id, typeInput: 'text', required });

describe('step check', () => {
  it.each([
    ['0', 0],
    ['false', false],
    ['a list of one empty text', ['']],
    ['a list of one null', [null]],
    ['an empty list', []],
  ])('without errors, a required value of %s counts as empty', (_case, value) => {
    // The check answers true when the step is refused. The error map is empty here, so the refusal
    // comes from the empty value of `b` alone.
    const touched: string[] = [];
    expect(checkFieldErrors([field('a'), field('b')], {}, { a: 'x', b: value }, (id) => touched.push(id))).toBe(true);
  });

  it('requires a field without `required`, not one marked false nor one the choices hide', () => {
    const values = { qualite: ['Ets'], raison_sociale: 'Kora', prof: ['14'] };
    const hidden = hiddenFields(values, { hasCompany: true });
    const fields = [field('qualite'), field('nom'), field('raison_sociale'), field('prof'), field('prof_autre')];
    // The step passes with `nom` and `prof_autre` empty: the company civility hides the first, and
    // profession '14' hides the second.
    expect(checkFieldErrors(fields, {}, values, () => undefined, hidden)).toBe(false);
    expect(checkFieldErrors([field('adresse')], {}, values, () => undefined, hidden)).toBe(true);
    expect(checkFieldErrors([field('note', false)], {}, values, () => undefined, hidden)).toBe(false);
  });

  it('with errors, touches the fields in order up to the first one in error; other steps refuse nothing', () => {
    const touched: string[] = [];
    const errors = { b: 'Champ requis', z: 'Champ requis' };
    expect(checkFieldErrors([field('a'), field('b'), field('c')], errors, { a: 'x' }, (id) => touched.push(id))).toBe(true);
    // Touching stops at `b`, the first field in error, so `c` stays untouched. The error on `z`
    // belongs to no field of this step.
    expect(touched).toEqual(['a', 'b']);
    expect(checkFieldErrors([field('a')], errors, { a: 'x' }, () => undefined)).toBe(false);
  });
});

describe('stored customer details', () => {
  const motorStep = customerSection(true);
  const lifeStep = customerSection(false);

  it('keep the first step in list order, an empty value as the empty text, dates as JSON', () => {
    const birth = new Date(1990, 0, 20, 12);
    const record = customerRecord(motorStep, {
      nom: 'Traoré',
      date_naiss: birth,
      prof_autre: null,
      tel: '+225 0505050505',
      modele: 'Corolla',
    });
    // The order of the keys comes from the step, not from the values passed in. A null or missing
    // value is stored as the empty text, and `modele` is dropped because the step has no such
    // field.
    expect(Object.keys(record)).toEqual(motorStep.elements.map((element) => element.id));
    expect(record).toMatchObject({ nom: 'Traoré', prof_autre: '', qualite: '', tel: '+225 0505050505' });
    expect(JSON.parse(JSON.stringify(record)).date_naiss).toBe(birth.toISOString());
    expect(record).not.toHaveProperty('modele');
  });

  // A stored civility is laid over when this form offers it. 'Ets' is dropped on a life form,
  // together with `raison_sociale`, while `nom` is kept. An emptied civility is not an unknown
  // one, so it stays empty.
  it.each([
    [
      'a company civility reaching a life form',
      lifeStep,
      false,
      { qualite: ['Ets'], raison_sociale: 'Kora', nom: 'Kora' },
      { nom: 'Kora' },
    ],
    [
      'a company civility reaching the motor form',
      motorStep,
      true,
      { qualite: ['Ets'], raison_sociale: 'Kora' },
      { qualite: ['Ets'], raison_sociale: 'Kora' },
    ],
    ["another form's own fields", motorStep, true, { qualite: ['Mme'], cap_garanti: '5000000', modele: 'x' }, { qualite: ['Mme'] }],
    ['an unknown civility', lifeStep, false, { qualite: ['Dr'], email: 'a@b.ci' }, { email: 'a@b.ci' }],
    ['an emptied civility', lifeStep, false, { qualite: '' }, { qualite: '' }],
  ])('lay over only what this form offers: %s', (_case, step, hasCompany, record, expected) => {
    expect(prefillValues(record, step, { qualite: civilityOptions(hasCompany) })).toEqual(expected);
  });
});

describe('recording and sending', () => {
  // The free-text fields depend on a choice: '-1' keeps `prof_autre` and '000' keeps
  // `marque_autre`, while '14' and '104' drop them. A person loses the company name, and a company
  // loses both personal names.
  it.each([
    [
      'a person',
      { qualite: ['M.'], nom: 'A', prenom: 'B', raison_sociale: 'old', prof: ['14'], prof_autre: 'x', marque: ['104'], marque_autre: 'y' },
      ['qualite', 'nom', 'prenom', 'prof', 'marque'],
    ],
    [
      'a company',
      {
        qualite: ['Ets'],
        nom: 'A',
        prenom: 'B',
        raison_sociale: 'Kora',
        prof: ['-1'],
        prof_autre: 'Pilote',
        marque: ['000'],
        marque_autre: 'Lada',
      },
      ['qualite', 'raison_sociale', 'prof', 'prof_autre', 'marque', 'marque_autre'],
    ],
  ])('leave out the fields the choices hide for %s', (_case, values, kept) => {
    expect(Object.keys(removeHidden(values, { hasCompany: true, hasBrand: true }))).toEqual(kept);
  });

  it('sends a company under its name, and hands the recorded values to the quotation', () => {
    const recorded = { qualite: ['Ets'], raison_sociale: 'Kora' };
    expect(productSimulationBody(recorded, 'SIM-1', true)).toEqual({
      qualite: ['Ets'],
      raison_sociale: 'Kora',
      nom: 'Kora',
      prenom: '',
      simulation_id: 'SIM-1',
    });
    // With the company flag off, even an 'Ets' civility leaves the names as they are, and just the
    // simulation id is added.
    expect(productSimulationBody({ qualite: ['Ets'], nom: 'N' }, 7, false)).toEqual({ qualite: ['Ets'], nom: 'N', simulation_id: 7 });
    const life = productCotationParams({
      idAssurance: 1,
      isVie: true,
      formValue: recorded,
      data: { simulation_id: 'S', numero_devis: 'D', montant_prime: 900 },
      dataFac: [],
      isSubscription: false,
    });
    expect(life).toMatchObject({
      priceSubscription: 900,
      primeDetails: 900,
      dataFac: [],
      dataObli: [],
      dataTaxes: [],
      formValues: recorded,
    });
    // For a life product the key is absent altogether, not present with an empty list.
    expect(life).not.toHaveProperty('allDataFac');
  });

  // A simulation id of 0 is valid but an empty text is not, so a plain truth test would be wrong
  // here. Guarantees that are not objects are left out, and a missing list becomes an empty one.
  it.each([
    [{ data: { simulation_id: 'S1' } }, { simulation_id: 'S1', garanties: [] }],
    [
      { data: { simulation_id: 0, garanties: [{ cle: 'A', liaison: 'a' }, 'x'] } },
      { simulation_id: 0, garanties: [{ cle: 'A', liaison: 'a' }] },
    ],
    [{ data: { simulation_id: '' } }, undefined],
    [{ data: null }, undefined],
    [{}, undefined],
  ])('reads the customer step answer %j', (reply, expected) => {
    expect(readCustomerStep(reply)).toEqual(expected);
  });
});

describe('recap', () => {
  const options = [{ label: 'Madame', value: 'Mme' }];
  // Grouping and currency start at 1000: '999' is shown as typed. Dates may be date values or ISO
  // texts, the form they take once stored. An undefined result means there is no text to show, as
  // for an address or a choice that matches no label.
  it.each([
    ['text', 'Kora', undefined, 'Kora'],
    ['text', '', undefined, 'Non renseigné'],
    ['number', '999', undefined, '999'],
    ['number', '1000', undefined, '1 000 FCFA'],
    ['number', '15000000', undefined, '15 000 000 FCFA'],
    ['date', new Date(2019, 2, 1, 12), undefined, '01-03-2019'],
    ['date', new Date(1990, 0, 20, 12).toISOString(), undefined, '20-01-1990'],
    ['select2', ['Mme'], options, 'Madame'],
    ['select2', ['X'], options, undefined],
    ['select2', ['14'], [], '14'],
    ['select2', [], [], 'Non renseigné'],
    ['address', 'lat: 1 - lng: 2', undefined, undefined],
  ])('a %s holding %j shows %j', (typeInput, value, data, shown) => {
    expect(productRecapValue({ id: 'f', libelle: 'F', typeInput, data }, value)).toBe(shown);
  });

  it('lists, per step, the fields that hold a value, addresses left out', () => {
    const steps = [
      {
        section: { libelle: 'Habitation', icon: { type: '', name: '' } },
        elements: [field('a'), { ...field('adr'), typeInput: 'address' }, field('b')],
      },
    ];
    // `b` has no value and gets no line; `adr` has one but is left out because of its type.
    expect(recapSections(steps, { a: 'x', adr: 'rue' })).toEqual([
      { heading: ' Habitation ', lines: [{ id: 'a', label: ' a :', value: 'x' }] },
    ]);
  });
});

describe('customer step rules', () => {
  const errorsOf = (hasCompany: boolean, values: Record<string, unknown>) => runRules(yup.object(customerRules(hasCompany)), values);

  // A rule on a hidden field must not refuse anything, since the user could not see or correct it:
  // a company name of 21 characters passes for a person but gives 'Trop long' for a company.
  it.each([
    ['a person without names', true, { qualite: ['M.'] }, { nom: 'Champ requis', prenom: 'Champ requis' }],
    ['a company without its name', true, { qualite: ['Ets'] }, { raison_sociale: 'Champ requis' }],
    ['a company name of 21 characters', true, { qualite: ['Ets'], raison_sociale: 'K'.repeat(21) }, { raison_sociale: 'Trop long' }],
    ['a hidden company name left too long', true, { qualite: ['M.'], nom: 'Aa', prenom: 'Bb', raison_sociale: 'K'.repeat(21) }, {}],
    ['a hidden profession name left too short', true, { qualite: ['M.'], nom: 'Aa', prenom: 'Bb', prof: ['14'], prof_autre: 'P' }, {}],
    ['another profession without its name', false, { nom: 'Aa', prenom: 'Bb', prof: ['-1'] }, { prof_autre: 'Champ requis' }],
    ['a life form without names', false, { qualite: ['Mme'] }, { nom: 'Champ requis', prenom: 'Champ requis' }],
  ])('%s', async (_case, hasCompany, values, expected) => {
    const errors = await errorsOf(hasCompany, values);
    // The other customer fields are left empty in these cases, so the comparison is narrowed to
    // the four names under test.
    const watched = ['nom', 'prenom', 'raison_sociale', 'prof_autre'];
    expect(Object.fromEntries(Object.entries(errors).filter(([key]) => watched.includes(key)))).toEqual(expected);
  });
});
