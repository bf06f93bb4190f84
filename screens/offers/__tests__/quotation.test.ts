/*
 * Tests the rules behind the quotation screen as functions over literal values: the wording of
 * periods and amounts, the price card, the reading of the back end's answers, and the choice of
 * optional guarantees. The guarantee cases follow one path: a selection starts from the priced
 * guarantees, is changed by switches, and ends as codes in the values sent for a new price.
 */
import {
  amountRowText,
  durationUnit,
  getModePaiement,
  getValueTaxe,
  initialSelection,
  offersRepricing,
  priceCard,
  readRepricing,
  readSubscription,
  repricingValues,
  toggleSelection,
} from '../quotation';

describe('the quotation texts', () => {
  // The period is reworded to agree with a feminine noun, as in "cotisation trimestrielle". A list
  // holding one period reads like the period itself, and an unknown one gives the empty text.
  it.each<[unknown, string]>([
    ['unique', 'unique'],
    ['annuel', 'annuelle'],
    ['mensuel', 'mensuelle'],
    ['trimestriel', 'trimestrielle'],
    ['semestriel', 'semestrielle'],
    [['trimestriel'], 'trimestrielle'],
    ['hebdomadaire', ''],
    [undefined, ''],
  ])('period %p is worded %p', (periodicite, word) => {
    expect(getModePaiement(periodicite)).toBe(word);
  });

  // The text '1' counts as one just like the number; 0 and a missing duration take the plural.
  it.each<[unknown, string]>([
    [1, 'an'],
    ['1', 'an'],
    [2, 'ans'],
    ['25', 'ans'],
    [0, 'ans'],
    [undefined, 'ans'],
  ])('a duration of %p is counted in %p', (duration, unit) => {
    expect(durationUnit(duration)).toBe(unit);
  });

  // 0 must still give a line, so absence cannot be tested by falsiness; only null and undefined
  // give no line. A text that is not a number is shown as it came.
  it.each<[unknown, string | null]>([
    [125000, '125 000 FCFA'],
    ['1500', '1 500 FCFA'],
    [0, '0 FCFA'],
    ['Gratuit', 'Gratuit'],
    [undefined, null],
    [null, null],
  ])('an amount line for %p reads %p', (amount, text) => {
    expect(amountRowText(amount)).toBe(text);
  });

  it('the taxes add up, an absent value counting 0', () => {
    // 21750 + 0 + 5000 + 1000 = 27750. The last value is a text and has to be converted, since `+`
    // would otherwise append its digits to the sum.
    expect(getValueTaxe([{ valeur: 21750 }, {}, { valeur: 5000 }, { valeur: '1000' }])).toBe(27750);
    expect(getValueTaxe([])).toBe(0);
  });
});

describe('the price card', () => {
  // The price is unlike the contributions used below, so a card that took its amount from the
  // wrong source would fail.
  const base = { formValues: {}, priceSubscription: 1234567 };
  // For the first case the contribution '300000' is a text and the death cover 36000 a number;
  // they must be added as numbers to reach 336 000.
  it.each<[string, Parameters<typeof priceCard>[0], string, string]>([
    [
      'Corvel adds the death cover to the yearly contribution',
      {
        ...base,
        idAssurance: 2,
        isVie: true,
        formValues: { cotisation_annuel: '300000' },
        primeDetails: { prevoyance_deces: { total_prime: 36000 } },
      },
      'Votre prime annuelle est de ',
      '336 000 FCFA TTC',
    ],
    [
      'Corvel without premium details shows the contribution alone',
      { ...base, idAssurance: 2, isVie: true, formValues: { cotisation_annuel: '300000' } },
      'Votre prime annuelle est de ',
      '300 000 FCFA TTC',
    ],
    [
      'SOLA words its period and shows the contribution',
      { ...base, idAssurance: 1, isVie: true, formValues: { cotisation: '25000', periodicite: 'trimestriel' } },
      'Votre cotisation trimestrielle est de',
      ' 25 000 FCFA TTC',
    ],
    [
      'SOLA without a known period',
      { ...base, idAssurance: 1, isVie: true, formValues: { cotisation: '5000' } },
      'Votre cotisation  est de',
      ' 5 000 FCFA TTC',
    ],
    ['VAZ shows its premium', { ...base, idAssurance: 5, isVie: true }, 'Votre prime est de', '1 234 567 FCFA TTC'],
    ['motor shows its price', { ...base, idAssurance: 3, isVie: false }, 'Votre offre à partir de', '1 234 567 FCFA TTC'],
    [
      'home shows its price',
      { ...base, idAssurance: 4, isVie: false, priceSubscription: 98500 },
      'Votre offre à partir de',
      '98 500 FCFA TTC',
    ],
  ])('%s', (_, inputs, firstLine, amountLine) => {
    // Blanks at the edges of both lines are part of the expected text. With no known period, two
    // blanks remain in "Votre cotisation  est de".
    expect(priceCard(inputs)).toEqual({ firstLine, amountLine });
  });
});

describe('"Modifier mes options" is offered', () => {
  // For product 3 the current value decides, and the bound is included: 999999 is refused and
  // 1000000 accepted, as text or number. Product 4 needs no value, and the others are refused even
  // at 5000000.
  it.each<[number, unknown, boolean]>([
    [3, '999999', false],
    [3, '1000000', true],
    [3, 15000000, true],
    [3, undefined, false],
    [4, undefined, true],
    [1, '5000000', false],
    [2, '5000000', false],
    [5, '5000000', false],
  ])('product %p with a current value of %p: %p', (id, valeur_venale, offered) => {
    expect(offersRepricing(id, { valeur_venale })).toBe(offered);
  });
});

describe('reading the answers', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a payment page',
      { data: { paiement: 'https://pay.example/p', montant_total: 12000 } },
      { kind: 'payment', urlPaiement: 'https://pay.example/p', price: 12000 },
    ],
    ['no payment page', { data: { paiement: 'Erreur', montant_total: 12000 } }, { kind: 'noPaymentPage' }],
    ['no paiement', { data: { montant_total: 12000 } }, undefined],
    ['no data', { error: false, message: 'ok' }, undefined],
    ['an empty paiement', { data: { paiement: '', montant_total: 12000 } }, { kind: 'payment', urlPaiement: '', price: 12000 }],
  ])('a subscription answer with %s', (_, reply, reading) => {
    // undefined means the answer could not be used, which differs from the readable answer
    // 'Erreur', read as having no payment page. An empty address still reads as a payment here;
    // `hasPaymentAddress` is the rule that turns down a blank one.
    expect(readSubscription(reply)).toEqual(reading);
  });

  it.each<[string, unknown, unknown]>([
    [
      'new guarantees and price',
      { data: { facultatif: [{ libelle: 'Vol', valeur: 1 }], montant_total: 5 } },
      { dataFac: [{ libelle: 'Vol', valeur: 1 }], price: 5 },
    ],
    ['no guarantee left', { data: { facultatif: [], montant_total: '5000' } }, { dataFac: [], price: '5000' }],
    ['no price', { data: { facultatif: [] } }, undefined],
    ['no list', { data: { montant_total: 5 } }, undefined],
    ['no data', { error: false }, undefined],
  ])('a re-pricing answer with %s', (_, reply, reading) => {
    // An empty list is a valid result, whereas a missing list or price makes the whole answer
    // unusable. The price keeps the type it came in, so '5000' stays a text.
    expect(readRepricing(reply)).toEqual(reading);
  });
});

describe('the choice of optional guarantees', () => {
  const dta = { cle: 'Dommages tous accidents', liaison: 'DTA' };
  const vb = { cle: 'Vol braquage', liaison: 'VB' };
  const bdg = { cle: 'Bris de glace', liaison: 'BDG' };
  const offered = [dta, vb, bdg];

  it('starts with the priced ones, in the offered order', () => {
    const priced = [
      { libelle: 'Bris de glace', valeur: 15000 },
      { libelle: 'Dommages tous accidents', valeur: 'Gratuit' },
    ];
    // A priced entry is matched by its `libelle` to the `cle` of an offered one, and 'Gratuit'
    // counts as priced. The result follows `offered`, so dta comes first although it is priced
    // second.
    expect(initialSelection(offered, priced)).toEqual([dta, bdg]);
    expect(initialSelection(offered, [])).toEqual([]);
  });

  it('appends in the order chosen, and a switch on then off leaves the choice as it was', () => {
    // Nested calls run from the inside out: dta is switched on first, then vb.
    const chosen = toggleSelection(toggleSelection([bdg], dta, true), vb, true);
    expect(chosen).toEqual([bdg, dta, vb]);
    // Switching off removes the entry and switching on appends it, so dta moves from the middle to
    // the end.
    expect(toggleSelection(toggleSelection(chosen, dta, false), dta, true)).toEqual([bdg, vb, dta]);
    expect(toggleSelection(toggleSelection([bdg], vb, true), vb, false)).toEqual([bdg]);
  });

  it('sends every form value with the chosen codes, an empty list when none', () => {
    const values = { valeur_venale: '2000000', libelleFac: ['Vol braquage'], garantiFac: ['VB'] };
    // The codes sent are the `liaison` values in the order chosen, and they replace the old
    // `garantiFac` instead of adding to it.
    expect(repricingValues(values, [bdg, dta])).toEqual({ ...values, garantiFac: ['BDG', 'DTA'] });
    expect(repricingValues(values, [])).toEqual({ ...values, garantiFac: [] });
    // The form's own values must stay untouched, since the caller still holds that object.
    expect(values.garantiFac).toEqual(['VB']);
  });
});
