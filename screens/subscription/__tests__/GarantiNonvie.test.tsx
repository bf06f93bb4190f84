/*
 * Renders the optional guarantees picker alone and checks what it submits after a series of
 * switches. Guarantees are addressed by their position in the list, and the result is a pair of
 * lists, codes in dataSelected and labels in libSelected. Both callbacks are fresh mocks on each
 * render, so no selection or call passes from one test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GarantiNonvie, type PickerGuarantee } from '../GarantiNonvie';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

/**
 * The three guarantees cover the cases of a note: A has one, B has an empty one and C has none at
 * all.
 */
const A = { cle: 'Dommages tous accidents', liaison: 'DTA', info: 'Franchise de 10%, mini 50 000 FCFA' };
const B = { cle: 'Bris de glace', liaison: 'BDG', info: '' };
const C = { cle: 'Incendie', liaison: 'INC' };
/**
 * Shares the code DTA with A under another label, so the code alone cannot tell the two apart.
 */
const twinOfA = { cle: 'Dommages (variante)', liaison: 'DTA' };

function renderPicker(dataFac: PickerGuarantee[]) {
  const submitForm = jest.fn();
  const prevForm = jest.fn();
  render(<GarantiNonvie dataFac={dataFac} submitForm={submitForm} prevForm={prevForm} />);
  return { submitForm, prevForm };
}

/**
 * Sends the switch its new state, so a test states on or off rather than a mere press.
 */
const flip = (index: number, on: boolean) => fireEvent(screen.getByTestId(`guarantee-${index}-switch`), 'valueChange', on);

describe('GarantiNonvie', () => {
  // Each row gives the guarantees offered, the switches in the order they are made, and the
  // result. The second row fixes that order counts: C then A gives INC before DTA.
  it.each([
    [
      'A on, B on, then A off',
      [A, B, C],
      [
        [0, true],
        [1, true],
        [0, false],
      ],
      { dataSelected: ['BDG'], libSelected: ['Bris de glace'] },
    ],
    [
      'switched on in the order C, A',
      [A, B, C],
      [
        [2, true],
        [0, true],
      ],
      { dataSelected: ['INC', 'DTA'], libSelected: ['Incendie', 'Dommages tous accidents'] },
    ],
    [
      'two with one code, one switched off',
      [A, twinOfA],
      [
        [0, true],
        [1, true],
        [1, false],
      ],
      { dataSelected: [], libSelected: ['Dommages tous accidents'] },
    ],
    ['nothing switched', [A], [], { dataSelected: [], libSelected: [] }],
  ] as const)('reports %s', (_case, dataFac, flips, expected) => {
    // The rows are read-only because of "as const"; the spread makes the ordinary array the helper
    // expects.
    const { submitForm } = renderPicker([...dataFac]);
    // Runs one switch after another, so each builds on the selection left by those before it.
    for (const [index, on] of flips) flip(index, on);
    fireEvent.press(screen.getByTestId('guarantees-submit'));
    expect(submitForm).toHaveBeenCalledWith(expected);
  });

  it("a guarantee's name turns its switch over as the switch does", () => {
    const { submitForm } = renderPicker([A, B, C]);
    // "Incendie" is pressed twice and ends up off, "Dommages tous accidents" once and ends up on,
    // so only DTA is submitted.
    fireEvent.press(screen.getByText('Incendie'));
    fireEvent.press(screen.getByText('Dommages tous accidents'));
    fireEvent.press(screen.getByText('Incendie'));
    expect(screen.getByTestId('guarantee-0-switch').props.value).toBe(true);
    expect(screen.getByTestId('guarantee-2-switch').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('guarantees-submit'));
    expect(submitForm).toHaveBeenCalledWith({ dataSelected: ['DTA'], libSelected: ['Dommages tous accidents'] });
  });

  it('shows a note only where one is given', () => {
    renderPicker([A, B, C]);
    // Counts the drawn text of A's note, which must not be repeated on B or C.
    expect(screen.getAllByText('Franchise de 10%, mini 50 000 FCFA')).toHaveLength(1);
  });

  // An empty offer must not block the form: both buttons still work and the submitted lists are
  // empty, not missing.
  it('without guarantees shows "Aucune garantie", submits empty lists and goes back on "Revenir"', () => {
    const { submitForm, prevForm } = renderPicker([]);
    expect(screen.getByText('Aucune garantie')).toBeOnTheScreen();
    expect(screen.queryByTestId('guarantee-0-switch')).toBeNull();
    fireEvent.press(screen.getByTestId('guarantees-submit'));
    expect(submitForm).toHaveBeenCalledWith({ dataSelected: [], libSelected: [] });
    fireEvent.press(screen.getByTestId('guarantees-back'));
    expect(prevForm).toHaveBeenCalledTimes(1);
  });
});
