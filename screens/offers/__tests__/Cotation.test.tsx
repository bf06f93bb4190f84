/*
 * Checks the quotation screen inside a navigation stack: what it shows per product, the way back
 * to the form, the quote by e-mail, the subscription and the re-pricing of optional guarantees.
 * The services and the toast are mocks; a test sets the answer it needs, renders with
 * renderOffers, presses by testID, then reads the text, the stack or the recorded calls. The
 * fixtures at the top are shared between tests, so changing a number there changes the strings
 * expected further down.
 */
import { fireEvent, screen, act } from '@testing-library/react-native';

import { OfflineError, TransportError } from '@/core/http/errors';
import type { CotationParams } from '@/core/navigation/types';
import { showToast } from '@/core/platform/toast';
import { FormAutoService } from '@/core/services/FormAutoService';
import { FormLogementService } from '@/core/services/FormLogementService';
import { GeneralService } from '@/core/services/GeneralService';

import { linesOf, press, renderOffers, rowsOf, settle, stackNames, stackRoutes } from './offersStack';

// Jest lifts these mock calls above the imports, so the factory can't rely on an imported name and
// loads the icon mock itself. The expected texts contain pencil-alt because an icon is rendered as
// its name here.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
// The services are reduced to the methods listed, so no request leaves the test. Motor and home
// are mocked apart, which lets a test check that the other one wasn't called.
jest.mock('@/core/services/GeneralService', () => ({ GeneralService: { devisAssurance: jest.fn() } }));
jest.mock('@/core/services/FormAutoService', () => ({ FormAutoService: { subscribeAuto: jest.fn(), updateFormAuto: jest.fn() } }));
jest.mock('@/core/services/FormLogementService', () => ({ FormLogementService: { updateFormLgt: jest.fn() } }));

const general = GeneralService as jest.Mocked<typeof GeneralService>;
const auto = FormAutoService as jest.Mocked<typeof FormAutoService>;
const logement = FormLogementService as jest.Mocked<typeof FormLogementService>;

/**
 * The order matters: the expected switch arrays further down follow it, DTA, VB, BDG, ASD.
 */
const offeredMotor = [
  { cle: 'Dommages tous accidents', liaison: 'DTA', info: 'Franchise de 10%, mini 50 000 FCFA' },
  { cle: 'Vol braquage', liaison: 'VB', info: 'Franchise de 10%, mini 50 000 FCFA' },
  { cle: 'Bris de glace', liaison: 'BDG', info: '' },
  { cle: 'Assistance dépannage', liaison: 'ASD', info: '' },
];

/**
 * Covers three shapes of an amount: a number, a word and none at all. The taxes include an entry
 * without valeur, which must count as zero: 21750 + 0 + 5000 = 26750. garantiFac holds the codes
 * of the two guarantees in dataFac, and those are the switches that start on.
 */
const motor: CotationParams = {
  idAssurance: 3,
  isVie: false,
  formValues: { valeur_venale: '4000000', garantiFac: ['BDG', 'ASD'], libelleFac: ['Bris de glace', 'Assistance dépannage'] },
  dataObli: [
    { libelle: 'Responsabilité civile', valeur: 61500 },
    { libelle: 'Individuelle conducteur', valeur: 'Gratuit' },
    { libelle: 'Sans montant' },
  ],
  dataTaxes: [{ valeur: 21750 }, {}, { valeur: 5000 }],
  dataFac: [
    { libelle: 'Bris de glace', valeur: 15000 },
    { libelle: 'Assistance dépannage', valeur: 'Gratuit' },
  ],
  allDataFac: offeredMotor,
  simulation_id: '730001',
  numero_devis: 'DVS-123456789012-AUTO',
  priceSubscription: 1185250,
};

/**
 * Keeps motor's price and simulation_id through the spread. The emptied lists bring out the
 * "Aucune garantie" texts, and the single optional guarantee has the capital_garantie that the
 * motor ones lack.
 */
const home: CotationParams = {
  ...motor,
  idAssurance: 4,
  formValues: {},
  dataObli: [],
  dataTaxes: [],
  dataFac: [{ libelle: 'Dégâts des eaux', valeur: 30000, capital_garantie: 15000000 }],
  allDataFac: [],
  numero_devis: 'DVS-123456789012-LGT',
};

const life = { dataObli: [], dataFac: [], dataTaxes: [], simulation_id: '730002', isVie: true };
const sola: CotationParams = {
  ...life,
  idAssurance: 1,
  formValues: { cotisation: '25000', periodicite: 'trimestriel', duree_contrat: '10' },
  priceSubscription: 1411000,
  numero_devis: 'DVS-123456789012-SOLA',
};
const vaz: CotationParams = {
  ...life,
  idAssurance: 5,
  formValues: { cap_garanti: '5000000', duree_contrat: '1' },
  priceSubscription: 27500,
  numero_devis: 'DVS-123456789012-VAZ',
};
/**
 * The yearly price on the card is the contribution plus the death cover: 300000 + 36000 = 336000,
 * where 36000 is 12000 + 24000. capital_epargne is the 3 144 000 shown for the end of the 25
 * years.
 */
const corvelPremium = { prevoyance_deces: { prime_assistance: 12000, prime_deces: 24000, total_prime: 36000 }, capital_epargne: 3144000 };
const corvel: CotationParams = {
  ...life,
  idAssurance: 2,
  formValues: { cotisation_annuel: '300000', duree_contrat: '25' },
  priceSubscription: corvelPremium,
  primeDetails: corvelPremium,
  numero_devis: 'DVS-123456789012-CVL',
};

const card = () => linesOf(screen.getByTestId('price-card'));
const section = (testID: string) => linesOf(screen.getByTestId(testID));

// Clears the recorded calls but not the implementations, so a test that relies on an answer must
// set its own.
beforeEach(() => jest.clearAllMocks());

describe('what a quotation shows, per product', () => {
  it('motor: price, compulsory guarantees with the taxes summed, optional guarantees in FCFA', async () => {
    await renderOffers('Cotation', motor, 'FormAuto');
    expect(card()).toBe('Votre offre à partir de|1 185 250 FCFA TTC|pencil-alt|Modifier mes informations');
    expect(rowsOf('amount-row')).toEqual(['Responsabilité civile| 61 500 FCFA', 'Individuelle conducteur| Gratuit', 'Sans montant']);
    expect(rowsOf('taxes-row')).toEqual(['Taxes| 26 750 FCFA']);
    // Read-only optional rows put " FCFA" after whatever the value is.
    expect(rowsOf('guarantee-row')).toEqual(['Bris de glace|15 000 FCFA', 'Assistance dépannage|Gratuit FCFA']);
    expect(screen.getByTestId('edit-options')).toBeTruthy();
    expect(screen.getByText(' Souscrire en ligne ')).toBeTruthy();
  });

  it('home: the capital covered under each optional guarantee; empty lists say "Aucune garantie" and no taxes line', async () => {
    await renderOffers('Cotation', { ...home, isSubscription: true }, 'FormLogement');
    expect(rowsOf('guarantee-row')).toEqual(['Dégâts des eaux|30 000 FCFA| Capital garanti: 15 000 000 FCFA']);
    expect(section('compulsory-section')).toBe('Garanties obligatoires|Aucune garantie');
    // With no tax entries the line is left out, not shown as zero, unlike the Corvel section,
    // which prints 0 FCFA.
    expect(screen.queryByTestId('taxes-row')).toBeNull();
    expect(screen.getByTestId('edit-options')).toBeTruthy();
    expect(screen.getByText(' Procéder au paiement ')).toBeTruthy();
  });

  // Columns: name, params, price card, testID of the section, its text. The durations check the
  // plural, "10 ans" against "1 an". The last two Corvel rows take away the premium details or
  // their death cover: the price falls back to the bare contribution of 300 000, and the details
  // become "Aucune prévoyance décès". Without capital_epargne the capital label stands alone.
  it.each<[string, CotationParams, string, string, string]>([
    [
      'SOLA',
      sola,
      'Votre cotisation trimestrielle est de| 25 000 FCFA TTC|pencil-alt|Modifier mes informations',
      'sola-section',
      'Votre capital au terme de 10 ans sera de|1 411 000 FCFA',
    ],
    [
      'VAZ',
      vaz,
      'Votre prime est de|27 500 FCFA TTC|pencil-alt|Modifier mes informations',
      'vaz-section',
      'Votre capital décès au bout de 1 an sera de|5 000 000 FCFA',
    ],
    [
      'Corvel',
      corvel,
      'Votre prime annuelle est de |336 000 FCFA TTC|pencil-alt|Modifier mes informations',
      'corvel-section',
      "Capital au bout de 25 ans| 3 144 000 FCFA|Détail de la prime|Cotisation annuelle|300 000 FCFA|Prime d'assistance|12 000 FCFA|Prime de décès|24 000 FCFA|Taxes| 0 FCFA",
    ],
    [
      'Corvel without premium details',
      { ...corvel, primeDetails: undefined, priceSubscription: undefined },
      'Votre prime annuelle est de |300 000 FCFA TTC|pencil-alt|Modifier mes informations',
      'corvel-section',
      'Capital au bout de 25 ans|Détail de la prime|Aucune prévoyance décès. |Taxes| 0 FCFA',
    ],
    [
      'Corvel without its death cover',
      { ...corvel, primeDetails: { capital_epargne: 1000 } },
      'Votre prime annuelle est de |300 000 FCFA TTC|pencil-alt|Modifier mes informations',
      'corvel-section',
      'Capital au bout de 25 ans| 1 000 FCFA|Détail de la prime|Aucune prévoyance décès. |Taxes| 0 FCFA',
    ],
  ])('%s: its price card and its capital lines, no guarantee lists', async (_, params, priceLines, sectionID, sectionLines) => {
    await renderOffers('Cotation', params);
    expect(card()).toBe(priceLines);
    expect(section(sectionID)).toBe(sectionLines);
    expect(screen.queryByTestId('compulsory-section')).toBeNull();
    expect(screen.queryByTestId('edit-options')).toBeNull();
  });
});

describe('back to the form', () => {
  it.each(['header-back', 'edit-informations'])('%s returns to the same form screen, closing the quotation', async (testID) => {
    await renderOffers('Cotation', motor, 'FormAuto');
    // The key identifies one screen instance in the stack. Comparing it, and not just the name,
    // proves that the form kept its place and wasn't opened anew.
    const formKey = stackRoutes()[0].key;
    await press(testID);
    expect(stackRoutes().map((r) => [r.name, r.key])).toEqual([['FormAuto', formKey]]);
  });
});

describe('the quote by e-mail', () => {
  it('an answer with a null data opens the quote-sent dialog', async () => {
    // For this call error: false is enough and a null data is accepted, whereas the subscription
    // treats an answer without data as a failure.
    general.devisAssurance.mockResolvedValue({ error: false, message: 'Envoyé', data: null });
    await renderOffers('Cotation', motor);
    await press('send-devis');
    expect(general.devisAssurance).toHaveBeenCalledWith('730001');
    expect(screen.getByText('Votre devis vous sera transféré par email')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  // The answers are functions, so a rejected promise comes into being when the service is called
  // and not while the table is built, where nothing would handle it. Offline gives the generic
  // server text here, unlike the subscription, which shows OfflineError's own message.
  it.each<[string, () => Promise<never>, string]>([
    [
      'a refusal shows its message',
      () => Promise.resolve({ error: true, message: 'Devis introuvable' }) as Promise<never>,
      'Devis introuvable',
    ],
    ['offline shows the server text all the same', () => Promise.reject(OfflineError), 'Serveur indisponible'],
    ['a 500 shows the server text', () => Promise.reject(new TransportError('500', 'boom')), 'Serveur indisponible'],
  ])('%s', async (_, answer, text) => {
    general.devisAssurance.mockImplementation(answer);
    await renderOffers('Cotation', motor);
    await press('send-devis');
    expect(showToast).toHaveBeenCalledWith('error', 'Erreur', text);
    expect(screen.queryByText('Votre devis vous sera transféré par email')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the subscription', () => {
  // An empty address still opens the payment choice, whose agency modes need none.
  it.each(['https://pay.example/p/1', ''])(
    "opens Paiement with %j, the quotation's own quote number, and leaves the quotation under it",
    async (urlPaiement) => {
      // The reply's quote number differs from the quotation's so that the test can tell them
      // apart: DVS-123456789012-AUTO must reach Paiement. The price does come from the reply,
      // 185000 and not 1185250.
      auto.subscribeAuto.mockResolvedValue({
        error: false,
        data: { paiement: urlPaiement, montant_total: 185000, numero_devis: 'DVS-999999999999-AUTO' },
      });
      await renderOffers('Cotation', motor, 'FormAuto');
      await press('subscribe');
      expect(auto.subscribeAuto).toHaveBeenCalledWith({ simulation_id: '730001' });
      expect(stackNames()).toEqual(['FormAuto', 'Cotation', 'Paiement']);
      expect(stackRoutes()[2].params).toEqual({
        idAssurance: 3,
        numero_devis: 'DVS-123456789012-AUTO',
        price: 185000,
        urlPaiement,
        simulation_id: '730001',
      });
    },
  );

  // The first row is an answer without error whose paiement is the word Erreur in place of an
  // address; it must count as a failure, with a text of its own.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'no payment page',
      () => Promise.resolve({ error: false, data: { paiement: 'Erreur', montant_total: 1 } }),
      'Impossible de connecter le serveur, veuillez réessayer',
    ],
    [
      'a refusal',
      () => Promise.resolve({ error: true, message: "Veuillez d'abord effectuer une cotation" }),
      "Veuillez d'abord effectuer une cotation",
    ],
    ['an answer without data', () => Promise.resolve({ error: false, message: 'ok' }), 'Serveur indisponible'],
    ['offline', () => Promise.reject(OfflineError), OfflineError.message],
    ['a time-out', () => Promise.reject(new TransportError('ECONNABORTED', 'late')), 'Serveur indisponible'],
  ])('%s: a toast, the screen stays and can try again', async (_, answer, text) => {
    auto.subscribeAuto.mockImplementation(answer as () => Promise<never>);
    await renderOffers('Cotation', vaz);
    await press('subscribe');
    expect(showToast).toHaveBeenCalledWith('error', 'Erreur', text);
    expect(stackNames()).toEqual(['HomePage', 'Cotation']);
    await press('subscribe');
    expect(auto.subscribeAuto).toHaveBeenCalledTimes(2);
  });
  it('one call at a time: a second press while the subscription is under way sends nothing', async () => {
    let answer: (reply: object) => void = () => undefined;
    // The executor runs at once, so answer already holds the resolve function when the screen
    // renders. The promise stays pending until the test calls it, which keeps the request under
    // way for as long as needed.
    auto.subscribeAuto.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await renderOffers('Cotation', motor);
    await press('subscribe');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => {
      // The second press goes to the other button: both actions are held to one request at a time,
      // so the e-mail service must stay uncalled while the subscription is pending.
      fireEvent.press(screen.getByTestId('send-devis'));
    });
    await settle();
    expect(general.devisAssurance).not.toHaveBeenCalled();
    await act(async () => answer({ error: true, message: 'Refus' }));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(auto.subscribeAuto).toHaveBeenCalledTimes(1);
  });
});

describe('re-pricing the optional guarantees', () => {
  const switchOf = (liaison: string) => screen.getByTestId(`option-${liaison}-switch`);
  // Sends the value the switch would report instead of toggling, so the caller states the wanted
  // position. act and settle let the state updates finish before the next step.
  const flip = async (liaison: string, on: boolean) => {
    await act(async () => {
      fireEvent(switchOf(liaison), 'valueChange', on);
    });
    await settle();
  };

  it('starts from the priced guarantees, sends the codes in the order chosen and shows the new price', async () => {
    auto.updateFormAuto.mockResolvedValue({
      error: false,
      data: { facultatif: [{ libelle: 'Vol braquage', valeur: 48000 }], montant_total: 1250000 },
    });
    await renderOffers('Cotation', motor);
    await press('edit-options');
    expect(screen.getByText('Sélectionnez les garanties facultatives')).toBeTruthy();
    expect(screen.queryByTestId('price-card')).toBeNull();
    expect(offeredMotor.map((g) => switchOf(g.liaison).props.value)).toEqual([false, false, true, true]);

    await flip('VB', true);
    await flip('BDG', false);
    await press('options-save');
    // The start is BDG, ASD; switching VB on appends it and switching BDG off removes it, which
    // leaves ASD, VB. A list rebuilt in the offered order would give VB, ASD and fail here.
    expect(auto.updateFormAuto).toHaveBeenCalledWith('730001', { ...motor.formValues, garantiFac: ['ASD', 'VB'] });
    expect(logement.updateFormLgt).not.toHaveBeenCalled();
    expect(card()).toBe('Votre offre à partir de|1 250 000 FCFA TTC|pencil-alt|Modifier mes informations');
    // The rows come from the reply's facultatif, not from the switches: ASD was sent but isn't in
    // the answer, so it is gone here and off at the next opening. The taxes stay as first priced.
    expect(rowsOf('guarantee-row')).toEqual(['Vol braquage|48 000 FCFA']);
    expect(rowsOf('taxes-row')).toEqual(['Taxes| 26 750 FCFA']);

    // A second opening starts from the new guarantees.
    await press('edit-options');
    expect(offeredMotor.map((g) => switchOf(g.liaison).props.value)).toEqual([false, true, false, false]);
  });

  it("a guarantee's name turns its switch over as the switch does", async () => {
    auto.updateFormAuto.mockResolvedValue({ error: false, data: { facultatif: [], montant_total: 1000000 } });
    await renderOffers('Cotation', motor);
    await press('edit-options');
    for (const name of ['Vol braquage', 'Bris de glace']) {
      await act(async () => {
        fireEvent.press(screen.getByText(name));
      });
    }
    expect(offeredMotor.map((g) => switchOf(g.liaison).props.value)).toEqual([false, true, false, true]);
    await press('options-save');
    expect(auto.updateFormAuto).toHaveBeenCalledWith('730001', { ...motor.formValues, garantiFac: ['ASD', 'VB'] });
  });

  it('a home quotation goes to the home re-pricing; with nothing offered it still sends an empty list', async () => {
    logement.updateFormLgt.mockResolvedValue({ error: false, data: { facultatif: [], montant_total: 90000 } });
    await renderOffers('Cotation', home);
    await press('edit-options');
    expect(section('options-list')).toBe('Aucune garantie');
    await press('options-save');
    expect(logement.updateFormLgt).toHaveBeenCalledWith('730001', { garantiFac: [] });
    expect(auto.updateFormAuto).not.toHaveBeenCalled();
    expect(section('optional-section')).toBe('Garanties facultatives|Aucune garantie');
  });

  it('"Annuler la modification" shows the guarantees of the last price again, free ones included, and sends nothing', async () => {
    await renderOffers('Cotation', motor);
    await press('edit-options');
    await flip('DTA', true);
    await flip('ASD', false);
    await press('options-cancel');
    // The flips of DTA and ASD were a draft: cancelling drops it, and reopening further down must
    // show the original switches.
    expect(rowsOf('guarantee-row')).toEqual(['Bris de glace|15 000 FCFA', 'Assistance dépannage|Gratuit FCFA']);
    expect(card()).toBe('Votre offre à partir de|1 185 250 FCFA TTC|pencil-alt|Modifier mes informations');
    expect(auto.updateFormAuto).not.toHaveBeenCalled();
    await press('edit-options');
    expect(offeredMotor.map((g) => switchOf(g.liaison).props.value)).toEqual([false, false, true, true]);
  });

  // An answer without montant_total counts as a failure even though error is false, because there
  // would be no new price to show with the new guarantees.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'refused',
      () => Promise.resolve({ error: true, message: 'Liste des garanties facultatives manquante' }),
      'Liste des garanties facultatives manquante',
    ],
    ['answered without the new price', () => Promise.resolve({ error: false, data: { facultatif: [] } }), 'Serveur indisponible'],
    ['failed', () => Promise.reject(new TransportError('500', 'boom')), 'Serveur indisponible'],
  ])('%s: a toast, the overlay cleared, the price and guarantees kept', async (_, answer, text) => {
    auto.updateFormAuto.mockImplementation(answer as () => Promise<never>);
    await renderOffers('Cotation', motor);
    await press('edit-options');
    await flip('DTA', true);
    await press('options-save');
    expect(showToast).toHaveBeenCalledWith('error', 'Erreur', text);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A failed save stays in the editing view, so the test cancels to get back to the price card
    // before reading it.
    await press('options-cancel');
    expect(card()).toBe('Votre offre à partir de|1 185 250 FCFA TTC|pencil-alt|Modifier mes informations');
    expect(rowsOf('guarantee-row')).toEqual(['Bris de glace|15 000 FCFA', 'Assistance dépannage|Gratuit FCFA']);
  });
});
