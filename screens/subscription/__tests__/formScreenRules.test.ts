/*
 * Pins down the pure functions behind forms drawn from a structure given as data: finding the
 * product, accepting the structure, prefilling, the recap and the two payloads. The product id
 * decides much of the outcome, since it sets the phone format, the age in the simulation body and
 * whether the quotation is built for a life product. Values enter as the form holds them (texts,
 * one-value lists, dates) and leave either as recap text or as the body and parameters of the next
 * call. No screen is rendered here, and the current date is passed in where the age depends on it.
 */
import type { FormElement, FormStructure } from '@/forms';

import {
  structureCotationParams,
  isDrawableStructure,
  prefilledValues,
  productOf,
  recapLines,
  structureRecapValue,
  structureSimulationBody,
} from '../formScreenRules';

describe('productOf', () => {
  it.each([
    [1, 'Assurance SOLA', true],
    [2, 'Assurance corvel', true],
    [3, 'Assurance automobile', false],
    [4, 'Assurance logement', false],
    [5, 'Assurance VAZ', true],
  ])('product %i is %s (life: %s)', (id, typeAssurance, isAssuranceVie) => {
    expect(productOf(id)).toMatchObject({ id, typeAssurance, isAssuranceVie });
  });

  // The id must be a number: the text '3' finds nothing, although product 3 exists.
  it.each([0, 6, '3', undefined, null])('knows no product %j', (id) => {
    expect(productOf(id)).toBeNull();
  });
});

// A section needs its `elements` list to be drawable, but that list may be empty. An empty
// structure is refused, as are a missing value, a text and a null section.
it.each([
  [[{ section: { libelle: '', icon: { type: '', name: '' } }, elements: [] }], true],
  [[], false],
  [undefined, false],
  ['FormAuto', false],
  [[{ section: {} }], false],
  [[null], false],
])('isDrawableStructure(%j) is %s', (value, drawable) => {
  expect(isDrawableStructure(value)).toBe(drawable);
});

describe('prefilledValues', () => {
  it.each([
    ['+(225)07-00-00-00', 2, '+(225)07-00-00-00'],
    ['+(225)07-00-00-00', 3, ''],
    ['07-00-00-00', 3, '07-00-00-00'],
    ['07-00-00-00', 2, ''],
    [null, 3, ''],
  ])('stored tel %j for product %i gives %j', (tel, product, expected) => {
    // Product 2 takes the phone in the '+(225)' form and product 3 without that prefix. A stored
    // phone in the other form is not converted: the field becomes empty, and the current 'avant'
    // is lost as well. A stored null does the same.
    expect(prefilledValues({ tel: 'avant', nom: '' }, { tel, nom: 'Kouassi' }, product)).toEqual({ tel: expected, nom: 'Kouassi' });
  });

  // A record without the `tel` key differs from one whose `tel` is null: here the current phone
  // stays. Current values of null count as an empty form.
  it('keeps the current tel when the record has none', () => {
    expect(prefilledValues({ tel: '01-02-03-04' }, { nom: 'A' }, 3)).toEqual({ tel: '01-02-03-04', nom: 'A' });
    expect(prefilledValues(null, { nom: 'A' }, 3)).toEqual({ nom: 'A' });
  });
});

describe('structureRecapValue', () => {
  const choice = (data?: FormElement['data']): FormElement => ({ id: 'c', libelle: 'C', typeInput: 'select2', data });
  const options = [{ label: 'Madame', value: 'Mme' }];
  // The currency follows the size of the number: '500' stays bare while '1000000' is grouped and
  // gets Fcfa. Choices show the label of their value, whether held as a list or as a single text.
  // With labels present, an unmatched value gives an empty text; without labels, the raw value is
  // shown.
  it.each<[string, FormElement, unknown, string]>([
    ['a large number', { id: 'n', libelle: 'N', typeInput: 'number' }, '1000000', '1 000 000 Fcfa'],
    ['a small number', { id: 'n', libelle: 'N', typeInput: 'number' }, '500', '500'],
    ['an empty number', { id: 'n', libelle: 'N', typeInput: 'number' }, '', ''],
    ['a typed date', { id: 'd', libelle: 'D', typeInput: 'date' }, '07/12/2026', '07-12-2026'],
    ['a starting date value', { id: 'd', libelle: 'D', typeInput: 'date' }, new Date(2026, 0, 5, 12), '05-01-2026'],
    ['a date out of range', { id: 'd', libelle: 'D', typeInput: 'date' }, '32/01/2026', ''],
    ['a choice with labels', choice(options), ['Mme'], 'Madame'],
    ['a choice held as one value', choice(options), 'Mme', 'Madame'],
    ['a choice matching no label', choice(options), ['Dr'], ''],
    ['a choice without labels', choice([]), ['7'], '7'],
    ['an empty choice without labels', choice(), [], 'Non renseigné'],
    ['an address', { id: 'a', libelle: 'A', typeInput: 'address' }, 'Rue 12', 'Rue 12'],
    ['an empty text', { id: 't', libelle: 'T', typeInput: 'text' }, '', 'Non renseigné'],
    ['an unknown kind', { id: 'x', libelle: 'X', typeInput: 'slider' }, undefined, 'Non renseigné'],
  ])('%s', (_case, element, value, shown) => {
    expect(structureRecapValue(element, value)).toBe(shown);
  });
});

describe('recapLines', () => {
  // The title element has no id and gives no recap line, so this structure yields two entries: the
  // section heading and the Capital line.
  const structure: FormStructure = [
    {
      section: { libelle: 'Contrat', icon: { type: 'feather', name: 'clipboard' } },
      elements: [
        { libelle: 'Titre', typeInput: 'title' },
        { id: 'cap', libelle: 'Capital', typeInput: 'number' },
      ],
    },
  ];

  it('lists every field, then the beneficiaries of a life product once the final page was passed', () => {
    const values = {
      cap: '25000',
      beneficiaires: [
        { fast_choice: 'autres', nom: 'aya KONAN', part: 40 },
        { fast_choice: 'conjoint', part: 60 },
      ],
    };
    // A beneficiary under 'autres' is shown by its own name, with the capitals put right;
    // 'conjoint' is shown by its label.
    expect(recapLines(structure, values, productOf(5)!, true)).toEqual([
      { kind: 'heading', text: ' Contrat ' },
      { kind: 'line', label: ' Capital :', value: ' 25 000 Fcfa' },
      { kind: 'heading', text: ' Bénéficiaires ' },
      { kind: 'line', label: 'Aya Konan', value: 'Part : 40 %' },
      { kind: 'line', label: 'Conjoint', value: 'Part : 60 %' },
    ]);
    expect(recapLines(structure, values, productOf(5)!, false)).toHaveLength(3);
  });

  it('ends a non-life recap with the optional guarantees', () => {
    // The two entries of the structure are cut off, which leaves the guarantees. The Capital line
    // is there even though `cap` has no value.
    const tail = (libelleFac: unknown) => recapLines(structure, { libelleFac }, productOf(4)!, true).slice(2);
    expect(tail([])).toEqual([
      { kind: 'heading', text: ' Garanties facultatives' },
      { kind: 'note', text: ' Aucune garantie selectionnée' },
    ]);
    expect(tail(['Vol'])).toEqual([
      { kind: 'heading', text: ' Garanties facultatives' },
      { kind: 'line', label: ' Garantie :', value: ' Vol' },
    ]);
    expect(recapLines(structure, {}, productOf(4)!, false)).toHaveLength(2);
  });
});

describe('structureSimulationBody', () => {
  // Months count from 0, so this is 28 December 2026. A fixed day keeps the expected age stable.
  const now = new Date(2026, 11, 28, 10);

  it('sends the four dates as date values at local noon, or null, with the simulation id', () => {
    const body = structureSimulationBody({ date_naiss: '05/03/1980', date_effet: '31/02/2027', prof: ['7'] }, 'SIM-9', 3, now);
    // 31 February gives null instead of rolling over into March, and the dates missing from the
    // values are sent as null too.
    expect(body).toEqual({
      date_naiss: new Date(1980, 2, 5, 12),
      date_effet: null,
      date_validite: null,
      date_circ: null,
      prof: ['7'],
      simulation_id: 'SIM-9',
    });
    // JSON writes dates in UTC. Local noon stays on the same calendar day for offsets under twelve
    // hours, where local midnight would slip to the day before east of Greenwich.
    expect(JSON.parse(JSON.stringify(body)).date_naiss.slice(0, 10)).toBe('1980-03-05');
  });

  it('adds the age for VAZ only', () => {
    expect(structureSimulationBody({ date_naiss: '05/03/1980' }, 1, 5, now).age).toBe(46);
    // For product 5 the age key is there even without a birth date, holding null; for product 1
    // the key itself is absent.
    expect(structureSimulationBody({}, 1, 5, now).age).toBeNull();
    expect(structureSimulationBody({ date_naiss: '05/03/1980' }, 1, 1, now)).not.toHaveProperty('age');
  });
});

describe('structureCotationParams', () => {
  const answer = { simulation_id: 'S1', numero_devis: 'DVS-1-VAZ', montant_prime: 1200, facultatif: [{ libelle: 'A' }] };

  it('hands a life product its premium and details, without the optional guarantees of the customer step', () => {
    // `montant_prime` feeds both the price and the details. The guarantee passed as last argument
    // is dropped, so `allDataFac` is empty, while `dataFac` still comes from the answer.
    expect(structureCotationParams(answer, { a: 1 }, productOf(5)!, [{ cle: 'x' }])).toEqual({
      idAssurance: 5,
      isVie: true,
      formValues: { a: 1 },
      dataFac: [{ libelle: 'A' }],
      allDataFac: [],
      dataObli: [],
      dataTaxes: [],
      simulation_id: 'S1',
      priceSubscription: 1200,
      primeDetails: 1200,
      numero_devis: 'DVS-1-VAZ',
    });
  });

  it('hands a non-life product its total and the guarantees offered at the customer step', () => {
    const params = structureCotationParams({ simulation_id: 'S2', numero_devis: 'D', montant_total: 9000 }, {}, productOf(3)!, [
      { cle: 'x' },
    ]);
    // The price now comes from `montant_total`, and the guarantees of the last argument go through
    // as `allDataFac`.
    expect(params).toMatchObject({ isVie: false, priceSubscription: 9000, allDataFac: [{ cle: 'x' }] });
    expect(params).not.toHaveProperty('primeDetails');
    expect(params).not.toHaveProperty('isSubscription');
  });
});
