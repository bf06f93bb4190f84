/*
 * Checks the addresses of the social links and what two screens do when one is pressed. The
 * system's link functions are replaced by spies: one answers whether an address can be opened, the
 * other records what was opened. Each case sets the answer, presses a link and then compares the
 * recorded openings.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { InfosUtiles } from '../InfosUtiles';
import { RS } from '../RS';
import { socialLinks, whatsappChatUrl } from '../socialLinks';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/components/__tests__/iconSets.mock'));

let canOpen: jest.SpyInstance;
let opened: jest.SpyInstance;
// Clearing drops the recorded calls but not a spy's behaviour, so each pressing test sets its own
// answer for canOpen, while openURL is set back to succeed here.
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear();
  opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

/**
 * A timer runs after the pending promise callbacks, so an opening that is still to come has
 * happened before a test asserts that there was none.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('social links', () => {
  it('reach the settings addresses, the chat on the number written as digits', () => {
    expect(socialLinks.map((link) => [link.icon, link.url, link.label])).toEqual([
      ['facebook', 'https://www.facebook.com/velnor.example', 'VELNOR ASSURANCES'],
      ['twitter', 'https://twitter.com/velnor_example', 'VELNOR ASSURANCES'],
      ['linkedin', 'https://www.linkedin.com/company/velnor-example', 'VELNOR ASSURANCES'],
      ['whatsapp', 'https://api.whatsapp.com/send/?phone=2250700000004', '+225 07 00 00 00 04'],
    ]);
    // A slash is added after an address without one, and the plus sign and spaces leave the
    // number.
    expect(whatsappChatUrl('https://wa.example', '+33 6 12 34 56 78')).toBe('https://wa.example/send/?phone=33612345678');
  });

  // Pairs each screen with the prefix of its links' test identifiers.
  const screens = { InfosUtiles: [InfosUtiles, 'infos-link'], RS: [RS, 'rs-link'] } as const;

  it.each([
    ['InfosUtiles', true, true],
    ['InfosUtiles', false, true],
    ['InfosUtiles', 'fails', true],
    ['RS', true, true],
    ['RS', false, false],
    ['RS', 'fails', false],
  ] as const)('%s, when asked whether the chat opens and the system answers %s, opens it: %s', async (name, answer, opens) => {
    const [Screen, prefix] = screens[name];
    // A question that fails must end like the answer "no": InfosUtiles still opens the chat, RS
    // does not.
    if (answer === 'fails') canOpen.mockRejectedValue(new Error('no activity'));
    else canOpen.mockResolvedValue(answer);
    render(<Screen />);
    fireEvent.press(screen.getByTestId(`${prefix}-whatsapp`));
    await waitFor(() => expect(canOpen).toHaveBeenCalledWith('https://api.whatsapp.com/send/?phone=2250700000004'));
    await flush();
    // Comparing the whole call list also catches a second opening.
    expect(opened.mock.calls).toEqual(opens ? [['https://api.whatsapp.com/send/?phone=2250700000004']] : []);
  });

  it('a link that fails to open leaves the screen as it was', async () => {
    canOpen.mockResolvedValue(true);
    opened.mockRejectedValue(new Error('nothing opens it'));
    render(<InfosUtiles />);
    fireEvent.press(screen.getByTestId('infos-link-facebook'));
    await flush();
    expect(opened).toHaveBeenCalledWith('https://www.facebook.com/velnor.example');
    // The rejected opening must not escape as an error or take the screen down.
    expect(screen.getByTestId('infos-utiles')).toBeTruthy();
  });
});
