/*
 * Renders the verification screen in the onboarding stack and works it as a user would, by typing,
 * clearing and pressing "Continuer". The first cases look at the error messages; the last ones
 * store a user record, pass a valid code and look at the route on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Store, StoredKeys } from '@/core/platform/store';
import { renderOnboarding, settle, stackRoutes } from '@/screens/onboarding/__tests__/onboardingStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

beforeEach(() => {
  // A record left by an earlier case would change where a passing code leads.
  for (const key of Object.values(StoredKeys)) Store.delete(key);
});

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('codeVerif-input'), text);
  });
}

async function continueOn() {
  await act(async () => {
    fireEvent.press(screen.getByText(' Continuer '));
  });
  // The press may start a navigation, which has to finish before the routes are read.
  await settle();
}

/**
 * Returns the messages on screen, so an empty list means no error and two entries would reveal
 * messages shown together.
 */
const errorsShown = () => ['Champ requis', 'Trop court', 'Trop long'].filter((text) => screen.queryByText(text));

describe('VerificationScreen', () => {
  it('judges the code at each change: 4 or 5 characters of any kind', async () => {
    renderOnboarding('VerificationScreen');
    expect(errorsShown()).toEqual([]);
    const seen: string[][] = [];
    // Lengths 2 and 3 are too short, 4 and 5 pass whatever the characters, 6 is too long and 0 is
    // a missing code.
    for (const code of ['12', '123', '1234', 'ab3c5', '123456', '']) {
      await type(code);
      seen.push(errorsShown());
    }
    expect(seen).toEqual([['Trop court'], ['Trop court'], [], [], ['Trop long'], ['Champ requis']]);
    await type('12345');
    expect(errorsShown()).toEqual([]);
    await act(async () => {
      // Clearing by the button must reach the same check as typing an empty text.
      fireEvent.press(screen.getByTestId('codeVerif-input-clear'));
    });
    expect(errorsShown()).toEqual(['Champ requis']);
  });

  it('stays on a fresh screen with "Champ requis"', async () => {
    renderOnboarding('VerificationScreen');
    // Nothing was typed, so the message can only come from the press.
    await continueOn();
    expect(errorsShown()).toEqual(['Champ requis']);
    expect(stackRoutes().map((route) => route.name)).toEqual(['VerificationScreen']);
  });

  const stored = (is_actif: number) => ({ sub: { username: 'VN1', email: 'a@b.ci', is_actif } });
  it.each([
    ['a stored customer opens the Dashboard with that record', JSON.stringify(stored(1)), 'Dashboard', { userInfos: stored(1) }],
    [
      'a customer still on the default password must replace it first',
      JSON.stringify(stored(0)),
      'ForgottenPassword',
      { username: 'a@b.ci', user_dashboard: 'VN1' },
    ],
    ['nobody stored opens the public home', undefined, 'HomePage', undefined],
    ['an unreadable record opens the public home', 'oops', 'HomePage', undefined],
  ])('a passing code: %s', async (_case, userText, route, params) => {
    // Without a text the key stays unset, which is the case of nobody stored.
    if (userText) Store.setString(StoredKeys.user_token, userText);
    renderOnboarding('VerificationScreen');
    await type('1234');
    await continueOn();
    // Only the top route matters, since the screens are opened by navigate and not by replace.
    const top = stackRoutes().at(-1);
    expect(top?.name).toBe(route);
    expect(top?.params ?? {}).toEqual(params ?? {});
  });
});
