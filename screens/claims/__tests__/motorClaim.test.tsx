/*
 * Takes the motor claim through three question steps, the photo step and the recap, then checks
 * the two calls that follow. The photos are uploaded first and yield a claim id, and the
 * declaration is sent under that id. Most tests go through the same helpers, which answer the
 * questions, fill the photo boxes and confirm the recap. Camera, image conversion and service are
 * mocked so that each photo can be followed from its box into the upload list. The main rule under
 * test is when an upload may be reused after a failure and when it must be made again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OfflineError } from '@/core/http/errors';
import { jpegBase64Within } from '@/core/platform/imageResize';
import { Store, StoredKeys } from '@/core/platform/store';
import { showToast } from '@/core/platform/toast';
import { GeneralService } from '@/core/services/GeneralService';

import { press, pressText, pressTwice, renderClaims, settle, stackNames, type } from './claimsStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/services/GeneralService', () => ({
  GeneralService: { sendSinistreDataLogement: jest.fn(), sendSinistreImage: jest.fn(), sendSinistreDataAuto: jest.fn() },
}));
jest.mock('@/core/platform/imageResize', () => ({ jpegBase64Within: jest.fn() }));
jest.setTimeout(30000);

// The capture itself has its own tests: here it hands over a new address at each accept.
const mockShots = { count: 0 };
// Jest lifts this factory above the imports and lets it refer to outer variables only if their
// names begin with "mock", hence `mockShots` and the renamed components. The counter is read when
// accept is pressed, by which time it is initialised.
jest.mock('@/components/Camera', () => {
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  return {
    Camera: ({ getLinkImage, cancelPhoto }: { getLinkImage: (path: string) => void; cancelPhoto: () => void }) => (
      <>
        <MockPressable testID="camera-accept" onPress={() => getLinkImage(`file:///sinistres/img-${(mockShots.count += 1)}.jpg`)}>
          <MockText>accept</MockText>
        </MockPressable>
        <MockPressable testID="camera-cancel" onPress={cancelPhoto}>
          <MockText>cancel</MockText>
        </MockPressable>
      </>
    ),
  };
});

const upload = GeneralService.sendSinistreImage as jest.Mock;
const declare = GeneralService.sendSinistreDataAuto as jest.Mock;
const resize = jpegBase64Within as jest.Mock;
const toast = showToast as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  mockShots.count = 0;
  Store.setString(StoredKeys.user_token, JSON.stringify({ sub: { username: 'VN100245', is_actif: 1 } }));
  // The fake conversion keeps the address in its result, so the upload list shows which shot ended
  // up in which box. It is set before each test because clearing mocks does not restore an
  // implementation.
  resize.mockImplementation(async (address: string) => `jpeg:${address}`);
});

async function choose(field: string, label: string) {
  await press(`${field}-select-field`);
  await pressText(label);
}

const progress = () => screen.getByTestId('claim-progress').props.children;

/** The three question steps answered, the photo step shown. */
async function toPhotos() {
  renderClaims([{ name: 'HelpScreen' }, { name: 'Sinistres' }, { name: 'SinistreAuto', params: { idPoliceSelected: '2010-4500877' } }]);
  await settle();
  await press('claim-continue');
  expect(screen.getByTestId('nature_sinistre-error')).toHaveTextContent('Champ requis');
  expect(screen.queryByTestId('ville_accident-error')).toBeNull();
  await choose('nature_sinistre', 'Double (Materiel et Corporel)');
  await type('ville_accident-input', 'Lisandre');
  await type('localisation_accident-input', 'Rue des Jardins');
  await press('claim-continue');
  expect(progress()).toBe('Etape 2 sur 4');
  await type('commissariat-input', 'Plateau');
  await type('circonstance_detail-input', 'Choc arrière');
  // The "Double" nature asks for all four damage areas, so each has to be filled before step 2
  // lets go.
  for (const id of ['degat_materiel_assure', 'degat_corporel_assure', 'degat_materiel_tiers', 'degat_corporel_tiers'])
    await type(`${id}-input`, 'Dégâts');
  await press('claim-continue');
  expect(progress()).toBe('Etape 3 sur 4');
  await choose('lien_assure', 'Enfant');
  await type('nom_conducteur-input', 'Kouassi');
  await press('claim-continue');
  // With "Enfant" as the driver's link to the insured, the driver's first name is required, and
  // leaving it out holds the form at step 3.
  expect(screen.getByTestId('prenom_conducteur-error')).toHaveTextContent('Champ requis');
  await type('prenom_conducteur-input', 'Jean');
  await press('claim-continue');
  expect(screen.getByTestId('claim-photos')).toBeTruthy();
}

/**
 * By default the boxes are filled from last to first: box 4 gets img-1 and box 0 gets img-5. An
 * upload list built in the order of taking would therefore come out reversed.
 */
async function takeAll(boxes = [4, 3, 2, 1, 0]) {
  for (const box of boxes) {
    await press(`photo-box-${box}`);
    await press('camera-accept');
  }
}

const pressOk = async (times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getAllByText(' OK ')[0]);
  });
  await settle();
};

/**
 * Needs all five boxes filled, since the recap opens only after the photos have been converted. It
 * turns on the honour switch, which stays on for later attempts in the same test.
 */
async function sendFromRecap() {
  await press('claim-continue');
  expect(screen.getByText('Récapitulatif des informations')).toBeTruthy();
  await act(async () => fireEvent(screen.getByTestId('claim-honour-switch'), 'valueChange', true));
  await pressOk();
}

test('a double press moves one step forward, or one step back', async () => {
  renderClaims([{ name: 'Sinistres' }, { name: 'SinistreAuto', params: { idPoliceSelected: '2010-4500877' } }]);
  await settle();
  await choose('nature_sinistre', 'Double (Materiel et Corporel)');
  await type('ville_accident-input', 'Lisandre');
  await type('localisation_accident-input', 'Rue des Jardins');
  await pressTwice('claim-continue');
  expect(progress()).toBe('Etape 2 sur 4');
  // Going back twice must stop at step 1; the stack check below shows that the second press did
  // not close the claim screen.
  await pressTwice('claim-second');
  expect(progress()).toBe('Etape 1 sur 4');
  expect(stackNames()).toEqual(['Sinistres', 'SinistreAuto']);
});

test('photos missing or not converted hand nothing over; back to the form and again, the boxes are empty', async () => {
  await toPhotos();
  // A photo given up (or a camera that cannot be used, whose "Retour" cancels) leaves the box empty.
  await press('photo-box-0');
  await press('camera-cancel');
  expect(screen.getByTestId('claim-photos')).toBeTruthy();
  expect(screen.queryByTestId('photo-box-0-image')).toBeNull();
  await takeAll([4]);
  await press('claim-continue');
  expect(screen.getByText(' Veuillez prendre en photo tous les éléments demandés ')).toBeTruthy();
  await pressOk();
  // Box 4 kept its photo through the warning, so only the other four are taken.
  await takeAll([0, 1, 2, 3]);
  // One failed conversion out of five is enough to hold back the recap; the remaining calls fall
  // back to the normal fake.
  resize.mockRejectedValueOnce(new Error('unreadable'));
  await press('claim-continue');
  expect(screen.getByText(" Les photos n'ont pas pu être préparées. Veuillez réessayer. ")).toBeTruthy();
  expect(screen.queryByText('Récapitulatif des informations')).toBeNull();
  await pressOk();

  await press('claim-second');
  expect(progress()).toBe('Etape 3 sur 4');
  expect(screen.getByTestId('prenom_conducteur-input').props.value).toBe('Jean');
  await press('claim-continue');
  // Leaving the photo step for the questions drops the photos, while the typed answers, such as
  // the first name above, survive.
  expect(screen.queryByTestId('photo-box-0-image')).toBeNull();
});

test('the upload goes first, in box order; a failed declaration is sent again alone under the kept claim id', async () => {
  await toPhotos();
  await takeAll();
  upload.mockResolvedValue({ error: false, data: { sinistre_id: 90017 } });
  // The first declaration fails offline after the upload has already succeeded, which is the case
  // where the claim id must be kept.
  declare.mockRejectedValueOnce(OfflineError).mockResolvedValueOnce({ error: false, data: { numero_sinistre: 'SIN-AUTO-2026-000077' } });
  await sendFromRecap();
  expect(toast).toHaveBeenCalledWith('error', 'Erreur', 'Une erreur est survenue. Vérifiez votre connexion internet puis réessayez.');
  expect(upload).toHaveBeenCalledTimes(1);
  const [photos, username] = upload.mock.calls[0];
  expect(username).toBe('VN100245');
  // The list follows the boxes, not the moment of taking: box 0 comes first with img-5, the last
  // shot.
  expect(photos).toEqual([
    { libelle: 'contrat_assurance', image: 'jpeg:file:///sinistres/img-5.jpg' },
    { libelle: 'viste_technique', image: 'jpeg:file:///sinistres/img-4.jpg' },
    { libelle: 'permis_conduire', image: 'jpeg:file:///sinistres/img-3.jpg' },
    { libelle: 'vehicule_imma', image: 'jpeg:file:///sinistres/img-2.jpg' },
    { libelle: 'degat_vehicule', image: 'jpeg:file:///sinistres/img-1.jpg' },
  ]);
  expect(resize).toHaveBeenCalledWith('file:///sinistres/img-1.jpg', 512, 512);

  // The photo step stayed; "Terminer" again, the switch still on.
  await press('claim-continue');
  await pressOk();
  expect(upload).toHaveBeenCalledTimes(1);
  expect(declare).toHaveBeenCalledTimes(2);
  // Both attempts carry the id from the single upload, so the photos stay attached to the claim
  // finally declared.
  expect(declare.mock.calls.map((call) => call[1])).toEqual([90017, 90017]);
  const body = declare.mock.calls[1][0];
  expect(body).toMatchObject({ username: 'VN100245', numero_police: '2010-4500877', code_police: 'AUTO' });
  // The driver's link is sent as a code in an array, "Enfant" becoming ['E'].
  expect(body.sinistre_data).toMatchObject({
    commissariat: 'Plateau',
    lien_assure: ['E'],
    nom_conducteur: 'Kouassi',
    prenom_conducteur: 'Jean',
  });
  expect(screen.getByTestId('claim-success-message')).toHaveTextContent(/SIN-AUTO-2026-000077/);

  await pressOk();
  expect(stackNames()).toEqual(['Sinistres']);
});

// A successful answer without `sinistre_id` is treated like a refusal, because there would be no
// id to declare under.
test.each([
  ['refused', { error: true, message: 'Photos refusées' }],
  ['answered without a claim id', { error: false, data: {} }],
])('an upload %s sends no declaration and keeps the photos', async (_name, answer) => {
  await toPhotos();
  await takeAll();
  upload.mockResolvedValue(answer);
  await sendFromRecap();
  expect(toast).toHaveBeenCalledWith('error', 'Erreur', 'Serveur indisponible');
  expect(declare).not.toHaveBeenCalled();
  expect(screen.getByTestId('photo-box-0-image')).toBeTruthy();
});

test('a retaken photo is uploaded again; one press sends one claim', async () => {
  await toPhotos();
  await takeAll();
  upload
    .mockResolvedValueOnce({ error: false, data: { sinistre_id: 'A' } })
    .mockResolvedValueOnce({ error: false, data: { sinistre_id: 'B' } });
  // A failure on the way keeps the claim id, but it names the photos uploaded before the retake.
  declare.mockRejectedValueOnce(new Error('timeout')).mockResolvedValue({ error: false, data: { numero_sinistre: 'N' } });
  await sendFromRecap();
  expect(toast).toHaveBeenCalledWith('error', 'Erreur', 'Serveur indisponible');
  // Box 1 held img-4; the retake is the sixth shot, so img-6 must appear at index 1 of the second
  // upload.
  await press('photo-box-1');
  await press('photo-retake');
  await press('camera-accept');
  await press('claim-continue');
  // Two presses in one go still add just one upload and one declaration to those of the failed
  // attempt.
  await pressOk(2);
  expect(upload).toHaveBeenCalledTimes(2);
  expect(upload.mock.calls[1][0][1].image).toBe('jpeg:file:///sinistres/img-6.jpg');
  // The id "A" belongs to the list with the old photo, so the second declaration has to use "B"
  // from the new upload.
  expect(declare.mock.calls.map((call) => call[1])).toEqual(['A', 'B']);
});

test('opened as a route with its claim, the photo step uploads the photos, declares the claim and returns past the form it came from', async () => {
  const data = { sinistre_data: { constat: 'oui' }, username: 'VN100245', numero_police: '2010-4500877', code_police: 'AUTO' as const };
  renderClaims([
    { name: 'HelpScreen' },
    { name: 'Sinistres' },
    { name: 'Contrat' },
    { name: 'StandardSinistres', params: { typeAssurance: 'auto', idPoliceSelected: '2010-4500877' } },
    { name: 'SinistresMedia', params: { data, isFromContratPage: false } },
  ]);
  await settle();
  await takeAll();
  upload.mockResolvedValue({ error: false, data: { sinistre_id: '90021' } });
  declare.mockResolvedValue({ error: false, data: { numero_sinistre: 'SIN-AUTO-2026-000090' } });
  // No recap opens on this route: continue converts, uploads and declares directly, and `data` is
  // passed on as the route received it.
  await press('claim-continue');
  expect(declare).toHaveBeenCalledWith(data, '90021');
  await pressOk();
  // Contrat, StandardSinistres and the photo route are all gone, and the claims home already in
  // the stack is on top again.
  expect(stackNames()).toEqual(['HelpScreen', 'Sinistres']);
});
