/*
 * Checks that "Continuer" leaves the subscription screen in place whether or not a name was typed,
 * and that both the cancel button and the header's arrow remove it from the stack.
 */
import { screen } from '@testing-library/react-native';

import { press, renderOffers, stackNames, type } from './offersStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

describe('SubscriptionOffer', () => {
  it('"Continuer" opens nothing, typed or not', async () => {
    await renderOffers('SubscriptionOffer', undefined);
    expect(screen.getByText("SOUSCRIPTION À L'OFFRE")).toBeTruthy();
    await press('subscription-offer-continue');
    await type('nom-input', 'Kouassi');
    await press('subscription-offer-continue');
    // The stack is compared once at the end, so it covers both presses.
    expect(stackNames()).toEqual(['HomePage', 'SubscriptionOffer']);
  });

  it.each(['subscription-offer-cancel', 'header-back'])('%s returns to the previous screen', async (testID) => {
    await renderOffers('SubscriptionOffer', undefined);
    await press(testID);
    expect(stackNames()).toEqual(['HomePage']);
  });
});
