/*
 * Covers three display components, SwitchRow, OfferCard and FullScreenModal, through what they
 * draw and which callbacks they fire. The switch and the modal are controlled: they report a
 * request and change only when the caller passes new props, which is why the tests check the state
 * again after an event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Switch, Text } from 'react-native';

import { FullScreenModal } from '../FullScreenModal';
import { OfferCard } from '../OfferCard';
import { SwitchRow } from '../SwitchRow';
import { Theme } from '../theme/Theme';

jest.mock('@expo/vector-icons', () => jest.requireActual('./iconSets.mock'));

describe('SwitchRow', () => {
  it('reports the asked position and shows only isEnabled', () => {
    const toggleSwitch = jest.fn();
    const { rerender } = render(
      <SwitchRow isEnabled={false} toggleSwitch={toggleSwitch} accessibilityLabel="J’atteste" testID="row">
        <Text>J’atteste</Text>
      </SwitchRow>,
    );
    fireEvent(screen.getByTestId('row-switch'), 'valueChange', true);
    expect(toggleSwitch).toHaveBeenCalledWith(true);
    // The caller did not change isEnabled: the switch stays off.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
    rerender(
      <SwitchRow isEnabled toggleSwitch={toggleSwitch} accessibilityLabel="J’atteste" testID="row">
        <Text>J’atteste</Text>
      </SwitchRow>,
    );
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({ value: true, trackColor: { true: Theme.brandPrimary } });
  });
});

describe('OfferCard', () => {
  it('draws the title between blanks in its colour and answers a press anywhere', () => {
    const onPress = jest.fn();
    render(<OfferCard title="Assurance auto" textContent="Roulez serein" color="#aa0000" onPress={onPress} testID="card" />);
    // The title is drawn with a blank on each side, which the default normalizer would trim away;
    // the identity one lets the padded text match.
    const title = screen.getByText(' Assurance auto ', { normalizer: (t) => t });
    expect(StyleSheet.flatten(title.props.style).color).toBe('#aa0000');
    // The substitute icon writes its set, colour and size into the hint, so this one string checks
    // that the arrow takes the card's colour and is 15 in size.
    expect(screen.getByTestId('icon-arrow-right', { includeHiddenElements: true }).props.accessibilityHint).toBe('FontAwesome5:#aa0000:15');
    // The press lands on the body text, not the title or arrow, and must bubble up to the card's
    // handler.
    fireEvent.press(screen.getByText('Roulez serein'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FullScreenModal', () => {
  it('closes only through onRequestClose: the cross and back call it, the backdrop does nothing', () => {
    const onRequestClose = jest.fn();
    render(
      <FullScreenModal modalVisible onRequestClose={onRequestClose} animationType="fade" testID="viewer">
        <Text>Photo</Text>
      </FullScreenModal>,
    );
    fireEvent.press(screen.getByTestId('viewer'));
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('viewer-close'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    // One call comes from the cross and one from the Modal's own back request. modalVisible never
    // changed, so the content is still drawn afterwards.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Photo')).toBeTruthy();
  });
});
