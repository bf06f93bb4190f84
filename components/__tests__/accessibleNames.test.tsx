/*
 * Renders each form control on its own and compares its accessibilityLabel with the text shown
 * beside it. A table supplies the element, the test ID of the inner control and the expected name,
 * so one test body serves text fields, a masked field and a switch.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { FormText } from '../form/FormText';
import { MaskedField } from '../form/MaskedField';
import { SwitchRow } from '../SwitchRow';

jest.mock('@expo/vector-icons', () => jest.requireActual('./iconSets.mock'));

// A screen reader names a field or a switch by what the screen shows beside it.
describe('fields and switches are named by their label', () => {
  // The inner test ID is derived from the outer one: "login" gives "login-input" and "row" gives
  // "row-switch". The masked field uses its id, giving "date-input", even though fallbackTestID is
  // also set.
  it.each<[string, ReactElement, string, string]>([
    ['a text field', <FormText key="t" id="login" label="Login" getValue={jest.fn()} />, 'login-input', 'Login'],
    [
      'a long text field',
      <FormText key="m" id="note" label="Votre message" multiline getValue={jest.fn()} />,
      'note-input',
      'Votre message',
    ],
    [
      'a masked field, without the blanks around its label',
      <MaskedField
        key="d"
        id="date"
        labelText=" Date d'effet "
        fallbackTestID="x"
        mask="[00]/[00]/[0000]"
        value=""
        onChangeText={jest.fn()}
        placeholder="JJ/MM/AAAA"
      />,
      'date-input',
      "Date d'effet",
    ],
    [
      'a switch',
      <SwitchRow key="s" accessibilityLabel="J'accepte les conditions d'utilisation" testID="row">
        <Text>J&apos;accepte les conditions d&apos;utilisation</Text>
      </SwitchRow>,
      'row-switch',
      "J'accepte les conditions d'utilisation",
    ],
  ])('%s', (_case, element, testID, label) => {
    render(element);
    expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(label);
  });
});
