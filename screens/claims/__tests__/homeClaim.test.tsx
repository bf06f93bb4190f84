/*
 * Drives the home claim form through its two steps, the recap and the sending, with the
 * declaration endpoint mocked. The helpers build on each other: one opens the form, one answers
 * the first step, and another goes on to the recap with the honour statement accepted, leaving the
 * final "OK" to the test. What is checked is which fields block a step, what the recap shows, the
 * exact body sent, and where the stack ends once the claim is accepted. Failed sendings must leave
 * the form as it was, ready to send again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OfflineError } from '@/core/http/errors';
import type { RootStackParamList } from '@/core/navigation/types';
import { Store, StoredKeys } from '@/core/platform/store';
import { showToast } from '@/core/platform/toast';
import { GeneralService } from '@/core/services/GeneralService';

import { press, pressText, renderClaims, settle, stackNames, type } from './claimsStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/services/GeneralService', () => ({
  GeneralService: { sendSinistreDataLogement: jest.fn(), sendSinistreImage: jest.fn(), sendSinistreDataAuto: jest.fn() },
}));

jest.setTimeout(30000);

const declare = GeneralService.sendSinistreDataLogement as jest.Mock;
const toast = showToast as jest.Mock;

// The user record is written anew before each test, because the last one replaces it with a record
// that has no `username`.
beforeEach(() => {
  jest.clearAllMocks();
  Store.setString(StoredKeys.user_token, JSON.stringify({ sub: { username: 'VN100245', is_actif: 1 } }));
});

async function openHomeClaim(params: RootStackParamList['SinistreLogement'] = { idPoliceSelected: '2030-1200456' }) {
  renderClaims([{ name: 'HelpScreen' }, { name: 'Contrat' }, { name: 'SinistreLogement', params }]);
  await settle();
}

async function choose(field: string, label: string) {
  await press(`${field}-select-field`);
  await pressText(label);
}

/**
 * Fills what step 1 requires and presses continue; whether the form really moves on depends on
 * what the test typed before, such as a cause that is too short.
 */
async function firstStep(nature: string) {
  await choose('nature_sinistre', nature);
  await type('ville_accident-input', 'Lisandre');
  await type('localisation_accident-input', 'Rue des Jardins');
  await press('claim-continue');
}

const progress = () => screen.getByTestId('claim-progress').props.children;
/**
 * A damage area counts as shown when its input is in the tree, so a hidden one is absent rather
 * than disabled.
 */
const shown = (id: string) => screen.queryByTestId(`${id}-input`) !== null;

test('step 1 refuses at the nature; the steps count to 2, and the second shows the damage areas of the nature', async () => {
  await openHomeClaim();
  expect(progress()).toBe('Etape 1 sur 2');
  await press('claim-continue');
  expect(screen.getByTestId('claim-error-line')).toBeTruthy();
  expect(screen.getByTestId('nature_sinistre-error')).toHaveTextContent('Champ requis');
  // The town is empty too, yet has no error: checking stops at the first field that fails.
  expect(screen.queryByTestId('ville_accident-error')).toBeNull();

  // The cause is optional but has a minimum length: one character holds the form at step 1, while
  // an empty value lets it pass.
  await type('cause_accident-input', 'x');
  await firstStep('Corporel');
  expect(progress()).toBe('Etape 1 sur 2');
  expect(screen.getByTestId('cause_accident-error')).toHaveTextContent('Trop court');
  await type('cause_accident-input', '');
  await press('claim-continue');
  expect(progress()).toBe('Etape 2 sur 2');
  expect(screen.queryByTestId('claim-error-line')).toBeNull();
  // "Corporel" brings up the two bodily areas, insured and third party, and leaves out the two
  // material ones.
  expect([
    shown('degat_corporel_assure'),
    shown('degat_corporel_tiers'),
    shown('degat_materiel_assure'),
    shown('degat_materiel_tiers'),
  ]).toEqual([true, true, false, false]);
  // Answering that no third-party damage was noted also removes the third party's area, leaving
  // the insured's own.
  await press('degat_constate_tiers-radio-non');
  expect(shown('degat_corporel_tiers')).toBe(false);
});

test('"Terminer" with the circumstances empty marks them and opens no recap; filled, the recap lists what it may', async () => {
  await openHomeClaim();
  await firstStep('Matériel');
  await press('claim-continue');
  expect(screen.getByTestId('circonstance_detail-error')).toHaveTextContent('Champ requis');
  expect(screen.queryByText('Récapitulatif des informations')).toBeNull();

  await type('circonstance_detail-input', 'Dégât des eaux');
  await type('degat_materiel_assure-input', 'Plafond');
  await type('degat_materiel_tiers-input', 'Voisin');
  await press('claim-continue');
  expect(screen.getByText('Récapitulatif des informations')).toBeTruthy();
  // The honour statement stands above the lines, which scroll without it.
  expect(within(screen.getByTestId('claim-recap')).getByTestId('claim-honour')).toBeTruthy();
  expect(within(screen.getByTestId('claim-recap-content')).queryByTestId('claim-honour')).toBeNull();
  expect(screen.getByTestId('recap-cause_accident')).toHaveTextContent(/Non renseigné/);
  expect(screen.getByTestId('recap-circonstance_detail')).toBeTruthy();
  // The place and the insured's damage were both filled in, yet the recap has no line for them,
  // whereas the empty cause above is listed as not given.
  expect(screen.queryByTestId('recap-localisation_accident')).toBeNull();
  expect(screen.queryByTestId('recap-degat_materiel_assure')).toBeNull();
});

/**
 * All presses run inside one `act`, so with `times` at 2 the second lands before the screen has
 * rendered the effect of the first. That is the double tap which must not send twice.
 */
const pressOk = async (times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getAllByText(' OK ')[0]);
  });
  await settle();
};

/**
 * Ends on the open recap with the switch on and nothing sent yet. The "non" for the third party
 * leaves the insured's damage as the one area to fill.
 */
async function toRecap() {
  await firstStep('Matériel');
  await type('circonstance_detail-input', 'Dégât des eaux');
  await type('degat_materiel_assure-input', 'Plafond');
  await press('degat_constate_tiers-radio-non');
  await press('claim-continue');
  // "OK" waits for the honour statement.
  await pressOk();
  expect(declare).not.toHaveBeenCalled();
  await act(async () => fireEvent(screen.getByTestId('claim-honour-switch'), 'valueChange', true));
}

// The server's own refusal text, "Police introuvable", is not shown: a refusal and an answer
// lacking its number both give the general server message, and only the offline case speaks of the
// connection.
test.each([
  ['refused', () => Promise.resolve({ error: true, message: 'Police introuvable' }), 'Serveur indisponible'],
  ['offline', () => Promise.reject(OfflineError), 'Une erreur est survenue. Vérifiez votre connexion internet puis réessayez.'],
  ['answered without a claim number', () => Promise.resolve({ error: false, data: {} }), 'Serveur indisponible'],
])('a declaration %s: its toast, the form kept at step 2, and the next "OK" sends again', async (_name, failure, message) => {
  await openHomeClaim();
  await toRecap();
  // The failure serves one call only, so the second sending gets the answer queued further down.
  declare.mockImplementationOnce(failure);
  await pressOk();
  expect(toast).toHaveBeenCalledWith('error', 'Erreur', message);
  expect(progress()).toBe('Etape 2 sur 2');
  expect(screen.getByTestId('circonstance_detail-input').props.value).toBe('Dégât des eaux');

  declare.mockResolvedValueOnce({ error: false, data: { numero_sinistre: 'SIN-LGT-2026-000042' } });
  // Continue reopens the recap, and "OK" works at once without touching the honour switch again.
  await press('claim-continue');
  await pressOk();
  expect(declare).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('claim-success-message')).toHaveTextContent(/SIN-LGT-2026-000042/);
});

test('one press sends one declaration with every damage key, and closing the message replaces the claim screen and the contract by a fresh claims home', async () => {
  await openHomeClaim({ idPoliceSelected: '2030-1200456', isFromContratPage: true });
  await toRecap();
  declare.mockResolvedValue({ error: false, data: { numero_sinistre: 'SIN-LGT-2026-000043' } });
  await pressOk(2);
  expect(declare).toHaveBeenCalledTimes(1);
  const body = declare.mock.calls[0][0];
  expect(body).toMatchObject({ username: 'VN100245', numero_police: '2030-1200456', code_police: 'LGT' });
  // The nature travels as a code in an array, "Matériel" becoming ['M']. All four damage keys are
  // present, with an empty string for areas that were hidden or do not belong to the nature.
  expect(body.sinistre_data).toMatchObject({
    nature_sinistre: ['M'],
    degat_materiel_assure: 'Plafond',
    degat_corporel_assure: '',
    degat_materiel_tiers: '',
    degat_corporel_tiers: '',
    degat_constate_tiers: 'non',
  });
  // Unlike the damage keys, an optional answer left empty is dropped from the body altogether.
  expect(body.sinistre_data).not.toHaveProperty('cause_accident');
  // The test picks no date, so the form supplies one itself, and it reaches the service as a Date
  // and not as text.
  expect(body.sinistre_data.date_accident).toBeInstanceOf(Date);

  // This "OK" belongs to the success message; closing it is what changes the stack.
  await pressOk();
  expect(stackNames()).toEqual(['HelpScreen', 'Sinistres']);
});

test('without a customer number to declare under, "OK" sends nothing and asks to sign in', async () => {
  // The record parses and has a `sub`, so the form opens and can be filled; the lacking `username`
  // is noticed at the sending.
  Store.setString(StoredKeys.user_token, JSON.stringify({ sub: { is_actif: 1 } }));
  await openHomeClaim();
  await toRecap();
  await pressOk();
  expect(declare).not.toHaveBeenCalled();
  expect(toast).toHaveBeenCalledWith('error', 'Erreur', 'Veuillez-vous connecter avant de déclarer un sinistre');
});
