/*
 * Tests the screen where the payment mode is chosen. Online modes lead to Livraison when a payment
 * address is known, and otherwise to a message that ends on a new HomePage. Agency modes first ask
 * for confirmation, then record the payment through the mocked paymentAgency and tell the quote
 * number before leading home. Dialogs can be left in three ways, which closeDialog plays, and the
 * tests check that each way has the same effect. Services get their answer inside each test that
 * records something, since the mock has none by default.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { OfflineError, TransportError } from '@/core/http/errors';
import { showToast } from '@/core/platform/toast';
import type { BackendReply } from '@/core/records';
import { GeneralService } from '@/core/services/GeneralService';

import { openPayment, press, settle, stackNames, stackRoutes } from './paymentStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/services/GeneralService', () => ({ GeneralService: { paymentAgency: jest.fn() } }));

const service = GeneralService as jest.Mocked<typeof GeneralService>;
const quote = {
  idAssurance: 3,
  price: 185000,
  numero_devis: 'DVS-1-AUTO',
  urlPaiement: 'https://pay.example/DVS-1-AUTO',
  simulation_id: 'SIM-1',
};

/**
 * Matches the whole label but tolerates spaces around it, as button texts may be padded. The label
 * goes into the pattern unescaped, so it must not contain special characters.
 */
const button = (label: string) => ({ text: new RegExp(`^\\s*${label}\\s*$`) });
/** The three ways out of a dialog: its button, its close cross, the system back button. */
type Closer = 'button' | 'cross' | 'back';
async function closeDialog(testID: string, label: string, closer: Closer) {
  if (closer === 'button') return press(button(label));
  if (closer === 'cross') return press(`${testID}-close`);
  // A Modal can be mounted while hidden, so the visible one is picked. React Native reports the
  // system back button to it as requestClose.
  const open = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
  await act(async () => {
    fireEvent(open!, 'requestClose');
  });
  await settle();
}

beforeEach(() => jest.clearAllMocks());

describe('Paiement', () => {
  it('shows the amount grouped by three and the product', async () => {
    // The amount is given as text here and as a number elsewhere; both forms are accepted.
    // "1250000" becomes "1 250 000".
    await openPayment('Paiement', { ...quote, price: '1250000', idAssurance: 5 });
    expect(screen.getByTestId('payment-amount')).toHaveTextContent(' 1 250 000 FCFA TTC');
    expect(screen.getByTestId('payment-product')).toHaveTextContent('Produit :  VAZ ');
  });

  // The limit is inclusive: 500000 still offers online payment and 500001 does not, even as text.
  // An unknown amount counts as not payable online.
  it.each<[unknown, boolean]>([
    [500000, true],
    ['500001', false],
    [undefined, false],
  ])('with the amount %j shows the online group: %s, the agency group always', async (price, online) => {
    await openPayment('Paiement', { ...quote, price });
    expect(screen.queryByText('Paiement en ligne') !== null).toBe(online);
    expect(screen.getByText('Paiement en agence')).toBeOnTheScreen();
  });

  it.each<[string, string | null | undefined, Closer]>([
    ['absent', undefined, 'button'],
    ['empty', '', 'cross'],
    ['null', null, 'back'],
  ])('tells of a payment address %s (%j) and leads to a fresh home by its %s', async (_label, urlPaiement, closer) => {
    // Absent, empty and null addresses must behave alike; each row is also paired with a different
    // way of closing the dialog.
    await openPayment('Paiement', { ...quote, urlPaiement });
    await press('payment-mode-2');
    expect(screen.getByTestId('payment-message-text')).toHaveTextContent(
      ' Nous arrivons pas à contacter le serveur. \nVeuillez réessayer plus tard ',
      {
        // Keeps the text as it is, so the line break and the outer spaces are part of the check.
        normalizer: (text) => text,
      },
    );
    // The message lies over Paiement; navigation waits until it is closed.
    expect(stackNames()).toEqual(['ListOffers', 'Paiement']);
    await closeDialog('payment-message', 'OK', closer);
    // Paiement is replaced and not covered, so ListOffers is directly below the new HomePage.
    expect(stackRoutes()).toEqual([
      { name: 'ListOffers', params: undefined },
      { name: 'HomePage', params: {} },
    ]);
  });

  // A missing simulation_id has to become an explicit null, since toEqual does not accept
  // undefined in place of null.
  it.each([
    ['a quotation', 'SIM-1', 'SIM-1'],
    ['the follow-up, without quotation', undefined, null],
  ])('opens the delivery choice for an online mode, from %s', async (_label, simulation_id, sent) => {
    await openPayment('Paiement', { ...quote, simulation_id });
    await press('payment-mode-1');
    expect(stackRoutes().at(-1)).toEqual({
      name: 'Livraison',
      params: { urlPaiement: 'https://pay.example/DVS-1-AUTO', assuranceName: 'Automobile', simulation_id: sent },
    });
  });

  it('records nothing on "Non", the cross or the back button, even after an earlier "Oui"', async () => {
    // The refusal keeps the screen open after "Oui", so the same screen can be asked again with an
    // earlier confirmation behind it.
    service.paymentAgency.mockResolvedValue({ error: true, message: 'Refusé' });
    await openPayment('Paiement', quote);
    await press('payment-mode-3');
    await press(button('Oui'));
    expect(service.paymentAgency).toHaveBeenCalledTimes(1);
    // Mode 4 is asked about three times and left in a different way each time. The count staying
    // at 1 shows that the earlier "Oui" for mode 3 is not replayed.
    for (const closer of ['button', 'cross', 'back'] as const) {
      await press('payment-mode-4');
      expect(screen.getByText(/Vous allez procéder à un paiement par/)).toHaveTextContent(
        'Vous allez procéder à un paiement par Espèce. Voulez-vous confirmer?',
      );
      await closeDialog('payment-confirm', 'Non', closer);
      expect(screen.queryByText(/Vous allez procéder/)).toBeNull();
    }
    expect(service.paymentAgency).toHaveBeenCalledTimes(1);
  });

  it('records an agency payment once for the mode asked about, tells the quote number and then leads home', async () => {
    let answer: (reply: BackendReply) => void = () => undefined;
    service.paymentAgency.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openPayment('Paiement', quote);
    await press('payment-mode-5');
    // Two presses of "Oui" in the same act: the dialog has not rendered its closing yet when the
    // second arrives, and still one recording is sent.
    await act(async () => {
      fireEvent.press(screen.getByText(button('Oui').text));
      fireEvent.press(screen.getByText(button('Oui').text));
    });
    await settle();
    // The reply is still pending, so the overlay must show; it disappears once the answer is in.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await act(async () => answer({ error: false, message: '' }));
    await settle();
    // The service receives the quote number and the label of the mode, not its index 5.
    expect(service.paymentAgency.mock.calls).toEqual([['DVS-1-AUTO', 'Prélèvement à la source']]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('payment-message-text')).toHaveTextContent(
      ' Votre demande de souscription N° DVS-1-AUTO à une assurance Automobile a été enregistrée. Veuillez-vous rendre en agence pour effectuer votre règlement par Prélèvement à la source. Le détail des informations vous a été communiqué par E-mail. ',
    );
    await press(button('OK'));
    expect(stackNames()).toEqual(['ListOffers', 'HomePage']);
  });

  // A refusal shows the back end's own message when there is one and the general text otherwise. A
  // transport failure hides its technical message, while being offline shows the message of
  // OfflineError.
  it.each([
    ['refused', () => Promise.resolve({ error: true, message: 'Devis expiré' }), 'Devis expiré'],
    ['refused without a message', () => Promise.resolve({ error: true }), 'Serveur indisponible'],
    ['offline', () => Promise.reject(OfflineError), OfflineError.message],
    ['failed', () => Promise.reject(new TransportError('ECONNABORTED', 'timeout')), 'Serveur indisponible'],
  ])('a %s recording shows its toast, keeps the screen and records again on a new "Oui"', async (_label, reply, text) => {
    // The first call gives the row's failure and the second succeeds, so the test covers the retry
    // as well.
    service.paymentAgency.mockImplementationOnce(reply).mockResolvedValueOnce({ error: false });
    await openPayment('Paiement', quote);
    await press('payment-mode-3');
    await press(button('Oui'));
    expect(showToast).toHaveBeenCalledWith('error', 'Erreur', text);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('payment-message-text')).toBeNull();
    // The failure has closed the confirmation, so the mode is chosen again before the new "Oui".
    await press('payment-mode-3');
    await press(button('Oui'));
    expect(service.paymentAgency).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('payment-message-text')).toHaveTextContent(/N° DVS-1-AUTO/);
  });

  it('opens the office list', async () => {
    await openPayment('Paiement', quote);
    await press('payment-offices');
    expect(stackNames()).toEqual(['ListOffers', 'Paiement', 'OfficeList']);
  });
});
