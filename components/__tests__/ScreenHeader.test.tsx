/*
 * Checks the forms ScreenHeader can take (picture, help bar, brand bar) and what each shows, does
 * on press and sets on the status bar. Navigation is replaced by two mock functions, so a press is
 * judged by which of them was called. Most cases are tables of props with expected results,
 * rendered without a safe-area provider; the last table adds one to check the space left for the
 * status bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { goBack, navigate } from '@/core/navigation/NavigationService';

import { ScreenHeader, type ScreenHeaderProps } from '../ScreenHeader';
import { Theme } from '../theme/Theme';

// The factory loads the substitute icon sets, which draw each glyph as a text with the test ID
// icon-<name>. The lookups by icon name below depend on that.
jest.mock('@expo/vector-icons', () => jest.requireActual('./iconSets.mock'));
jest.mock('@/core/navigation/NavigationService', () => ({ goBack: jest.fn(), navigate: jest.fn() }));

const picture = { uri: 'file:///offre.png' };

// The navigation mocks are created once for the whole file. Without this reset, calls from one
// case would count in the next and break checks such as toHaveBeenCalledTimes(1).
beforeEach(() => jest.clearAllMocks());

describe('ScreenHeader', () => {
  // Each row gives the props and four results: the container's test ID, whether the title shows,
  // whether the help button shows, and the left icon. The first row passes both bgImage and type
  // "twoButtons" and expects header-picture with no help button, so the picture takes precedence
  // over the type.
  it.each<[string, ScreenHeaderProps, { form: string; title: boolean; help: boolean; left: string }]>([
    [
      'picture wins over type 3',
      { bgImage: picture, type: 'twoButtons', title: 'Offre' },
      { form: 'header-picture', title: true, help: false, left: 'arrow-left' },
    ],
    ['picture without title', { bgImage: picture }, { form: 'header-picture', title: false, help: false, left: 'arrow-left' }],
    [
      'type 2 shows no title',
      { type: 'help', title: 'Connexion', noRightOption: true },
      { form: 'header-help-bar', title: false, help: true, left: 'arrow-left' },
    ],
    [
      'two buttons',
      { type: 'twoButtons', title: 'Règlement', iconLeft: 'times' },
      { form: 'header-brand-bar', title: true, help: true, left: 'times' },
    ],
    [
      'type 3 without help',
      { type: 'twoButtons', title: 'Règlement', noRightOption: true },
      { form: 'header-brand-bar', title: true, help: false, left: 'arrow-left' },
    ],
    [
      'plain ignores iconLeft and noRightOption',
      { title: 'Aide', iconLeft: 'times', noRightOption: false },
      { form: 'header-brand-bar', title: true, help: false, left: 'arrow-left' },
    ],
  ])('%s', (_name, props, expected) => {
    render(<ScreenHeader {...props} />);
    expect(screen.getByTestId(expected.form)).toBeTruthy();
    const titleText = props.title ?? '';
    // A row that passes no title has no text to look up, so the comparison runs only when there is
    // one. For the help row the title "Connexion" is passed and must still be absent.
    if (titleText) expect(screen.queryByText(titleText) !== null).toBe(expected.title);
    expect(screen.queryByTestId('header-help') !== null).toBe(expected.help);
    // The icon is looked up with hidden elements included, because the query would otherwise skip
    // a glyph hidden from accessibility.
    if (expected.form !== 'header-help-bar')
      expect(screen.getByTestId(`icon-${expected.left}`, { includeHiddenElements: true })).toBeTruthy();
  });

  // onPressLeft counts only for type "twoButtons". The plain header receives it in the last row
  // and must still call goBack, leaving the handler untouched.
  it.each<[string, ScreenHeaderProps]>([
    ['picture', { bgImage: picture }],
    ['help bar', { type: 'help' }],
    ['two buttons without onPressLeft', { type: 'twoButtons' }],
    ['plain even with onPressLeft', { onPressLeft: jest.fn() }],
  ])('%s: the back button goes back', (_name, props) => {
    render(<ScreenHeader {...props} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    if (props.onPressLeft) expect(props.onPressLeft).not.toHaveBeenCalled();
  });

  // The counterpart of the table above: here the handler replaces the default, so exactly one of
  // the two functions runs for a press.
  it('type 3 with onPressLeft calls it instead of going back', () => {
    const onPressLeft = jest.fn();
    render(<ScreenHeader type="twoButtons" iconLeft="times" onPressLeft={onPressLeft} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each<[string, ScreenHeaderProps]>([
    ['help bar', { type: 'help' }],
    ['two buttons', { type: 'twoButtons' }],
  ])('%s: the help button opens HelpScreen', (_name, props) => {
    render(<ScreenHeader {...props} />);
    fireEvent.press(screen.getByTestId('header-help'));
    expect(navigate).toHaveBeenCalledWith('HelpScreen');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('help bar texts, its transparent background, and the brand bar border', () => {
    const { rerender } = render(<ScreenHeader type="help" />);
    expect(screen.getByText('Retour')).toBeTruthy();
    expect(screen.getByText("Besoin d'aide")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('header-help-bar').props.style).backgroundColor).toBe('transparent');
    // The same bar is drawn again with statusBg, which shows that transparent is only the default
    // and the prop overrides it.
    rerender(<ScreenHeader type="help" statusBg="#ffffff" />);
    expect(StyleSheet.flatten(screen.getByTestId('header-help-bar').props.style).backgroundColor).toBe('#ffffff');
    rerender(<ScreenHeader title="Aide" />);
    expect(StyleSheet.flatten(screen.getByTestId('header-brand-bar').props.style)).toMatchObject({
      backgroundColor: Theme.brandPrimary,
      borderBottomWidth: 3,
      borderBottomColor: '#00C0B9',
    });
  });

  // Translucent is expected only with a picture, which is drawn beneath the status bar. The other
  // forms keep it false, and statusBg and barStyle are passed through when given.
  it.each<[ScreenHeaderProps, { backgroundColor: string; barStyle: string; translucent: boolean }]>([
    [{ title: 'Aide' }, { backgroundColor: 'transparent', barStyle: 'light-content', translucent: false }],
    [
      { type: 'twoButtons', statusBg: Theme.brandPrimary, barStyle: 'dark-content' },
      { backgroundColor: Theme.brandPrimary, barStyle: 'dark-content', translucent: false },
    ],
    [
      { bgImage: picture, bgHeight: 260 },
      { backgroundColor: 'transparent', barStyle: 'light-content', translucent: true },
    ],
  ])('sets the status bar for %p', (props, expected) => {
    render(<ScreenHeader {...props} />);
    // toMatchObject compares only the listed props, so other props on StatusBar do not affect the
    // result.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ ...expected, hidden: false });
    if (props.bgHeight) expect(StyleSheet.flatten(screen.getByTestId('header-picture').props.style).height).toBe(260);
  });

  // Labels are compared in tree order, left button first. With iconLeft "times" the left button is
  // named "Fermer" instead of "Retour", so the spoken name follows the icon shown.
  it.each<[ScreenHeaderProps, string[]]>([
    [{ title: 'Aide' }, ['Retour']],
    [{ type: 'twoButtons' }, ['Retour', 'Aide']],
    [{ type: 'twoButtons', iconLeft: 'times', onPressLeft: jest.fn() }, ['Fermer', 'Aide']],
    [{ bgImage: picture }, ['Retour']],
  ])('names its round buttons for screen readers: %p', (props, labels) => {
    render(<ScreenHeader {...props} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });

  it.each<[string, ScreenHeaderProps, string]>([
    ['help bar', { type: 'help' }, 'header-help-bar'],
    ['brand bar', { title: 'Aide' }, 'header-brand-bar'],
  ])('%s: runs under the status bar and starts its content below it', (_name, props, testID) => {
    const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 44, right: 0, bottom: 34, left: 0 } };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenHeader {...props} />
      </SafeAreaProvider>,
    );
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    expect(style.paddingTop).toBe(44);
    // The minimum height grows with the inset: 60 for the bar plus 44 for the status bar gives
    // 104. A fixed 60 would leave only 16 for the content once the padding is taken.
    expect(style.minHeight).toBe(60 + 44);
  });
});
