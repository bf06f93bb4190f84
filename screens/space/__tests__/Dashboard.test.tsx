/*
 * Exercises the customer's dashboard in a navigation stack, with only the icons, the alert and the
 * data service replaced. Each test seeds the store with a signed-in customer, opens the screen
 * with parameters, and then acts through a refresh event, a press or the back button. The
 * parameters and the stored record often carry different names on purpose, so the name shown tells
 * which of the two was used. Later groups hold fetches open or change the stored customer, to
 * check dashboards that are covered by another screen or that outlive their customer.
 */
import { act, screen } from '@testing-library/react-native';

import { OfflineError } from '@/core/http/errors';
import { rootRoutes } from '@/core/navigation/__tests__/testStack';
import { navigate, replace } from '@/core/navigation/NavigationService';
import { showAlert } from '@/core/platform/alert';
import { dispatchBack } from '@/core/platform/backButton';
import { Store, StoredKeys } from '@/core/platform/store';
import type { DashboardRecord, UserRecord } from '@/core/records';
import { DashboardService } from '@/core/services/DashboardService';
import { DashboardSubjectRefresher } from '@/core/utils/DashboardSubjectRefresher';

import { renderSpace, press, settle, stackNames } from './spaceStack';

// The factory fetches its own module because Jest moves the call above the imports, where imported
// names are not ready yet.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
// The alert is only recorded, so its buttons are not pressed and the customer stays on the screen.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/services/DashboardService', () => ({ DashboardService: { retrieveUserData: jest.fn() } }));

/**
 * The same mocked object under a type that knows the mock methods; nothing is copied.
 */
const service = DashboardService as jest.Mocked<typeof DashboardService>;
/**
 * The family name is chosen by each test to tell records apart. The username is what makes two
 * records the same customer or not: only the tests about another customer change it.
 */
const user = (nom: string, username = 'VN100245'): UserRecord => ({
  sub: { username, email: 'a@b.ci', nom, prenoms: 'adèle', telephone: '+225 0707070707', img_path: 'null', is_actif: 1 },
});
/**
 * Counts arrive as numbers or as strings. Here 1 motor and "2" home policies must give 3 in the
 * title; the beneficiary count is not part of it.
 */
const fetched: DashboardRecord = { beneficiaire: 1, idAssVie: 'V-1', auto: 1, logement: '2', polices: { auto: [{ num_police: 'A1' }] } };
/**
 * Its title must read 1: no motor policy and one "vaz". The 3 beneficiaries are left out, and the
 * total differs from that of the fetched record, so the title shows which data is on screen.
 */
const given: DashboardRecord = { beneficiaire: 3, auto: 0, vaz: 1, polices: { vaz: [{ num_police: 'V9' }] } };

/**
 * These read the raw children, so the expected texts include the spaces around them.
 */
const nameShown = () => screen.getByTestId('dashboard-name').props.children;
const titleShown = () => screen.getByTestId('dashboard-policies-title').props.children;

// Clearing the mocks drops their recorded calls but not their behaviour. The default answer is
// therefore set again each time, or a refusal or a held fetch from one test would leak into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  // The store is shared by the tests, so each known key is removed: a customer left behind would
  // change which path the screen takes.
  for (const key of Object.values(StoredKeys)) Store.delete(key);
  service.retrieveUserData.mockResolvedValue({ error: false, data: fetched });
});

describe('Dashboard', () => {
  // Stored name "Edite" against parameter name "Param": the first checks must show the latter, and
  // the refresh must switch to the former.
  it('shows its parameters without a request until a refresh event, then fetches once for the stored customer', async () => {
    Store.setString(StoredKeys.user_token, JSON.stringify(user('Edite')));
    renderSpace('Dashboard', { userInfos: user('Param'), user_dashboard: given });
    await settle();
    expect(service.retrieveUserData).not.toHaveBeenCalled();
    expect(nameShown()).toBe(' PARAM ADÈLE ');
    expect(titleShown()).toBe(' Polices souscrites (1) ');
    expect(screen.getByTestId('dashboard-tile-vaz')).toBeTruthy();

    // Written after the first render, so the photo can only appear if the refresh reads the store
    // again.
    Store.setString(StoredKeys.profilePhotoPath, 'data:image/jpeg;base64,QUFB');
    await act(async () => DashboardSubjectRefresher.next(true));
    await settle();
    // A single call, made with the username; the title then goes from 1 to 3 policies.
    expect(service.retrieveUserData).toHaveBeenCalledTimes(1);
    expect(service.retrieveUserData).toHaveBeenCalledWith('VN100245');
    // A profile just edited shows at once.
    expect(nameShown()).toBe(' EDITE ADÈLE ');
    expect(titleShown()).toBe(' Polices souscrites (3) ');
    expect(screen.getByTestId('dashboard-photo').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUFB' });
    // The fetched data is also cached as it came, with the string count left a string.
    expect(JSON.parse(Store.getString(StoredKeys.data_policies_sub) ?? 'null')).toEqual(fetched);

    // The next pull shows the parameters again, without a request.
    await act(async () => screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(service.retrieveUserData).toHaveBeenCalledTimes(1);
    expect(nameShown()).toBe(' PARAM ADÈLE ');
    expect(titleShown()).toBe(' Polices souscrites (1) ');
  });

  it.each([
    ['refused', () => service.retrieveUserData.mockResolvedValue({ error: true, message: 'Non' })],
    ['offline', () => service.retrieveUserData.mockRejectedValue(OfflineError)],
    ['answered without data', () => service.retrieveUserData.mockResolvedValue({ error: false })],
  ])('shows the customer without data when the fetch is %s, keeping the cache', async (_case, arrange) => {
    // The customer is in the store but no dashboard data is passed, so the screen has to fetch on
    // opening.
    Store.setString(StoredKeys.user_token, JSON.stringify(user('Stocke')));
    Store.setString(StoredKeys.data_policies_sub, '{"auto":9}');
    // Runs after the common setup and so replaces its successful answer, but before the render
    // that triggers the fetch.
    arrange();
    renderSpace('Dashboard', { userInfos: user('Stocke') });
    await settle();
    expect(nameShown()).toBe(' STOCKE ADÈLE ');
    expect(titleShown()).toBe(' Polices souscrites (0) ');
    // Without data the motor product is still there as a box with its name, not as a tile of
    // policies.
    expect(screen.getByTestId('dashboard-box-auto')).toHaveTextContent('Voiture');
    expect(screen.queryByTestId('dashboard-tile-auto')).toBeNull();
    // The old cache must be neither shown, since the title says 0 and not 9, nor overwritten by
    // the failed fetch.
    expect(Store.getString(StoredKeys.data_policies_sub)).toBe('{"auto":9}');
    // The failure stays silent: neither the refusal's own text nor a server message appears.
    expect(screen.queryByText(/Non|Serveur/)).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['unreadable', '{"sub":'],
    ['without its sub', '{"nom":"X"}'],
  ])('signs the customer out to the public home alone when the stored record is %s', async (_case, text) => {
    // The first case has no text to store, and the setup has already removed the key.
    if (text) Store.setString(StoredKeys.user_token, text);
    Store.setString(StoredKeys.profilePhotoPath, 'null');
    Store.setString(StoredKeys.user_dashboard, '{"auto":1}');
    Store.setString(StoredKeys.data_policies_sub, '{"auto":1}');
    Store.setString(StoredKeys.formInfosUser, '{}');
    // The parameters hold a valid customer, which shows that the stored record decides and not
    // what the screen was opened with.
    renderSpace('Dashboard', { userInfos: user('Param') });
    await settle();
    // The home is the only route left, so a back press cannot return to the dashboard.
    expect(stackNames()).toEqual(['HomePage']);
    // The session's four keys are gone, while the form data checked below outlives the sign-out.
    for (const key of [StoredKeys.user_token, StoredKeys.profilePhotoPath, StoredKeys.user_dashboard, StoredKeys.data_policies_sub]) {
      expect(Store.getString(key)).toBeUndefined();
    }
    expect(Store.getString(StoredKeys.formInfosUser)).toBe('{}');
    expect(service.retrieveUserData).not.toHaveBeenCalled();
  });

  // Both policy numbers are empty strings, not absent, so the label has to pass over them and use
  // the key "K-1", worded as a request number.
  it("lists a tile's policies and opens one as a contract, closing the dialog", async () => {
    Store.setString(StoredKeys.user_token, JSON.stringify(user('Param')));
    renderSpace('Dashboard', {
      userInfos: user('Param'),
      user_dashboard: { auto: 1, polices: { auto: [{ num_police: '', numero_demande: '', cle: 'K-1' }] } },
    });
    await settle();
    await press('dashboard-tile-auto');
    expect(screen.getByText(" Mes polices d'assurances - AUTO ")).toBeTruthy();
    expect(screen.getByText('N° demande : K-1')).toBeTruthy();
    await press('dashboard-policy-0');
    // The contract is put on top of the dashboard, which stays below it, and the list must not
    // remain open over the contract.
    expect(stackNames()).toEqual(['Dashboard', 'Contrat']);
    expect(screen.queryByText(" Mes polices d'assurances - AUTO ")).toBeNull();
  });

  // Checks both directions: with the menu closed its content cannot be found, and with it open the
  // button behind it cannot be found either.
  it('the screen reader hears the closed menu nowhere, then the open menu alone, as a dialog', async () => {
    Store.setString(StoredKeys.user_token, JSON.stringify(user('Param')));
    renderSpace('Dashboard', { userInfos: user('Param'), user_dashboard: null });
    await settle();
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.getByTestId('dashboard-menu')).toBeTruthy();
    await press('dashboard-menu');
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props.accessibilityLabel).toBe('Menu');
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-menu')).toBeNull();
  });

  // Two presses, two effects: the first is used up by closing the drawer without an alert, the
  // second asks the question. Both are reported as handled, and the stack is unchanged because no
  // answer is given.
  it('closes its drawer on back, then asks before leaving', async () => {
    Store.setString(StoredKeys.user_token, JSON.stringify(user('Param')));
    renderSpace('Dashboard', { userInfos: user('Param'), user_dashboard: null });
    await settle();
    await press('dashboard-menu');
    await act(async () => expect(dispatchBack()).toBe(true));
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => expect(dispatchBack()).toBe(true));
    expect(showAlert).toHaveBeenCalledWith('Mavelo', "Êtes-vous sûr(e) de vouloir quitter l'application?", expect.any(Array));
    expect(stackNames()).toEqual(['Dashboard']);
  });
});

/** Fetches of the dashboard data that end when the test says so, in the order they were asked. */
function heldFetches() {
  // Resolvers in the order of the calls: a promise runs its function at once, so index 0 is the
  // first fetch asked, whichever ends first.
  const pending: ((record: DashboardRecord) => void)[] = [];
  // Stays in force until the next test's setup sets the default answer again. A fetch not ended by
  // the test stays pending.
  service.retrieveUserData.mockImplementation(() => new Promise((resolve) => pending.push((data) => resolve({ error: false, data }))));
  return {
    async end(index: number, record: DashboardRecord) {
      // Ending a fetch updates the screen, hence `act`, then a settle so that the caller can read
      // the result.
      await act(async () => pending[index](record));
      await settle();
    },
  };
}

/**
 * Uses the query that returns null when nothing is found, since the tests also have to assert that
 * the overlay is absent.
 */
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

describe('a Dashboard lower in the stack', () => {
  // The refresh comes while Profil is on top. The dashboard must fetch at once, not wait until it
  // is seen again, and still leave Profil usable.
  it('reloads unseen after a refresh event: no overlay over the screen on top, whose back still works', async () => {
    Store.setString(StoredKeys.user_token, JSON.stringify(user('Stocke')));
    renderSpace('Dashboard', { userInfos: user('Param'), user_dashboard: given });
    await settle();
    await act(async () => navigate('Profil', { userInfos: user('Stocke') }));
    await settle();
    // Installed only after the screens have settled, so index 0 is the fetch caused by the refresh
    // event.
    const fetches = heldFetches();
    await act(async () => DashboardSubjectRefresher.next(true));
    await settle();
    expect(service.retrieveUserData).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);

    // Profil's own back rule takes the press.
    await act(async () => expect(dispatchBack()).toBe(true));
    await settle();
    expect(stackNames()).toEqual(['Dashboard']);
    // On top again while its load runs, it shows its overlay, which takes the back press.
    expect(overlayShown()).toBe(true);
    // The press counts as handled but has no effect: no question about leaving is asked while the
    // load runs.
    await act(async () => expect(dispatchBack()).toBe(true));
    expect(showAlert).not.toHaveBeenCalled();
    await fetches.end(0, fetched);
    expect(overlayShown()).toBe(false);
    expect(nameShown()).toBe(' STOCKE ADÈLE ');
  });

  // Ends the two fetches in reverse order, to prove that each dashboard tracks its own load
  // instead of sharing one loading state.
  it("with two in the stack, both reload on a refresh event; the lower one's load never blocks the top one", async () => {
    Store.setString(StoredKeys.user_token, JSON.stringify(user('Stocke')));
    renderSpace('Dashboard', { userInfos: user('Param'), user_dashboard: given });
    await settle();
    // This call leaves the first dashboard in place and adds a second above it; the stack check
    // below makes sure of that before the test goes on.
    await act(async () => replace('Dashboard', { userInfos: user('Param'), user_dashboard: given }, 0));
    await settle();
    expect(stackNames()).toEqual(['Dashboard', 'Dashboard']);
    const fetches = heldFetches();
    await act(async () => DashboardSubjectRefresher.next(true));
    await settle();
    expect(service.retrieveUserData).toHaveBeenCalledTimes(2);
    // The top one (subscribed last) ends its load while the lower one still waits.
    await fetches.end(1, fetched);
    expect(overlayShown()).toBe(false);
    // The lower load is still running here. The question being asked shows that no overlay took
    // the press.
    await act(async () => expect(dispatchBack()).toBe(true));
    expect(showAlert).toHaveBeenCalledWith('Mavelo', "Êtes-vous sûr(e) de vouloir quitter l'application?", expect.any(Array));
    await fetches.end(0, fetched);
    expect(stackNames()).toEqual(['Dashboard', 'Dashboard']);
  });
});

// Each case changes the stored customer while another screen covers the dashboard, then comes
// back. A dashboard of the former customer must not be shown again.
describe('a Dashboard outlived by its customer', () => {
  // Each row gives the situation, the change made to the store and the stack expected afterwards.
  // The new customer differs by username as well as by name.
  it.each([
    ['another customer signed in', () => Store.setString(StoredKeys.user_token, JSON.stringify(user('Konan', 'VN500630'))), ['Dashboard']],
    ['nobody is signed in', () => Store.delete(StoredKeys.user_token), ['HomePage']],
  ])('shown again once %s, gives way', async (_case, meanwhile, stack) => {
    Store.setString(StoredKeys.user_token, JSON.stringify(user('Param')));
    renderSpace('Dashboard', { userInfos: user('Param'), user_dashboard: given });
    await settle();
    // A new dashboard has the same route name as the old one, so only the route's key can prove
    // that it was replaced.
    const firstKey = rootRoutes()[0].key;
    await act(async () => navigate('Profil', { userInfos: user('Param') }));
    await settle();
    // Runs while Profil is on top: the dashboard gets no event and can notice the change only when
    // it is shown again.
    meanwhile();
    await act(async () => expect(dispatchBack()).toBe(true));
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(rootRoutes()[0].key).not.toBe(firstKey);
    expect(screen.queryByText(' PARAM ADÈLE ')).toBeNull();
    // A fresh space of who signed in.
    if (stack[0] === 'Dashboard') expect(nameShown()).toBe(' KONAN ADÈLE ');
  });

  // Here the way back is a navigation with new parameters instead of a back press. The stored
  // record is changed first, so store and parameters agree on the new customer.
  it("replaces itself when returned to with another customer's parameters", async () => {
    Store.setString(StoredKeys.user_token, JSON.stringify(user('Param')));
    renderSpace('Dashboard', { userInfos: user('Param'), user_dashboard: given });
    await settle();
    await act(async () => navigate('HelpScreen'));
    await settle();
    Store.setString(StoredKeys.user_token, JSON.stringify(user('Konan', 'VN500630')));
    await act(async () => navigate('Dashboard', { userInfos: user('Konan', 'VN500630'), user_dashboard: { auto: 1 } }));
    await settle();
    // One dashboard alone: neither the help screen nor the former customer's dashboard may be left
    // in the stack.
    expect(stackNames()).toEqual(['Dashboard']);
    expect(nameShown()).toBe(' KONAN ADÈLE ');
  });
});
