/*
 * Covers the three choice fields: the select that opens a sheet, the picker and the yes/no radio.
 * The select and picker tests push value and touched reports into one shared events list, so they
 * check the order of the two kinds of report as well as their content. Wrappers feed the picked
 * value back as a form would. The radio tests read the calls of getValue directly, since that
 * field also reports without being tapped.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Theme } from '@/components/theme/Theme';

import { FormRadioYesNo } from '../FormRadioYesNo';
import { FormSelect2, type FormSelect2Props } from '../FormSelect2';
import { FormSelectPicker } from '../FormSelectPicker';

const items = [
  { label: 'Abidjan', value: 'ABJ' },
  { label: 'Bouaké', value: 'BKE' },
];

/**
 * The caller owns the events array and reads it after each action. The wiring follows the spread
 * props, so the value a caller passes serves only as the starting value.
 */
function BoundSelect({ events, ...props }: FormSelect2Props & { events: unknown[][] }) {
  const [value, setValue] = useState<unknown>(props.value);
  return (
    <FormSelect2
      id="ville"
      listValue={items}
      {...props}
      value={value}
      getValue={(next) => {
        // A pick reports a list, and that list is stored and returned as value, so the field has
        // to accept its own reports.
        events.push(['value', next]);
        setValue(next);
      }}
      isTouched={(touched) => events.push(['touched', touched])}
    />
  );
}

const openSheet = () => fireEvent.press(screen.getByTestId('ville-select-field'));

describe('FormSelect2', () => {
  it('reports false touched when shown; a pick reports a list of one value without touching', () => {
    const events: unknown[][] = [];
    render(<BoundSelect events={events} />);
    // This entry comes from the first render alone, before any tap, so later expectations start
    // with it or skip it.
    expect(events).toEqual([['touched', false]]);
    openSheet();
    fireEvent.press(screen.getByText('Bouaké'));
    expect(events).toEqual([
      ['touched', false],
      ['value', ['BKE']],
    ]);
    // getByText fails on two matches, so this also shows that the label stands in one place once
    // the pick is made.
    expect(screen.getByText('Bouaké')).toBeTruthy();
    expect(screen.getByTestId('ville-select-check')).toBeTruthy();
  });

  it('a tap on the chosen option clears it, reports the empty list and then touches the field once', () => {
    const events: unknown[][] = [];
    render(<BoundSelect events={events} />);
    openSheet();
    fireEvent.press(screen.getByText('Abidjan'));
    openSheet();
    // With the sheet open the chosen label is drawn both in the box and in the list; the last
    // match is the option in the list.
    fireEvent.press(screen.getAllByText('Abidjan').at(-1)!);
    // Skips the first two entries, the initial false touched and the first pick. Clearing reports
    // the empty list before it reports touched, an order a form may depend on.
    expect(events.slice(2)).toEqual([
      ['value', []],
      ['touched', true],
    ]);
    expect(screen.queryByTestId('ville-select-check')).toBeNull();
    openSheet();
    fireEvent.press(screen.getByText('Abidjan'));
    openSheet();
    fireEvent.press(screen.getAllByText('Abidjan').at(-1)!);
    // Picking and clearing a second time adds value reports but no second true touched.
    expect(events.filter(([kind, touched]) => kind === 'touched' && touched === true)).toHaveLength(1);
  });

  it('a tap on the label opens the sheet as a tap on the box does', () => {
    const events: unknown[][] = [];
    render(<BoundSelect events={events} label="Ville" />);
    fireEvent.press(screen.getByText('Ville'));
    fireEvent.press(screen.getByText('Bouaké'));
    expect(events).toEqual([
      ['touched', false],
      ['value', ['BKE']],
    ]);
  });

  it('shows a single text value as the option of that value, with its check mark', () => {
    // A plain text is accepted beside the list form that picks report, and it is matched to an
    // option by value, not by label.
    render(<FormSelect2 id="ville" listValue={items} value="BKE" />);
    expect(screen.getByText('Bouaké')).toBeTruthy();
    expect(screen.getByTestId('ville-select-check')).toBeTruthy();
  });

  // Each row gives the loader's outcome, an option that must then be in the sheet, and whether the
  // result is handed to dataReturnFormPromise. An empty list counts as no result: the fixed
  // options stay and nothing is handed back.
  it.each([
    ['a non-empty list replaces the fixed options', { data: [{ label: 'Korhogo', value: 'KGO' }] }, 'Korhogo', true],
    ['an empty list keeps the fixed options', { data: [] }, 'Abidjan', false],
    ['a failure keeps the fixed options', new Error('hors ligne'), 'Abidjan', false],
  ])('loader: %s', async (_label, outcome, shownOption, handedBack) => {
    const dataReturnFormPromise = jest.fn();
    const loader = jest.fn(() => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)));
    render(<FormSelect2 id="ville" listValue={items} listValueFromPromise={loader} dataReturnFormPromise={dataReturnFormPromise} />);
    // Lets the loader's promise settle, including the rejected one, before the sheet is opened.
    await act(async () => {});
    openSheet();
    await waitFor(() => expect(screen.getByText(shownOption)).toBeTruthy());
    // Opening the sheet must not start the loader again.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(dataReturnFormPromise).toHaveBeenCalledTimes(handedBack ? 1 : 0);
  });

  it('opens the sheet titled by popupText, else "Choisir une option", and calls iconClick from its glyph', () => {
    const iconClick = jest.fn();
    const view = render(<FormSelect2 id="ville" listValue={items} icon={{ type: 'feather', name: 'info' }} iconClick={iconClick} />);
    openSheet();
    expect(screen.getByText('Choisir une option')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ville-select-icon'));
    expect(iconClick).toHaveBeenCalledTimes(1);
    // The second render uses the same id, so the first tree is removed before it.
    view.unmount();
    render(<FormSelect2 id="ville" listValue={items} popupText="Votre ville" hasErrors="Champ requis" />);
    openSheet();
    expect(screen.getByText('Votre ville')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Champ requis').props.style).color).toBe(Theme.brandWarning);
  });

  it('draws no glyph for an icon set it does not know, rather than failing', () => {
    // Form structures arrive as data: their set names are not checked by the compiler.
    const icon = { type: 'ionicons', name: 'info' } as unknown as FormSelect2Props['icon'];
    // The click handler is given too, so the missing glyph is due to the unknown set name and not
    // to a missing action.
    render(<FormSelect2 id="ville" listValue={items} icon={icon} iconClick={jest.fn()} />);
    expect(screen.queryByTestId('ville-select-icon')).toBeNull();
  });
});

describe('FormSelectPicker', () => {
  it('offers "Choisir" first, reports picks and touches the field at the first tap only', () => {
    const events: unknown[][] = [];
    function Bound() {
      const [value, setValue] = useState('ABJ');
      return (
        <FormSelectPicker
          id="ville"
          listValue={items}
          value={value}
          getValue={(next) => {
            // Unlike the select, the picker reports a bare value and not a list.
            events.push(['value', next]);
            setValue(next);
          }}
          isTouched={(touched) => events.push(['touched', touched])}
        />
      );
    }
    render(<Bound />);
    const picker = screen.getByTestId('ville-picker');
    expect(events).toEqual([['touched', false]]);
    // Touches are sent from the element above the picker, from where fireEvent looks upwards for a
    // handler. Two touches must give a single true touched.
    fireEvent(picker.parent!, 'touchStart');
    fireEvent(picker.parent!, 'touchStart');
    // The extra "Choisir" entry takes index 0 with the empty text as its value, which moves the
    // given options up by one: Bouaké, second in items, is picked at index 2.
    fireEvent(picker, 'valueChange', '', 0);
    fireEvent(picker, 'valueChange', 'BKE', 2);
    expect(events).toEqual([
      ['touched', false],
      ['touched', true],
      ['value', ''],
      ['value', 'BKE'],
    ]);
  });
});

describe('FormRadioYesNo', () => {
  // Missing and empty values both fall back to "oui", which is reported without a tap. A given
  // "non" is still preceded by a report of "oui", so a form has to keep the last report it
  // receives.
  it.each([
    ['without value', undefined, ['oui'], 'oui'],
    ['with the empty text', '', ['oui'], 'oui'],
    ['with value "non"', 'non', ['oui', 'non'], 'non'],
  ])('%s', (_label, value, reports, chosen) => {
    const getValue = jest.fn();
    render(<FormRadioYesNo value={value} getValue={getValue} label="Y a-t-il des blessés ?" />);
    expect(getValue.mock.calls.map(([v]) => v)).toEqual(reports);
    expect(screen.getByTestId(`radio-yes-no-${chosen}`).props.accessibilityState).toEqual({ checked: true });
  });

  it('reports each choice and each value given later', () => {
    const getValue = jest.fn();
    const view = render(<FormRadioYesNo getValue={getValue} />);
    // No value is given at this point, so the tap is reported from the field's own choice. The
    // later value then overrides that choice and is itself reported through getValue.
    fireEvent.press(screen.getByTestId('radio-yes-no-non'));
    expect(getValue).toHaveBeenLastCalledWith('non');
    view.rerender(<FormRadioYesNo getValue={getValue} value="oui" />);
    expect(getValue).toHaveBeenLastCalledWith('oui');
    expect(screen.getByTestId('radio-yes-no-oui').props.accessibilityState).toEqual({ checked: true });
  });
});
