/*
 * Checks what form fields tell a screen reader. One group draws fields with an error and expects
 * the message both as the hint of the control and inside a polite live region. The other looks up
 * controls by role and spoken name, so a label or a shown value dropped from that name makes the
 * lookup fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FormAddress } from '../FormAddress';
import { FormDatePicker } from '../FormDatePicker';
import { FormInputTel } from '../FormInputTel';
import { FormPhoneInput } from '../FormPhoneInput';
import { FormRadioYesNo } from '../FormRadioYesNo';
import { FormSelect2 } from '../FormSelect2';
import { FormText } from '../FormText';

// The factory is hoisted above the imports, so it loads the replacement icons itself with
// requireActual.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

const civilities = [
  { label: 'Monsieur', value: 'M.' },
  { label: 'Madame', value: 'Mme' },
];

// On the phones a field's error is read as its hint, and its line is a live region read when it appears.
describe('a field in error is read with its message', () => {
  it.each<[string, ReactElement, string]>([
    ['a text field', <FormText key="t" id="nom" label="Nom" hasErrors="Champ requis" />, 'nom-input'],
    [
      'a choice field',
      <FormSelect2 key="s" id="qualite" label="Civilité" listValue={civilities} hasErrors="Champ requis" />,
      'qualite-select-field',
    ],
    ['a date field', <FormDatePicker key="d" id="naissance" label="Date de naissance" hasErrors="Champ requis" />, 'naissance-date'],
    ['a masked field', <FormPhoneInput key="p" id="mobile" label="Mobile" value="" hasErrors="Champ requis" />, 'mobile-input'],
    ['an address field', <FormAddress key="a" id="adresse" label="Adresse" hasErrors="Champ requis" />, 'adresse-input'],
    ['a phone field', <FormInputTel key="n" id="tel" value="" error="Champ requis" />, 'tel-input'],
  ])('%s', (_case, field, controlID) => {
    render(field);
    expect(screen.getByTestId(controlID).props.accessibilityHint).toBe('Champ requis');
    const line = screen.getByText('Champ requis');
    // Climbs two steps from the matched text to the element carrying the live region. Another
    // element drawn between them would break this lookup even if the field still read well.
    expect(line.parent?.parent?.props.accessibilityLiveRegion).toBe('polite');
  });
});

describe('a field drawn as a button is named by its label and what it shows', () => {
  it('a choice field, its options and the backdrop of its sheet', () => {
    // The value is the stored 'Mme', but the name must speak its label, 'Madame'. A string name
    // has to match in full, so 'Madame' below finds the option and not the field named 'Civilité,
    // Madame'.
    render(<FormSelect2 id="qualite" label="Civilité" listValue={civilities} value={['Mme']} />);
    fireEvent.press(screen.getByRole('button', { name: 'Civilité, Madame' }));
    expect(screen.getByRole('button', { name: 'Monsieur', selected: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Madame', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeTruthy();
  });

  it('a date field', () => {
    render(<FormDatePicker id="naissance" label="Date de naissance" value={new Date(1985, 4, 12, 12)} />);
    expect(screen.getByRole('button', { name: 'Date de naissance, 12-05-1985' })).toBeTruthy();
  });

  it('a yes/no choice is a group named by its question', () => {
    render(<FormRadioYesNo label="Un constat a-t-il été établi ?" />);
    // Found by its prop because getByRole passes over a view that is not itself marked as
    // accessible.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' }).props.accessibilityLabel).toBe('Un constat a-t-il été établi ?');
    // No value is given, so this also fixes the starting answer: 'Oui' is checked.
    expect(screen.getByRole('radio', { name: 'Oui' }).props.accessibilityState?.checked).toBe(true);
  });
});
