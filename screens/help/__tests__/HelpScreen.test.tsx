/*
 * Checks where the help screen's controls lead: which tel link is opened, and what the navigation
 * stack holds after each press. Route names show which screens are stacked; route keys show
 * whether a screen is the same instance as before or a new one. Linking is spied on so that no
 * real call is made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate } from '@/core/navigation/NavigationService';

import { renderHelpStack, settle, stackKeys, stackNames } from './helpStack';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));
// The offices screen fetches as soon as it mounts, so the strip leading to it needs a service that
// answers; an empty list is enough here.
jest.mock('@/core/services/GeneralService', () => ({
  GeneralService: { listAgences: () => Promise.resolve({ error: false, data: [] }) },
}));

let opened: jest.SpyInstance;
let asked: jest.SpyInstance;
beforeEach(() => {
  // Spying again on a method that is already spied returns the existing spy, so its earlier calls
  // are cleared for the call counts to start at zero.
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  asked = jest.spyOn(Linking, 'canOpenURL').mockClear();
});

/**
 * Gives, for each route, the testID whose absence proves that the screen was closed.
 */
const screenOf: Record<string, string> = { Sinistres: 'probe-Sinistres', OfficeList: 'office-list', InfosUtiles: 'infos-utiles' };

describe('help screen', () => {
  it.each([
    ['help-call-police', 'tel:17'],
    ['help-call-urgence', 'tel:18'],
    // the assistance setting is "+225 27 00 00 00 03": dialled without its blanks
    ['help-call-assistance', 'tel:+2252700000003'],
  ])('%s dials %s at once', (button, link) => {
    renderHelpStack('HelpScreen');
    fireEvent.press(screen.getByTestId(button));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(link);
    // The tel link is opened without first asking the system whether it can be.
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    ['help-declarer', 'Sinistres'],
    ['help-agences', 'OfficeList'],
    ['help-infos', 'InfosUtiles'],
  ])('%s opens %s above the help screen, and back returns to it', async (button, route) => {
    // With no argument the stack starts at HomePage, so the opened route ends up third.
    renderHelpStack();
    act(() => navigate('HelpScreen'));
    await settle();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(stackNames()).toEqual(['HomePage', 'HelpScreen', route]);
    // Screens lower in the stack stay mounted with their own headers, so several back buttons are
    // found; the last belongs to the top screen.
    const shown = screen.getAllByTestId('header-back');
    fireEvent.press(shown[shown.length - 1]);
    await settle();
    expect(screen.queryByTestId(screenOf[route])).toBeNull();
    expect(stackNames()).toEqual(['HomePage', 'HelpScreen']);
  });

  it('a help press while the help screen is in the stack returns to it and closes the screens above', async () => {
    renderHelpStack();
    // The search is limited to one screen because other mounted screens can have a help button of
    // their own.
    fireEvent.press(within(screen.getByTestId('probe-HomePage')).getByTestId('header-help'));
    await settle();
    expect(stackNames()).toEqual(['HomePage', 'HelpScreen']);
    // Kept to tell a return from a replacement: the names alone would look the same if a new help
    // screen had been pushed and the old one removed.
    const helpKey = stackKeys()[1];

    fireEvent.press(screen.getByTestId('help-declarer'));
    act(() => navigate('ConnectScreen'));
    await settle();
    expect(stackNames()).toEqual(['HomePage', 'HelpScreen', 'Sinistres', 'ConnectScreen']);

    fireEvent.press(within(screen.getByTestId('probe-ConnectScreen')).getByTestId('header-help'));
    await settle();
    expect(stackNames()).toEqual(['HomePage', 'HelpScreen']);
    expect(stackKeys()[1]).toBe(helpKey);
    expect(screen.getByTestId('help-screen')).toBeTruthy();
  });

  // The route is already in the stack below the help screen, so navigate goes back to it instead
  // of adding a second one. The unchanged key confirms this.
  it('"Déclarer" returns to a claims home that stood below, closing the help screen', async () => {
    renderHelpStack('HomePage');
    act(() => navigate('Sinistres'));
    await settle();
    const claimsKey = stackKeys()[1];
    fireEvent.press(within(screen.getByTestId('probe-Sinistres')).getByTestId('header-help'));
    await settle();
    expect(stackNames()).toEqual(['HomePage', 'Sinistres', 'HelpScreen']);

    fireEvent.press(screen.getByTestId('help-declarer'));
    await settle();
    expect(stackNames()).toEqual(['HomePage', 'Sinistres']);
    expect(stackKeys()[1]).toBe(claimsKey);
  });
});
