/*
 * Exercises both tabs of the offers screen: the catalogue list, and the follow-up form that looks
 * up an operation number. The number typed goes through the enabled state of the button, then to
 * the mocked getStatusTransaction, and the answer leads either to the Paiement screen or to a
 * toast. Tests of the form start with openFollowUp, which renders the screen and switches tab.
 * Those that submit set their own answer first, as the mock has none by default.
 */
import { screen } from '@testing-library/react-native';

import { OfflineError, TransportError } from '@/core/http/errors';
import { showToast } from '@/core/platform/toast';
import { GeneralService } from '@/core/services/GeneralService';

import { linesOf, press, renderOffers, stackNames, stackRoutes, type } from './offersStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/services/GeneralService', () => ({ GeneralService: { getStatusTransaction: jest.fn() } }));

const general = GeneralService as jest.Mocked<typeof GeneralService>;
const FIELD = 'operation-number-input';
/**
 * A function and not a stored node, so that each check reads the button as last rendered.
 */
const submit = () => screen.getByTestId('follow-up-submit');

beforeEach(() => jest.clearAllMocks());

async function openFollowUp() {
  await renderOffers('ListOffers', undefined);
  await press('tab-Suivi demande');
}

describe('ListOffers', () => {
  it('lists the catalogue offers in order; a card opens its details', async () => {
    await renderOffers('ListOffers', undefined);
    // linesOf gives one string per card with its texts joined by "|", so this single comparison
    // covers the cards' order, wording and icon. The pattern is anchored and takes one digit,
    // which keeps out longer ids that merely begin with "offer-".
    expect(screen.getAllByTestId(/^offer-\d$/).map(linesOf)).toEqual([
      ' Retraite (SOLA) |Garantissez votre retraite|arrow-right',
      ' Assurance Auto |Protégez votre véhicule et vos proches|arrow-right',
      ' Habitation |Sécurisez votre habitation|arrow-right',
      ' Décès (VAZ) |Sécurisez votre famille|arrow-right',
    ]);
    await press('offer-4');
    expect(stackRoutes().at(-1)).toMatchObject({ name: 'DetailsOffer', params: { offerId: 4 } });
  });

  it('a payable number typed in lower case is sent upper-cased and opens Paiement without a simulation', async () => {
    general.getStatusTransaction.mockResolvedValue({
      error: false,
      data: { numero_devis: 'DVS-123456789123-AUTO', montant_total: 185000, paiement: 'https://pay.example/c/1' },
    });
    await openFollowUp();
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await type(FIELD, 'DVS-123456789123-auto');
    // The field keeps the typed case; upper-casing is applied only to the number that is sent.
    expect(screen.getByTestId(FIELD).props.value).toBe('DVS-123456789123-auto');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    await press('follow-up-submit');
    expect(general.getStatusTransaction).toHaveBeenCalledWith('DVS-123456789123-AUTO');
    expect(stackNames()).toEqual(['HomePage', 'ListOffers', 'Paiement']);
    // Index 2 is Paiement, above HomePage and ListOffers. Product 3 follows from the AUTO ending,
    // and montant_total and paiement arrive renamed as price and urlPaiement.
    expect(stackRoutes()[2].params).toEqual({
      idAssurance: 3,
      numero_devis: 'DVS-123456789123-AUTO',
      price: 185000,
      urlPaiement: 'https://pay.example/c/1',
    });
  });

  // Answers are functions so that a rejected promise is created only when the service is called;
  // one built with the table would reject before anything handles it. The casts let incomplete
  // replies through the type check. An error-free reply with a message gives an info toast, while
  // a reply with neither a usable payment nor a message falls back to "Serveur indisponible".
  it.each<[string, () => Promise<never>, [string, string, string]]>([
    [
      'a paid operation',
      () => Promise.resolve({ error: false, message: 'Cette opération a déjà été réglée' }) as Promise<never>,
      ['info', 'Info', 'Cette opération a déjà été réglée'],
    ],
    [
      'an unknown one',
      () => Promise.resolve({ error: true, message: 'Aucune opération' }) as Promise<never>,
      ['error', 'Erreur', 'Aucune opération'],
    ],
    [
      'an answer with neither data nor message',
      () => Promise.resolve({ error: false }) as Promise<never>,
      ['error', 'Erreur', 'Serveur indisponible'],
    ],
    [
      'a data without payment address',
      () => Promise.resolve({ data: { numero_devis: 'x' } }) as Promise<never>,
      ['error', 'Erreur', 'Serveur indisponible'],
    ],
    ['offline', () => Promise.reject(OfflineError), ['error', 'Erreur', OfflineError.message]],
    ['a 500', () => Promise.reject(new TransportError('500', 'boom')), ['error', 'Erreur', 'Serveur indisponible']],
  ])('%s: a toast, no navigation, the number kept', async (_, answer, toast) => {
    general.getStatusTransaction.mockImplementation(answer);
    await openFollowUp();
    await type(FIELD, 'DVS-987654321098-SOLA');
    await press('follow-up-submit');
    expect(showToast).toHaveBeenCalledWith(...toast);
    expect(stackNames()).toEqual(['HomePage', 'ListOffers']);
    expect(screen.getByTestId(FIELD).props.value).toBe('DVS-987654321098-SOLA');
    // The button is enabled again after the failure, so the same number can be sent once more
    // without retyping.
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });

  it('keeps the number across tabs; a Corvel number or the clear button leaves the button disabled', async () => {
    await openFollowUp();
    await type(FIELD, 'DVS-123456789123-CVL');
    // The digits are well formed here; the CVL ending alone keeps the button disabled.
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await type(FIELD, 'DVS-123456789123-VAZ');
    await press('tab-Offres');
    // The field is gone from the tree while the other tab shows, so the number has to be held
    // outside it to come back.
    expect(screen.queryByTestId(FIELD)).toBeNull();
    await press('tab-Suivi demande');
    expect(screen.getByTestId(FIELD).props.value).toBe('DVS-123456789123-VAZ');
    await press(`${FIELD}-clear`);
    expect(screen.getByTestId(FIELD).props.value).toBe('');
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });
});
