/*
 * Tests that shareMessage passes the text to the system's share sheet and resolves with nothing
 * however the sheet ends. A rejected share is swallowed too, so callers need no error handling of
 * their own.
 */
import { Share } from 'react-native';

import { shareMessage } from '../share';

describe('the share sheet', () => {
  it.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction })],
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
    ['missing, as in a browser without one', () => Promise.reject(new Error('Share is not supported in this browser'))],
  ])('ends quietly when the sheet is %s', async (_case, answer) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as never);
    await expect(shareMessage('Bonjour')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ message: 'Bonjour' });
  });
});
