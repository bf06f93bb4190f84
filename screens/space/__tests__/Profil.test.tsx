/*
 * Drives the Profil screen through its edit mode, with the services, the image resizing and the
 * camera mocked while the key-value store and the refresh subject stay real. Each test begins with
 * a known record stored under user_token and service answers that succeed; a test that needs a
 * failure replaces one answer before it opens the editor. A save runs in two stages, photo then
 * texts, and the assertions follow its traces: the payloads sent, the toast, the stored record and
 * photo path, the refresh count and whether the save button is still there.
 */
import { act, screen } from '@testing-library/react-native';

import { OFFLINE_MESSAGE, OfflineError, TransportError } from '@/core/http/errors';
import { dispatchBack } from '@/core/platform/backButton';
import { jpegBase64Within } from '@/core/platform/imageResize';
import { Store, StoredKeys } from '@/core/platform/store';
import { showToast } from '@/core/platform/toast';
import type { UserRecord } from '@/core/records';
import { AuthService } from '@/core/services/AuthService';
import { DashboardSubjectRefresher } from '@/core/utils/DashboardSubjectRefresher';

import { press, renderSpace, settle, stackNames, type } from './spaceStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/imageResize', () => ({ jpegBase64Within: jest.fn() }));
jest.mock('@/core/services/AuthService', () => ({ AuthService: { sendImage: jest.fn(), updateUserInfos: jest.fn() } }));
// The capture itself is the camera's own business: here it hands back a filed photo or is cancelled.
jest.mock('@/components/Camera', () => {
  // Jest hoists mock factories above the imports, so the components are required in here and not
  // taken from an outer import.
  const { Text, TouchableOpacity } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Camera: ({ getLinkImage, cancelPhoto }: { getLinkImage: (path: string) => void; cancelPhoto: () => void }) => (
      <>
        <TouchableOpacity testID="stub-accept" onPress={() => getLinkImage('file:///docs/profile/img-profile-1.jpg')}>
          <Text>accept</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="stub-cancel" onPress={cancelPhoto}>
          <Text>cancel</Text>
        </TouchableOpacity>
      </>
    ),
  };
});

const auth = AuthService as jest.Mocked<typeof AuthService>;
const resize = jpegBase64Within as jest.MockedFunction<typeof jpegBase64Within>;
const toast = showToast as jest.MockedFunction<typeof showToast>;

/**
 * The overrides are spread last, so an explicit undefined also wins: record({ telephone: undefined
 * }) gives a customer without a number. The default img_path is the text 'null', which the screen
 * treats as no photo.
 */
const record = (sub: Partial<UserRecord['sub']> = {}): UserRecord => ({
  sub: {
    username: 'VN100245',
    email: 'adele@exemple.ci',
    nom: 'Kouassi',
    prenoms: 'Adèle',
    telephone: '+225 0707070707',
    img_path: 'null',
    is_actif: 1,
    ...sub,
  },
});
const saved = { sub: { ...record().sub, nom: 'Bamba' } };
/**
 * Kept as text so that the failure cases can check that the stored record is still exactly the one
 * seeded here.
 */
const storedBefore = JSON.stringify(record());

let refreshes = 0;
let unsubscribe: () => void;
beforeEach(() => {
  // clearAllMocks forgets the recorded calls but keeps the implementations. The successful answers
  // are therefore set again below; otherwise a rejection arranged by one test would carry over
  // into the next.
  jest.clearAllMocks();
  // The wipe has to come before the seeding, since user_token is one of the deleted keys. It also
  // removes a photo path left by an earlier save, which would break the cases that expect
  // undefined.
  for (const key of Object.values(StoredKeys)) Store.delete(key);
  Store.setString(StoredKeys.user_token, storedBefore);
  auth.sendImage.mockResolvedValue({ error: false });
  auth.updateUserInfos.mockResolvedValue({ error: false, data: saved });
  resize.mockResolvedValue('UkVTSVpFRA==');
  refreshes = 0;
  unsubscribe = DashboardSubjectRefresher.subscribe(() => (refreshes += 1));
});
// Without this, the listener of a finished test would go on adding to the shared counter, and one
// refresh would count as two.
afterEach(() => unsubscribe());

/**
 * Returns with the form open. Any mock answer that differs from the defaults should be set before
 * this call or at least before the save is pressed.
 */
async function openEditor(user = record()) {
  renderSpace('Profil', { userInfos: user });
  await settle();
  await press('profil-edit');
}

/**
 * Uses queryByTestId because it returns null for an absent button, where getByTestId would throw.
 */
const inEditMode = () => screen.queryByTestId('profil-save') !== null;

describe('Profil', () => {
  it('saves the photo first and then the texts, stores the new record and tells every Dashboard', async () => {
    await openEditor();
    await type('nom-input', 'Bamba');
    await press('profil-save');
    // The photo call goes out even though only the name changed; without a photo its payload is
    // the text 'null'.
    expect(auth.sendImage).toHaveBeenCalledWith({ photo: 'null' }, 'VN100245');
    // The request uses other names than the record: prenoms is sent as prenom, telephone as tel
    // and username as userId.
    expect(auth.updateUserInfos).toHaveBeenCalledWith({
      nom: 'Bamba',
      prenom: 'Adèle',
      email: 'adele@exemple.ci',
      tel: '+225 0707070707',
      userId: 'VN100245',
    });
    expect(toast).toHaveBeenCalledWith('success', 'Félicitations', 'Vos informations ont été modifiées avec succès');
    expect(JSON.parse(Store.getString(StoredKeys.user_token) ?? '')).toEqual(saved);
    expect(Store.getString(StoredKeys.profilePhotoPath)).toBe('null');
    expect(refreshes).toBe(1);
    expect(inEditMode()).toBe(false);
    expect(screen.getByTestId('profil-nom')).toHaveTextContent('Bamba');
  });

  // The last two columns tell how far the save got. A refused or offline photo stops it before the
  // texts, so nothing is stored. Refused texts, or an answer without a record, come after an
  // accepted photo, and its path 'null' is already stored. When the text call throws, the photo
  // has been sent but the path stays undefined.
  it.each([
    [
      'the photo is refused',
      () => auth.sendImage.mockResolvedValue({ error: true, message: 'Non' }),
      'Erreur survenue lors de la modification, veuillez réessayer ulterieurement',
      false,
      undefined,
    ],
    ['the photo upload is offline', () => auth.sendImage.mockRejectedValue(OfflineError), OFFLINE_MESSAGE, false, undefined],
    [
      'the texts are refused',
      () => auth.updateUserInfos.mockResolvedValue({ error: true, message: 'Email déjà utilisé' }),
      'Email déjà utilisé',
      true,
      'null',
    ],
    [
      'the texts fail',
      () => auth.updateUserInfos.mockRejectedValue(new TransportError('ECONNABORTED', 'late')),
      'Serveur indisponible',
      true,
      undefined,
    ],
    [
      'the answer holds no record',
      () => auth.updateUserInfos.mockResolvedValue({ error: false, data: 'ok' as unknown as UserRecord }),
      'Serveur indisponible',
      true,
      'null',
    ],
  ])('stays in edit mode with what was typed when %s', async (_case, arrange, message, textsSent, photoPath) => {
    // Runs after beforeEach, so it replaces just one of the two successful answers and leaves the
    // other in place.
    arrange();
    await openEditor();
    await type('nom-input', 'Bamba');
    await press('profil-save');
    expect(toast).toHaveBeenCalledWith('error', 'Erreur', message);
    expect(auth.updateUserInfos).toHaveBeenCalledTimes(textsSent ? 1 : 0);
    expect(inEditMode()).toBe(true);
    expect(screen.getByTestId('nom-input').props.value).toBe('Bamba');
    // A failed save must leave the stored record untouched and send no refresh, or other screens
    // would take up changes that the service did not accept.
    expect(Store.getString(StoredKeys.user_token)).toBe(storedBefore);
    expect(Store.getString(StoredKeys.profilePhotoPath)).toBe(photoPath);
    expect(refreshes).toBe(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('starts a record without telephone on an empty number of the home country, which cannot be saved', async () => {
    // The cast is needed because the type declares telephone as a string, while the screen has to
    // cope with a record that lacks it.
    await openEditor(record({ telephone: undefined as unknown as string }));
    expect(screen.getByTestId('tel-input').props.value).toBe('');
    expect(screen.getByTestId('tel-input-country')).toHaveTextContent(/CI/);
    await press('profil-save');
    expect(screen.getByTestId('tel-error')).toHaveTextContent('Champ requis');
    expect(auth.sendImage).not.toHaveBeenCalled();
  });

  // Accepted lengths run from 8 to 12 digits, so 7 and 13 sit just outside. The inputs are lists
  // because erasing takes two steps, a full number and then ''. An erased number is reported as
  // too short, unlike one that was empty from the start, which gives "Champ requis".
  it.each([
    ['13 digits', ['0707070707123'], 'Au plus 12 chiffres'],
    ['7 digits', ['0707070'], 'Au moins 8 chiffres'],
    ['an erased number', ['0707070707', ''], 'Au moins 8 chiffres'],
  ])('shows the phone error of %s only once "Terminer" is pressed', async (_case, typed, message) => {
    await openEditor();
    for (const digits of typed) await type('tel-input', digits);
    expect(screen.queryByTestId('tel-error')).toBeNull();
    await press('profil-save');
    expect(screen.getByTestId('tel-error')).toHaveTextContent(message);
    expect(auth.sendImage).not.toHaveBeenCalled();
  });

  it('refuses an empty or one-letter last name', async () => {
    await openEditor();
    await type('nom-input', '');
    await press('profil-save');
    expect(screen.getByTestId('nom-error')).toHaveTextContent('Champ requis');
    // After a refused save the message follows the typing: it changes to "Trop court" without a
    // second press on save.
    await type('nom-input', 'K');
    expect(screen.getByTestId('nom-error')).toHaveTextContent('Trop court');
    expect(auth.sendImage).not.toHaveBeenCalled();
  });

  it('takes a photo when there is none, sends it resized, and stores its data address', async () => {
    await openEditor();
    await press('profil-photo-control');
    // Back closes the camera, not the screen.
    await act(async () => expect(dispatchBack()).toBe(true));
    // The true above says that the back press was consumed; the save button shows that the editor
    // is still open behind the closed camera.
    expect(screen.getByTestId('profil-save')).toBeTruthy();
    await press('profil-photo-control');
    await press('stub-accept');
    // Before the save, the preview uses the captured file itself; resizing happens when the save
    // is pressed.
    expect(screen.getByTestId('profil-photo').props.source).toEqual({ uri: 'file:///docs/profile/img-profile-1.jpg' });
    await press('profil-save');
    expect(resize).toHaveBeenCalledWith('file:///docs/profile/img-profile-1.jpg', 240, 240);
    expect(auth.sendImage).toHaveBeenCalledWith({ photo: 'UkVTSVpFRA==' }, 'VN100245');
    // The service receives the bare base64 text, while the store keeps it behind the data prefix,
    // the form an image source can take directly.
    expect(Store.getString(StoredKeys.profilePhotoPath)).toBe('data:image/jpeg;base64,UkVTSVpFRA==');
  });

  it('offers the photo dialog for a photo; deleting it sends "null"', async () => {
    // An img_path other than 'null' makes the photo control open a dialog with change and delete,
    // where a record without a photo goes straight to the camera.
    await openEditor(record({ img_path: 'QUFB' }));
    await press('profil-photo-control');
    expect(screen.getByText(' Photo de profil ')).toBeTruthy();
    await press('profil-photo-delete');
    await press('profil-save');
    expect(resize).not.toHaveBeenCalled();
    expect(auth.sendImage).toHaveBeenCalledWith({ photo: 'null' }, 'VN100245');
    expect(Store.getString(StoredKeys.profilePhotoPath)).toBe('null');
  });

  it('puts the saved texts and photo back on "Annuler"', async () => {
    await openEditor(record({ img_path: 'QUFB' }));
    await type('nom-input', 'Autre');
    await press('profil-photo-control');
    await press('profil-photo-delete');
    await press('profil-cancel');
    expect(screen.getByTestId('profil-nom')).toHaveTextContent('Kouassi');
    // The deletion was not saved, so cancelling brings back the photo of the record and not the
    // initials.
    expect(screen.getByTestId('profil-photo').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUFB' });
  });

  // Each row gives the change made in the dialog, the image expected after cancelling (null means
  // initials) and the payload expected from the second save.
  it.each([
    ['a deleted photo stays deleted', (): Promise<void> => press('profil-photo-delete'), null, 'null'],
    [
      'a new photo stays the one sent',
      async (): Promise<void> => {
        await press('profil-photo-change');
        await press('stub-accept');
      },
      'data:image/jpeg;base64,UkVTSVpFRA==',
      'UkVTSVpFRA==',
    ],
  ])('after a save, "Annuler" shows what was saved: %s, and the next save sends it again', async (_case, change, shown, sentAgain) => {
    await openEditor(record({ img_path: 'QUFB' }));
    await press('profil-photo-control');
    await change();
    await press('profil-save');
    expect(inEditMode()).toBe(false);

    // Cancelling must now return to what the first save left. If it went back to the values the
    // screen opened with, QUFB would show again in both rows.
    await press('profil-edit');
    await press('profil-cancel');
    // With no photo the initials stand in: KA for Kouassi Adèle, the texts the form opened with,
    // although the mocked answer names Bamba.
    if (shown) expect(screen.getByTestId('profil-photo').props.source).toEqual({ uri: shown });
    else expect(screen.getByTestId('profil-initials')).toHaveTextContent('KA');

    await press('profil-edit');
    await press('profil-save');
    // sendImage has been called twice by now, so the check looks at the last call;
    // toHaveBeenCalledWith would already be satisfied by the first save.
    expect(auth.sendImage).toHaveBeenLastCalledWith({ photo: sentAgain }, 'VN100245');
  });

  it('opens the password change in its forgotten-password mode', async () => {
    await openEditor();
    await press('profil-password');
    // Profil stays underneath, so going back from the password screen returns to it.
    expect(stackNames()).toEqual(['Profil', 'ForgottenPassword']);
  });
});
