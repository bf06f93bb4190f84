/*
 * Tests the date dialog's phone and browser versions side by side. On the phone both native
 * pickers are replaced by mocks that draw nothing and keep their props, so the tests check those
 * props and call the callbacks by hand. The browser version is rendered for real, and its tests
 * type into the date input or press its buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { DateDialog } from '../dateDialog';

/**
 * Holds the props of each picker's latest render. The mock prefix lets the hoisted jest.mock
 * factories refer to it.
 */
const mockPicked: { modal: Record<string, unknown> | null; android: Record<string, unknown> | null } = { modal: null, android: null };
jest.mock('react-native-modal-datetime-picker', () => (props: Record<string, unknown>) => {
  mockPicked.modal = props;
  return null;
});
jest.mock('@react-native-community/datetimepicker', () => (props: Record<string, unknown>) => {
  mockPicked.android = props;
  return null;
});

// The browser's module, taken by its own name beside the phone's.
const { DateDialog: WebDateDialog } = jest.requireActual<typeof import('../dateDialog.web')>('../dateDialog.web');

const limits = { minimumDate: new Date(2000, 0, 10), maximumDate: new Date(2000, 11, 20) };

describe('DateDialog on the phone', () => {
  const realOS = Platform.OS;
  // Restores the OS even after a failed Android case, so later tests do not run as Android.
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

  it('iOS: a French date dialog titled "Choisir une date" with "Confirmer" and "Annuler"', () => {
    const onConfirm = jest.fn();
    render(<DateDialog visible date={new Date(2000, 5, 1)} {...limits} onConfirm={onConfirm} onCancel={jest.fn()} />);
    const props = mockPicked.modal!;
    expect(props).toMatchObject({
      isVisible: true,
      mode: 'date',
      locale: 'fr-FR',
      confirmTextIOS: 'Confirmer',
      cancelTextIOS: 'Annuler',
      ...limits,
    });
    // The mocked picker never draws its header, so the header is rendered by itself to read the
    // title.
    const Header = props.customHeaderIOS as () => React.JSX.Element;
    render(<Header />);
    expect(screen.getByText('Choisir une date')).toBeTruthy();
  });

  it.each([
    ['set', new Date(2000, 6, 7), 'onConfirm'],
    ['dismissed', undefined, 'onCancel'],
    ['neutralButtonPressed', undefined, 'onCancel'],
  ])('Android: a spinner dialog whose "%s" calls %s', (type, date, expected) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
    // Forgets the previous case's props, so a dialog that fails to render cannot pass on them.
    mockPicked.android = null;
    render(<DateDialog visible date={new Date(2000, 5, 1)} {...limits} {...handlers} />);
    const props = mockPicked.android!;
    expect(props).toMatchObject({ display: 'spinner', locale: 'fr-FR', mode: 'date', ...limits });
    (props.onChange as (event: { type: string }, date?: Date) => void)({ type }, date);
    expect(handlers[expected as 'onConfirm' | 'onCancel']).toHaveBeenCalledTimes(1);
  });
});

describe('DateDialog in the browser', () => {
  const dateInput = () => screen.UNSAFE_getByType('input' as unknown as typeof Text);
  const typeDay = (text: string) => fireEvent(dateInput(), 'change', { target: { value: text } });

  it('opens on the given day with the limits and confirms a day within them at noon', () => {
    const onConfirm = jest.fn();
    render(<WebDateDialog visible testID="d" date={new Date(2000, 5, 1, 9)} {...limits} onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(screen.getByText('Choisir une date')).toBeTruthy();
    // Months in Date count from 0, so new Date(2000, 5, 1, 9) shows as 2000-06-01; the hour is
    // left out.
    expect(dateInput().props).toMatchObject({ type: 'date', value: '2000-06-01', min: '2000-01-10', max: '2000-12-20' });
    typeDay('2000-02-29');
    fireEvent.press(screen.getByText('Confirmer'));
    // 2000 is a leap year, so 29 February is accepted; the hour is 12, not the 9 of the date
    // given.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2000, 1, 29, 12));
  });

  // Date arithmetic would roll 31 February 2000 over to 2 March, which lies within the limits, so
  // a range check alone would let the last case through.
  it.each([
    ['before the earliest day', '2000-01-09'],
    ['after the latest day', '2000-12-21'],
    ['unfinished', ''],
    ['not a calendar day', '2000-02-31'],
  ])('refuses to confirm a day %s', (_label, text) => {
    const onConfirm = jest.fn();
    render(<WebDateDialog visible date={new Date(2000, 5, 1)} {...limits} onConfirm={onConfirm} onCancel={jest.fn()} />);
    typeDay(text);
    fireEvent.press(screen.getByText('Confirmer'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"Annuler" cancels', () => {
    const onCancel = jest.fn();
    render(<WebDateDialog visible date={new Date(2000, 5, 1)} onConfirm={jest.fn()} onCancel={onCancel} />);
    fireEvent.press(screen.getByText('Annuler'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
