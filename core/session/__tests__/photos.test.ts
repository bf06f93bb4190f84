/*
 * Checks the photo clean-up with the file layer mocked: sign-out starts it without waiting for it,
 * and neither a failed deletion nor an unreadable folder may stop the rest or reach the caller.
 */
import { deletePath, listPhotoFolder } from '@/core/platform/files';
import { Store, StoredKeys } from '@/core/platform/store';

import { signOut } from '..';
import { deletePhotoFiles } from '../photos';

jest.mock('@/core/platform/files', () => ({ listPhotoFolder: jest.fn(), deletePath: jest.fn() }));

const list = listPhotoFolder as jest.MockedFunction<typeof listPhotoFolder>;
const remove = deletePath as jest.MockedFunction<typeof deletePath>;

describe('sign-out and the photos taken on this phone', () => {
  it('deletes every photo of the profile and claim folders, going on past one that cannot go', async () => {
    list.mockImplementation(async (dir) =>
      dir === '/profile' ? ['file:///p/img-profile-1.jpg'] : ['file:///s/img-1.jpg', 'file:///s/img-2.jpg'],
    );
    // The second deletion fails and the default answer serves the third, so three recorded calls
    // prove that the clean-up went on.
    remove.mockResolvedValueOnce({ ok: true }).mockResolvedValueOnce({ ok: false, reason: 'busy' }).mockResolvedValue({ ok: true });
    Store.setString(StoredKeys.user_token, '{"sub":{}}');

    signOut();
    // The keys are gone at once; the files follow.
    expect(Store.getString(StoredKeys.user_token)).toBeUndefined();
    // `signOut` is not awaited; the zero timer lets pending promise callbacks run before the calls
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(remove.mock.calls.map(([path]) => path)).toEqual(['file:///p/img-profile-1.jpg', 'file:///s/img-1.jpg', 'file:///s/img-2.jpg']);
  });

  it('never rejects when the folders cannot be read', async () => {
    list.mockRejectedValue(new Error('no storage'));
    await expect(deletePhotoFiles()).resolves.toBeUndefined();
  });
});
