/*
 * Drives the Camera component from shutter press to filed photo, then through accept, retake or
 * cancel, with the preview, toast, navigation and phone storage replaced. The storage is an
 * in-memory map of folders, but file naming and the saving sequence come from the real shared file
 * module, so the tests exercise that logic too. Each test starts with an empty disk and granted
 * permission, while the fake clock runs on from test to test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { goBack } from '@/core/navigation/NavigationService';
import { showToast } from '@/core/platform/toast';

import { Camera } from '../Camera';
import { cameraControl } from './cameraPreview.mock';

jest.mock('@expo/vector-icons', () => jest.requireActual('./iconSets.mock'));
jest.mock('@/core/platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/navigation/NavigationService', () => ({ goBack: jest.fn() }));

jest.mock('@/core/platform/camera', () => jest.requireActual('./cameraPreview.mock'));

// The phone's documents folder: folder path → file paths.
const mockDisk = new Map<string, Set<string>>();
/**
 * An object, so that tests can flip the flag after the factory below has captured it. The mock
 * prefix is needed because Jest lifts jest.mock calls above the declarations and rejects factories
 * that use other outside variables.
 */
const mockFiles = { failFolders: false };
// The factory can run while the imports load, before mockDisk and mockFiles are assigned, so only
// the functions inside it may read them, never its own body.
jest.mock('@/core/platform/files', () => {
  const root = 'file:///docs';
  const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const shelf = {
    photoFolderUri: (dir: string) => root + dir,
    photoFileName: jest.requireActual('@/core/platform/filesShared').photoFileName,
    createPhotoFolder: async (dir: string) => {
      if (mockFiles.failFolders) return { ok: false, reason: 'read-only' };
      if (!mockDisk.has(root + dir)) mockDisk.set(root + dir, new Set());
      return { ok: true };
    },
    moveFile: async (from: string, to: string) => {
      const folder = mockDisk.get(folderOf(to));
      // Moving into a folder that was not created fails, which is how the tests notice a save that
      // skips or misplaces createPhotoFolder.
      if (!folder) return { ok: false, reason: 'no folder' };
      folder.add(to);
      return { ok: true, from };
    },
    listPhotoFolder: async (dir: string) => [...(mockDisk.get(root + dir) ?? [])],
    deletePath: async (path: string) => {
      const folder = mockDisk.get(folderOf(path));
      // A missing folder gives undefined and a missing file gives false, so both end as 'absent'.
      return folder?.delete(path) ? { ok: true } : { ok: false, reason: 'absent' };
    },
  };
  const { photoSaver } = jest.requireActual('@/core/platform/filesShared');
  // The real photoSaver is wired to the fake shelf; addressOf answers with the target path, so the
  // path handed to the caller can be compared with the entries on the disk.
  return { ...shelf, savePhoto: photoSaver({ ...shelf, addressOf: (_captured: string, to: string) => to }) };
});

/**
 * A folder that was never created reads as empty instead of throwing, so a length of 0 also covers
 * a folder nobody made.
 */
const filesIn = (dir: string) => [...(mockDisk.get(`file:///docs${dir}`) ?? [])];

let clock = 1_700_000_000_000;
beforeEach(() => {
  // clearAllMocks empties the recorded calls but keeps implementations, so takePicture gets its
  // default again below.
  jest.clearAllMocks();
  mockDisk.clear();
  mockFiles.failFolders = false;
  cameraControl.permission = 'granted';
  cameraControl.takePicture.mockImplementation(async () => 'file:///cache/Camera/tmp.jpg');
  // Every reading moves the time on by one second, so two photos never share a file name, and
  // clock always holds the latest value handed out.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
});

/**
 * The async act lets the promises started by a press settle before the next line looks at the
 * screen or the disk.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('Camera', () => {
  it('profile: capture, retake and cancel delete nothing; accept keeps only the accepted picture', async () => {
    const held = 'file:///docs/profile/img-profile-1.jpg';
    mockDisk.set('file:///docs/profile', new Set([held]));
    const getLinkImage = jest.fn();
    const cancelPhoto = jest.fn();

    const first = render(<Camera dir="/profile" getLinkImage={getLinkImage} cancelPhoto={cancelPhoto} />);
    await press('camera-take');
    expect(screen.getByTestId('camera-review')).toBeTruthy();
    await press('camera-retake');
    await press('camera-take');
    await press('camera-cancel');
    expect(cancelPhoto).toHaveBeenCalledTimes(1);
    // The held picture plus two captures: neither the retake nor the cancel removed a file.
    expect(filesIn('/profile')).toHaveLength(3);
    expect(filesIn('/profile')).toContain(held);
    first.unmount();

    render(<Camera dir="/profile" getLinkImage={getLinkImage} cancelPhoto={cancelPhoto} />);
    await press('camera-take');
    await press('camera-accept');
    const [path] = getLinkImage.mock.calls[0];
    expect(path).toMatch(/^file:\/\/\/docs\/profile\/img-profile-\d+\.jpg$/);
    // The name carries the last clock reading, so the accepted path is the newest capture and not
    // one left from the cancelled run.
    expect(path).toBe(`file:///docs/profile/img-profile-${clock}.jpg`);
    expect(filesIn('/profile')).toEqual([path]);
  });

  it('claims: the folder is created before the first move, retakes stay, only accepted paths reach the caller', async () => {
    const getLinkImage = jest.fn();
    const { unmount } = render(<Camera getLinkImage={getLinkImage} />);
    await press('camera-take');
    await press('camera-retake');
    await press('camera-take');
    await press('camera-accept');
    unmount();
    render(<Camera dir="/sinistres" getLinkImage={getLinkImage} />);
    await press('camera-take');
    await press('camera-accept');

    const accepted = getLinkImage.mock.calls.map(([path]) => path);
    expect(accepted).toHaveLength(2);
    accepted.forEach((path) => expect(path).toMatch(/^file:\/\/\/docs\/sinistres\/img-\d+\.jpg$/));
    // Three captures but two accepted paths: the retaken photo stays on the disk. The first render
    // passes no dir, so this also fixes '/sinistres' as the default folder.
    expect(filesIn('/sinistres')).toHaveLength(3);
    expect(filesIn('/profile')).toHaveLength(0);
  });

  it('an unknown dir files the photo in the claim folder', async () => {
    const getLinkImage = jest.fn();
    render(<Camera dir="/../../etc" getLinkImage={getLinkImage} />);
    await press('camera-take');
    await press('camera-accept');
    // The fake disk would create any folder it is asked for, so it is this pattern that fails if
    // the given dir were used as it stands.
    expect(getLinkImage.mock.calls[0][0]).toMatch(/^file:\/\/\/docs\/sinistres\/img-\d+\.jpg$/);
  });

  // Each row breaks one stage: the capture rejects once and then recovers by itself, while the
  // folder failure lasts until the flag is cleared before the second press.
  it.each<[string, () => void]>([
    ['the picture cannot be taken', () => cameraControl.takePicture.mockRejectedValueOnce(new Error('busy'))],
    ['the picture cannot be filed', () => (mockFiles.failFolders = true)],
  ])('when %s the user is told and may try again', async (_name, breakIt) => {
    breakIt();
    render(<Camera getLinkImage={jest.fn()} />);
    await press('camera-take');
    expect(showToast).toHaveBeenCalledWith('error', 'Photo', expect.any(String));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    mockFiles.failFolders = false;
    await press('camera-take');
    expect(screen.getByTestId('camera-review')).toBeTruthy();
  });

  it('two presses in one frame take and file one photo', async () => {
    render(<Camera getLinkImage={jest.fn()} />);
    // Both presses are fired in one act with no await between them, so the second arrives while
    // the first capture is still pending.
    await act(async () => {
      fireEvent.press(screen.getByTestId('camera-take'));
      fireEvent.press(screen.getByTestId('camera-take'));
    });
    expect(cameraControl.takePicture).toHaveBeenCalledTimes(1);
    expect(filesIn('/sinistres')).toHaveLength(1);
    expect(screen.getByTestId('camera-review')).toBeTruthy();
  });

  it('the switch button turns to the other camera at each press', async () => {
    render(<Camera getLinkImage={jest.fn()} />);
    expect(screen.getByTestId('preview-back')).toBeTruthy();
    await press('camera-switch');
    expect(screen.getByTestId('preview-front')).toBeTruthy();
    await press('camera-switch');
    expect(screen.getByTestId('preview-back')).toBeTruthy();
  });

  it('cancel without cancelPhoto goes back', async () => {
    render(<Camera getLinkImage={jest.fn()} />);
    await press('camera-take');
    await press('camera-cancel');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The callbacks run after the first render, so access is withdrawn from a mounted camera; the
  // rerender makes the component read the changed permission.
  it.each<[string, () => void, RegExp]>([
    ['refused access', () => (cameraControl.permission = 'denied'), /refusé/],
    ['a camera that cannot start', () => act(() => cameraControl.unavailable?.('failed')), /pas pu démarrer/],
  ])('%s shows a message and the way back', async (_name, makeUnavailable, text) => {
    const cancelPhoto = jest.fn();
    const view = render(<Camera getLinkImage={jest.fn()} cancelPhoto={cancelPhoto} />);
    makeUnavailable();
    view.rerender(<Camera getLinkImage={jest.fn()} cancelPhoto={cancelPhoto} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('camera-take')).toBeNull();
    await press('camera-back');
    expect(cancelPhoto).toHaveBeenCalledTimes(1);
  });
});
