import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';

import { addBackRule, setBackFallback, startBackButton } from '@/core/platform/backButton.web';

import { CustomModal } from '../CustomModal';
import { COUNTRIES } from '../form/countries';
import { CountryPicker } from '../form/CountryPicker';
import { FullScreenModal } from '../FullScreenModal';
import { LoadingOverlay } from '../LoadingOverlay';
import { SearchableSelect } from '../SearchableSelect';

jest.mock('@expo/vector-icons', () => jest.requireActual('./iconSets.mock'));
// The browser build: dialogs take Escape through the back rules.
jest.mock('@/core/platform/modalBack', () => jest.requireActual('@/core/platform/modalBack.web'));

// Just enough of a page: its keyup listeners, and its open modals in the order they are painted,
// as the test renderer draws them (react-native-web puts each in its own element, in mount order).
const keyup: ((event: { key: string; defaultPrevented: boolean }) => void)[] = [];
const fakeDocument = {
  addEventListener: (type: string, listener: (typeof keyup)[number]) => {
    if (type === 'keyup') keyup.push(listener);
  },
  querySelectorAll: () =>
    screen
      .UNSAFE_getAllByType(Modal)
      .filter((modal) => modal.props.visible)
      .map((modal) => ({ id: (modal.props.id as string | undefined) ?? '' })),
};
// Each press is its own event: the page is drawn again before the next one.
const pressEscape = () => act(() => keyup.forEach((listener) => listener({ key: 'Escape', defaultPrevented: false })));

const calls: string[] = [];
const fallback = () => calls.push('screen goes back');

beforeAll(() => {
  Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
  startBackButton();
  setBackFallback(fallback);
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  calls.length = 0;
});

/** The photo step's layers: the overlay is mounted first, so it is painted beneath the dialogs. */
function Photos({ loading = false }: { loading?: boolean }) {
  const [options, setOptions] = useState(true);
  const [zoom, setZoom] = useState(true);
  return (
    <>
      <LoadingOverlay loadingContent={loading} />
      <CustomModal
        modalVisible={options}
        onRequestClose={() => {
          calls.push('options closed');
          setOptions(false);
        }}
        testID="options"
      >
        <Text>Options</Text>
      </CustomModal>
      <FullScreenModal
        modalVisible={zoom}
        onRequestClose={() => {
          calls.push('zoom closed');
          setZoom(false);
        }}
        testID="zoom"
      />
    </>
  );
}

describe('Escape in the browser', () => {
  it('closes the viewer, then the dialog beneath, then reaches the screen, one at a time', () => {
    const removeScreenRule = addBackRule(() => false);
    render(<Photos />);
    for (let i = 0; i < 3; i += 1) pressEscape();
    expect(calls).toEqual(['zoom closed', 'options closed', 'screen goes back']);
    removeScreenRule();
  });

  it('closes nothing while a request started over the dialogs runs', () => {
    const { rerender } = render(<Photos />);
    rerender(<Photos loading />);
    pressEscape();
    pressEscape();
    expect(calls).toEqual([]);
    rerender(<Photos />);
    pressEscape();
    expect(calls).toEqual(['zoom closed']);
  });

  it('leaves the press to a modal drawn on top that closes itself on Escape (an alert)', () => {
    render(
      <>
        <Photos />
        <Modal visible transparent animationType="none" />
      </>,
    );
    pressEscape();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('zoom')).toBeOnTheScreen();
  });

  // The pickers' sheets slide in: an Escape pressed before the slide ends still closes them, and only them.
  it.each([
    [
      'the option sheet',
      () => <SearchableSelect testID="select" data={[{ id: 1, name: 'Abidjan' }]} title="Ville" />,
      'select-field',
      'select-sheet',
    ],
    [
      'the country sheet',
      () => <CountryPicker testID="country" country={COUNTRIES[0]} onChange={() => undefined} />,
      'country',
      'country-search',
    ],
  ])('closes %s on the first Escape, then the screen goes back', (_label, picker, opener, inSheet) => {
    const removeScreenRule = addBackRule(() => false);
    render(picker());
    fireEvent.press(screen.getByTestId(opener));
    expect(screen.getByTestId(inSheet)).toBeOnTheScreen();
    pressEscape();
    expect(screen.queryByTestId(inSheet)).toBeNull();
    expect(calls).toEqual([]);
    pressEscape();
    expect(calls).toEqual(['screen goes back']);
    removeScreenRule();
  });
});
