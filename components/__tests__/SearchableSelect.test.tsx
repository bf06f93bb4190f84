/*
 * Drives SearchableSelect as a user would: open the sheet from the field, search, tap, then read
 * the field text and the arguments of the callbacks. The chosen state lives partly in checked
 * marks on the option objects themselves, so many cases keep the data array and inspect it after a
 * tap. Single choice reports at once and closes, while multiple choice waits for its select
 * button. The last cases follow the sheet's height as the search gains and loses focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Platform, StyleSheet } from 'react-native';

import { SearchableSelect, type SearchableSelectProps, type SelectOption } from '../SearchableSelect';

jest.mock('@expo/vector-icons', () => jest.requireActual('./iconSets.mock'));

/**
 * Builds new objects on each call. The component writes checked on the options it is given, so a
 * shared list would carry one case's choice into the next. IDs follow position: "v0" is Café au
 * lait and "v3" is Auto-école.
 */
const options = (): SelectOption[] =>
  ['Café au lait', 'Ingénieur', 'Boîte', 'Auto-école'].map((name, index) => ({ id: `v${index}`, name }));

/**
 * data is resolved first and spread last, so the array returned here is the very one the component
 * received. That lets cases compare options by identity of position, as in data[1], and look at
 * their marks. The full props are returned too, for a later rerender.
 */
function setup(props: Partial<SearchableSelectProps> = {}) {
  const onSelect = jest.fn();
  const data = props.data ?? options();
  const all: SearchableSelectProps = {
    isSelectSingle: true,
    popupTitle: 'Choisir une option',
    searchPlaceHolderText: 'Rechercher ...',
    listEmptyTitle: 'Liste vide ',
    onSelect,
    ...props,
    data,
  };
  const view = render(<SearchableSelect {...all} />);
  return { onSelect, data, all, ...view };
}

const open = () => fireEvent.press(screen.getByTestId('select-field'));
/**
 * Reads the Modal's visible prop, because the Modal element stays in the tree while the sheet is
 * closed and its presence alone proves nothing.
 */
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const search = (text: string) => fireEvent.changeText(screen.getByTestId('select-search'), text);
/**
 * The field's children can be plain strings or elements; for an element its own children are
 * taken. Joining them gives the visible text, and an empty string when nothing is chosen and no
 * title is set.
 */
const fieldText = () =>
  screen
    .getByTestId('select-field')
    .children.map((child) => (typeof child === 'string' ? child : child.props.children))
    .join('');

// Some cases install fake timers and replace Platform.OS. Both are undone here, even when a case
// fails halfway, so later cases run with real time and the original platform.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchableSelect', () => {
  it('search folds accents and case; "boite" does not find "Boîte"', () => {
    setup();
    open();
    expect(screen.getByText('Choisir une option')).toBeTruthy();
    search('CAFE');
    expect(screen.getByText('Café au lait')).toBeTruthy();
    expect(screen.queryByText('Ingénieur')).toBeNull();
    // The folding covers é but not î: "CAFE" matches "Café au lait", while "boite" matches nothing
    // and the empty-list text appears.
    search('boite');
    // The default normalizer trims text before comparing, and the title ends in a blank. The
    // identity normalizer keeps that blank so the match is exact.
    expect(screen.getByText('Liste vide ', { normalizer: (t) => t })).toBeTruthy();
  });

  it('a tap chooses and closes; a tap on the chosen option clears it', () => {
    const { onSelect, data } = setup();
    open();
    search('ingenieur');
    fireEvent.press(screen.getByText('Ingénieur'));
    expect(onSelect).toHaveBeenLastCalledWith(['v1'], [data[1]]);
    expect(sheetOpen()).toBe(false);
    expect(fieldText()).toBe('Ingénieur');

    open();
    // The search was emptied by the choice: the whole list is back.
    expect(screen.getByTestId('select-search').props.value).toBe('');
    fireEvent.press(screen.getByText('Auto-école'));
    expect(onSelect).toHaveBeenLastCalledWith(['v3'], [data[3]]);
    // Choosing Auto-école must also remove the mark left on Ingénieur, so only one option in the
    // caller's array stays checked.
    expect(data.filter((option) => option.checked)).toEqual([data[3]]);

    open();
    // After the choice the name appears twice, in the field and in the sheet. Index 1 is the row
    // in the sheet; index 0 would press the field.
    fireEvent.press(screen.getAllByText('Auto-école')[1]);
    expect(onSelect).toHaveBeenLastCalledWith([], []);
    expect(sheetOpen()).toBe(false);
    expect(fieldText()).toBe('');
  });

  // Each row closes the sheet its own way, and the search must be empty on reopening. Otherwise
  // "cafe" would still filter the list and "Boîte" would not be found.
  it.each<[string, () => void]>([
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('select-backdrop'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes without change and empties the search', (_name, closeSheet) => {
    const { onSelect } = setup();
    open();
    search('cafe');
    closeSheet();
    expect(sheetOpen()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    open();
    expect(screen.getByTestId('select-search').props.value).toBe('');
    expect(screen.getByText('Boîte')).toBeTruthy();
  });

  // The order of precedence for the field text: a single value decides alone, even when it names
  // no option and another option is marked, in which case the title shows. With two values or
  // none, the marked option is used, and the title comes last.
  it.each<[string, unknown[] | undefined, boolean, string]>([
    ['value naming an option', ['v2'], false, 'Boîte'],
    ['value naming no option', ['zz'], false, 'Aucun'],
    ['value naming no option, even with a mark', ['zz'], true, 'Aucun'],
    ['two values fall back to the marks', ['v0', 'v2'], true, 'Ingénieur'],
    ['no value, a mark', undefined, true, 'Ingénieur'],
    ['nothing', undefined, false, 'Aucun'],
  ])('field text with %s', (_name, value, markSecond, expected) => {
    const data = options();
    if (markSecond) data[1].checked = true;
    setup({ data, value, title: 'Aucun' });
    expect(fieldText()).toBe(expected);
  });

  // The toggle looks at the mark, not at value. "v0" is displayed through value but data[0] is
  // unchecked, so the tap selects it instead of reporting an empty choice.
  it('an option shown through value but carrying no mark is chosen again, not cleared', () => {
    const { onSelect, data } = setup({ value: ['v0'] });
    open();
    fireEvent.press(screen.getAllByText('Café au lait')[1]);
    expect(onSelect).toHaveBeenLastCalledWith(['v0'], [data[0]]);
  });

  it('a list that arrives later replaces the options and its marks give the choice', () => {
    const { all, rerender } = setup({ data: [] });
    open();
    expect(screen.getByText('Liste vide ', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-backdrop'));
    const loaded = options();
    loaded[2].checked = true;
    // The new array replaces the empty one on the mounted component. Its third option is already
    // checked, so the field shows "Boîte" without any tap.
    rerender(<SearchableSelect {...all} data={loaded} />);
    expect(fieldText()).toBe('Boîte');
    open();
    expect(screen.getByText('Café au lait')).toBeTruthy();
  });

  // The list holds the same object twice plus an equal copy, so neither ID nor object identity is
  // unique. The callback must still receive one ID and one option.
  it('duplicated options draw and a tap still makes one choice', () => {
    const shared: SelectOption = { id: 'x', name: 'Dakar' };
    const { onSelect } = setup({ data: [shared, shared, { id: 'x', name: 'Dakar' }] });
    open();
    fireEvent.press(screen.getAllByText('Dakar')[1]);
    expect(onSelect).toHaveBeenLastCalledWith(['x'], [shared]);
  });

  it('multiple mode: ticks wait for the select button, cancel restores them, tags remove', () => {
    const onRemoveItem = jest.fn();
    const { onSelect, data } = setup({
      isSelectSingle: false,
      onRemoveItem,
      cancelButtonText: 'Annuler',
      selectButtonText: 'Sélectionner',
    });
    open();
    fireEvent.press(screen.getByText('Café au lait'));
    fireEvent.press(screen.getByText('Boîte'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByText('Sélectionner'));
    expect(onSelect).toHaveBeenLastCalledWith(['v0', 'v2'], [data[0], data[2]]);

    open();
    // This tick is made only to be cancelled. The check after "Annuler" expects the marks of the
    // last confirmed choice, v0 and v2.
    fireEvent.press(screen.getAllByText('Ingénieur')[0]);
    fireEvent.press(screen.getByText('Annuler'));
    expect(data.map((option) => Boolean(option.checked))).toEqual([true, false, true, false]);

    // Tag 0 stands for Café au lait, the first chosen option. onRemoveItem receives what remains,
    // ["v2"], not the removed item, and onSelect is not called again.
    fireEvent.press(screen.getByTestId('select-tag-0'));
    expect(onRemoveItem).toHaveBeenLastCalledWith(['v2'], [data[2]]);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // Only iOS grows the sheet on focus, from 0.6 to 0.8 of the window; Android stays at 0.6
  // throughout.
  it.each<['ios' | 'android', number]>([
    ['ios', 0.8],
    ['android', 0.6],
  ])('on %s the sheet is %p of the window while the search has the focus, 60 %% after', (os, focused) => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', os);
    const windowHeight = Dimensions.get('window').height;
    const height = () => StyleSheet.flatten(screen.getByTestId('select-sheet').props.style).height as number;
    setup();
    open();
    expect(height()).toBeCloseTo(windowHeight * 0.6);
    fireEvent(screen.getByTestId('select-search'), 'focus');
    // The height is read after three seconds of fake time, which lets the change of height finish
    // first.
    act(() => jest.advanceTimersByTime(3000));
    expect(height()).toBeCloseTo(windowHeight * focused);
    fireEvent(screen.getByTestId('select-search'), 'blur');
    act(() => jest.advanceTimersByTime(3000));
    expect(height()).toBeCloseTo(windowHeight * 0.6);
  });

  // The search never receives a blur event here, so closing the sheet has to reset the height by
  // itself; otherwise it would reopen at 0.8.
  it('on ios a sheet closed while its search has the focus opens again at 60 %', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
    const windowHeight = Dimensions.get('window').height;
    const height = () => StyleSheet.flatten(screen.getByTestId('select-sheet').props.style).height as number;
    setup();
    open();
    fireEvent(screen.getByTestId('select-search'), 'focus');
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('select-backdrop'));
    open();
    expect(height()).toBeCloseTo(windowHeight * 0.6);
  });
});
