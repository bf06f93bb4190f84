/*
 * Exercises FormText through its rendered input: what it reports for each typed text, what it then
 * shows, and when its clear, check and eye marks can be reached. Tests of typing and clearing
 * mostly go through Bound, which hands each report back as the value, so the shown text has been
 * through the full round trip. The others render the field alone, to set its value from outside or
 * to leave it with its own text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Theme } from '@/components/theme/Theme';

import { FormText, type FormTextProps } from '../FormText';

/** A field wired to a one-value form state, as a screen does. */
function Bound({ start, onReport, ...props }: FormTextProps & { start?: unknown; onReport: (value: string) => void }) {
  const [value, setValue] = useState<unknown>(start);
  return (
    <FormText
      id="champ"
      {...props}
      value={value}
      getValue={(next) => {
        // Noted before the state is set, so the list holds what the field sent, not what came back
        // as its value.
        onReport(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Looks the input up afresh at each call, so its props are those of the latest drawing. The value
 * read is the field's own text, passed in by the render property, not the blank that holds the
 * label up.
 */
const input = () => screen.getByTestId('champ-input');

describe('FormText', () => {
  // Columns: title, properties, texts typed in turn, reports expected, text shown at the end. In
  // the last row, 15 digits lose their tail until the grouped form fits in 13 characters: 11
  // digits take 14 with their 3 blanks, 10 digits take 13. A refused text such as "12a" gives no
  // report, so that row expects one report for two typings.
  it.each<[string, Partial<FormTextProps>, string[], string[], string]>([
    ['e-mail trimmed at each keystroke', { typeInput: 'email' }, [' j', ' jean@x.ci '], ['j', 'jean@x.ci'], 'jean@x.ci'],
    ['digits reported bare, shown grouped', { isNumberInput: true }, ['1000000'], ['1000000'], '1 000 000'],
    [
      'digits: a full stop or a space changes nothing reported',
      { isNumberInput: true },
      ['1000', '1 000.', '1 000 '],
      ['1000', '1000', '1000'],
      '1 000 ',
    ],
    ['digits: a full stop is never shown', { isNumberInput: true }, ['7', '7.'], ['7', '7'], '7'],
    ['digits: letters are refused', { isNumberInput: true }, ['12', '12a'], ['12'], '12'],
    ['plain text as typed', {}, [' Abc '], [' Abc '], ' Abc '],
    ['text area as typed', { multiline: true }, [' deux  mots '], [' deux  mots '], ' deux  mots '],
    ['pasted text cut at the limit', { maxCharacters: 5 }, ['abcdefgh'], ['abcde'], 'abcde'],
    ['text area limit of 50 by default', { multiline: true }, ['x'.repeat(60)], ['x'.repeat(50)], 'x'.repeat(50)],
    [
      'digits limit counts the grouping blanks',
      { isNumberInput: true, maxCharacters: 13 },
      ['123456789012345'],
      ['1234567890'],
      '1 234 567 890',
    ],
  ])('%s', (_label, props, typed, reports, shown) => {
    const onReport = jest.fn();
    render(<Bound {...props} onReport={onReport} />);
    // After "1000" the form's value comes back and is shown grouped. Typing "1 000 " then reports
    // the same "1000", the value does not change, and the trailing blank stays on screen.
    for (const text of typed) fireEvent.changeText(input(), text);
    expect(onReport.mock.calls.map(([value]) => value)).toEqual(reports);
    expect(input().props.value).toBe(shown);
  });

  it('shows the floating label "Label de l\'input " when given none', () => {
    render(<FormText id="champ" />);
    expect(screen.getAllByText("Label de l'input ").length).toBeGreaterThan(0);
  });

  it('clear button reports the empty text and hides itself and the check mark', () => {
    const onReport = jest.fn();
    render(<Bound start="Kouassi" isIconCheck onReport={onReport} />);
    expect(screen.getByTestId('champ-input-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('champ-input-clear'));
    expect(onReport).toHaveBeenLastCalledWith('');
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('champ-input-clear')).toBeNull();
    expect(screen.queryByTestId('champ-input-check')).toBeNull();
  });

  it('keeps the clear button and the check mark it made at the focus hidden and out of reach until a text is typed', () => {
    const onReport = jest.fn();
    render(<Bound isIconCheck onReport={onReport} />);
    fireEvent(input(), 'focus');
    // The button exists from the focus on but is hidden, so the query has to ask for hidden
    // elements; the role query just below must not find it.
    const made = screen.getByLabelText('Effacer', { includeHiddenElements: true });
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
    expect(screen.queryByTestId('champ-input-check')).toBeNull();
    fireEvent.press(made);
    expect(onReport).not.toHaveBeenCalled();

    fireEvent.changeText(input(), 'K');
    // Compares with the element found earlier: the first key reveals the same button and does not
    // make another.
    expect(screen.getByRole('button', { name: 'Effacer' })).toBe(made);
    expect(screen.getByTestId('champ-input-check')).toBeTruthy();
    fireEvent.press(made);
    expect(onReport).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
  });

  it('takes a value given from outside, grouped or trimmed as its kind requires', () => {
    const view = render(<FormText id="champ" isNumberInput value="" />);
    view.rerender(<FormText id="champ" isNumberInput value="2500000" />);
    expect(input().props.value).toBe('2 500 000');
    // Kind and value change together here; the text is laid out anew because the value differs
    // from the last one seen, and the new kind then decides its form.
    view.rerender(<FormText id="champ" typeInput="email" value="  a@b.ci " />);
    expect(input().props.value).toBe('a@b.ci');
    // Leaving the value out counts as a change to undefined, which empties the field.
    view.rerender(<FormText id="champ" typeInput="email" />);
    expect(input().props.value).toBe('');
  });

  it('keeps its own text when given no value, starting from initialValue', () => {
    render(<FormText id="champ" initialValue="Début" />);
    expect(input().props.value).toBe('Début');
    // The value stays undefined throughout, so no later drawing replaces the typed text.
    fireEvent.changeText(input(), 'Suite');
    expect(input().props.value).toBe('Suite');
  });

  it('draws a non-empty error text in brandWarning, and nothing otherwise', () => {
    const view = render(<FormText id="champ" hasErrors="Champ requis" />);
    expect(StyleSheet.flatten(screen.getByText('Champ requis').props.style).color).toBe(Theme.brandWarning);
    view.rerender(<FormText id="champ" hasErrors="" />);
    expect(screen.queryByTestId('champ-error')).toBeNull();
  });

  // The field reserves the larger of 80 and the position plus 30: 80 for 0, 10 and 50, and 150 for
  // 120. The test asks only for the position plus the 20 of the icon, 140 in the last case, so the
  // extra gap may change.
  it.each([0, 10, 50, 120])('keeps typed text clear of a clear button at %i from the right', (position) => {
    render(<FormText id="champ" value="abc" clearIconPosition={position} />);
    const padding = StyleSheet.flatten(input().props.style).paddingRight as number;
    expect(padding).toBeGreaterThanOrEqual(Math.max(position + 20, 80));
  });

  it('password starts hidden and the eye button flips it', () => {
    render(<FormText id="champ" isPassword value="secret" />);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('champ-input-eye'));
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('reports leaving through onBlur', () => {
    const onBlur = jest.fn();
    render(<FormText id="champ" onBlur={onBlur} />);
    fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
