/*
 * Draws one field of a form structure and checks which way a new value leaves it. A field gets two
 * outlets, the binding's getValue, which sets the value directly, and changeAndRule, which also
 * applies the field's rule. The tests tell them apart by expecting one and, where it matters,
 * ruling out the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FieldBinding } from '@/components/form/formState';
import type { FormElement } from '@/forms';

import { StructureField } from '../StructureField';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

/**
 * Despite its name, getValue receives the new value, so it is typed as a mock whose arguments can
 * be read.
 */
const binding = (value: unknown): FieldBinding & { getValue: jest.Mock } => ({
  id: 'f',
  value,
  getValue: jest.fn(),
  onBlur: jest.fn(),
  isTouched: jest.fn(),
  hasErrors: undefined,
});

/**
 * Fixes the id to "f", which gives the test IDs used below, and returns both outlets.
 */
function draw(element: Omit<FormElement, 'id'>, value: unknown = '') {
  const bound = binding(value);
  const changeAndRule = jest.fn();
  render(<StructureField element={{ id: 'f', ...element }} binding={bound} changeAndRule={changeAndRule} internationalPhone={false} />);
  return { bound, changeAndRule };
}

describe('StructureField', () => {
  it('sets a switch value directly and a one-value choice through its rule', () => {
    const toggled = draw({ libelle: 'Accord', typeInput: 'switch' }, false);
    fireEvent(screen.getByTestId('f-switch-switch'), 'valueChange', true);
    expect(toggled.bound.getValue).toHaveBeenCalledWith(true);
    expect(toggled.changeAndRule).not.toHaveBeenCalled();
    // Both drawings use the id "f", so the first is removed before the second is rendered.
    screen.unmount();

    const picked = draw({ libelle: 'Mode', typeInput: 'select', selectData: [{ label: 'Annuel', value: 'annuel' }] });
    fireEvent(screen.getByTestId('f-picker'), 'valueChange', 'annuel');
    expect(picked.changeAndRule).toHaveBeenCalledWith('annuel');
    expect(picked.bound.getValue).not.toHaveBeenCalled();
  });

  it('sends typed digits through the rule, and shows the starting value while the field holds none', () => {
    // The bound value is empty, so the starting value 5000 is shown instead, grouped as "5 000".
    const { changeAndRule } = draw({ libelle: 'Capital', typeInput: 'number', initialValue: '5000' }, '');
    expect(screen.getByTestId('f-input').props.value).toBe('5 000');
    fireEvent.changeText(screen.getByTestId('f-input'), '12000');
    // The digits reach the rule as plain text, without the grouping used for display.
    expect(changeAndRule).toHaveBeenCalledWith('12000');
  });

  it('draws a title as a heading and nothing for a kind it does not know', () => {
    draw({ libelle: 'Vos biens', typeInput: 'title' });
    expect(screen.getByText(' Vos biens ')).toBeTruthy();
    screen.unmount();
    draw({ libelle: 'Curseur', typeInput: 'radioYesNo' });
    // An unknown kind must leave no trace at all, not even an empty container or its label.
    expect(screen.toJSON()).toBeNull();
  });
});
