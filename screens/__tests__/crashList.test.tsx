/**
 * Answers of the right envelope with fields of the wrong kind, as they reached the screens:
 * each screen draws what it can and no shape locks the customer out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CotationParams } from '@/core/navigation/types';
import { Store, StoredKeys } from '@/core/platform/store';
import { DashboardService } from '@/core/services/DashboardService';
import { FormAutoService } from '@/core/services/FormAutoService';
import {
  press as pressClaim,
  renderClaims,
  settle as settleClaims,
  stackNames as claimStack,
} from '@/screens/claims/__tests__/claimsStack';
import { press as pressOffer, renderOffers } from '@/screens/offers/__tests__/offersStack';
import { press, renderSpace, settle, stackNames } from '@/screens/space/__tests__/spaceStack';

// Jest's Babel plugin lifts these `jest.mock` calls above the imports, so the screens load the
// replacements. The factory uses `requireActual` because it runs before the module's own imports
// are ready.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
// With the two services replaced no request leaves the test. The functions return undefined until
// a test gives them an answer.
jest.mock('@/core/services/DashboardService', () => ({ DashboardService: { retrieveUserData: jest.fn() } }));
jest.mock('@/core/services/FormAutoService', () => ({ FormAutoService: { subscribeAuto: jest.fn(), updateFormAuto: jest.fn() } }));

// Sets 30 seconds in place of Jest's default of 5, since the tests draw whole navigation stacks.
jest.setTimeout(30000);

/** JSON as the back end sends it: `__proto__` and `constructor` come as own keys. */
const wire = <T,>(text: string) => JSON.parse(text) as T;
const sub = { username: 'VN100245', nom: 'Kouassi', prenoms: 'Adèle', telephone: '+225 07', img_path: 'null', is_actif: 1 };

// `clearAllMocks` forgets the recorded calls but keeps the answers set with `mockResolvedValue`,
// so a test that depends on an answer sets its own. The store outlives a test, hence the deletion
// of its keys.
beforeEach(() => {
  jest.clearAllMocks();
  for (const key of Object.values(StoredKeys)) Store.delete(key);
});

describe('the Dashboard', () => {
  test('a customer number that is an object, stored by an older sign-in: the public home, not "Chargement" for good', async () => {
    // The record goes in both ways, through the store and through the route's parameters. `as
    // never` lets the wrong shape past the type check.
    const record = { sub: { ...sub, username: { id: 1 } } };
    Store.setString(StoredKeys.user_token, JSON.stringify(record));
    renderSpace('Dashboard', { userInfos: record as never });
    await settle();
    // The stack holds the public home alone, so there is no Dashboard to go back to. The stored
    // record is gone as well, and a later start cannot read it again.
    expect(stackNames()).toEqual(['HomePage']);
    expect(Store.getString(StoredKeys.user_token)).toBeUndefined();
  });

  test('identifiers of the wrong kind draw as absent, prototype keys draw no tile, request numbers as numbers are drawn', async () => {
    // This has to be parsed from text: in an object literal `__proto__` would set the prototype
    // instead of making a key.
    const dashboard = wire<never>(
      '{"idAssVie":{"v":1},"idAssNonVie":[2],"auto":1,"__proto__":{"n":4},"constructor":3,"polices":{"auto":[null,{"num_police":"","numero_demande":5102}]}}',
    );
    Store.setString(StoredKeys.user_token, JSON.stringify({ sub }));
    renderSpace('Dashboard', { userInfos: { sub }, user_dashboard: dashboard });
    await settle();
    // One placeholder for `idAssVie`, an object, and one for `idAssNonVie`, a list.
    expect(screen.getAllByText(' --- ')).toHaveLength(2);
    expect(screen.queryByTestId('dashboard-tile-constructor')).toBeNull();
    expect(screen.queryByTestId('dashboard-tile-__proto__')).toBeNull();
    // Opening the tile shows the policy that follows the null entry. Its `num_police` is empty, so
    // the request number 5102 is what identifies it.
    await press('dashboard-tile-auto');
    expect(screen.getByText('N° demande : 5102')).toBeTruthy();
  });
});

test('a contract whose lists hold null entries draws the others', async () => {
  // One beneficiary remains once the null is dropped, which is why the screen must say 1 and not
  // 2. The guarantee list holds nothing but a null, and the number 9001 must be drawn as text.
  const policy = { num_police: 9001, beneficiaires: [null, { fast_choice: 'conjoint', part: 50 }], garanties: [null] };
  renderSpace('Contrat', { policeData: policy as never, type: 'sola' });
  await settle();
  expect(screen.getByText(' 1 bénéficiaire(s) ')).toBeTruthy();
  expect(screen.getByTestId('contrat-number')).toHaveTextContent(' Police N° 9001');
});

test('a policy without its number in the claim list is refused at once, not after the form', async () => {
  Store.setString(StoredKeys.user_token, JSON.stringify({ sub }));
  // The policy carries a make but no `num_police`, the field the claim depends on.
  (DashboardService.retrieveUserData as jest.Mock).mockResolvedValue({ error: false, data: { polices: { auto: [{ marque: 'Kia' }] } } });
  renderClaims([{ name: 'Sinistres' }, { name: 'ListPoliceSinistre', params: { typeAssurance: 'auto' } }]);
  await settleClaims();
  await pressClaim('policy-0');
  expect(screen.getByText("Votre police n'est pas encore active. Veuillez patienter")).toBeTruthy();
  // The unchanged stack proves that the press opened no claim form.
  expect(claimStack()).toEqual(['Sinistres', 'ListPoliceSinistre']);
});

describe('the quotation', () => {
  // Holds three mandatory guarantees, of which one can be drawn: the first is null and the second
  // has an object as its label. The optional 'Vol' appears in `dataFac` by name and in
  // `allDataFac` with the numeric code 12.
  const motor: CotationParams = {
    idAssurance: 3,
    isVie: false,
    formValues: { valeur_venale: '4000000' },
    dataObli: [null, { libelle: { fr: 'RC' }, valeur: 1 }, { libelle: 'Responsabilité civile', valeur: 61500 }],
    dataTaxes: [],
    dataFac: [{ libelle: 'Vol', valeur: 1000 }],
    allDataFac: [{ cle: 'Vol', liaison: 12 }],
    simulation_id: '730001',
    numero_devis: 'DVS-123456789012-AUTO',
    priceSubscription: 100000,
  };

  test('a guarantee whose label is an object is left out, the others drawn', async () => {
    // A label that is an object would make React throw while drawing, so finding the good
    // guarantee also shows that the bad one was left out.
    await renderOffers('Cotation', motor);
    expect(screen.getByText('Responsabilité civile')).toBeTruthy();
  });

  test('an optional guarantee whose code is a number stays chosen through the re-pricing', async () => {
    (FormAutoService.updateFormAuto as jest.Mock).mockResolvedValue({ error: false, data: { facultatif: [], montant_total: 1 } });
    await renderOffers('Cotation', motor);
    await pressOffer('edit-options');
    // The switch starts on because 'Vol' is among the priced guarantees and `allDataFac` ties that
    // name to code 12.
    expect(screen.getByTestId('option-12-switch').props.value).toBe(true);
    fireEvent(screen.getByTestId('option-12-switch'), 'valueChange', true);
    await pressOffer('options-save');
    // The code leaves as the text '12'. Comparing the number 12 with '12' strictly would lose the
    // choice between the dialog and the request.
    expect(FormAutoService.updateFormAuto).toHaveBeenCalledWith('730001', expect.objectContaining({ garantiFac: ['12'] }));
  });
});
