/*
 * Runs the multi-step form screen inside a small navigation stack, with the back-end services and
 * the toast mocked. A run goes from the customer step, whose answer supplies the simulation id,
 * through the structure's other steps to a last page of beneficiaries or guarantees, then to the
 * recap and the quotation route. The tests check each hand-over on that path: the values sent, the
 * details kept in the store, and the parameters given to the next route. The store is shared
 * between tests, so it is emptied and seeded with cached choice lists before each one. Each test
 * that gets past step 1 has to set the service answers itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { choose, openInStack, press, pressTwice, settle, stackNames, type } from '@/core/navigation/__tests__/testStack';
import { navigate, navigationRef } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/types';
import { Store, StoredKeys } from '@/core/platform/store';
import { showToast } from '@/core/platform/toast';
import type { CustomerStepResult, OfferedGuarantee } from '@/core/records';
import { AuthService } from '@/core/services/AuthService';
import { FormAutoService } from '@/core/services/FormAutoService';
import { FormSOLAService } from '@/core/services/FormSOLAService';
import { buildFormStructures, type FormStructure } from '@/forms';

import { FormScreen } from '../FormScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
// Messages are checked through the arguments of this mock, since no toast is drawn.
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
// Each service mock holds just the one method the screen is expected to call in these runs.
jest.mock('@/core/services/AuthService', () => ({ AuthService: { sendInfosUser: jest.fn() } }));
jest.mock('@/core/services/FormSOLAService', () => ({ FormSOLAService: { sendInfosForm: jest.fn() } }));
jest.mock('@/core/services/FormAutoService', () => ({ FormAutoService: { sendFormAuto: jest.fn() } }));
// The beneficiaries' birth date reports today when first shown; its dialog is not opened here.
jest.mock('@/core/platform/dateDialog', () => ({ DateDialog: () => null }));

/**
 * The imports already resolve to the mocks above; the casts only give them the mock methods for
 * the compiler.
 */
const auth = AuthService as jest.Mocked<typeof AuthService>;
const sola = FormSOLAService as jest.Mocked<typeof FormSOLAService>;
const auto = FormAutoService as jest.Mocked<typeof FormAutoService>;

// Built on a fixed day: the birth date starts one year back, the effective date on Monday 7 December.
const { FormSOLA } = buildFormStructures(() => new Date(2026, 11, 2, 10));

/** The form screen opened from a stand-in offer details screen, as the app opens it. */
async function openForm(params: RootStackParamList['FormScreen']) {
  // The probes take the place of the screens before and after the form, so the tests can read the
  // route names and parameters without rendering the real ones.
  await openInStack({ screens: { FormScreen }, probes: ['DetailsOffer', 'Cotation'], initialRouteName: 'DetailsOffer' }, () =>
    navigate('FormScreen', params),
  );
}

async function typeText(id: string, text: string) {
  await type(`${id}-input`, text);
}

/** Types into a masked field one character at a time, as a keyboard does. */
async function typeMasked(id: string, text: string) {
  // Each character is added to the value the field shows at that moment, separators included. Each
  // has its own act call, so the mask has been applied before the next one is read: "07080910"
  // ends up as "07-08-09-10".
  for (const character of text) {
    await act(async () => {
      const input = screen.getByTestId(`${id}-input`);
      fireEvent.changeText(input, `${input.props.value ?? ''}${character}`);
    });
  }
  // Waits for pending work once, after the last character.
  await settle();
}

const shownText = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * Builds the stored form of a choice list from label and value pairs, wrapped with the code and
 * version fields the cache carries.
 */
const list = (...items: [string, string][]) =>
  JSON.stringify({ data: items.map(([label, value]) => ({ label, value })), code: 1, version: '0.0.1' });

beforeEach(() => {
  // Clears the recorded calls but keeps the answers given earlier, so a test must not count on a
  // service mock being without one.
  jest.clearAllMocks();
  // Must come before the lists are written, as it deletes all the known keys, theirs included.
  for (const key of Object.values(StoredKeys)) Store.delete(key);
  // Cached lists, so that no choice asks the back end; "-1" is the "other profession".
  Store.setString(StoredKeys.ListProfessions, list(['Enseignant', '12'], ['Autre profession', '-1']));
  Store.setString(StoredKeys.ListActivites, list(['Commerce', 'C1']));
});

/**
 * Leaves the profession empty, so a caller has to choose one to get past the step. The two dates
 * are not touched, because the structure gives them starting values.
 */
async function fillCustomerStep() {
  await choose('qualite', 'Madame');
  await typeText('nom', 'Konan');
  await typeText('prenom', 'Aya');
  await typeMasked('tel', '07080910');
  await typeText('email', 'aya@exemple.ci');
  await typeText('adresse', 'Cocody');
  await choose('activite', 'Commerce');
}

const inputValue = (id: string) => screen.getByTestId(`${id}-input`).props.value;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * The index is the guarantee's position among the switches drawn, counted from 0.
 */
const flip = (index: number, on: boolean) =>
  act(async () => {
    fireEvent(screen.getByTestId(`guarantee-${index}-switch`), 'valueChange', on);
  });

async function acceptRecap() {
  // The switch has its own act call, so the screen has rendered the accepted statement before the
  // button is pressed. Without the statement the button sends nothing.
  await act(async () => {
    fireEvent(screen.getByTestId('form-honour-switch'), 'valueChange', true);
  });
  await act(async () => {
    fireEvent.press(screen.getByText(' OK '));
  });
  await settle();
}

describe('FormScreen', () => {
  it('runs a SOLA structure from the customer step to the quotation, a choice showing and hiding a required field', async () => {
    // This id has to travel from the first answer into the body of the final request.
    auth.sendInfosUser.mockResolvedValue({ error: false, data: { simulation_id: 'SIM-7' } });
    sola.sendInfosForm.mockResolvedValue({
      error: false,
      data: { simulation_id: 'SIM-7', numero_devis: 'DVS-123456789-SOLA', montant_prime: 15000, obligatoire: [{ libelle: 'Décès' }] },
    });
    // With product 1 the last of the three steps is the beneficiaries page.
    await openForm({ formStructure: FormSOLA, idAssurance: 1 });

    expect(screen.getByText('Assurance SOLA')).toBeTruthy();
    expect(screen.getByText('Etape 1 sur 3')).toBeTruthy();
    expect(screen.getByText('Infos commerciales')).toBeTruthy();
    // One year before the fixed 2 December 2026. The field shows spaces around the slashes, while
    // the value sent further down has none.
    expect(inputValue('date_naiss')).toBe('02 / 12 / 2025');

    await fillCustomerStep();
    // "Other profession" shows its field; a listed profession hides it again.
    await choose('prof', 'Autre profession');
    expect(screen.getByTestId('prof_autre-select-field')).toBeTruthy();
    await choose('prof', 'Enseignant');
    expect(screen.queryByTestId('prof_autre-select-field')).toBeNull();

    // The hidden required choice stays empty and does not keep the step.
    await press('form-continue');
    expect(auth.sendInfosUser).toHaveBeenCalledTimes(1);
    // The product name is sent along with the values but is not part of what is stored, so it is
    // taken out before the two are compared.
    const { type, ...values } = auth.sendInfosUser.mock.calls[0][0];
    expect(type).toBe('Assurance SOLA');
    // Choices travel as one-item arrays of their value, not of their label: "Enseignant" becomes
    // ['12']. The phone number keeps the mask's dashes.
    expect(values).toMatchObject({
      qualite: ['Mme'],
      nom: 'Konan',
      tel: '07-08-09-10',
      date_naiss: '02/12/2025',
      prof: ['12'],
      prof_autre: '',
      activite: ['C1'],
      date_effet: '07/12/2026',
    });
    // The stored copy is what a later visit offers for prefilling.
    expect(JSON.parse(Store.getString(StoredKeys.formInfosUser)!)).toEqual(values);
    expect(screen.getByText('Etape 2 sur 3')).toBeTruthy();

    // The age limit refuses a contract past it in the rule dialog, and the field is emptied.
    await typeText('duree_contrat', '64');
    expect(screen.getByText(' Service client Velnor ')).toBeTruthy();
    expect(
      shownText(
        "Cette police d'assurance ne peut vous couvrir au-delà de vos 60 ans.\nVeuillez renseigner une durée de contrat entre 1 et 59 ans ",
      ),
    ).toBe(true);
    expect(inputValue('duree_contrat')).toBe('');
    // The rule dialog is closed before typing goes on.
    await act(async () => {
      fireEvent.press(screen.getByText(' OK '));
    });
    await settle();

    // 4 is within the age limit but under the minimum of 5, so this time it is the step's own
    // check that refuses it.
    await typeText('duree_contrat', '4');
    await choose('mode_paiement', 'Annuel');
    await press('form-continue');
    expect(screen.getByText('La durée de contrat minimum est de 5 ans')).toBeTruthy();
    expect(screen.getByText('Etape 2 sur 3')).toBeTruthy();

    await typeText('duree_contrat', '10');
    await press('form-continue');
    expect(screen.getByText('Etape 3 sur 3')).toBeTruthy();

    // Back from the beneficiaries page, then in again: the page starts afresh, with no start list.
    await press('benef-first-show-dialog-close');
    // Entered only to be lost: the page must not remember this choice when it is opened again.
    await choose('beneficiaires.0.fast_choice', 'Conjoint(e)');
    await press('benef-back');
    expect(screen.getByText('Etape 2 sur 3')).toBeTruthy();
    await press('form-continue');
    expect(screen.getByTestId('benef-first-show-dialog')).toBeTruthy();
    // Had the earlier choice survived, it would still lack a share, so the first-show dialog just
    // above is the clearer sign of a fresh page.
    expect(isDisabled('benef-finish')).toBe(true);
    await press('benef-first-show-dialog-close');

    // Adds the second card first, so that indexes 0 and 1 both exist while they are filled. The
    // shares of 40 and 60 make up the required 100.
    await press('benef-0-add');
    await choose('beneficiaires.0.fast_choice', 'Conjoint(e)');
    await typeText('beneficiaires.0.part', '40');
    await choose('beneficiaires.1.fast_choice', 'Autres');
    // Typed in lower case on purpose: the recap shows it capitalised, while the request keeps it
    // as typed.
    await typeText('beneficiaires.1.nom', 'kouadio ama');
    await choose('beneficiaires.1.sexe', 'Feminin');
    await choose('beneficiaires.1.lien_parente', 'Enfant');
    await typeText('beneficiaires.1.part', '60');
    await press('benef-finish');

    // The recap lists hidden fields too, and waits for the honour statement.
    expect(screen.getByText(' Durée du contrat (en année) :')).toBeTruthy();
    // This field was hidden when the step was sent, yet the recap still names it.
    expect(screen.getByText(' Renseigner la profession :')).toBeTruthy();
    expect(screen.getByText(' 02-12-2025')).toBeTruthy();
    // Each beneficiary by its quick choice, or by its name for "autres".
    expect(screen.getByText(' Bénéficiaires ')).toBeTruthy();
    expect(screen.getByText('Conjoint')).toBeTruthy();
    expect(screen.getByText('Kouadio Ama')).toBeTruthy();
    expect(screen.getByText('Part : 60 %')).toBeTruthy();
    // The honour statement is drawn beside the recap content and not inside it.
    expect(within(screen.getByTestId('form-recap-content')).queryByTestId('form-honour')).toBeNull();
    expect(screen.getByTestId('form-honour')).toBeTruthy();
    // A first press without the statement, to show that it does not reach the service.
    await act(async () => {
      fireEvent.press(screen.getByText(' OK '));
    });
    expect(sola.sendInfosForm).not.toHaveBeenCalled();
    await acceptRecap();

    const beneficiaires = [
      expect.objectContaining({ fast_choice: 'conjoint', part: '40' }),
      expect.objectContaining({
        fast_choice: 'autres',
        nom: 'kouadio ama',
        sexe: 'fem',
        lien_parente: 'E',
        part: '60',
        date_naissance: expect.any(Date),
      }),
    ];
    const body = sola.sendInfosForm.mock.calls[0][0];
    // The dates leave as Date objects set to noon, where the form holds text: "07/12/2026" becomes
    // new Date(2026, 11, 7, 12), months counting from 0. Date fields this structure does not have
    // are sent as null.
    expect(body).toMatchObject({
      simulation_id: 'SIM-7',
      duree_contrat: '10',
      beneficiaires,
      date_naiss: new Date(2025, 11, 2, 12),
      date_effet: new Date(2026, 11, 7, 12),
      date_validite: null,
      date_circ: null,
    });
    // Needs its own check, because toMatchObject ignores extra properties.
    expect(body).not.toHaveProperty('age');
    // The last route in the state is the one on top, here the quotation.
    const cotation = navigationRef.getRootState()?.routes.at(-1);
    expect(stackNames()).toEqual(['DetailsOffer', 'FormScreen', 'Cotation']);
    // The route receives the form's own values, with the birth date still as text, and not the
    // converted body. For this life product the price is montant_prime, 15000.
    expect(cotation?.params).toMatchObject({
      idAssurance: 1,
      isVie: true,
      allDataFac: [],
      dataObli: [{ libelle: 'Décès' }],
      priceSubscription: 15000,
      numero_devis: 'DVS-123456789-SOLA',
      formValues: expect.objectContaining({ duree_contrat: '10', date_naiss: '02/12/2025', beneficiaires }),
    });
  }, 30_000);

  it('offers the guarantees of a non-life customer step on the final page and hands the choice to the simulation', async () => {
    const DTA = { cle: 'Dommages tous accidents', liaison: 'DTA', prime: 25000 };
    const BDG = { cle: 'Bris de glace', liaison: 'BDG' };
    // A malformed entry among them is not drawn and not handed on.
    const garanties = [DTA, null, BDG] as unknown as OfferedGuarantee[];
    // The guarantees offered at the end come from this first answer, so they must be kept through
    // the steps in between.
    auth.sendInfosUser.mockResolvedValue({ error: false, data: { simulation_id: 'S-9', garanties } });
    auto.sendFormAuto.mockResolvedValue({
      error: false,
      data: {
        simulation_id: 'S-9',
        numero_devis: 'DVS-1-AUTO',
        montant_total: 180000,
        montant_prime: 150000,
        facultatif: [{ libelle: 'Bris' }],
      },
    });
    // Two steps in the structure, plus the guarantees page, make the three steps counted below.
    const motor = [
      {
        section: { libelle: 'Client', icon: { type: 'feather', name: 'user' } },
        elements: [{ id: 'nom', libelle: 'Nom', typeInput: 'text', required: true }],
      },
      {
        section: { libelle: 'Véhicule', icon: { type: 'feather', name: 'truck' } },
        elements: [{ id: 'valeur_venale', libelle: 'Valeur vénale', typeInput: 'number', required: true }],
      },
    ] as FormStructure;
    await openForm({ formStructure: motor, idAssurance: 3 });
    await typeText('nom', 'Konan');
    await press('form-continue');
    await typeText('valeur_venale', '2000000');
    await press('form-continue');

    // One switch per guarantee record; a switch left on before "Revenir" is off on the way back.
    expect(screen.getByText('Etape 3 sur 3')).toBeTruthy();
    // Three entries came in and the null is dropped, which leaves the switches 0 and 1.
    expect(screen.queryByTestId('guarantee-2-switch')).toBeNull();
    await flip(1, true);
    await press('guarantees-back');
    expect(screen.getByText('Etape 2 sur 3')).toBeTruthy();
    await press('form-continue');
    expect(screen.getByTestId('guarantee-1-switch').props.value).toBe(false);

    // Switched on in the order 1 then 0, so the codes and labels below must read BDG before DTA:
    // the order of choice, not of the offer.
    await flip(1, true);
    await flip(0, true);
    await press('guarantees-submit');
    expect(screen.getByText(' Garanties facultatives')).toBeTruthy();
    // One recap line for each of the two chosen guarantees.
    expect(screen.getAllByText('Garantie :')).toHaveLength(2);
    await acceptRecap();

    const chosen = { garantiFac: ['BDG', 'DTA'], libelleFac: ['Bris de glace', 'Dommages tous accidents'] };
    // Without a partial matcher, this also proves that nothing else is sent. The structure has no
    // date field, so the four dates are null.
    expect(auto.sendFormAuto).toHaveBeenCalledWith({
      nom: 'Konan',
      valeur_venale: '2000000',
      ...chosen,
      date_naiss: null,
      date_effet: null,
      date_validite: null,
      date_circ: null,
      simulation_id: 'S-9',
    });
    // Here the price is montant_total, 180000, and montant_prime goes apart as primeDetails. The
    // full offer is handed on without its null entry.
    expect(navigationRef.getRootState()?.routes.at(-1)?.params).toMatchObject({
      idAssurance: 3,
      isVie: false,
      formValues: { nom: 'Konan', valeur_venale: '2000000', ...chosen },
      dataFac: [{ libelle: 'Bris' }],
      allDataFac: [DTA, BDG],
      priceSubscription: 180000,
      primeDetails: 150000,
      numero_devis: 'DVS-1-AUTO',
    });
  }, 30_000);

  // Three ways in which no form can be built: no steps given, no steps in the list, and a product
  // number the app does not know.
  it.each([
    ['no structure', { idAssurance: 1 }],
    ['an empty structure', { formStructure: [], idAssurance: 1 }],
    ['a product outside the catalogue', { formStructure: FormSOLA, idAssurance: 9 }],
  ])('with %s shows an empty screen whose header closes it', async (_case, params) => {
    await openForm(params as RootStackParamList['FormScreen']);
    expect(screen.getByTestId('form-screen-empty')).toBeTruthy();
    expect(screen.queryByTestId('form-continue')).toBeNull();
    // The header must still work, or the user would be stuck on the empty screen.
    await press('header-back');
    expect(stackNames()).toEqual(['DetailsOffer']);
  });

  it('draws what it knows of an odd structure and skips the rest', async () => {
    auth.sendInfosUser.mockResolvedValue({ error: false, data: { simulation_id: 'S-1' } });
    // Mixes a null, an unknown field kind and a title without an id with one usable field. The
    // unknown icon type and the step without elements must not stop the screen either.
    const odd = [
      {
        section: { libelle: 'Un', icon: { type: 'inconnu', name: 'x' } },
        elements: [
          null,
          { id: 'x', libelle: 'Curseur', typeInput: 'slider' },
          { libelle: 'Titre', typeInput: 'title' },
          { id: 'nom', libelle: 'Nom', typeInput: 'text', required: true },
        ],
      },
      { section: { libelle: 'Deux', icon: { type: '', name: '' } }, elements: [] },
    ] as unknown as FormStructure;
    await openForm({ formStructure: odd, idAssurance: 3 });
    expect(screen.getByText(' Titre ')).toBeTruthy();
    expect(screen.queryByText('Curseur')).toBeNull();
    // The one usable field is still empty, so the step is refused; the rules apply although its
    // neighbours were skipped.
    await press('form-continue');
    expect(auth.sendInfosUser).not.toHaveBeenCalled();
    await typeText('nom', 'Konan');
    await press('form-continue');
    // Only the known field is sent: the skipped one with id "x" adds no key.
    expect(auth.sendInfosUser).toHaveBeenCalledWith({ nom: 'Konan', type: 'Assurance automobile' });
    expect(screen.getByText('Etape 2 sur 3')).toBeTruthy();
  });

  // Each answer is a function called inside its test, after the mocks have been cleared. The
  // server's own message is shown only when the connection is missing; "Refusé" is replaced by the
  // general text.
  it.each([
    ['a refusal', () => auth.sendInfosUser.mockResolvedValue({ error: true, message: 'Refusé' }), 'Serveur indisponible'],
    [
      'a refusal for lack of connection',
      () => auth.sendInfosUser.mockResolvedValue({ error: true, message: 'Hors ligne', internetConnexion: true }),
      'Hors ligne',
    ],
    ['a failed call', () => auth.sendInfosUser.mockRejectedValue(new Error('boom')), 'Serveur indisponible'],
    [
      'an answer without its quotation id',
      // What a server that breaks its contract sends: the type says the id is always there.
      () => auth.sendInfosUser.mockResolvedValue({ error: false, data: { garanties: [] } as unknown as CustomerStepResult }),
      'Serveur indisponible',
    ],
  ])('keeps step 1 and stores nothing after %s of the customer step', async (_case, answer, message) => {
    answer();
    await openForm({ formStructure: FormSOLA, idAssurance: 1 });
    await fillCustomerStep();
    await choose('prof', 'Enseignant');
    await press('form-continue');
    expect(showToast).toHaveBeenCalledWith('error', 'Erreur', message);
    expect(screen.getByText('Etape 1 sur 3')).toBeTruthy();
    // The details are kept only after a usable answer, so a refused step leaves nothing to prefill
    // from.
    expect(Store.getString(StoredKeys.formInfosUser)).toBeUndefined();
  });

  it('moves one step per press, and says why a cleared choice keeps its step', async () => {
    auth.sendInfosUser.mockResolvedValue({ error: false, data: { simulation_id: 'S-2' } });
    // Shortens the steps to a title and elements; the icon is left blank.
    const step = (libelle: string, elements: FormStructure[number]['elements']) => ({
      section: { libelle, icon: { type: '', name: '' } },
      elements,
    });
    const threeSteps: FormStructure = [
      step('Un', [{ id: 'nom', libelle: 'Nom', typeInput: 'text', required: true }]),
      step('Deux', [{ id: 'zone', libelle: 'Zone', typeInput: 'select2', required: true, selectData: [{ label: 'Nord', value: 'N' }] }]),
      step('Trois', [{ id: 'ville', libelle: 'Ville', typeInput: 'text' }]),
    ];
    // The three steps below the shared last page explain the count of four.
    await openForm({ formStructure: threeSteps, idAssurance: 3 });
    await typeText('nom', 'Konan');
    await press('form-continue');
    // A second tap on the chosen option clears the choice.
    await choose('zone', 'Nord');
    // Taps the option just chosen, which leaves the required field empty.
    await choose('zone', 'Nord');
    await press('form-continue');
    expect(screen.getByText('Etape 2 sur 4')).toBeTruthy();
    // The step must say what is missing, although the field did hold a value a moment ago.
    expect(screen.getByTestId('zone-error')).toHaveTextContent('Champ requis');

    await choose('zone', 'Nord');
    // Both presses start on step 2. If each one counted, the screen would show step 4 instead of
    // 3.
    await pressTwice('form-continue');
    expect(screen.getByText('Etape 3 sur 4')).toBeTruthy();
    // The same guard going back: from step 3 to step 2, not to step 1.
    await pressTwice('form-previous');
    expect(screen.getByText('Etape 2 sur 4')).toBeTruthy();
  });

  it('refuses step 1 at its first empty field without sending it', async () => {
    await openForm({ formStructure: FormSOLA, idAssurance: 1 });
    await press('form-continue');
    expect(auth.sendInfosUser).not.toHaveBeenCalled();
    // Only the first empty field is marked. The name is empty and required as well, but shows no
    // error yet.
    expect(screen.getByTestId('qualite-error')).toBeTruthy();
    expect(screen.queryByTestId('nom-error')).toBeNull();
  });

  it('prefills the stored details, taking a phone number only in the form the product expects, or empties every field', async () => {
    // Stored before the screen opens, so that the offer to prefill is there from the start. The
    // number carries a "+(225)" prefix, unlike the plain "07-08-09-10" this product's field
    // produces.
    Store.setString(StoredKeys.formInfosUser, JSON.stringify({ nom: 'Kouassi', prenom: 'Yao', tel: '+(225)07-08-09-10' }));
    await openForm({ formStructure: FormSOLA, idAssurance: 1 });
    // The customer's name is a nested element, so the sentence before it is the first child.
    expect(screen.getByTestId('form-prefill-text').props.children[0]).toBe('Nous disposons des informations commerciales de ');
    expect(shownText(' Kouassi Yao ')).toBe(true);
    await press('prefill-yes');
    expect(inputValue('nom')).toBe('Kouassi');
    // A number in the other form is left out rather than converted, while the name is filled in as
    // usual.
    expect(inputValue('tel')).toBe('');
    expect(screen.queryByTestId('form-prefill')).toBeNull();

    // Brings the offer back after it has been answered, so the refusal can be tried on the same
    // screen.
    await press('form-reoffer');
    await press('prefill-no');
    expect(inputValue('nom')).toBe('');
    // Refusing empties the date too, and does not bring back its starting value.
    expect(inputValue('date_naiss')).toBe('');
    // Refusing clears the fields on screen but not the stored details, which can be offered again.
    expect(Store.getString(StoredKeys.formInfosUser)).toBeDefined();
  });
});
