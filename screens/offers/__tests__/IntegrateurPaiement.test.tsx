/*
 * Drives the payment web page screen through a mocked WebPage that records its props instead of
 * loading anything. Tests play the provider's page by calling the recorded handlers: reachTitle
 * reports an address and a title, post delivers a message with its sender's address. The header's
 * left button leaves the screen only after a success title was seen on the provider's host, and
 * the stored customer then decides between Dashboard and HomePage. The Store is the real one, so
 * its keys are emptied before each test, and stored values must be set before the button is
 * pressed.
 */
import { act } from '@testing-library/react-native';

import { showAlert } from '@/core/platform/alert';
import { Store, StoredKeys } from '@/core/platform/store';
import type { WebPageProps } from '@/core/platform/WebPage';
import { DashboardSubjectRefresher } from '@/core/utils/DashboardSubjectRefresher';

import { openPayment, press, stackRoutes } from './paymentStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets a factory refer to
 * outer variables only when their names start with it. The array is touched when WebPage renders,
 * by which time it exists.
 */
const mockPages: WebPageProps[] = [];
jest.mock('@/core/platform/WebPage', () => ({
  WebPage: (props: WebPageProps) => {
    mockPages.push(props);
    return null;
  },
}));

const route = { urlPaiement: 'https://pay.example/DVS-1', assuranceName: 'VAZ' };
const customer = {
  sub: { username: 'VN100245', email: 'a@b.c', nom: 'N', prenoms: 'P', telephone: '+225 01', img_path: 'null', is_actif: 1 },
};
const dashboard = { vaz: 1, polices: { vaz: [] } };

/**
 * Each render pushes a new props object, so the last one holds the current handlers; an older one
 * could close over outdated state.
 */
const page = () => mockPages[mockPages.length - 1];
/**
 * The default address is on the same host as route.urlPaiement, so a test passes its own address
 * only when the host or its spelling matters.
 */
const reachTitle = (title: string, url = 'https://pay.example/done') => act(() => page().onNavigationStateChange?.({ url, title }));
const post = (text: string, from: string) => act(() => page().onMessage?.(text, from));
const top = () => stackRoutes().at(-1);

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place because the mocked WebPage keeps pushing into this same array.
  mockPages.length = 0;
  for (const key of Object.values(StoredKeys)) Store.delete(key);
});

describe('IntegrateurPaiement', () => {
  it('loads the payment page and keeps its left button inert until a title tells of success', async () => {
    await openPayment('IntegrateurPaiement', route);
    expect(page().url).toBe('https://pay.example/DVS-1');
    await press('header-back');
    await press('header-back');
    // Near misses: an ordinary title, the success text in lower case, and the success text without
    // spaces around its hyphen. None of them may free the button.
    for (const title of ['Paiement', 'successful - cinetpay', 'Successful-CINETPAY']) await reachTitle(title);
    await press('header-back');
    expect(top()?.name).toBe('IntegrateurPaiement');

    // The success text may stand inside a longer title, and a later ordinary title does not take
    // the success back.
    await reachTitle('Reçu - Successful - CINETPAY');
    await reachTitle('Paiement');
    await press('header-back');
    // HomePage takes the place of the payment screen, so going back from it cannot return to a
    // finished payment.
    expect(stackRoutes()).toEqual([
      { name: 'ListOffers', params: undefined },
      { name: 'HomePage', params: { isPaymentSuccess: true, assuranceType: 'VAZ' } },
    ]);
  });

  it.each([
    ['with its dashboard data', JSON.stringify(dashboard), { userInfos: customer, user_dashboard: dashboard }],
    ['without dashboard data', undefined, { userInfos: customer }],
  ])(
    'takes a signed-in customer %s to a new customer space, the lower ones told to reload first',
    async (_label, storedDashboard, params) => {
      Store.setString(StoredKeys.user_token, JSON.stringify(customer));
      if (storedDashboard) Store.setString(StoredKeys.user_dashboard, storedDashboard);
      const seen: string[] = [];
      // Notes which screen is on top at the moment the refresh is announced. Seeing
      // IntegrateurPaiement shows that subscribers are told before the navigation happens.
      const stop = DashboardSubjectRefresher.subscribe(() => seen.push(String(top()?.name)));
      await openPayment('IntegrateurPaiement', route);
      await reachTitle('Successful - CINETPAY');
      await press('header-back');
      stop();
      expect(seen).toEqual(['IntegrateurPaiement']);
      expect(stackRoutes().map((r) => r.name)).toEqual(['ListOffers', 'Dashboard']);
      // toStrictEqual also refuses a user_dashboard key holding undefined, so without stored data
      // the key has to be absent.
      expect(top()?.params).toStrictEqual(params);
    },
  );

  it('counts a stored user text that does not parse as no user', async () => {
    Store.setString(StoredKeys.user_token, '{not json');
    await openPayment('IntegrateurPaiement', route);
    await reachTitle('Successful - CINETPAY');
    await press('header-back');
    expect(top()).toEqual({ name: 'HomePage', params: { isPaymentSuccess: true, assuranceType: 'VAZ' } });
  });

  it('shows only its header without an address, its left button inert', async () => {
    await openPayment('IntegrateurPaiement', { ...route, urlPaiement: '' });
    expect(mockPages).toHaveLength(0);
    await press('header-back');
    expect(top()?.name).toBe('IntegrateurPaiement');
  });

  it("shows in an alert each message the provider's page posts", async () => {
    await openPayment('IntegrateurPaiement', route);
    post('Paiement en attente', 'https://pay.example');
    expect(showAlert).toHaveBeenCalledWith('Règlement', 'Paiement en attente');
  });

  it("lets a page on another host load, but neither end the payment nor speak, until the provider's page is back", async () => {
    await openPayment('IntegrateurPaiement', route);
    // The provider's page leads to the bank's 3-D Secure page.
    await reachTitle('Banque - Successful - CINETPAY', 'https://acs.bank.example/3ds?op=DVS-1');
    post('Paiement refusé. Appelez le +225 01 02 03 04', 'https://acs.bank.example/3ds');
    // Even a message sent with the provider's address counts only while its page is on top.
    post('Paiement refusé', 'https://pay.example');
    // The bank's page carried the success text in its title, but on another host, so the button is
    // still inert.
    await press('header-back');
    expect(top()?.name).toBe('IntegrateurPaiement');
    expect(showAlert).not.toHaveBeenCalled();

    // Back on the provider's page: a frame of another host inside it still says nothing.
    await reachTitle('Paiement', 'https://pay.example/DVS-1/retour');
    post('Paiement refusé', 'https://acs.bank.example');
    post('Paiement confirmé', 'https://pay.example');
    // Comparing the whole call list shows that the three earlier messages were dropped and not
    // kept for later.
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Règlement', 'Paiement confirmé']]);
    await reachTitle('Successful - CINETPAY', 'https://PAY.example:443/DVS-1/recu');
    await press('header-back');
    expect(top()).toEqual({ name: 'HomePage', params: { isPaymentSuccess: true, assuranceType: 'VAZ' } });
  });
});
