/*
 * Covers CustomModal as a dialog its caller controls: which box each modalStyle gives, which
 * buttons each type draws, and where presses go. The dialog reports presses through callbacks and
 * stays open until modalVisible changes. Most tests render through withContent, whose testID 'dlg'
 * is what boxStyle and the filter on the close cross rely on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CustomModal, type CustomModalProps } from '../CustomModal';
import { Theme } from '../theme/Theme';

jest.mock('@expo/vector-icons', () => jest.requireActual('./iconSets.mock'));

function boxStyle() {
  // The box is the second child of the backdrop, after the close cross.
  const box = screen.getByTestId('dlg').children[1] as ReactTestInstance;
  // Flattening merges the form's style with the caller's, later entries winning, so tests read the
  // values that take effect.
  return StyleSheet.flatten(box.props.style) as Record<string, unknown>;
}

/**
 * The props are spread last, so a test can override modalVisible or the testID.
 */
const withContent = (props: CustomModalProps) => (
  <CustomModal modalVisible testID="dlg" {...props}>
    <Text>Contenu</Text>
  </CustomModal>
);

describe('CustomModal', () => {
  // A missing or unknown form name falls back to the normal box. Only 'long' has a fixed height,
  // computed here with the same theme helper so that the row holds for any device size.
  it.each<[string, CustomModalProps['modalStyle'], Record<string, unknown>]>([
    ['normal', 'normal', { minHeight: '50%', borderRadius: 20 }],
    ['no form given', undefined, { minHeight: '50%' }],
    ['an unknown name', 'huge', { minHeight: '50%' }],
    ['normal2', 'normal2', { minHeight: '80%' }],
    ['short', 'short', { minHeight: '30%' }],
    [
      'long',
      'long',
      { height: Theme.deviceHeight * Theme.responsiveHeightHelper(0.85, 0.87, 0.9), borderBottomLeftRadius: 0, borderTopLeftRadius: 20 },
    ],
  ])('%s gives its box', (_name, modalStyle, expected) => {
    render(withContent({ modalStyle }));
    expect(boxStyle()).toMatchObject({ width: '90%', ...expected });
  });

  // Without children the box shrinks: normal2 drops from '80%' to '30%' and the default from '50%'
  // to '30%'. The long form sets height instead, so its minHeight stays undefined.
  it.each<[CustomModalProps['modalStyle'], unknown]>([
    ['normal2', '30%'],
    [undefined, '30%'],
    ['long', undefined],
  ])('without content, form %p has min height %p and the title stands as the message', (modalStyle, minHeight) => {
    render(<CustomModal modalVisible testID="dlg" modalStyle={modalStyle} title="Service client Velnor" acceptTitle="OK" />);
    expect(boxStyle().minHeight).toBe(minHeight);
    expect(screen.getByText(' Service client Velnor ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('Contenu')).toBeNull();
  });

  it('a style of the caller is laid over the form', () => {
    render(withContent({ modalStyle: 'short', style: { minHeight: '60%' } }));
    expect(boxStyle().minHeight).toBe('60%');
  });

  // Only type 2 opens the second button: the first row passes a title and a handler for it and
  // still gets just 'OK'. Missing titles do not remove a button, they leave it blank.
  it.each<[string, CustomModalProps, string[]]>([
    ['no type', { acceptTitle: 'OK', acceptTitle2: 'Annuler', onPressAccept2: jest.fn() }, ['OK']],
    ['type 1', { type: 1, acceptTitle: 'OK', acceptTitle2: 'Annuler' }, ['OK']],
    ['type 2', { type: 2, acceptTitle: 'OK', acceptTitle2: 'Annuler' }, ['Annuler', 'OK']],
    ['type 2 without titles', { type: 2 }, ['', '']],
  ])('%s draws its buttons in order', (_name, props, labels) => {
    render(withContent(props));
    // The close cross has the button role too, so it is left out before the order is compared.
    const drawn = screen.getAllByRole('button').filter((b) => b.props.testID !== 'dlg-close');
    // Labels are drawn between blanks, so they are trimmed; an absent title then compares as ''.
    expect(drawn.map((b) => String(within(b).UNSAFE_getByType(Text).props.children).trim())).toEqual(labels);
    // The extra button is the outline one, above the filled one.
    const fills = drawn.map((b) => StyleSheet.flatten(b.props.style).backgroundColor);
    // The fills follow drawing order: for ['Annuler', 'OK'] the white outline button comes first
    // and the primary one second.
    expect(fills).toEqual(labels.length === 2 ? ['#ffffff', Theme.brandPrimary] : [Theme.brandPrimary]);
  });

  it('buttons only call back; the cross and back call onRequestClose and nothing else', () => {
    const calls: string[] = [];
    const props: CustomModalProps = {
      type: 2,
      acceptTitle: 'OK',
      acceptTitle2: 'Modifier',
      onPressAccept: () => calls.push('accept'),
      onPressAccept2: () => calls.push('accept2'),
      onRequestClose: () => calls.push('close'),
    };
    render(withContent(props));
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Modifier'));
    fireEvent.press(screen.getByTestId('dlg-close'));
    // On Android the system back button reaches a Modal through onRequestClose, so calling the
    // prop stands for that press. It accounts for the second 'close' in the list.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(calls).toEqual(['accept', 'accept2', 'close', 'close']);
    // Nothing closes the dialog but its caller.
    expect(screen.getByText('Contenu')).toBeTruthy();
  });

  it('disabled buttons ignore presses', () => {
    const accept = jest.fn();
    const accept2 = jest.fn();
    render(
      withContent({
        type: 2,
        acceptTitle: 'OK',
        acceptTitle2: 'Non',
        onPressAccept: accept,
        onPressAccept2: accept2,
        disable: true,
        disable2: true,
      }),
    );
    // Each flag guards its own button, hence both are set and both handlers checked.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Non'));
    expect(accept).not.toHaveBeenCalled();
    expect(accept2).not.toHaveBeenCalled();
  });

  it('draws nothing while hidden', () => {
    render(withContent({ modalVisible: false }));
    expect(screen.queryByText('Contenu')).toBeNull();
  });
});
