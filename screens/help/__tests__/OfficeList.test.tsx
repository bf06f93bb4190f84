/*
 * Tests the offices screen on its own, with the service, the toast and Linking replaced. A test
 * chooses what listAgences answers, renders, and then reads names, count and empty text from the
 * tree. The code between service and screen is the real one, so the tests also cover how refusals,
 * failures and malformed answers become a toast and an empty text, and which of two overlapping
 * answers wins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, RefreshControl } from 'react-native';

import { OfflineError, TransportError } from '@/core/http/errors';
import { showToast } from '@/core/platform/toast';
import { GeneralService } from '@/core/services/GeneralService';

import { OfficeList } from '../OfficeList';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
// listAgences has no default answer, so each test sets one before it renders the screen.
jest.mock('@/core/services/GeneralService', () => ({ GeneralService: { listAgences: jest.fn() } }));

const listAgences = GeneralService.listAgences as jest.Mock;
const toast = showToast as jest.Mock;
let opened: jest.SpyInstance;

/**
 * The last parameter is spread over the finished record, so a test can replace any field, for
 * instance the position.
 */
const agency = (id: number, localite: string | undefined, ville: string, categorie: string, telephone: string, over = {}) => ({
  id,
  ville: { libelle: ville },
  categorie: { libelle: categorie },
  email: `${id}@velnor.example`,
  latitude: 5.3235,
  longitude: -4.0197,
  telephone,
  localite,
  ...over,
});

/**
 * Two offices share a city and the third is elsewhere, which lets a search by city be told apart
 * from one by place.
 */
const agencies = [
  agency(1, 'Plateau', 'LISANDRE', 'Agence générale', '+225 27 20 30 40 50'),
  agency(2, 'Riviéra Golf', 'LISANDRE', 'Bureau direct', '+225 27 22 41 00 12'),
  agency(3, 'Marché Central', 'Port-Amaré', 'Représentation', '+225 27 34 71 20 20'),
];

/**
 * By default the library trims the rendered text and collapses its blanks before comparing. This
 * normalizer returns it unchanged, so the blanks drawn around the name and number can be matched.
 */
const asDrawn = { normalizer: (text: string) => text };
const answer = (data: unknown) => ({ error: false, data });

beforeEach(() => {
  // Clears recorded calls only; an implementation set with mockResolvedValue would survive it,
  // which is why tests set their own.
  jest.clearAllMocks();
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

// The list lays out its rows on timers; a test lets them run before it ends.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

async function showList() {
  render(<OfficeList />);
  await settle();
}

const names = () => screen.queryAllByTestId('office-name').map((name) => name.props.children);
const countText = () => screen.queryByTestId('office-count')?.props.children ?? null;
const emptyText = () => screen.queryByTestId('office-empty')?.props.children ?? null;
/**
 * Calls the refresh handler directly, as no pull gesture can be made here. The async act also lets
 * answers that are already settled reach the state.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const search = (text: string) => fireEvent.changeText(screen.getByTestId('office-search-input'), text);

describe('offices list', () => {
  it('shows the offices in order with their count, filtered by place and city', async () => {
    listAgences.mockResolvedValue(answer(agencies));
    await showList();
    expect(names()).toEqual(['PLATEAU', 'RIVIÉRA GOLF', 'MARCHÉ CENTRAL']);
    expect(countText()).toBe(' 3 résultats ');
    expect(screen.getByText('+225 27 34 71 20 20')).toBeTruthy();

    // Neither place name contains the typed word; both offices are found by their city.
    search('lisandre');
    expect(names()).toEqual(['PLATEAU', 'RIVIÉRA GOLF']);
    search('MARCHÉ');
    expect(countText()).toBe(' 1 résultat ');
    // Without its accent the word finds nothing, unlike in the questions and answers, where
    // accents are ignored.
    search('riviera');
    expect(countText()).toBeNull();
    expect(emptyText()).toBe(' ... Aucun résultat ...');
    fireEvent.press(screen.getByTestId('office-search-input-clear'));
    await settle();
    expect(countText()).toBe(' 3 résultats ');
    // One call in total: searching and clearing work on the loaded offices and never ask the
    // service again.
    expect(listAgences).toHaveBeenCalledTimes(1);
  });

  // The two systems order the query differently: the encoded name comes before the coordinates on
  // iOS and in brackets after them on Android.
  it.each([
    ['ios', 'maps:0,0?q=RIVI%C3%89RA%20GOLF@5.3235, -4.0197'],
    ['android', 'geo:0,0?q=5.3235, -4.0197(RIVI%C3%89RA%20GOLF)'],
  ] as const)('on %s, the sheet calls the office and opens %s, and stays open', async (os, mapLink) => {
    jest.replaceProperty(Platform, 'OS', os);
    listAgences.mockResolvedValue(answer(agencies));
    await showList();
    fireEvent.press(screen.getAllByTestId('office-strip')[1]);
    expect(screen.getByText(' Riviéra Golf ', asDrawn)).toBeTruthy();
    expect(screen.getByText(' +225 27 22 41 00 12 ', asDrawn)).toBeTruthy();

    fireEvent.press(screen.getByText(/Voir la localisation/));
    fireEvent.press(screen.getByTestId('office-call'));
    // Map first, then call, in the order of the presses. The number has lost its blanks, and the
    // check after it shows that neither action closes the sheet.
    expect(opened.mock.calls).toEqual([[mapLink], ['tel:+2252722410012']]);
    expect(screen.getByText(' Riviéra Golf ', asDrawn)).toBeTruthy();

    fireEvent.press(screen.getByTestId('office-sheet-close'));
    await settle();
    expect(screen.queryByText(' Riviéra Golf ', asDrawn)).toBeNull();
  });

  it('maps an office whatever the shape of its position, and calls a number of any shape', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The first office has a text latitude with a decimal comma, no longitude and two numbers in
    // one field; the second lacks place, number and position.
    listAgences.mockResolvedValue(
      answer([
        agency(8, 'Plateau', 'LISANDRE', 'Agence générale', '27 20 30 40 50 / 27 20 30 40 51', { latitude: '5,36', longitude: null }),
        agency(9, undefined, 'LISANDRE', 'Agence générale', '', { latitude: null, longitude: undefined }),
      ]),
    );
    await showList();
    fireEvent.press(screen.getAllByTestId('office-strip')[0]);
    fireEvent.press(screen.getByText(/Voir la localisation/));
    fireEvent.press(screen.getByTestId('office-call'));
    // The comma inside the latitude is encoded as %2C, so the bare comma remains the separator,
    // followed by nothing for the missing longitude. The slash between the two numbers becomes %2F
    // and both stay in the link.
    expect(opened.mock.calls).toEqual([['geo:0,0?q=5%2C36, (PLATEAU)'], ['tel:2720304050%2F2720304051']]);

    // Without a number there is nothing to dial; the map still opens, unlabelled.
    opened.mockClear();
    // Choosing another strip while the sheet is open swaps the office it shows, so the next
    // presses act on the second one.
    fireEvent.press(screen.getAllByTestId('office-strip')[1]);
    fireEvent.press(screen.getByText(/Voir la localisation/));
    fireEvent.press(screen.getByTestId('office-call'));
    expect(opened.mock.calls).toEqual([['geo:0,0?q=, ()']]);
    await settle();
  });

  // Each row holds a name, a reply, the toast's message and the empty text. Only the refusal ends
  // in the plain no-result text. One office without a city is enough to reject the whole answer,
  // so the valid office beside it is not shown either. The replies are functions so that a
  // rejected promise comes into being only when the service is called.
  it.each([
    ['a refusal', () => Promise.resolve({ error: true, message: 'Refusé' }), 'Serveur indisponible', ' ... Aucun résultat ...'],
    ['no connection', () => Promise.reject(OfflineError), OfflineError.message, ' Erreur réseau. Veuillez réessayer'],
    [
      'a time-out',
      () => Promise.reject(new TransportError('ECONNABORTED', 'timeout')),
      'Serveur indisponible',
      ' Erreur réseau. Veuillez réessayer',
    ],
    [
      'an office without city',
      () => Promise.resolve(answer([agencies[0], { ...agencies[1], ville: null }])),
      'Serveur indisponible',
      ' Erreur réseau. Veuillez réessayer',
    ],
    [
      'a list that is no list',
      () => Promise.resolve(answer({ agences: [] })),
      'Serveur indisponible',
      ' Erreur réseau. Veuillez réessayer',
    ],
  ])('after %s on a first fetch: a toast and the empty text', async (_, reply, message, empty) => {
    listAgences.mockImplementation(reply);
    await showList();
    expect(toast.mock.calls).toEqual([['error', 'Erreur', message]]);
    expect(emptyText()).toBe(empty);
    expect(names()).toEqual([]);
  });

  it('shows nothing empty while loading, and an empty answer as no result', async () => {
    // The promise's resolve function is stored here, which lets the test look at the screen while
    // the request is still open.
    let finish: (value: unknown) => void = () => undefined;
    listAgences.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<OfficeList />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(emptyText()).toBeNull();
    await act(async () => finish(answer([])));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(emptyText()).toBe(' ... Aucun résultat ...');
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps the offices shown when a pull fails, and a pull after a refusal empties the list', async () => {
    // The two answers are used in turn: the first by the fetch on mount, the second by the pull.
    listAgences.mockResolvedValueOnce(answer(agencies)).mockRejectedValueOnce(new TransportError('ECONNABORTED', 'timeout'));
    await showList();
    await pull();
    // After a failed connection the old rows remain and the toast alone reports it; the refusal
    // further down counts as an answer and clears them.
    expect(names()).toHaveLength(3);
    expect(toast).toHaveBeenCalledWith('error', 'Erreur', 'Serveur indisponible');

    listAgences.mockResolvedValueOnce({ error: true, message: 'x' });
    await pull();
    expect(names()).toEqual([]);
    expect(emptyText()).toBe(' ... Aucun résultat ...');
  });

  it('lets only the last pull decide the list when answers cross', async () => {
    // Collects one resolver per request in the order they start: index 0 is the fetch on mount,
    // index 1 the pull.
    const pending: ((value: unknown) => void)[] = [];
    listAgences.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    render(<OfficeList />);
    await pull();
    // The newer request answers first with one office. The older one then brings three, which must
    // be dropped, so a single name remains.
    await act(async () => pending[1](answer(agencies.slice(0, 1))));
    await act(async () => pending[0](answer(agencies)));
    expect(names()).toEqual(['PLATEAU']);
  });
});
