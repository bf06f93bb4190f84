/*
 * Exercises the way into a claim, from the cards of the claims home to the choice of the policy to
 * declare under. Each test fills Store first and then renders a prepared stack, because the
 * screens read the signed-in user and the cached dashboard from there. The dashboard service and
 * the toast are mocked, so a test sees both how many requests went out and which message was
 * raised. The first group covers the sign-in condition; the second covers the cached copy, the
 * fetch that replaces it, the pull to refresh and the tap on a policy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { OfflineError } from '@/core/http/errors';
import { Store, StoredKeys } from '@/core/platform/store';
import { showToast } from '@/core/platform/toast';
import { DashboardService } from '@/core/services/DashboardService';

import { press, pressText, renderClaims, settle, stackNames, stackRoutes } from './claimsStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/services/DashboardService', () => ({ DashboardService: { retrieveUserData: jest.fn() } }));

jest.setTimeout(30000);

const retrieveUserData = DashboardService.retrieveUserData as jest.Mock;
const toast = showToast as jest.Mock;
/**
 * The stored value is JSON text, as the screens expect to parse it; `username` is the customer
 * number the dashboard request is made with.
 */
const user = JSON.stringify({ sub: { username: 'VN100245', is_actif: 1 } });
const car = { num_police: '2010-4500877', marque: 'Toyota', immatriculation: '1234 AB 01', validite: '2027-06-30' };
/**
 * A pending policy carries this text where its number would be, and that is what the list
 * recognises it by.
 */
const pending = { num_police: 'En cours de validation', marque: 'Kia', immatriculation: '77 CD 01', validite: '2027-12-01' };
const home = { num_police: '2030-1200456', cle: 'Villa Riviera', validite: '2025-08-31' };
const dashboard = { polices: { auto: [car, pending], logement: [home] } };

// Clearing mocks forgets their calls but keeps their implementations, so a test that expects a
// request sets its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  // Store outlives a single test, so every key is removed; otherwise the "nothing stored" and
  // "nothing cached" rows would find the records of an earlier test.
  for (const key of Object.values(StoredKeys)) Store.delete(key);
});

describe('claims home', () => {
  test.each([
    ['nothing stored', undefined],
    ['a record that does not parse', '{oops'],
    ['a record without sub', '{"user":1}'],
  ])('%s: a card asks to sign in, and nothing else happens', async (_name, stored) => {
    if (stored !== undefined) Store.setString(StoredKeys.user_token, stored);
    renderClaims([{ name: 'ConnectScreen' }, { name: 'HelpScreen' }, { name: 'Sinistres' }]);
    await press('claim-card-auto');
    expect(screen.getByText('Veuillez-vous connecter avant de déclarer un sinistre')).toBeTruthy();
    expect(stackNames()).toEqual(['ConnectScreen', 'HelpScreen', 'Sinistres']);
    // "Se connecter" returns to the sign-in already in the stack.
    await pressText('Se connecter');
    // Three routes shrink to one; a push would have left four, with ConnectScreen in the stack
    // twice.
    expect(stackNames()).toEqual(['ConnectScreen']);
  });

  test.each([
    ['claim-card-auto', 'auto'],
    ['claim-card-logement', 'logement'],
  ])('signed in, %s opens the policy choice with %s', async (card, key) => {
    Store.setString(StoredKeys.user_token, user);
    Store.setString(StoredKeys.data_policies_sub, JSON.stringify(dashboard));
    renderClaims([{ name: 'Sinistres' }]);
    await press(card);
    expect(stackRoutes().at(-1)).toEqual({ name: 'ListPoliceSinistre', params: { typeAssurance: key } });
  });

  test('the dialog closed by its cross leaves the claims home as it was', async () => {
    // HelpScreen lies underneath so that a close which also went back would show up as a shorter
    // stack.
    renderClaims([{ name: 'HelpScreen' }, { name: 'Sinistres' }]);
    await press('claim-card-logement');
    await press('claims-sign-in-close');
    expect(screen.queryByText('Veuillez-vous connecter avant de déclarer un sinistre')).toBeNull();
    expect(stackNames()).toEqual(['HelpScreen', 'Sinistres']);
  });
});

describe('policy choice', () => {
  // Starts directly on the policy list, with the claims home beneath it, and waits until the
  // opening load has settled. Store has to be filled before this is called.
  const open = async (typeAssurance: 'auto' | 'logement') => {
    renderClaims([{ name: 'Sinistres' }, { name: 'ListPoliceSinistre', params: { typeAssurance } }]);
    await settle();
  };
  // The spinner's state is read from the prop, which is how these tests tell that a load has
  // ended.
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

  test('a cached copy is listed without any request', async () => {
    Store.setString(StoredKeys.user_token, user);
    Store.setString(StoredKeys.data_policies_sub, JSON.stringify(dashboard));
    await open('auto');
    expect(retrieveUserData).not.toHaveBeenCalled();
    expect(screen.getByText('Toyota - 1234 AB 01')).toBeTruthy();
    expect(screen.getByText('N° Police 2010-4500877')).toBeTruthy();
    // The stored date 2027-06-30 is shown day first, as 30-06-2027.
    expect(screen.getByText("Valide jusqu'au 30-06-2027")).toBeTruthy();
    expect(refreshing()).toBe(false);
  });

  test.each([
    ['nothing cached', undefined],
    // A broken copy would otherwise stand in for the policies at every opening.
    ['a cache that does not parse', '{broken'],
    ['a cache that is no dashboard record', '[1,2]'],
  ])('%s: one request, its answer cached and listed', async (_name, cache) => {
    Store.setString(StoredKeys.user_token, user);
    if (cache !== undefined) Store.setString(StoredKeys.data_policies_sub, cache);
    retrieveUserData.mockResolvedValue({ error: false, data: dashboard });
    await open('logement');
    expect(retrieveUserData).toHaveBeenCalledTimes(1);
    expect(retrieveUserData).toHaveBeenCalledWith('VN100245');
    // Only the `data` part of the answer is stored, without its `error` flag, so the next opening
    // can read it like any cached dashboard.
    expect(JSON.parse(Store.getString(StoredKeys.data_policies_sub)!)).toEqual(dashboard);
    expect(screen.getByText('Villa Riviera')).toBeTruthy();
  });

  // Neither row leads to a request. A record whose `polices` is null still counts as a usable
  // cache, and without a readable user the cached policies are not listed either, although the
  // dashboard of that row holds two for auto.
  test.each([
    ['polices null', JSON.stringify({ polices: null }), user],
    ['a user record that does not parse', JSON.stringify(dashboard), '{broken'],
  ])('%s: the empty list, and the loading ends', async (_name, cache, record) => {
    Store.setString(StoredKeys.user_token, record);
    Store.setString(StoredKeys.data_policies_sub, cache);
    await open('auto');
    expect(screen.getByText('Aucune police souscrite')).toBeTruthy();
    expect(refreshing()).toBe(false);
    expect(retrieveUserData).not.toHaveBeenCalled();
  });

  test.each([
    ['offline', () => Promise.reject(OfflineError), 'Une erreur est survenue. Vérifiez votre connexion internet puis réessayez.'],
    [
      'a transport failure',
      () => Promise.reject(new Error('boom')),
      'Une erreur est survenue. Vérifiez votre connexion internet puis réessayez.',
    ],
    ['a refusal', () => Promise.resolve({ error: true, message: 'Client introuvable' }), 'Client introuvable'],
  ])('a pull that ends in %s empties the list and keeps the cache', async (_name, reply, message) => {
    Store.setString(StoredKeys.user_token, user);
    Store.setString(StoredKeys.data_policies_sub, JSON.stringify(dashboard));
    await open('auto');
    // The reply is set after opening, which was served from the cache, so the pull is the first
    // call to use it. It is a function, so a rejected promise comes into being only when the
    // service is called.
    retrieveUserData.mockImplementation(reply);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(toast).toHaveBeenCalledWith('error', 'Erreur', message);
    // This text differs from "Aucune police souscrite", so a failed load cannot be mistaken for a
    // customer without policies.
    expect(screen.getByText('Erreur réseau. Veuillez réessayer')).toBeTruthy();
    expect(JSON.parse(Store.getString(StoredKeys.data_policies_sub)!)).toEqual(dashboard);
  });

  test('a pending policy is refused; another opens its declaration with its number', async () => {
    Store.setString(StoredKeys.user_token, user);
    Store.setString(StoredKeys.data_policies_sub, JSON.stringify(dashboard));
    await open('auto');
    // Rows are numbered in cached order: policy-0 is the Toyota, policy-1 the pending Kia.
    await press('policy-1');
    expect(screen.getByText("Votre police n'est pas encore active. Veuillez patienter")).toBeTruthy();
    await pressText('OK');
    expect(stackNames().at(-1)).toBe('ListPoliceSinistre');
    await act(async () => fireEvent.press(screen.getByTestId('policy-0')));
    await settle();
    expect(stackRoutes().at(-1)).toEqual({ name: 'SinistreAuto', params: { idPoliceSelected: '2010-4500877' } });
  });
});
