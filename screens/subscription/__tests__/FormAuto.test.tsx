/*
 * Drives the car insurance form through its screens as a user would, from the customer step to the
 * quotation route. The two services and the reference lists are mocked, so a test decides what the
 * server answers and then reads the request bodies, the toasts, the stored details and the route
 * stack. The helpers build on one another: reachVehicle passes the customer step, and reachRecap
 * goes on through the vehicle and contract steps. Service answers are set again before each test,
 * and a test that needs a failure overrides just the next call. Queries by test handle tie these
 * tests to the handles the screens give their fields.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OfflineError, TransportError } from '@/core/http/errors';
import { moveFocusTo } from '@/core/platform/access';
import type { DateDialogProps } from '@/core/platform/dateDialog';
import { Store, StoredKeys } from '@/core/platform/store';
import { showToast } from '@/core/platform/toast';
import { AuthService } from '@/core/services/AuthService';
import { FormAutoService } from '@/core/services/FormAutoService';
import { Settings } from '@/core/settings';

import { choose, leave, mockDateDialogs, openForm, pickDate, press, settle, stackRoutes, type } from './formStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
// Only the focus move is replaced; the rest of the module stays real, so the screens keep their
// other accessibility behaviour.
jest.mock('@/core/platform/access', () => ({ ...jest.requireActual('@/core/platform/access'), moveFocusTo: jest.fn() }));
jest.mock('@/core/services/AuthService', () => ({ AuthService: { sendInfosUser: jest.fn() } }));
jest.mock('@/core/services/FormAutoService', () => ({ FormAutoService: { sendFormAuto: jest.fn() } }));
// Jest hoists this call above the imports and forbids outside variables in the factory, hence the
// list helper defined inside it. Each pair is label then value: a test chooses "Toyota" and the
// request carries "104".
jest.mock('@/core/data/DataStore', () => {
  const list =
    (...pairs: [string, string][]) =>
    () =>
      Promise.resolve({ data: pairs.map(([label, value]) => ({ label, value })) });
  return {
    DataStore: {
      ListProfessions: jest.fn(list(['Médecin', '14'], ['Autre profession', '-1'])),
      ListActivities: jest.fn(list(['Santé', 'sante'])),
      ListMarques: jest.fn(list(['Toyota', '104'], ['Autre marque', '000'])),
      ListZoneCirculation: jest.fn(list(['Lisandre', 'lisandre'])),
      storedList: jest.fn(() => []),
    },
  };
});
// Draws nothing and records the latest props under the dialog's testID, so a test can act on the
// date dialog through them without a native picker. The map is required when the component
// renders, not when the factory runs.
jest.mock('@/core/platform/dateDialog', () => ({
  DateDialog: (props: DateDialogProps) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./formStack').mockDateDialogs.set(props.testID, props);
    return null;
  },
}));

// The frame's buttons, counted by their test handle as they are drawn.
const mockButtonsDrawn = new Map<string, number>();
// Wraps the real button, so presses and looks are unchanged while each render adds one to the
// count. The map's name starts with "mock" because Jest allows only such outside names in a
// factory. Nothing empties it between tests, so compare two readings rather than expect a fixed
// number.
jest.mock('@/components/CustomButton', () => {
  const actual = jest.requireActual('@/components/CustomButton');
  function Counted(props: { testID?: string }) {
    if (props.testID) mockButtonsDrawn.set(props.testID, (mockButtonsDrawn.get(props.testID) ?? 0) + 1);
    return <actual.CustomButton {...props} />;
  }
  return { ...actual, CustomButton: Counted };
});

// Thirty seconds in place of Jest's default of five, since one test may walk through several steps
// of the form.
jest.setTimeout(30000);

/**
 * These are the same functions the screens call, cast so that the tests can set answers and read
 * calls.
 */
const auth = AuthService.sendInfosUser as jest.Mock;
const simulate = FormAutoService.sendFormAuto as jest.Mock;
const toast = showToast as jest.Mock;
const focusMoves = moveFocusTo as jest.Mock;

/**
 * The order matters: the switches are numbered from it, so guarantee-1 is "Bris de glace" and
 * guarantee-2 is "Vol braquage".
 */
const guarantees = [
  { cle: 'Dommages tous accidents', liaison: 'DTA' },
  { cle: 'Bris de glace', liaison: 'BDG' },
  { cle: 'Vol braquage', liaison: 'VB' },
];
/**
 * The answer to the customer step. Its simulation_id has to come back in the later simulation
 * request, and its garanties feed the final page.
 */
const accepted = { error: false, data: { simulation_id: 'SIM-1', garanties: guarantees } };
/**
 * Lists only compulsory cover, which is why the quotation route is expected to get empty lists for
 * dataFac and dataTaxes.
 */
const priced = {
  error: false,
  message: 'Cotation effectuée',
  data: {
    simulation_id: 'SIM-1',
    numero_devis: 'DVS-123456789-AUTO',
    montant_total: 212500,
    obligatoire: [{ libelle: 'RC', valeur: 61500 }],
  },
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the list mocks above go on answering. The
  // default service answers are set again below.
  jest.clearAllMocks();
  mockDateDialogs.clear();
  // Details left by an earlier test would bring up the prefill offer and change the starting point
  // of the form.
  Store.delete(StoredKeys.formInfosUser);
  auth.mockResolvedValue(accepted);
  simulate.mockResolvedValue(priced);
});

const shown = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Gives null when no error is drawn, so a test can tell "no message" from a given message in one
 * comparison. The reader above it throws instead when its field is absent.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? null;
const atStep = (n: number) => expect(screen.getByText(`Etape ${n} sur 4`)).toBeOnTheScreen();

/**
 * The civility comes first because it decides which name fields exist: a company gets
 * raison_sociale, a person nom and prenom.
 */
async function fillCustomer(company = false) {
  await choose('qualite', company ? 'Entreprise' : 'Monsieur');
  if (company) {
    await type('raison_sociale-input', 'Kora Transports');
  } else {
    await type('nom-input', 'Kouassi');
    await type('prenom-input', 'Aya Marie');
  }
  // Months count from zero, so this is 12 May 1985. Noon keeps the same calendar day in the ISO
  // text for local offsets of less than twelve hours.
  await pickDate('date_naiss', new Date(1985, 4, 12, 12));
  await type('tel-input', '0701020304');
  await type('email-input', 'aya@example.ci');
  await type('adresse-input', 'Cocody Riviera');
  await choose('prof', 'Médecin');
  await choose('activite', 'Santé');
}

/**
 * The defaults pass the value rules in both modes: 8 000 000 lies between the two limits for a new
 * value, and 5 000 000 is neither above it nor above the 15 000 000 limit of the subscription
 * mode.
 */
async function fillVehicle(neuve = '8000000', venale = '5000000') {
  await type('num_immatricule-input', '1234 AB 01');
  await choose('gen_veh', 'Véhicule de tourisme');
  await choose('marque', 'Toyota');
  await type('modele-input', 'Corolla');
  await choose('energie', 'Essence');
  await type('puissance-input', '7');
  await choose('usage', 'Privé');
  await type('nb_place-input', '5');
  await pickDate('date_circ', new Date(2019, 2, 1, 12));
  await type('valeur_neuve-input', neuve);
  await type('valeur_venale-input', venale);
  await choose('zone_circulation', 'Lisandre');
}

/**
 * Mirrors what the form itself stores after a typed customer step: choices as one-element arrays
 * of values, the date as ISO text and the phone number with its calling code.
 */
const storedPerson = {
  qualite: ['M.'],
  nom: 'Kouassi',
  prenom: 'Aya Marie',
  raison_sociale: '',
  date_naiss: new Date(1985, 4, 12, 12).toISOString(),
  tel: '+225 0701020304',
  email: 'aya@example.ci',
  adresse: 'Cocody Riviera',
  prof: ['14'],
  prof_autre: '',
  activite: ['sante'],
};

/** The vehicle step, reached by typing the customer step or, quicker, from stored details. */
async function reachVehicle(options: { isSubscription?: boolean; company?: boolean; typed?: boolean } = {}) {
  // A company has to be typed, because the stored details describe a person. So company: true
  // implies typed unless the caller says otherwise.
  const typed = options.typed ?? options.company ?? false;
  if (!typed) Store.setString(StoredKeys.formInfosUser, JSON.stringify(storedPerson));
  await openForm('FormAuto', { idAssurance: 3, isSubscription: options.isSubscription ?? true });
  // Accepting the offer fills the step in one press. Both routes end with the same "continue",
  // which calls the mocked customer service and moves on only if it accepts.
  if (typed) await fillCustomer(options.company);
  else await press('prefill-yes');
  await press('form-continue');
  atStep(2);
}

/**
 * Where the last press leads depends on the current value: from 1 000 000 on it opens step 4 with
 * the guarantees, below that the recap dialog over step 3. Callers check which one they got.
 */
async function reachRecap(options: { company?: boolean; venale?: string } = {}) {
  await reachVehicle(options);
  await fillVehicle('8000000', options.venale ?? '5000000');
  await press('form-continue');
  atStep(3);
  await choose('duree_contrat', '6 mois');
  await press('form-continue');
}

it("typing in a field draws that field, not the frame's buttons under it", async () => {
  await openForm('FormAuto', { isSubscription: true });
  await choose('qualite', 'Monsieur');
  // Read after the civility is chosen, since that choice changes the fields shown and may redraw
  // the frame. Only the typing falls between the two readings.
  const before = mockButtonsDrawn.get('form-continue');
  await type('nom-input', 'Kouassi');
  expect(shown('nom-input')).toBe('Kouassi');
  expect(mockButtonsDrawn.get('form-continue')).toBe(before);
  // A press still reaches the step check of the values typed.
  await press('form-continue');
  // The name was typed without a redraw of the button, so a press acting on old values would still
  // report it as missing.
  expect(errorOf('nom')).toBeNull();
  expect(errorOf('prenom')).toBe('Champ requis');
});

describe('step checks', () => {
  it('a refused step leads the screen reader to the field that refused it', async () => {
    await openForm('FormAuto', { isSubscription: true });
    await choose('qualite', 'Monsieur');
    await type('nom-input', 'Kouassi');
    await type('prenom-input', 'Aya Marie');
    await pickDate('date_naiss', new Date(1985, 4, 12, 12));
    // Drops focus moves made while filling the step, so that the single call expected below
    // belongs to the refusal.
    focusMoves.mockClear();
    await press('form-continue');
    expect(errorOf('tel')).toBe('Champ requis');
    // Waits because the move may come after the press has settled. The phone number is the first
    // field left empty, so its input must be the target.
    await waitFor(() => expect(focusMoves).toHaveBeenCalledTimes(1));
    expect((focusMoves.mock.calls[0][0] as { props: { testID: string } }).props.testID).toBe('tel-input');
  });

  // Checking stops at the first failing field: qualite gets its message while email, just as
  // empty, gets none. Neither the service nor the loading overlay may come into play.
  it('refuses an untouched customer step at the civility, touching nothing after it', async () => {
    await openForm('FormAuto', { isSubscription: true });
    await press('form-continue');
    atStep(1);
    expect(errorOf('qualite')).toBe('Champ requis');
    expect(errorOf('email')).toBeNull();
    expect(auth).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the info button of the customer step lists the papers to bring', async () => {
    await openForm('FormAuto');
    await press('form-documents');
    const dialog = screen.getByTestId('documents-dialog');
    expect(within(dialog).getByText("Munissez-vous d'une pièce d'identité (CNI, carte de séjour, etc.)")).toBeOnTheScreen();
    await press('documents-dialog-close');
    expect(screen.queryByTestId('documents-dialog')).toBeNull();
  });

  // Covers the request and the stored copy separately: type goes into the request but is not among
  // the stored keys.
  it('sends the customer step with its type, keeps the details and shows the vehicle step', async () => {
    await reachVehicle({ typed: true });
    expect(auth).toHaveBeenCalledTimes(1);
    const body = auth.mock.calls[0][0];
    expect(body).toMatchObject({
      type: 'Assurance automobile',
      qualite: ['M.'],
      nom: 'Kouassi',
      tel: '+225 0701020304',
      prof: ['14'],
      activite: ['sante'],
    });
    const stored = JSON.parse(Store.getString(StoredKeys.formInfosUser)!);
    // The array comparison also fixes the order of the keys. The fields that do not apply to this
    // person, raison_sociale and prof_autre, are stored too, as empty strings.
    expect(Object.keys(stored)).toEqual([
      'qualite',
      'nom',
      'prenom',
      'raison_sociale',
      'date_naiss',
      'tel',
      'email',
      'adresse',
      'prof',
      'prof_autre',
      'activite',
    ]);
    expect(stored).toMatchObject({
      raison_sociale: '',
      prof_autre: '',
      tel: '+225 0701020304',
      date_naiss: new Date(1985, 4, 12, 12).toISOString(),
    });
  });

  it('asks a company for its name, not for names, and another profession for its name', async () => {
    await openForm('FormAuto', { isSubscription: true });
    await choose('qualite', 'Entreprise');
    expect(screen.queryByTestId('nom-input')).toBeNull();
    await choose('prof', 'Autre profession');
    await press('form-continue');
    expect(errorOf('raison_sociale')).toBe('Champ requis');
    // At 29 characters this is refused as too long, while the 15 characters of "Kora Transports"
    // pass in the company walk-through further down. The check runs when the field is left.
    await type('raison_sociale-input', 'Kora Transports SARL Lisandre');
    await leave('raison_sociale-input');
    expect(errorOf('raison_sociale')).toBe('Trop long');
    expect(screen.getByTestId('prof_autre-input')).toBeOnTheScreen();
  });

  it('refuses the vehicle step at its first field in error, then the seats and power limits', async () => {
    await reachVehicle();
    await press('form-continue');
    atStep(2);
    expect(errorOf('num_immatricule')).toBe('Champ requis');
    expect(errorOf('modele')).toBeNull();
    await fillVehicle();
    // Tries one above the maximum, then zero, then the maximum itself: 11 and 0 are refused, and
    // 10 must clear the earlier message.
    for (const [seats, message] of [
      ['11', '10 places maximum autorisées'],
      ['0', 'Veuillez rentrer une valeur supérieure à 0'],
      ['10', null],
    ] as const) {
      await type('nb_place-input', seats);
      await leave('nb_place-input');
      expect(errorOf('nb_place')).toBe(message);
    }
    await type('puissance-input', '0');
    await leave('puissance-input');
    expect(errorOf('puissance')).toBe('Veuillez rentrer une valeur supérieure à 0');
  });

  // The second round shows that a refused choice is really taken back: if "Autres" stayed selected
  // after closing, the field would still show it and choosing it again might count as no change.
  it('refuses the vehicle kind "Autres" with the customer-service numbers, also twice in a row', async () => {
    await reachVehicle();
    for (let round = 0; round < 2; round += 1) {
      await choose('gen_veh', 'Autres');
      const dialog = screen.getByTestId('vehicle-kind-dialog');
      // The customer-service number in its national form, the messaging number with its calling code.
      expect(within(dialog).getByText('27 00 00 00 01')).toBeOnTheScreen();
      expect(within(dialog).getByText(Settings.MESSAGING_PHONE)).toBeOnTheScreen();
      await press('vehicle-kind-dialog-close');
      expect(screen.queryByTestId('vehicle-kind-dialog')).toBeNull();
      expect(within(screen.getByTestId('gen_veh-select-field')).queryByText('Autres')).toBeNull();
    }
    await choose('gen_veh', 'Véhicule de tourisme');
    expect(within(screen.getByTestId('gen_veh-select-field')).getByText('Véhicule de tourisme')).toBeOnTheScreen();
  });

  it('goes back a step with the band chevron and "Revenir", keeping the values', async () => {
    await reachVehicle();
    await type('modele-input', 'Corolla');
    // The chevron is exercised through its pressIn event, so the event is fired directly instead
    // of through the press helper.
    await act(async () => {
      fireEvent(screen.getByTestId('form-band-back'), 'pressIn');
    });
    await settle();
    atStep(1);
    expect(shown('nom-input')).toBe('Kouassi');
    await press('form-continue');
    // Passing the customer step again sends it again, and the second body also carries what was
    // already typed in the vehicle step, here the model.
    expect(auth).toHaveBeenCalledTimes(2);
    expect(auth.mock.calls[1][0]).toMatchObject({ modele: 'Corolla', type: 'Assurance automobile' });
    await press('form-back');
    atStep(1);
  });
});

describe('value rules of the two modes', () => {
  // Rows sit on either side of each limit. Subscription mode caps the new value at 50 000 000 and
  // the current one at 15 000 000: 15 000 000 passes there and 15 000 001 does not, while the
  // other mode accepts both. The minimum of 1 000 000 and the rule that the current value may not
  // exceed the new one hold in both modes, and equal values pass. Without a new value, a current
  // value asks for it first.
  it.each([
    // mode, new value, current value, new value's message, current value's message
    [true, '999999', '500000', 'La valeur neuve minimum est de 1 000 000 FCFA', null],
    [false, '999999', '500000', 'La valeur neuve minimum est de 1 000 000 FCFA', null],
    [true, '1000000', '1000000', null, null],
    [true, '50000001', '10000000', 'La valeur neuve maximum est de 50 000 000 FCFA', null],
    [false, '50000001', '10000000', null, null],
    [true, '20000000', '15000001', null, 'La valeur actuelle maximum est de 15 000 000 FCFA'],
    [true, '20000000', '15000000', null, null],
    [false, '20000000', '15000001', null, null],
    [true, '5000000', '5000001', null, 'La valeur actuelle doit être inférieure ou égale à la valeur neuve'],
    [false, '5000000', '5000001', null, 'La valeur actuelle doit être inférieure ou égale à la valeur neuve'],
    [false, '5000000', '0', null, 'Veuillez rentrer une valeur supérieure à 0'],
    [true, '', '5000000', 'Champ requis', 'Veuillez également renseigner la valeur neuve'],
    [true, '', '', 'Champ requis', 'Champ requis'],
  ])('subscription %s: new %j, current %j', async (isSubscription, neuve, venale, newMessage, currentMessage) => {
    await reachVehicle({ isSubscription });
    await type('valeur_neuve-input', neuve);
    await type('valeur_venale-input', venale);
    // Both fields are filled before either is left, so the comparison between them sees the final
    // pair of values.
    await leave('valeur_neuve-input');
    await leave('valeur_venale-input');
    expect([errorOf('valeur_neuve'), errorOf('valeur_venale')]).toEqual([newMessage, currentMessage]);
  });
});

describe('final page, recap and simulation', () => {
  it('offers the guarantees from 1 000 000 on, with the deductible notes, and recaps the choice', async () => {
    // 1 000 000 is the lowest current value that still offers the guarantees; the test below uses
    // 999 999 for the other side.
    await reachRecap({ company: true, venale: '1000000' });
    atStep(4);
    expect(screen.getAllByText('Franchise de 10%, mini 50 000 FCFA')).toHaveLength(2);
    // Switched on in reverse of the listed order, so the request shows that garantiFac and
    // libelleFac follow the order of choice: VB before BDG.
    await flip('guarantee-2-switch');
    await flip('guarantee-1-switch');
    await press('guarantees-submit');

    const recap = screen.getByTestId('recap-dialog');
    for (const heading of [' Infos commerciales ', ' Véhicule ', ' Contrat ', ' Garanties facultatives']) {
      expect(within(recap).getByText(heading)).toBeOnTheScreen();
    }
    // Collects the texts of one recap line, label first and value second. An empty value would
    // match nothing and leave the label alone.
    const line = (id: string) =>
      within(screen.getByTestId(`recap-${id}`))
        .getAllByText(/./)
        .map((node) => node.props.children);
    // Values appear as the user reads them, not as they are sent: "Toyota" rather than its code,
    // amounts with grouped digits and the currency, dates as day-month-year.
    expect(line('qualite')).toEqual([' Civilité :', ' Entreprise']);
    expect(line('valeur_venale')).toEqual([' Valeur actuelle :', ' 1 000 000 FCFA']);
    expect(line('puissance')).toEqual([' Puissance (CV) :', ' 7']);
    expect(line('date_circ')).toEqual([' Date de première mise en circulation :', ' 01-03-2019']);
    expect(line('marque')).toEqual([' Marque :', ' Toyota']);
    expect(line('duree_contrat')).toEqual([' Durée du contrat :', ' 6 mois']);
    expect(screen.queryByTestId('recap-nom')).toBeNull();
    expect(within(recap).getByText(' Vol braquage')).toBeOnTheScreen();
    expect(within(recap).getByText(' Bris de glace')).toBeOnTheScreen();

    // "OK" waits for the honour statement.
    await pressOk();
    expect(simulate).not.toHaveBeenCalled();
    await flip('recap-honour-switch');
    await pressOk();

    const body = simulate.mock.calls[0][0];
    // The request repeats the company name in nom and sends an empty prenom, while the form values
    // handed to the quotation route below carry no nom at all.
    expect(body).toMatchObject({
      nom: 'Kora Transports',
      prenom: '',
      raison_sociale: 'Kora Transports',
      garantiFac: ['VB', 'BDG'],
      libelleFac: ['Vol braquage', 'Bris de glace'],
      simulation_id: 'SIM-1',
    });
    const cotation = stackRoutes().at(-1)!;
    expect(cotation.name).toBe('Cotation');
    expect(cotation.params).toMatchObject({
      idAssurance: 3,
      isVie: false,
      simulation_id: 'SIM-1',
      numero_devis: 'DVS-123456789-AUTO',
      priceSubscription: 212500,
      dataFac: [],
      dataObli: priced.data.obligatoire,
      dataTaxes: [],
      isSubscription: true,
    });
    const params = cotation.params as { formValues: Record<string, unknown>; allDataFac: { info: string }[] };
    expect(params.formValues).not.toHaveProperty('nom');
    expect(params.formValues).toHaveProperty('raison_sociale', 'Kora Transports');
    // Unlike the chosen lists, this one covers all the offered guarantees in their original order,
    // with an empty note for "Bris de glace", which has no deductible.
    expect(params.allDataFac.map((g) => g.info)).toEqual(['Franchise de 10%, mini 50 000 FCFA', '', 'Franchise de 10%, mini 50 000 FCFA']);
  });

  it('asks for the brand name under "Autre marque"; left too short under another brand it holds nothing back and is not sent', async () => {
    await reachVehicle();
    // A current value under 1 000 000 skips the guarantee page, so the contract step leads
    // straight to the recap.
    await fillVehicle('8000000', '900000');
    await choose('marque', 'Autre marque');
    await press('form-continue');
    expect(errorOf('marque_autre')).toBe('Champ requis');
    await type('marque_autre-input', 'L');
    await leave('marque_autre-input');
    expect(errorOf('marque_autre')).toBe('Trop court');
    await choose('marque', 'Toyota');
    expect(screen.queryByTestId('marque_autre-input')).toBeNull();
    // The one-letter brand name is still in the form but its field is hidden, so it may neither
    // block this step nor reach the request body.
    await press('form-continue');
    atStep(3);
    await choose('duree_contrat', '3 mois');
    await press('form-continue');
    await flip('recap-honour-switch');
    await pressOk();
    const body = simulate.mock.calls[0][0];
    expect(body).not.toHaveProperty('marque_autre');
    expect(body.marque).toEqual(['104']);
    // The effective date starts on the next working day.
    const effective = new Date(body.date_effet);
    // getDay gives 0 for Sunday and 6 for Saturday, so both weekend days are ruled out whatever
    // day the test runs.
    expect([0, 6]).not.toContain(effective.getDay());
    expect(effective.getTime()).toBeGreaterThan(Date.now());
  });

  // The step count stays at 3 because the recap opens over the contract step. The company name has
  // no line either, since the stored person leaves it empty.
  it('opens the recap straight from the contract step below 1 000 000, without a guarantee part', async () => {
    await reachRecap({ venale: '999999' });
    expect(screen.getByText('Etape 3 sur 4')).toBeOnTheScreen();
    expect(screen.getByTestId('recap-dialog')).toBeOnTheScreen();
    expect(screen.queryByTestId('recap-guarantees')).toBeNull();
    expect(screen.queryByTestId('recap-raison_sociale')).toBeNull();
  });

  // The answers are functions, so a rejected promise is created only when the service is called. A
  // refusal shows its own message, a lost connection that of OfflineError, and an incomplete
  // answer or a time-out the general one.
  it.each([
    ['a refusal', () => Promise.resolve({ error: true, message: 'Zone non couverte' }), 'Zone non couverte'],
    ['an answer without data', () => Promise.resolve({ error: false }), 'Serveur indisponible'],
    ['an answer without simulation_id', () => Promise.resolve({ error: false, data: { montant_total: 1 } }), 'Serveur indisponible'],
    ['a lost connection', () => Promise.reject(OfflineError), OfflineError.message],
    ['a time-out', () => Promise.reject(new TransportError('ECONNABORTED', 'timeout')), 'Serveur indisponible'],
  ])('a simulation met with %s stays on the page; the recap sends it again', async (_case, answer, message) => {
    await reachRecap({ venale: '999999' });
    // Applies to one call only; the second sending falls back to the priced answer set before each
    // test.
    simulate.mockImplementationOnce(answer);
    await flip('recap-honour-switch');
    await pressOk();
    expect(toast).toHaveBeenCalledWith('error', 'Erreur', message);
    expect(stackRoutes().at(-1)!.name).toBe('FormAuto');
    expect(screen.queryByTestId('recap-dialog')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // The failure closed the recap but left the form on its step, so the same button opens it
    // again.
    await press('form-continue');
    // The honour switch kept its position.
    expect(screen.getByTestId('recap-honour-switch').props.value).toBe(true);
    await pressOk();
    // The retry goes out under the simulation_id received at the customer step, so a failed
    // attempt must not lose it.
    expect(simulate.mock.calls[1][0].simulation_id).toBe('SIM-1');
    expect(stackRoutes().at(-1)!.name).toBe('Cotation');
  });
});

describe('customer step failures', () => {
  // Stricter than the simulation: a refusal's own message is shown only when internetConnexion
  // marks it as a connection problem. "Refus" therefore ends up as the general message.
  it.each([
    ['a refusal', () => Promise.resolve({ error: true, message: 'Refus' }), 'Serveur indisponible'],
    ['a refusal for the connection', () => Promise.resolve({ error: true, message: 'Hors ligne', internetConnexion: true }), 'Hors ligne'],
    ['an answer without data', () => Promise.resolve({ error: false, message: 'ok' }), 'Serveur indisponible'],
    ['an answer without simulation_id', () => Promise.resolve({ error: false, data: { garanties: guarantees } }), 'Serveur indisponible'],
    ['a lost connection', () => Promise.reject(OfflineError), OfflineError.message],
    ['a server error', () => Promise.reject(new TransportError('500', 'status 500')), 'Serveur indisponible'],
  ])('%s keeps step 1 with its values and stores nothing', async (_case, answer, message) => {
    auth.mockImplementationOnce(answer);
    await openForm('FormAuto', { isSubscription: true });
    await fillCustomer();
    await press('form-continue');
    atStep(1);
    expect(toast).toHaveBeenCalledWith('error', 'Erreur', message);
    expect(shown('email-input')).toBe('aya@example.ci');
    // Details are kept only once the server has accepted them, so a failed step leaves no offer
    // behind for the next visit.
    expect(Store.getString(StoredKeys.formInfosUser)).toBeUndefined();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('stored customer details', () => {
  const record = {
    qualite: ['Mme'],
    nom: 'Traoré',
    prenom: 'Awa',
    date_naiss: new Date(1990, 0, 20, 12).toISOString(),
    tel: '+225 0505050505',
    email: 'awa@example.ci',
    adresse: 'Yopougon',
    prof: ['14'],
    prof_autre: '',
    activite: ['sante'],
    // Another product's own field, and a company civility offered only by some forms.
    cap_garanti: '5000000',
  };

  it('offers them and fills the form with them; a stored value failing its rule is refused at once', async () => {
    // Replaces the address with one that fails the email rule, to show that prefilled values go
    // through the same checks as typed ones.
    Store.setString(StoredKeys.formInfosUser, JSON.stringify({ ...record, email: 'awa@' }));
    await openForm('FormAuto', { isSubscription: false });
    const offer = screen.getByTestId('prefill-offer-text');
    expect(offer.props.children[0]).toBe('Nous disposons des informations commerciales de ');
    expect(within(offer).getByText(' Traoré Awa ')).toBeOnTheScreen();
    await press('prefill-yes');
    expect(screen.queryByTestId('prefill-offer')).toBeNull();
    expect(shown('nom-input')).toBe('Traoré');
    // The field shows the national number without the calling code, and the request further down
    // has it back: "+225 0505050505" is stored, "0505050505" shown.
    expect(shown('tel-input')).toBe('0505050505');
    await press('form-continue');
    expect(errorOf('email')).toBe('Email invalide');
    expect(auth).not.toHaveBeenCalled();
    await type('email-input', 'awa@example.ci');
    await press('form-continue');
    atStep(2);
    const body = auth.mock.calls[0][0];
    expect(body).toMatchObject({ qualite: ['Mme'], nom: 'Traoré', date_naiss: record.date_naiss, tel: '+225 0505050505' });
    // The stored record may hold fields of other products; cap_garanti must not leak into this
    // form's request.
    expect(body).not.toHaveProperty('cap_garanti');
  });

  it('name a company by its company name', async () => {
    const company = { ...record, qualite: ['Ets'], nom: '', prenom: '', raison_sociale: 'Kora Immo' };
    Store.setString(StoredKeys.formInfosUser, JSON.stringify(company));
    await openForm('FormAuto');
    expect(within(screen.getByTestId('prefill-offer-text')).getByText(' Kora Immo ')).toBeOnTheScreen();
  });

  // After the refusal the stored copy is gone, yet the offer can still fill the form, so the open
  // screen has to hold the details on its own.
  it('"Non, vider" deletes them, and the button in the heading offers them again', async () => {
    Store.setString(StoredKeys.formInfosUser, JSON.stringify(record));
    await openForm('FormAuto');
    await press('prefill-no');
    expect(Store.getString(StoredKeys.formInfosUser)).toBeUndefined();
    expect(screen.queryByTestId('prefill-offer')).toBeNull();
    await press('form-prefill-again');
    await press('prefill-yes');
    expect(shown('prenom-input')).toBe('Awa');
  });

  it('without stored details there is no offer and no button to offer them', async () => {
    await openForm('FormAuto');
    expect(screen.queryByTestId('prefill-offer')).toBeNull();
    expect(screen.queryByTestId('form-prefill-again')).toBeNull();
  });
});

/**
 * Always sends true, so it switches on and does not toggle back. As function declarations, this
 * helper and the next are hoisted and can be used by the tests above.
 */
async function flip(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'valueChange', true);
  });
  await settle();
}

/**
 * Looks for the button inside the recap dialog only, and throws if that dialog is not open. On a
 * disabled button the press has no effect, which the honour statement test relies on.
 */
async function pressOk() {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('recap-dialog')).getByText(' OK '));
  });
  await settle();
}
