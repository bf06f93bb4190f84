/*
 * Renders the offer details screen inside the offers navigation stack and checks its price line,
 * its description toggle, its dialogs and the form its buttons open. The network module is mocked,
 * so the screen learns of a connection only when a test calls report, which must come after
 * rendering because it uses the listener the screen has subscribed. Expected descriptions and
 * notes are read from the real OfferCatalog, while price lines are written out in full. Navigation
 * is judged by the names and params left on the stack.
 */
import { act, screen } from '@testing-library/react-native';

import { OfferCatalog } from '@/core/catalog/OfferCatalog';
import type { NetworkReport } from '@/core/platform/network';
import { subscribeNetwork } from '@/core/platform/network';

import { press, renderOffers, settle, stackNames, stackRoutes } from './offersStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
// The mocked subscription hands back an unsubscribe function and does not call its listener, so a
// freshly rendered screen has had no report at all. clearAllMocks forgets the calls but keeps this
// implementation.
jest.mock('@/core/platform/network', () => ({ subscribeNetwork: jest.fn(() => () => undefined) }));

const watch = subscribeNetwork as jest.MockedFunction<typeof subscribeNetwork>;
/**
 * Takes the listener of the latest subscription, since clearAllMocks drops those of earlier tests.
 * The call runs inside act, and settle lets the follow-up work finish before the test goes on.
 */
const report = async (isConnected: boolean) => {
  const listener = watch.mock.calls.at(-1)?.[0] as (r: NetworkReport) => void;
  await act(async () => listener({ isConnected }));
  await settle();
};
/**
 * Joins the strings found in nested children without trimming, so spaces count in the comparisons.
 * Arrays and elements are walked recursively; a bare number child would give an empty string.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const flat = (c: unknown): string =>
    typeof c === 'string'
      ? c
      : Array.isArray(c)
        ? c.map(flat).join('')
        : c && typeof c === 'object' && 'props' in c
          ? flat((c as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};
const description = (id: number) => OfferCatalog.findInfosOffer(id)!.description;

beforeEach(() => jest.clearAllMocks());

describe('DetailsOffer', () => {
  // The comparison is exact: offer 3 has no period after its amount, and its line ends in two
  // spaces.
  it.each<[number, string, boolean]>([
    [1, 'A partir de 5 000 FCFA par mois ', false],
    [3, 'A partir de 50 000 FCFA  ', false],
    [4, 'A partir de 15 000 FCFA par an ', true],
    [5, 'A partir de 10 000 FCFA par an ', false],
  ])('offer %p reads %p; info button: %p', async (offerId, line, hasInfo) => {
    await renderOffers('DetailsOffer', { offerId });
    expect(text('offer-price')).toBe(line);
    expect(screen.queryByTestId('offer-infos') !== null).toBe(hasInfo);
  });

  it('the note of offer 4 opens in its dialog, and the description opens and shortens again', async () => {
    await renderOffers('DetailsOffer', { offerId: 4 });
    await press('offer-infos');
    expect(screen.getByText(OfferCatalog.findInfosOffer(4)!.extrasInfos!)).toBeTruthy();
    // The short form is the first 200 characters plus " ...", and the same button toggles both
    // ways.
    expect(text('offer-description')).toBe(`${description(4).slice(0, 200)} ...`);
    await press('offer-see-more');
    expect(text('offer-description')).toBe(description(4));
    expect(screen.getByText(' Masquer les détails ')).toBeTruthy();
    await press('offer-see-more');
    expect(text('offer-description')).toBe(`${description(4).slice(0, 200)} ...`);
    expect(screen.getByText(' Afficher les détails ')).toBeTruthy();
  });

  it('an offer outside the catalogue shows "Mauvaise transition" and no button', async () => {
    await renderOffers('DetailsOffer', { offerId: 2 });
    expect(screen.getByText('Mauvaise transition')).toBeTruthy();
    expect(screen.queryByText(' Demander un devis ')).toBeNull();
  });

  it('offline both buttons open the connection dialog; once connected they open the form', async () => {
    await renderOffers('DetailsOffer', { offerId: 3 });
    // Pressed before any report has arrived: an unknown connection state is treated like being
    // offline. The second button is then tried after an explicit false.
    await press('details-offer-subscribe');
    expect(screen.getByText('Veuillez-vous connecter à Internet pour accéder à cet espace')).toBeTruthy();
    await press('connection-dialog-close');
    await report(false);
    await press('details-offer-quote');
    expect(screen.getByText('Veuillez-vous connecter à Internet pour accéder à cet espace')).toBeTruthy();
    await press('connection-dialog-close');
    expect(stackNames()).toEqual(['HomePage', 'DetailsOffer']);

    await report(true);
    await press('details-offer-subscribe');
    expect(stackRoutes().at(-1)).toMatchObject({ name: 'FormAuto', params: { idAssurance: 3, isSubscription: true } });
  });

  it('"Demander un devis" on VAZ opens its form for a quotation only; idAssurance decides over offerId', async () => {
    // The two ids disagree on purpose: offer 1 is the one asked for, yet the form opened is that
    // of product 5.
    await renderOffers('DetailsOffer', { offerId: 1, idAssurance: 5 });
    await report(true);
    await press('details-offer-quote');
    expect(stackRoutes().at(-1)).toMatchObject({ name: 'FormVAZ', params: { idAssurance: 5, isSubscription: false } });
    expect(stackNames()).toEqual(['HomePage', 'DetailsOffer', 'FormVAZ']);
  });
});
