/*
 * Covers the delivery choice between online payment and the payment page: "oui" for delivery,
 * "non" for collection at an office. Choosing "non" fetches the office list through the mocked
 * listAgences, and an office must then be tapped before "Suivant" is enabled. "Suivant" posts the
 * choice through sendLivraisonData and moves on to IntegrateurPaiement only when the reply is not
 * an error. Both services succeed by default, and a test overrides just the first answer, so a
 * retry in the same test meets the default again. Replies held back by a test show how the screen
 * behaves while a request is under way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OfflineError, TransportError } from '@/core/http/errors';
import { showToast } from '@/core/platform/toast';
import type { BackendReply } from '@/core/records';
import { GeneralService } from '@/core/services/GeneralService';
import { officeRecord } from '@/screens/shared/__tests__/officeRecord';

import { openPayment, press, settle, stackRoutes } from './paymentStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/services/GeneralService', () => ({ GeneralService: { listAgences: jest.fn(), sendLivraisonData: jest.fn() } }));

const service = GeneralService as jest.Mocked<typeof GeneralService>;
const route = { simulation_id: 'SIM-1', urlPaiement: 'https://pay.example/DVS-1', assuranceName: 'Automobile' };
/**
 * Offices 7 and 8 share a place and differ by id, which lets a test tell marking by place from
 * sending by id.
 */
const offices = [
  officeRecord({ id: 7, localite: 'Plateau Nord' }),
  officeRecord({ id: 8, localite: 'Plateau Nord' }),
  officeRecord({ id: 9, localite: 'Port' }),
];

const next = () => screen.getByTestId('delivery-next');
const isDisabled = () => next().props.accessibilityState?.disabled === true;
const officeStrips = () => screen.queryAllByTestId('delivery-office');
/**
 * One boolean per office strip in display order, true where the strip is announced as selected.
 */
const highlighted = () => officeStrips().map((strip) => strip.props.accessibilityState?.selected === true);

beforeEach(() => {
  jest.clearAllMocks();
  service.listAgences.mockResolvedValue({ error: false, data: offices as never });
  service.sendLivraisonData.mockResolvedValue({ error: false });
});

describe('Livraison', () => {
  it('starts with no option, no office list and "Suivant" disabled; each "oui" shows the fee dialog', async () => {
    await openPayment('Livraison', route);
    expect(isDisabled()).toBe(true);
    expect(service.listAgences).not.toHaveBeenCalled();
    // The second round presses "oui" when it is already chosen, and the fee dialog must still come
    // up again.
    for (let round = 0; round < 2; round += 1) {
      await press('delivery-option-oui');
      expect(screen.getByText(/Les frais de livraison sont à votre charge/)).toBeOnTheScreen();
      await press({ text: /^\s*OK\s*$/ });
      expect(screen.queryByText(/Les frais de livraison/)).toBeNull();
    }
    expect(isDisabled()).toBe(false);
    expect(screen.queryByTestId('delivery-offices')).toBeNull();
    await press('delivery-next');
    // Delivery sends a null agency_id, and comparing all calls also shows that the choice went out
    // once.
    expect(service.sendLivraisonData.mock.calls).toEqual([[{ isLivraison: true, agency_id: null, simulation_id: 'SIM-1' }]]);
    expect(stackRoutes().at(-1)).toEqual({
      name: 'IntegrateurPaiement',
      params: { urlPaiement: 'https://pay.example/DVS-1', assuranceName: 'Automobile' },
    });
  });

  it('collects at the office tapped: both offices of its place are marked, its own id is sent', async () => {
    // A null simulation_id, as on the path without a quotation, does not block the screen and is
    // passed on as null.
    await openPayment('Livraison', { ...route, simulation_id: null });
    await press('delivery-option-non');
    expect(service.listAgences).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('PLATEAU NORD')).toHaveLength(2);
    expect(isDisabled()).toBe(true);
    // The strips share one testID, so the office is pressed by position: index 1 is the office
    // with id 8.
    await act(async () => {
      fireEvent.press(officeStrips()[1]);
    });
    // The mark follows the place, so 7 and 8 are both marked although only 8 was tapped and only 8
    // is sent below.
    expect(highlighted()).toEqual([true, true, false]);
    expect(isDisabled()).toBe(false);

    // A detour through "oui" hides the list; the fee dialog is closed before going on.
    await press('delivery-option-oui');
    await press({ text: /^\s*OK\s*$/ });
    expect(screen.queryByTestId('delivery-offices')).toBeNull();
    await press('delivery-option-non');
    // The list once received stays; the office chosen earlier too.
    expect(service.listAgences).toHaveBeenCalledTimes(1);
    expect(isDisabled()).toBe(false);
    await press('delivery-next');
    expect(service.sendLivraisonData).toHaveBeenLastCalledWith({ isLivraison: false, agency_id: 8, simulation_id: null });
  });

  // Four ways to end up without offices. A refusal shows the general text and not the reply's own
  // "Indisponible", and an empty list is a valid answer that brings no toast. A record that cannot
  // be read gets the network error text, like being offline, though its toast is the general one.
  it.each([
    ['refused', () => Promise.resolve({ error: true, message: 'Indisponible' }), 'Serveur indisponible', ' ... Aucun résultat ...'],
    ['empty', () => Promise.resolve({ error: false, data: [] }), undefined, ' ... Aucun résultat ...'],
    ['offline', () => Promise.reject(OfflineError), OfflineError.message, ' Erreur réseau. Veuillez réessayer'],
    [
      'unreadable',
      () => Promise.resolve({ error: false, data: [{ id: 1, ville: {}, categorie: { libelle: 'x' } }] }),
      'Serveur indisponible',
      ' Erreur réseau. Veuillez réessayer',
    ],
  ])('an office list %s shows its text, keeps "Suivant" disabled, and "non" again asks again', async (_label, reply, toast, text) => {
    service.listAgences.mockImplementationOnce(reply as () => Promise<BackendReply<never>>);
    await openPayment('Livraison', route);
    await press('delivery-option-non');
    // The default normalizer trims and collapses spaces; the identity function keeps them, so the
    // leading space of each text is checked too.
    expect(screen.getByTestId('delivery-offices-empty')).toHaveTextContent(text, { normalizer: (t) => t });
    if (toast) expect(showToast).toHaveBeenCalledWith('error', 'Erreur', toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(true);
    // The failing answer was used up by the first request, so this one gets the three default
    // offices. A failed or empty result is not remembered as a received list.
    await press('delivery-option-non');
    expect(service.listAgences).toHaveBeenCalledTimes(2);
    expect(officeStrips()).toHaveLength(3);
  });

  it('asks for the office list once while it is on its way', async () => {
    let answer: (reply: BackendReply<never>) => void = () => undefined;
    // The promise executor stores its resolve function in answer, so the reply stays pending until
    // the test calls it.
    service.listAgences.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openPayment('Livraison', route);
    await press('delivery-option-non');
    expect(screen.getByTestId('delivery-offices-loading')).toBeOnTheScreen();
    // Pressing "non" again is what retries after a failure, but during a running request it must
    // not start a second one.
    await press('delivery-option-non');
    expect(service.listAgences).toHaveBeenCalledTimes(1);
    await act(async () => answer({ error: false, data: offices as never }));
    await settle();
    expect(officeStrips()).toHaveLength(3);
  });

  it.each([
    ['refused', () => Promise.resolve({ error: true, message: 'Choix refusé' }), 'Serveur indisponible'],
    ['offline', () => Promise.reject(OfflineError), OfflineError.message],
    ['failed', () => Promise.reject(new TransportError('ECONNABORTED', 'timeout')), 'Serveur indisponible'],
  ])('a %s delivery choice shows its toast and stays; "Suivant" sends it again', async (_label, reply, text) => {
    // Only the first sending fails. The second "Suivant" meets the default success, so the call
    // count ends at 2 and the payment page opens.
    service.sendLivraisonData.mockImplementationOnce(reply);
    await openPayment('Livraison', route);
    await press('delivery-option-oui');
    await press({ text: /^\s*OK\s*$/ });
    await press('delivery-next');
    expect(showToast).toHaveBeenCalledWith('error', 'Erreur', text);
    expect(stackRoutes().at(-1)?.name).toBe('Livraison');
    await press('delivery-next');
    expect(service.sendLivraisonData).toHaveBeenCalledTimes(2);
    expect(stackRoutes().at(-1)?.name).toBe('IntegrateurPaiement');
  });

  it('sends one choice however often "Suivant" is pressed while it is on its way', async () => {
    let answer: (reply: BackendReply) => void = () => undefined;
    service.sendLivraisonData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openPayment('Livraison', route);
    await press('delivery-option-oui');
    await press({ text: /^\s*OK\s*$/ });
    // Both presses happen inside one act, so the second arrives before the screen has rendered
    // again. A button disabled by the next render would come too late to stop it.
    await act(async () => {
      fireEvent.press(next());
      fireEvent.press(next());
    });
    // A third press, this time after the screen has rendered its waiting state.
    await press('delivery-next');
    expect(service.sendLivraisonData).toHaveBeenCalledTimes(1);
    await act(async () => answer({ error: false }));
    await settle();
    // A single IntegrateurPaiement on the stack shows that the ignored presses did not navigate
    // either.
    expect(stackRoutes().map((r) => r.name)).toEqual(['ListOffers', 'Livraison', 'IntegrateurPaiement']);
  });

  it('"Revenir" goes back one screen', async () => {
    await openPayment('Livraison', route);
    await press('delivery-back');
    expect(stackRoutes().map((r) => r.name)).toEqual(['ListOffers']);
  });
});
