/*
 * Drives the four product forms (Corvel, SOLA, VAZ and home) through a real navigation stack, from
 * the customer step to the quotation. The services, lists, toast and date dialog are mocked, so a
 * test decides what the server answers and then reads what was sent. The usual path is stored
 * details, prefill, the product's own steps, beneficiaries or guarantees, the recap with its
 * honour switch, and the simulation. That order matters: the customer step returns the simulation
 * id and guarantees which later steps use. Mocks, drawn date dialogs and stored details are shared
 * by the file and set anew before a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Theme } from '@/components/theme';
import { OfflineError } from '@/core/http/errors';
import type { DateDialogProps } from '@/core/platform/dateDialog';
import { Store, StoredKeys } from '@/core/platform/store';
import { showToast } from '@/core/platform/toast';
import { AuthService } from '@/core/services/AuthService';
import { FormCORVELService } from '@/core/services/FormCORVELService';
import { FormLogementService } from '@/core/services/FormLogementService';
import { FormSOLAService } from '@/core/services/FormSOLAService';
import { FormVAZService } from '@/core/services/FormVAZService';

import { choose, leave, mockDateDialogs, openForm, pickDate, press, pressTwice, settle, stackRoutes, type } from './formStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/services/AuthService', () => ({ AuthService: { sendInfosUser: jest.fn() } }));
jest.mock('@/core/services/FormCORVELService', () => ({ FormCORVELService: { sendInfosForm: jest.fn() } }));
jest.mock('@/core/services/FormLogementService', () => ({ FormLogementService: { sendInfosForm: jest.fn() } }));
jest.mock('@/core/services/FormSOLAService', () => ({ FormSOLAService: { sendInfosForm: jest.fn() } }));
jest.mock('@/core/services/FormVAZService', () => ({ FormVAZService: { sendInfosForm: jest.fn() } }));
// Jest lifts this call above the imports, so the helper that builds the lists has to live inside
// the factory. The lists answer with promises, while `storedList` answers at once with an empty
// list.
jest.mock('@/core/data/DataStore', () => {
  const list =
    (...pairs: [string, string][]) =>
    () =>
      Promise.resolve({ data: pairs.map(([label, value]) => ({ label, value })) });
  return {
    DataStore: {
      ListProfessions: jest.fn(list(['Médecin', '14'], ['Autre profession', '-1'])),
      ListActivities: jest.fn(list(['Santé', 'sante'])),
      ListCountries: jest.fn(list(['France', 'FR'], ['Lisandre', 'LS'])),
      storedList: jest.fn(() => []),
    },
  };
});
// The dialog draws nothing and records its latest props under its test handle, so a test can
// confirm a date or read the limits directly. The map is fetched with `require` inside the
// component because the factory runs before this file's own imports are ready.
jest.mock('@/core/platform/dateDialog', () => ({
  DateDialog: (props: DateDialogProps) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./formStack').mockDateDialogs.set(props.testID, props);
    return null;
  },
}));

// A test here fills in several steps and waits in real time, which can take longer than Jest's
// default five seconds.
jest.setTimeout(60000);

const auth = AuthService.sendInfosUser as jest.Mock;
const toast = showToast as jest.Mock;
/**
 * The keys are the route names, so one name both opens a form and finds the service mock it ends
 * in.
 */
const simulations = {
  FormSOLA: FormSOLAService.sendInfosForm as jest.Mock,
  FormVAZ: FormVAZService.sendInfosForm as jest.Mock,
  FormCorvel: FormCORVELService.sendInfosForm as jest.Mock,
  FormLogement: FormLogementService.sendInfosForm as jest.Mock,
};
/**
 * The customer step answers with these guarantees. The switches of the home form follow this
 * order, and the `liaison` of a chosen one is what the simulation receives: switch 0 sends 'DDE'.
 */
const homeGuarantees = [
  { cle: 'Dégâts des eaux', liaison: 'DDE' },
  { cle: 'Vol', liaison: 'VOL' },
];
const lifePrice = { simulation_id: 'SIM-9', numero_devis: 'DVS-1-SOLA', montant_prime: 812345 };

// Born 1985: 41 in 2026, so the age limits below are worked out from the current year.
const BIRTH = new Date(1985, 4, 12, 12);
/**
 * The year must stay the same as in BIRTH, or the duration limits tested below no longer fit the
 * person who is prefilled.
 */
const age = new Date().getFullYear() - 1985;
/**
 * This has the shape of details read back from storage: the birth date is an ISO text, and the
 * choices are lists of one value.
 */
const storedPerson = {
  qualite: ['Mme'],
  nom: 'Kouassi',
  prenom: 'Aya Marie',
  date_naiss: BIRTH.toISOString(),
  tel: '+225 0701020304',
  email: 'aya@example.ci',
  adresse: 'Cocody Riviera',
  prof: ['14'],
  prof_autre: '',
  activite: ['sante'],
};

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the default answers are
  // set again below. Without that, an answer set by one test, such as the home price, would carry
  // over to the next.
  jest.clearAllMocks();
  mockDateDialogs.clear();
  // Details left by an earlier test would offer a prefill to tests that type the customer step by
  // hand.
  Store.delete(StoredKeys.formInfosUser);
  auth.mockResolvedValue({ error: false, data: { simulation_id: 'SIM-9', garanties: homeGuarantees } });
  for (const simulate of Object.values(simulations))
    simulate.mockResolvedValue({ error: false, message: 'Cotation effectuée', data: lifePrice });
});

const shown = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Gives null when no error is drawn, so one helper serves for both the presence and the absence of
 * a message.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
const atStep = (n: number, of: number) => expect(screen.getByText(`Etape ${n} sur ${of}`)).toBeOnTheScreen();
/**
 * This is the top route of the stack, whatever it is. After a refusal it is still the form, which
 * the failure tests rely on.
 */
const cotation = () => stackRoutes().at(-1)!;

/** The first step taken from stored details, then sent. */
async function reachStep2(route: keyof typeof simulations, isSubscription = false) {
  // The details must be stored before the form opens, since the prefill question answered below
  // depends on them.
  Store.setString(StoredKeys.formInfosUser, JSON.stringify(storedPerson));
  // The id 1 is passed for whichever form is opened. Corvel still ends with 2 and VAZ with 5, so
  // the id given to the quotation does not come from this parameter.
  await openForm(route, { idAssurance: 1, isSubscription });
  await press('prefill-yes');
  // A real wait inside `act`, so that what the prefill answer sets off has landed in the fields
  // before the step is sent.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
  await press('form-continue');
}

async function finishRecap() {
  // The honour statement is switched on and given time to settle before OK is pressed, so that the
  // press meets the updated dialog.
  await act(async () => {
    fireEvent(screen.getByTestId('recap-honour-switch'), 'valueChange', true);
  });
  await settle();
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('recap-dialog')).getByText(' OK '));
  });
  await settle();
}

/**
 * The explanation dialog comes first and has to be closed before the fields are used. A single
 * beneficiary takes the full share of 100, and finishing the page leads to the recap.
 */
async function oneBeneficiary(choice = 'Enfants') {
  await press('benef-first-show-dialog-close');
  await choose('beneficiaires.0.fast_choice', choice);
  await type('beneficiaires.0.part-input', '100');
  await press('benef-finish');
}

/** Types a duration and closes the age-limit dialog when it opens; the text of the dialog or null. */
async function typeDuration(value: string): Promise<string | null> {
  await type('duree_contrat-input', value);
  // A query that may find nothing is used because an accepted duration opens no dialog; null then
  // tells the caller that the value passed.
  const dialog = screen.queryByTestId('duration-dialog');
  if (!dialog) return null;
  const text = within(dialog).getByText(/Cette police/).props.children as string;
  await press('duration-dialog-close');
  return text;
}

describe('FormCorvel', () => {
  it('goes from the identity document and the contract through the beneficiaries to the quotation', async () => {
    await reachStep2('FormCorvel', true);
    atStep(2, 4);
    expect(auth.mock.calls[0][0]).toMatchObject({ type: 'Assurance corvel', nom: 'Kouassi' });
    // The expiry date holds today as soon as the step shows.
    const expiry = mockDateDialogs.get('date_expiration-date-dialog')!;
    // Compared by day, since the two dates are made at slightly different moments.
    expect(expiry.minimumDate?.toDateString()).toBe(new Date().toDateString());
    await press('form-continue');
    expect(errorOf('type_piece')).toBe('Champ requis');
    await choose('type_piece', 'Passeport');
    // This number has 22 characters and is refused as too long; the nine characters typed next
    // pass. The message is read after leaving the field.
    await type('num_piece-input', 'AB12345678901234567890');
    await leave('num_piece-input');
    expect(errorOf('num_piece')).toBe('Trop long');
    await type('num_piece-input', 'AB1234567');
    await press('form-continue');
    atStep(3, 4);

    // The age limit 64, margin 1: age + duration must stay under 65.
    expect(await typeDuration(String(64 - age))).toBeNull();
    // At age 41, 23 years pass because 41 + 23 is 64, while 24 reach 65 and are refused. The
    // dialog then offers 1 to 23 years.
    const refusal = await typeDuration(String(65 - age));
    expect(refusal).toBe(
      ` Cette police d'assurance ne peut vous couvrir au-delà de vos 64 ans.\nVeuillez renseigner une durée de contrat entre 1 et ${64 - age} ans  `,
    );
    expect(shown('duree_contrat-input')).toBe('');
    expect(await typeDuration('10')).toBeNull();
    // The minimum itself is allowed: 59999 is refused and 60000 passes.
    await type('cotisation_annuel-input', '59999');
    await leave('cotisation_annuel-input');
    expect(errorOf('cotisation_annuel')).toBe('La valeur cotisation annuelle minimum est de 60 000 FCFA');
    await type('cotisation_annuel-input', '60000');
    await choose('zone', 'Amérique et reste du monde');
    await choose('pays_residence', 'France');
    await choose('pays_origine', 'Lisandre');
    await press('form-continue');
    atStep(4, 4);

    await press('benef-first-show-dialog-close');
    await choose('beneficiaires.0.fast_choice', 'Conjoint(e)');
    await type('beneficiaires.0.part-input', '100');
    await choose('beneficiaires.0.nature_garantie', 'Garantie Vie');
    await press('benef-finish');
    const recap = screen.getByTestId('recap-dialog');
    // The recap shows labels and grouped amounts, while the body checked below carries the raw
    // values: 'France' is sent as 'FR' and the amount as '60000'.
    expect(within(recap).getByText(' 60 000 FCFA')).toBeOnTheScreen();
    expect(within(recap).getByText(' 10')).toBeOnTheScreen();
    expect(within(recap).getByText(' France')).toBeOnTheScreen();
    expect(within(recap).getByText('Mon Conjoint')).toBeOnTheScreen();
    await finishRecap();

    const body = simulations.FormCorvel.mock.calls[0][0];
    expect(body).toMatchObject({
      simulation_id: 'SIM-9',
      type_piece: ['passeport'],
      duree_contrat: '10',
      cotisation_annuel: '60000',
      zone: ['Zone 2'],
      pays_residence: ['FR'],
      beneficiaires: [expect.objectContaining({ fast_choice: 'conjoint', part: '100', nature_garantie: 'GV' })],
    });
    // The expiry date was left as the step set it, and it reaches the service as a date value, not
    // as a text.
    expect(body.date_expiration).toBeInstanceOf(Date);
    expect(cotation().name).toBe('Cotation');
    const params = cotation().params as Record<string, unknown>;
    expect(params).toMatchObject({ idAssurance: 2, isVie: true, primeDetails: 812345, priceSubscription: 812345, isSubscription: true });
    expect(params).not.toHaveProperty('allDataFac');
    // The simulation id belongs to the body that is sent; the form values handed to the quotation
    // stay without it.
    expect(params.formValues).not.toHaveProperty('simulation_id');
  });

  it('moves one step per press, however quick the presses', async () => {
    await reachStep2('FormCorvel');
    await choose('type_piece', 'Passeport');
    await type('num_piece-input', 'AB1234567');
    await pressTwice('form-continue');
    atStep(3, 4);
    expect(screen.getByTestId('cotisation_annuel-input')).toBeOnTheScreen();
    // If both presses counted, the form would land on step 1. The single customer call also shows
    // that the way there and back did not send the details again.
    await pressTwice('form-back');
    atStep(2, 4);
    expect(auth).toHaveBeenCalledTimes(1);
  });

  // The two stages treat a refusal differently. The customer step shows a general message and
  // leaves out the server's 'Refus', while the simulation shows the server's own text. A lost
  // connection shows its own message at both.
  it.each([
    ['a refused customer step', 'customer', () => Promise.resolve({ error: true, message: 'Refus' }), 'Serveur indisponible'],
    ['a lost connection at the customer step', 'customer', () => Promise.reject(OfflineError), OfflineError.message],
    ['a refused simulation', 'simulation', () => Promise.resolve({ error: true, message: 'Pays non couvert' }), 'Pays non couvert'],
    ['a lost connection at the simulation', 'simulation', () => Promise.reject(OfflineError), OfflineError.message],
  ])('%s shows its message and keeps the page', async (_case, at, answer, message) => {
    if (at === 'customer') {
      auth.mockImplementationOnce(answer);
      // The helper stops at step 1 here, because the customer call it sends is the one that fails.
      await reachStep2('FormCorvel');
      atStep(1, 4);
      expect(toast).toHaveBeenCalledWith('error', 'Erreur', message);
      expect(shown('email-input')).toBe('aya@example.ci');
      return;
    }
    simulations.FormCorvel.mockImplementationOnce(answer);
    await reachStep2('FormCorvel');
    await choose('type_piece', 'Passeport');
    await type('num_piece-input', 'AB1234567');
    await press('form-continue');
    await typeDuration('5');
    await type('cotisation_annuel-input', '100000');
    await choose('zone', 'Amérique et reste du monde');
    await choose('pays_residence', 'France');
    await choose('pays_origine', 'France');
    await press('form-continue');
    await oneBeneficiary();
    await finishRecap();
    expect(toast).toHaveBeenCalledWith('error', 'Erreur', message);
    expect(cotation().name).toBe('FormCorvel');
    atStep(4, 4);
    // The loading overlay has to go after a failure as well, or the kept page could not be used
    // for another try.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('FormSOLA', () => {
  it('holds the periodicity as a text, labels the contribution by it and hands the beneficiaries to the quotation', async () => {
    await reachStep2('FormSOLA');
    atStep(2, 3);
    // Age limit 60, margin 2: refused from 62 - age on, the dialog offering 60 - age years.
    expect(await typeDuration(String(61 - age))).toBeNull();
    // At age 41, 20 years pass and 21 open the dialog, which offers up to 19.
    expect(await typeDuration(String(62 - age))).toContain(`entre 1 et ${60 - age} ans `);
    await typeDuration('10');
    // The amount is typed before the periodicity is chosen, so the message read below shows that
    // the minimum follows the later choice: 5 000 for a monthly contribution.
    await type('cotisation-input', '4999');
    await choose('periodicite', 'Mensuelle');
    expect(screen.queryAllByText('Cotisation mensuelle')).not.toHaveLength(0);
    await leave('cotisation-input');
    expect(errorOf('cotisation')).toBe('La valeur cotisation mensuelle minimum est de 5 000 frs');
    await type('cotisation-input', '25000');
    await press('form-continue');
    atStep(3, 3);
    expect(screen.getByText(/^Vous êtes bénéficiaire à 100%/)).toBeOnTheScreen();
    await press('benef-first-show-dialog-close');
    // Adds a second beneficiary below the first; the shares 60 and 40 make up the full 100.
    await press('benef-0-add');
    await choose('beneficiaires.0.fast_choice', 'Conjoint(e)');
    await type('beneficiaires.0.part-input', '60');
    await choose('beneficiaires.1.fast_choice', 'Enfants');
    await type('beneficiaires.1.part-input', '40');
    await press('benef-finish');
    expect(within(screen.getByTestId('recap-dialog')).getByText(' Mensuelle')).toBeOnTheScreen();
    await finishRecap();
    // The periodicity goes out as the plain text 'mensuel', unlike choices such as the Corvel
    // zone, which are sent as lists of one value.
    expect(simulations.FormSOLA.mock.calls[0][0]).toMatchObject({ periodicite: 'mensuel', cotisation: '25000', duree_contrat: '10' });
    expect((cotation().params as { formValues: Record<string, unknown> }).formValues).toMatchObject({
      periodicite: 'mensuel',
      beneficiaires: [expect.objectContaining({ fast_choice: 'conjoint' }), expect.objectContaining({ fast_choice: 'enfants' })],
    });
  });
});

describe('FormVAZ', () => {
  it('caps the capital, sends the age with the simulation and not to the quotation', async () => {
    await reachStep2('FormVAZ');
    // There is no margin here: at 41, a duration of 20 is refused although it ends at 61, and the
    // dialog offers up to 19.
    expect(await typeDuration(String(61 - age))).toContain(`entre 1 et ${60 - age} ans `);
    // Refused again, the field empty since the first refusal: the typed text goes from the screen too.
    expect(await typeDuration(String(61 - age))).not.toBeNull();
    expect(shown('duree_contrat-input')).toBe('');
    expect(await typeDuration('5')).toBeNull();
    // The maximum itself is allowed: 2000001 is refused and 2000000 passes.
    await type('cap_garanti-input', '2000001');
    await leave('cap_garanti-input');
    expect(errorOf('cap_garanti')).toBe('Le capital maximum est de 2 000 000 FCFA');
    await type('cap_garanti-input', '2000000');
    await press('form-continue');
    expect(screen.getByText("Veuillez renseigner les bénéficiaires au terme du contrat d'assurance")).toBeOnTheScreen();
    await oneBeneficiary();
    await finishRecap();
    expect(simulations.FormVAZ.mock.calls[0][0]).toMatchObject({ age, cap_garanti: '2000000', simulation_id: 'SIM-9' });
    const params = cotation().params as { idAssurance: number; formValues: Record<string, unknown> };
    expect(params.idAssurance).toBe(5);
    expect(params.formValues).not.toHaveProperty('age');
  });
});

describe('the recap', () => {
  it.each([
    ['medium', false],
    ['small', true],
  ] as const)('on a %s screen has the honour statement inside its scrolling part: %s', async (size, inside) => {
    // Theme is shared by the whole file, and clearing the mocks does not put a replaced property
    // back. The `finally` block restores the size even when an expectation fails.
    const replaced = jest.replaceProperty(Theme, 'deviceHeightSize', size);
    try {
      await reachStep2('FormVAZ');
      await typeDuration('5');
      await type('cap_garanti-input', '1000000');
      await press('form-continue');
      await oneBeneficiary();
      // The statement must be on the screen first; otherwise its absence from the scrolling part
      // would also pass with nothing drawn.
      expect(screen.getByTestId('recap-honour')).toBeOnTheScreen();
      expect(within(screen.getByTestId('recap-dialog-content')).queryByTestId('recap-honour') !== null).toBe(inside);
    } finally {
      replaced.restore();
    }
  });
});

describe('FormLogement', () => {
  // Types the customer step by hand, since the stored person is not a company and the company path
  // is what is tested. It ends on the recap, with the first guarantee switched on.
  async function reachGuarantees() {
    await openForm('FormLogement', { idAssurance: 4, isSubscription: false });
    await choose('qualite', 'Entreprise');
    await type('raison_sociale-input', 'Kora Immo');
    await pickDate('date_naiss', BIRTH);
    await type('tel-input', '0701020304');
    await type('email-input', 'kora@example.ci');
    await type('adresse-input', 'Plateau');
    await choose('prof', 'Médecin');
    await choose('activite', 'Santé');
    await press('form-continue');
    atStep(2, 4);
    await choose('designation', 'Villa');
    await type('adresse_log-input', 'Rue des Jardins');
    await type('ville_log-input', 'Lisandre');
    await type('description-input', 'Villa de cinq pièces');
    await press('form-continue');
    atStep(3, 4);
    await choose('duree_contrat', '12 mois');
    await choose('qualite_occup', 'Locataire');
    // The value field changes its label with the occupancy: rent for a tenant, housing value for
    // an owner. Switching from one to the other checks that the first label disappears.
    expect(screen.queryAllByText('Valeur du loyer')).not.toHaveLength(0);
    await choose('qualite_occup', 'Propriétaire');
    expect(screen.queryAllByText('Valeur du loyer')).toHaveLength(0);
    expect(screen.queryAllByText('Valeur du logement')).not.toHaveLength(0);
    await type('valeur_log-input', '45000000');
    await type('valeur_mat_info-input', '800');
    await press('form-continue');
    atStep(4, 4);
    await act(async () => {
      fireEvent(screen.getByTestId('guarantee-0-switch'), 'valueChange', true);
    });
    await press('guarantees-submit');
  }

  // The cap dialog opens above 40 000 000, not at it. The capital comes with the simulation
  // answer, so the simulation has been sent in both cases and the cap decides whether the
  // quotation opens.
  it.each([
    [40_000_000, false],
    [40_000_001, true],
  ])('a company is priced under its name; a guarantee of %i FCFA opens the cap dialog: %s', async (capital, capped) => {
    simulations.FormLogement.mockResolvedValue({
      error: false,
      data: {
        simulation_id: 'SIM-9',
        numero_devis: 'DVS-2-LGT',
        montant_total: 99000,
        facultatif: [{ libelle: 'Dégâts des eaux', capital_garantie: capital }],
      },
    });
    await reachGuarantees();
    const recap = screen.getByTestId('recap-dialog');
    expect(within(recap).queryByTestId('recap-adresse_log')).toBeNull();
    expect(within(recap).getByTestId('recap-valeur_mat_info')).toHaveTextContent('Votre matériel informatique : 800', { exact: false });
    await finishRecap();
    const body = simulations.FormLogement.mock.calls[0][0];
    // The company name is copied into `nom`, with an empty `prenom`, just for the service. The
    // values given to the quotation further down keep `raison_sociale` and have no `nom`.
    expect(body).toMatchObject({ nom: 'Kora Immo', prenom: '', raison_sociale: 'Kora Immo', garantiFac: ['DDE'], valeur_log: '45000000' });
    expect(screen.queryByTestId('capital-cap-dialog') !== null).toBe(capped);
    if (capped) {
      expect(cotation().name).toBe('FormLogement');
      atStep(4, 4);
      return;
    }
    const params = cotation().params as { formValues: Record<string, unknown>; allDataFac: unknown[]; isVie: boolean };
    expect(params.isVie).toBe(false);
    expect(params.formValues).toHaveProperty('raison_sociale', 'Kora Immo');
    expect(params.formValues).not.toHaveProperty('nom');
    // Both guarantees of the customer step are handed on, although one was chosen and the answer
    // priced one.
    expect(params.allDataFac).toHaveLength(2);
  });
});

describe('a refused last step', () => {
  // Brings a form from step 2 to the step that is then sent empty. SOLA and VAZ are already there,
  // so they have nothing to fill in.
  const middleSteps: Record<keyof typeof simulations, () => Promise<void>> = {
    FormSOLA: async () => undefined,
    FormVAZ: async () => undefined,
    FormCorvel: async () => {
      await choose('type_piece', 'Passeport');
      await type('num_piece-input', 'AB1234567');
      await press('form-continue');
    },
    FormLogement: async () => {
      await choose('designation', 'Villa');
      await type('adresse_log-input', 'Rue des Jardins');
      await type('ville_log-input', 'Lisandre');
      await type('description-input', 'Villa de cinq pièces');
      await press('form-continue');
    },
  };

  it.each([
    ['FormLogement', true],
    ['FormCorvel', true],
    ['FormSOLA', false],
    ['FormVAZ', false],
  ] as const)('%s scrolls back to the top: %s', async (route, scrolls) => {
    await reachStep2(route);
    await middleSteps[route]();
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // Scrolls made by the earlier steps are forgotten, so the count below belongs to the refused
    // press.
    scrollTo.mockClear();
    await press('form-continue');
    expect(scrollTo.mock.calls.length > 0).toBe(scrolls);
    expect(screen.getByTestId('form-continue')).toBeOnTheScreen();
  });
});
