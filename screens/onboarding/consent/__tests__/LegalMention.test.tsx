/*
 * Plays sequences of user steps on the consent screen inside the onboarding stack and checks the
 * switches, the button and the dialogs afterwards. A step is a short text such as "accept
 * conditions", which `play` turns into presses. The last test follows the button through
 * navigation, the store and the set-up call, including a return to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AllInitialProcess } from '@/core/data/InitialProcess';
import { goBack } from '@/core/navigation/NavigationService';
import { Store, StoredKeys } from '@/core/platform/store';
import { renderOnboarding, settle, stackRoutes } from '@/screens/onboarding/__tests__/onboardingStack';

// Jest lifts these mocks above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
// Replaced by a bare mock, so the real set-up does not run and its calls can be counted.
jest.mock('@/core/data/InitialProcess', () => ({ AllInitialProcess: jest.fn() }));

beforeEach(() => {
  // Clears the call counts, without which the exact counts in the last test would include calls
  // from earlier tests.
  jest.clearAllMocks();
  // The store outlives a single test, so a consent saved by one would otherwise be found by the
  // next.
  for (const key of Object.values(StoredKeys)) Store.delete(key);
});

type Step =
  'switch conditions' | 'switch declaration' | 'accept conditions' | 'accept declaration' | 'close conditions' | 'close declaration';

/**
 * The row label "J'accepte les conditions d'utilisation" begins with the same words as the accept
 * text, but a string given to `getByText` must match the whole text, so the label is not picked.
 */
const texts = {
  conditions: { link: "Lire les conditions d'utilisation", accept: " J'accepte les conditions " },
  declaration: { link: 'Lire la déclaration', accept: " J'accepte la déclaration " },
};

/**
 * The async `act` lets state updates that follow the press finish before the next step looks at
 * the screen.
 */
async function press(element: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

async function play(step: Step) {
  // Splits at the blank: "close declaration" gives the action `close` and the key `declaration`,
  // which also completes the test IDs.
  const [action, key] = step.split(' ') as ['switch' | 'accept' | 'close', 'conditions' | 'declaration'];
  if (action === 'switch') {
    // Looked up anew at each step, because the event must carry the opposite of the value the
    // switch has now.
    const toggle = screen.getByTestId(`switch-${key}-switch`);
    await act(async () => {
      fireEvent(toggle, 'valueChange', !toggle.props.value);
    });
    return;
  }
  // Both "accept" and "close" open the dialog through its link first, so one step covers opening
  // and leaving it.
  await press(screen.getByText(texts[key].link));
  await press(action === 'accept' ? screen.getByText(texts[key].accept) : screen.getByTestId(`modal-${key}-close`));
}

const switches = () => [
  screen.getByTestId('switch-conditions-switch').props.value,
  screen.getByTestId('switch-declaration-switch').props.value,
];

describe('LegalMention', () => {
  // The last row shows that an accepted text can be withdrawn: both dialogs turn their switches
  // on, then "switch declaration" turns the second off, giving [true, false] and a disabled
  // button.
  it.each([
    [[], [false, false], false],
    [['switch conditions'], [true, false], false],
    [['switch conditions', 'switch declaration'], [true, true], true],
    [['accept conditions', 'switch declaration'], [true, true], true],
    [['switch declaration', 'accept conditions'], [true, true], true],
    [['switch conditions', 'accept conditions', 'accept declaration'], [true, true], true],
    [['close conditions', 'close declaration'], [false, false], false],
    [['switch conditions', 'switch declaration', 'close conditions'], [true, true], true],
    [['accept conditions', 'accept declaration', 'switch declaration'], [true, false], false],
  ] as [Step[], boolean[], boolean][])('%j: switches %j, "Commencer" active %s', async (steps, expected, active) => {
    renderOnboarding('LegalMention');
    for (const step of steps) await play(step);
    expect(switches()).toEqual(expected);
    if (active) expect(screen.getByTestId('legal-start')).toBeEnabled();
    else expect(screen.getByTestId('legal-start')).toBeDisabled();
    // `queryByTestId` gives null for an absent element where `getByTestId` would throw. Whatever
    // the steps were, no dialog may remain open.
    expect(screen.queryByTestId('modal-conditions')).toBeNull();
    expect(screen.queryByTestId('modal-declaration')).toBeNull();
  });

  it('"Commencer" opens the introduction, stores the consent and starts the set-up, at each press', async () => {
    renderOnboarding('LegalMention');
    await play('switch conditions');
    await play('switch declaration');
    await press(screen.getByTestId('legal-start'));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['LegalMention', 'SliderScreen']);
    expect(Store.getBoolean(StoredKeys.legalMentionsAccept)).toBe(true);
    expect(AllInitialProcess).toHaveBeenCalledTimes(1);

    await act(async () => goBack());
    await settle();
    // The consent screen stayed mounted under the introduction, so both switches are still on and
    // the button can be pressed at once.
    expect(switches()).toEqual([true, true]);
    await press(screen.getByTestId('legal-start'));
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['LegalMention', 'SliderScreen']);
    // The second press counts again: the set-up call is not limited to once per run.
    expect(AllInitialProcess).toHaveBeenCalledTimes(2);
  });
});
