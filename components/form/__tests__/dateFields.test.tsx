/*
 * Checks three date fields: two that open a date dialog and one that is typed through a mask. The
 * dialog module is mocked, so drawing it leaves its latest props in a shared variable, and the
 * tests answer the dialog by calling the callbacks found there. Small wrappers keep the value in
 * state and hand it back as a screen would, while a spy records what was reported. A test presses
 * the field's button first and confirms or cancels afterwards, reading the dialog's props again
 * after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { DateDialogProps } from '@/core/platform/dateDialog';

import { FormDatePicker, type FormDatePickerProps } from '../FormDatePicker';
import { FormDatePicker2 } from '../FormDatePicker2';
import { FormDatePicker3 } from '../FormDatePicker3';

/**
 * The mock prefix is what lets a jest.mock factory, hoisted above the imports, refer to an outer
 * variable. It is read when the dialog is drawn, not when the factory runs, so it is already set
 * up by then. Nothing resets it between tests: it keeps the props of the last dialog drawn.
 */
const mockDialog: { props: DateDialogProps | null } = { props: null };
jest.mock('@/core/platform/dateDialog', () => ({
  DateDialog: (props: DateDialogProps) => {
    mockDialog.props = props;
    return null;
  },
}));

const dialog = () => {
  if (!mockDialog.props) throw new Error('no dialog drawn');
  return mockDialog.props;
};
/**
 * The callback is looked up at the time of the pick, so it belongs to the latest drawing. act
 * applies the resulting state changes before the next line reads the screen.
 */
const pick = (date: Date) => act(() => dialog().onConfirm(date));
/**
 * Compares dates by calendar day, so noon and midnight of 12 May 1991 are equal here. An invalid
 * Date and anything that is not a Date both give 'invalid'.
 */
const day = (date: unknown) => (date instanceof Date && !Number.isNaN(date.getTime()) ? date.toDateString() : 'invalid');

/**
 * value and getValue come after the spread, so the state held here wins over what the test passed.
 * props.value is only the starting value.
 */
function BoundPicker({ onReport, ...props }: FormDatePickerProps & { onReport: (value: Date) => void }) {
  const [value, setValue] = useState<unknown>(props.value);
  return (
    <FormDatePicker
      id="naissance"
      {...props}
      value={value}
      getValue={(next) => {
        onReport(next);
        setValue(next);
      }}
    />
  );
}

describe('FormDatePicker', () => {
  it('without value nor initvalue reports an invalid date, shows nothing and opens on maxDate', () => {
    const onReport = jest.fn();
    const maxDate = new Date(2008, 0, 15);
    render(<BoundPicker initvalue="" maxDate={maxDate} onReport={onReport} />);
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(day(onReport.mock.calls[0][0])).toBe('invalid');
    expect(screen.queryByText(/\d{2}-\d{2}-\d{4}/)).toBeNull();
    fireEvent.press(screen.getByTestId('naissance-date'));
    expect(dialog().visible).toBe(true);
    expect(day(dialog().date)).toBe(day(maxDate));
  });

  // Comparing the whole list of calls checks the count as well as the date. In the first case both
  // dates are given and 5 March 1991 wins over 1 January 2000.
  it.each<[string, Partial<FormDatePickerProps>, string]>([
    ['the value', { value: new Date(1991, 2, 5), initvalue: new Date(2000, 0, 1) }, day(new Date(1991, 2, 5))],
    ['initvalue when no value', { initvalue: new Date(2000, 0, 1) }, day(new Date(2000, 0, 1))],
  ])('reports its starting date once when shown: %s', (_label, props, expected) => {
    const onReport = jest.fn();
    render(<BoundPicker {...props} onReport={onReport} />);
    expect(onReport.mock.calls.map(([d]) => day(d))).toEqual([expected]);
  });

  it('shows the value day-month-year with dashes', () => {
    render(<FormDatePicker id="naissance" value={new Date(1991, 2, 5)} />);
    expect(screen.getByText('05-03-1991')).toBeTruthy();
  });

  it('holds a picked day at local noon, reports every confirmed pick and reopens on it', () => {
    const onReport = jest.fn();
    render(<BoundPicker minDate={new Date(1950, 0, 1)} onReport={onReport} />);
    fireEvent.press(screen.getByTestId('naissance-date'));
    pick(new Date(1991, 4, 12, 23, 45));
    // Call 0 is the report made when the field is first shown, so the pick is call 1. Picked at
    // 23:45, it must come back as 12:00 on the same day.
    const reported = onReport.mock.calls[1][0] as Date;
    expect([reported.getFullYear(), reported.getMonth(), reported.getDate(), reported.getHours()]).toEqual([1991, 4, 12, 12]);
    expect(dialog().visible).toBe(false);
    expect(screen.getByText('12-05-1991')).toBeTruthy();

    fireEvent.press(screen.getByTestId('naissance-date'));
    expect(day(dialog().date)).toBe(day(new Date(1991, 4, 12)));
    expect(dialog().minimumDate).toEqual(new Date(1950, 0, 1));
    // The same day at another hour still counts as a confirmed pick: one report at the start plus
    // two picks makes three.
    pick(new Date(1991, 4, 12, 8));
    expect(onReport).toHaveBeenCalledTimes(3);
  });

  it('a dismissed dialog leaves an empty box empty and reports nothing', () => {
    const onReport = jest.fn();
    render(<BoundPicker onReport={onReport} />);
    fireEvent.press(screen.getByTestId('naissance-date'));
    act(() => dialog().onCancel());
    expect(dialog().visible).toBe(false);
    // The single call is the one made on first showing; cancelling adds none.
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/\d{2}-\d{2}-\d{4}/)).toBeNull();
  });

  it('keeps the last date shown when the value is emptied', () => {
    const view = render(<FormDatePicker id="naissance" value={new Date(1991, 2, 5)} />);
    view.rerender(<FormDatePicker id="naissance" value={undefined} />);
    expect(screen.getByText('05-03-1991')).toBeTruthy();
  });
});

/** The masked date wired to a form value, as a screen does. */
function BoundDate({ start, onReport }: { start?: string; onReport: (value: string) => void }) {
  const [value, setValue] = useState<string | undefined>(start);
  return (
    <FormDatePicker2
      id="date"
      value={value}
      getValue={(next) => {
        onReport(next);
        setValue(next);
      }}
    />
  );
}

const dateInput = () => screen.getByTestId('date-input');
/**
 * Adds each character to the text now shown, separators included, as a keyboard would. The input
 * is read again at each turn because the mask may have rewritten it: after '12', typing '0' sends
 * '120' and the field then shows '12 / 0'.
 */
const typeInto = (chars: string) => {
  for (const char of chars) fireEvent.changeText(dateInput(), `${dateInput().props.value}${char}`);
};
const eraseOne = () => fireEvent.changeText(dateInput(), String(dateInput().props.value).slice(0, -1));

describe('FormDatePicker2', () => {
  it('reports nothing until the eighth digit, which reports 12/05/1991', () => {
    const onReport = jest.fn();
    render(<BoundDate onReport={onReport} />);
    typeInto('1205199');
    expect(onReport).not.toHaveBeenCalled();
    expect(dateInput().props.value).toBe('12 / 05 / 199');
    typeInto('1');
    expect(onReport.mock.calls).toEqual([['12/05/1991']]);
  });

  it('a shortened date empties the form value but keeps the typed text', () => {
    const onReport = jest.fn();
    render(<BoundDate start="12/05/1991" onReport={onReport} />);
    expect(dateInput().props.value).toBe('12 / 05 / 1991');
    // Going from eight digits to seven reports the empty value once. The wrapper hands that value
    // straight back, and the field must not take it as an order to clear the text. The second
    // erasing goes from seven digits to six, with no complete date left to withdraw, so it reports
    // nothing.
    eraseOne();
    expect(onReport.mock.calls).toEqual([['']]);
    expect(dateInput().props.value).toBe('12 / 05 / 199');
    eraseOne();
    expect(onReport).toHaveBeenCalledTimes(1);
    typeInto('99');
    expect(onReport).toHaveBeenLastCalledWith('12/05/1999');
  });

  it('a field whose value is not handed back still reports the empty text once its date is cut', () => {
    const getValue = jest.fn();
    // With no value prop the field cannot learn from its parent that a date was reported; it has
    // to remember this itself to send the empty text once, and not again at the second erasing.
    render(<FormDatePicker2 id="date" getValue={getValue} />);
    typeInto('12051991');
    eraseOne();
    eraseOne();
    expect(getValue.mock.calls).toEqual([['12/05/1991'], ['']]);
  });

  it.each([
    ['letters are dropped', '12a05b1991', '12/05/1991'],
    ['pasted text is cut at the mask end', '12/05/199155', '12/05/1991'],
  ])('%s', (_label, pasted, reported) => {
    const onReport = jest.fn();
    render(<BoundDate onReport={onReport} />);
    fireEvent.changeText(dateInput(), pasted);
    expect(onReport).toHaveBeenLastCalledWith(reported);
  });

  it('takes a complete date given from outside, and lets it go when the form empties the value', () => {
    const view = render(<FormDatePicker2 id="date" value="01/01/2000" />);
    view.rerender(<FormDatePicker2 id="date" value="02/02/2002" />);
    expect(dateInput().props.value).toBe('02 / 02 / 2002');
    // Here the emptying does not echo a report of the field, so the shown text must go, unlike
    // when the user shortens a date.
    view.rerender(<FormDatePicker2 id="date" value="" />);
    expect(dateInput().props.value).toBe('');
  });

  it('draws the label with a blank on each side and the placeholder', () => {
    render(<FormDatePicker2 id="date" label="Date de naissance" />);
    expect(screen.getByText(' Date de naissance ')).toBeTruthy();
    expect(dateInput().props.placeholder).toBe('JJ / MM / AAAA');
  });
});

describe('FormDatePicker3', () => {
  it('reports a changed date as DD-MM-YYYY, and not the same day again', () => {
    const onChange2 = jest.fn();
    // The value prop stays at 2 January 2020 throughout, so the new date on screen comes from what
    // the field itself holds. The second pick differs from the first only by its hour and must not
    // be reported.
    render(<FormDatePicker3 value={new Date(2020, 0, 2)} onChange2={onChange2} />);
    expect(screen.getByText('02-01-2020')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-date3'));
    pick(new Date(2021, 6, 14));
    fireEvent.press(screen.getByTestId('form-date3'));
    pick(new Date(2021, 6, 14, 18));
    expect(onChange2.mock.calls).toEqual([['14-07-2021']]);
    expect(screen.getByText('14-07-2021')).toBeTruthy();
  });
});
