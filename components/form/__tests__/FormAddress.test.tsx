/*
 * Exercises the address field and its permission prompt against a mocked location module, so each
 * case decides what the permission and position requests answer. Bound plays the form: it logs a
 * reported value and hands it back as the field's value. The helpers below it press the location
 * button, let the pending answers settle and read the outcome by test ID. The mocks are reset
 * before each test, while the platform name is shared by the whole suite and has to be put back by
 * whoever changes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, TextInput } from 'react-native';

import { getCurrentPosition, requestPreciseLocation, type PositionOutcome } from '@/core/platform/location';

import { AppPermission } from '../AppPermission';
import { FormAddress } from '../FormAddress';

// babel-jest lifts this call above the imports, so the components under test load the two mocks
// and not the real location module.
jest.mock('@/core/platform/location', () => ({
  requestPreciseLocation: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
/**
 * The same mock function the component code calls, cast so that a test can set its answer and read
 * its calls.
 */
const askPermission = requestPreciseLocation as jest.Mock;
const askPosition = getCurrentPosition as jest.Mock;

/**
 * Reporting comes before the state change, and the state flows back as value, so a test sees both
 * what the field reported and how it draws that value afterwards. Without start the field begins
 * with an undefined value.
 */
function Bound({ onReport, start }: { onReport: (value: string) => void; start?: string }) {
  const [value, setValue] = useState<string | undefined>(start);
  return (
    <FormAddress
      id="adresse"
      label="Adresse"
      value={value}
      getValue={(next) => {
        onReport(next);
        setValue(next);
      }}
    />
  );
}

const input = () => screen.getByTestId('adresse-input');
const locate = async () => {
  fireEvent.press(screen.getByTestId('adresse-input-locate'));
  // The empty async act lets the promises of the permission and position requests settle and their
  // state updates apply. Without it the assertions would look at the field before the answer has
  // arrived.
  await act(async () => {});
};
/**
 * Gives undefined when no message is drawn, since the query then returns null; the tests rely on
 * this to assert that no message is there.
 */
const message = () => screen.queryByTestId('adresse-position')?.props.children;

/**
 * Read while the module loads, before beforeAll overwrites it, so afterAll can restore the real
 * value.
 */
const realOS = Platform.OS;
/**
 * The property stays configurable so that it can be redefined by the later calls.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
// The location button is drawn on Android (and in the browser); iOS has none.
beforeAll(() => setOS('android'));
afterAll(() => setOS(realOS));

beforeEach(() => {
  // Permission is granted unless a test says otherwise. The position mock gets no default answer,
  // so a test that gets past the permission has to supply one.
  askPermission.mockReset().mockResolvedValue('granted');
  askPosition.mockReset();
});

describe('AppPermission.Localisation', () => {
  it('asks for the precise location with its rationale and three buttons, and hands back the answer', async () => {
    askPermission.mockResolvedValue('never_ask_again');
    await expect(AppPermission.Localisation()).resolves.toBe('never_ask_again');
    expect(askPermission).toHaveBeenCalledWith({
      title: 'Postion géographique',
      message: 'Voulez-vous nous partager votre position? Nous avons donné de votre localisation pour certaines données',
      buttonNeutral: 'Plus tard',
      buttonNegative: 'Refuser',
      buttonPositive: 'Accepter',
    });
  });
});

describe('FormAddress', () => {
  it('shows and reports a typed address as typed, even one holding "lat"', () => {
    const onReport = jest.fn();
    render(<Bound onReport={onReport} />);
    // Both texts contain "lat", the letters a stored position starts with, yet they must be
    // treated as ordinary text and not as coordinates.
    for (const text of ['Plat', 'Plateau, rue des lataniers']) fireEvent.changeText(input(), text);
    expect(onReport.mock.calls).toEqual([['Plat'], ['Plateau, rue des lataniers']]);
    expect(input().props.value).toBe('Plateau, rue des lataniers');
  });

  it('offers no location button on iOS', () => {
    setOS('ios');
    // beforeAll sets the platform once for the suite, so the finally block has to put Android back
    // even when the assertion fails; otherwise the later tests would find no location button.
    try {
      render(<Bound onReport={jest.fn()} />);
      expect(screen.queryByTestId('adresse-input-locate')).toBeNull();
    } finally {
      setOS('android');
    }
  });

  it('cuts pasted text at its limit', () => {
    const onReport = jest.fn();
    render(<Bound onReport={onReport} />);
    fireEvent.changeText(input(), 'x'.repeat(80));
    // 80 characters go in and the first 50 are reported.
    expect(onReport).toHaveBeenLastCalledWith('x'.repeat(50));
  });

  it('a found position is reported, shown as "Position enregistrée" and locks the input until cleared', async () => {
    const onReport = jest.fn();
    askPosition.mockResolvedValue({ kind: 'found', latitude: 5.3364, longitude: -4.0267 } satisfies PositionOutcome);
    render(<Bound onReport={onReport} />);
    await locate();
    expect(askPosition).toHaveBeenCalledWith({ highAccuracy: true, timeoutMs: 10000, maximumAgeMs: 60000 });
    // The reported value carries the coordinates as text, latitude first, while the input shows a
    // fixed phrase in their place. What is stored and what is shown therefore differ here.
    expect(onReport).toHaveBeenLastCalledWith('lat: 5.3364 - lng: -4.0267');
    expect(input().props.value).toBe('Position enregistrée');
    expect(input().props.editable).toBe(false);
    expect(screen.queryByTestId('adresse-input-seeking')).toBeNull();

    fireEvent.press(screen.getByTestId('adresse-input-clear'));
    // Clearing reports the empty text, which Bound feeds back, and the input can be edited again.
    expect(onReport).toHaveBeenLastCalledWith('');
    expect(input().props.editable).toBe(true);
  });

  it('a found position emptied by the form unlocks the input', async () => {
    askPosition.mockResolvedValue({ kind: 'found', latitude: 5.3, longitude: -4 } satisfies PositionOutcome);
    // There is no getValue here: the test hands over each value itself, first the position as a
    // form would store it, then the empty text as after a form reset.
    const view = render(<FormAddress id="adresse" value="" />);
    await locate();
    view.rerender(<FormAddress id="adresse" value="lat: 5.3 - lng: -4" />);
    expect(input().props.editable).toBe(false);
    view.rerender(<FormAddress id="adresse" value="" />);
    expect(input().props.value).toBe('');
    expect(input().props.editable).toBe(true);
  });

  it('a position given as value shows "Position enregistrée" and stays editable', () => {
    // No location was requested in this field, so the same kind of value leaves the input
    // editable. The lock comes from finding a position here, not from the form of the value.
    render(<Bound onReport={jest.fn()} start="lat: 5.3 - lng: -4.0" />);
    expect(input().props.value).toBe('Position enregistrée');
    expect(input().props.editable).toBe(true);
  });

  it.each([
    ['a refusal', 'denied'],
    ['a refusal for good', 'never_ask_again'],
    ['a failing request', new Error('no activity')],
  ])('%s of the permission stops the spinner and shows the refusal text', async (_label, answer) => {
    // The third case rejects the promise instead of answering; it must end in the same message as
    // a refusal and must not leave the spinner running.
    if (answer instanceof Error) askPermission.mockRejectedValue(answer);
    else askPermission.mockResolvedValue(answer);
    const onReport = jest.fn();
    render(<Bound onReport={onReport} />);
    await locate();
    expect(screen.queryByTestId('adresse-input-seeking')).toBeNull();
    expect(message()).toBe('Nous ne sommes pas autorisés à vous localiser.');
    // Without a granted permission the position is not requested, and the form's value stays as it
    // was.
    expect(askPosition).not.toHaveBeenCalled();
    expect(onReport).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'Nous ne sommes pas autorisés à vous localiser.'],
    [2, 'Veuillez activer votre localisation.'],
    [3, 'Votre localisation prends trop de temps. Veuillez réessayer ou saisir vous-même votre position.'],
  ])('failure code %i shows its message after 1000 ms', async (code, text) => {
    // The fake clock has to be in place before the press, so that the delay before the message is
    // scheduled on it.
    jest.useFakeTimers();
    try {
      askPosition.mockResolvedValue({ kind: 'failed', code });
      const onReport = jest.fn();
      render(<Bound onReport={onReport} />);
      await locate();
      expect(screen.getByTestId('adresse-input-seeking')).toBeTruthy();
      // 999 ms show nothing and one more shows the message, which pins the delay at exactly 1000
      // ms. The spinner stays until then.
      act(() => jest.advanceTimersByTime(999));
      expect(message()).toBeUndefined();
      act(() => jest.advanceTimersByTime(1));
      expect(message()).toBe(text);
      expect(screen.queryByTestId('adresse-input-seeking')).toBeNull();
      expect(onReport).not.toHaveBeenCalled();

      // Typing takes the message away without waiting for another attempt at locating.
      fireEvent.changeText(input(), 'Cocody');
      expect(message()).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a position arriving after the user typed still applies', async () => {
    let answer: (outcome: PositionOutcome) => void = () => {};
    // The resolver is kept outside the promise so that the test can type first and let the
    // position arrive afterwards.
    askPosition.mockReturnValue(new Promise<PositionOutcome>((resolve) => (answer = resolve)));
    const onReport = jest.fn();
    render(<Bound onReport={onReport} />);
    await locate();
    fireEvent.changeText(input(), 'Yopougon');
    await act(async () => answer({ kind: 'found', latitude: 1.5, longitude: 2 }));
    // The late position replaces "Yopougon". Whole numbers are written without decimals, so a
    // longitude of 2 gives "lng: 2".
    expect(onReport).toHaveBeenLastCalledWith('lat: 1.5 - lng: 2');
    expect(input().props.value).toBe('Position enregistrée');
  });

  it('an error text given to it focuses the input and frames the box', () => {
    const view = render(<FormAddress id="adresse" />);
    // The spy is set after a first render without an error, so the focus call it records comes
    // from the error text arriving.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance as { focus: () => void }, 'focus');
    view.rerender(<FormAddress id="adresse" hasErrors="Champ requis" />);
    expect(focus).toHaveBeenCalled();
    expect(screen.getByText('Champ requis')).toBeTruthy();
  });
});
