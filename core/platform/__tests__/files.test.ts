/*
 * Runs one set of photo folder tests against both the phone and the browser file modules. The
 * phone build works on an in-memory expo-file-system, a single map from addresses to text or a
 * folder mark; the browser build takes data URIs. The builds table supplies what differs: loading
 * the module, producing a capture and the address expected after saving. Modules are reset before
 * each test, so the tests load them inside their bodies and start with no saved photos.
 */
import { SubDirectoriesPhotoEnum } from '@/core/utils/enums';

// An in-memory file system shaped like expo-file-system's File/Directory/Paths.
jest.mock('expo-file-system', () => {
  const DIR = Symbol('dir');
  // Folders and files share this map: a folder's value is the DIR symbol, a file's is its base64
  // text, so the value's type tells them apart.
  const entries = new Map<string, string | typeof DIR>();
  const trim = (uri: string) => uri.replace(/\/+$/, '');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = trim(uri);
    }
    get exists() {
      return entries.get(this.uri) === DIR;
    }
    create(options: { idempotent?: boolean; intermediates?: boolean } = {}) {
      if (this.exists) {
        if (!options.idempotent) throw new Error(`exists: ${this.uri}`);
        return;
      }
      if (!options.intermediates && entries.get(parentOf(this.uri)) !== DIR) throw new Error('no parent');
      entries.set(this.uri, DIR);
    }
    delete() {
      if (!this.exists) throw new Error(`absent: ${this.uri}`);
      [...entries.keys()].filter((k) => k === this.uri || k.startsWith(`${this.uri}/`)).forEach((k) => entries.delete(k));
    }
    list() {
      return [...entries.entries()].filter(([k]) => parentOf(k) === this.uri).map(([k, v]) => (v === DIR ? new Directory(k) : new File(k)));
    }
  }
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return typeof entries.get(this.uri) === 'string';
    }
    async base64() {
      const content = entries.get(this.uri);
      if (typeof content !== 'string') throw new Error(`absent: ${this.uri}`);
      return content;
    }
    async move(to: File) {
      const content = entries.get(this.uri);
      if (typeof content !== 'string') throw new Error(`absent: ${this.uri}`);
      // Refuses a missing target folder, so a save that skips creating its folder fails here.
      if (entries.get(parentOf(to.uri)) !== DIR) throw new Error(`no folder for ${to.uri}`);
      entries.delete(this.uri);
      entries.set(to.uri, content);
      this.uri = to.uri;
    }
    delete() {
      if (!this.exists) throw new Error(`absent: ${this.uri}`);
      entries.delete(this.uri);
    }
  }
  // Just the document root and the camera cache exist at first; the photo folders must be created
  // by the code under test.
  entries.set('file:///docs', DIR);
  entries.set('file:///cache/Camera', DIR);
  return {
    Directory,
    File,
    Paths: {
      document: new Directory('file:///docs/'),
      info: (uri: string) => ({ exists: entries.has(trim(uri)), isDirectory: entries.get(trim(uri)) === DIR }),
    },
    // Writes without checking for a parent folder; the phone build's capture uses it to leave a
    // picture in the camera cache.
    __put: (uri: string, content: string) => entries.set(uri, content),
  };
});

type FilesModule = typeof import('../files');

/** Each build: how the camera hands a picture over, and the address a saved photo gets. */
const builds: {
  name: string;
  load: () => FilesModule;
  capture: (content: string, n: number) => Promise<string>;
  /**
   * In the browser the address stays the captured data URI, whatever the name; the phone build
   * ignores the last argument.
   */
  savedAt: (dir: SubDirectoriesPhotoEnum, name: string, captured: string) => string;
}[] = [
  {
    name: 'phone',
    load: () => jest.requireActual<FilesModule>('../files'),
    capture: async (content, n) => {
      const fs = jest.requireMock<{ __put(uri: string, c: string): void }>('expo-file-system');
      const uri = `file:///cache/Camera/capture-${n}.jpg`;
      fs.__put(uri, content);
      return uri;
    },
    savedAt: (dir, name) => `file:///docs${dir}/${name}`,
  },
  {
    name: 'browser',
    load: () => jest.requireActual<FilesModule>('../files.web'),
    capture: async (content) => `data:image/jpeg;base64,${content}`,
    savedAt: (_dir, _name, captured) => captured,
  },
];

// Reloading also reruns the mock's factory, which gives the phone build a new map with no saved
// photos.
beforeEach(() => jest.resetModules());

describe.each(builds)('photo folders ($name)', ({ load, capture, savedAt }) => {
  const { PROFILE, SINISTRES } = SubDirectoriesPhotoEnum;

  it('creates a folder idempotently, leaving what it holds', async () => {
    const files = load();
    await expect(files.createPhotoFolder(SINISTRES)).resolves.toEqual({ ok: true });
    const saved = await files.savePhoto(SINISTRES, await capture('QUFB', 1), 1000);
    await expect(files.createPhotoFolder(SINISTRES)).resolves.toEqual({ ok: true });
    expect(await files.listPhotoFolder(SINISTRES)).toEqual([savedAt(SINISTRES, 'img-1000.jpg', saved.saved ? saved.path : '')]);
  });

  it('creates the claim folder before a save when it is missing, and keeps every claim photo', async () => {
    const files = load();
    const paths: string[] = [];
    // The index moves each timestamp by 1 ms, giving three distinct names, img-1700000000000.jpg
    // to img-1700000000002.jpg, so no photo replaces another.
    for (const [n, content] of ['QUFB', 'QkJC', 'Q0ND'].entries()) {
      const captured = await capture(content, n);
      const saved = await files.savePhoto(SINISTRES, captured, 1700000000000 + n);
      expect(saved).toEqual({ saved: true, path: savedAt(SINISTRES, `img-${1700000000000 + n}.jpg`, captured) });
      if (saved.saved) paths.push(saved.path);
    }
    expect(await files.listPhotoFolder(SINISTRES)).toHaveLength(3);
    await expect(Promise.all(paths.map((p) => files.readAsBase64(p)))).resolves.toEqual(['QUFB', 'QkJC', 'Q0ND']);
  });

  it('files profile pictures under their time-stamped names and deletes none of them', async () => {
    const files = load();
    const first = await files.savePhoto(PROFILE, await capture('QUFB', 1), 1);
    const second = await files.savePhoto(PROFILE, await capture('QkJC', 2), 2);
    expect(second).toEqual({ saved: true, path: savedAt(PROFILE, 'img-profile-2.jpg', second.saved ? second.path : '') });
    // the picture a screen still shows must survive a retake until another is accepted
    expect(await files.pathExists(first.saved ? first.path : '')).toBe(true);
    expect(await files.listPhotoFolder(PROFILE)).toHaveLength(2);
  });

  it('reports a picture that cannot be moved, and a new capture then saves', async () => {
    const files = load();
    // Nothing was put at this address, and it is no data URI either, so both builds must report
    // failure rather than throw.
    const failed = await files.savePhoto(SINISTRES, 'file:///cache/Camera/gone.jpg', 5);
    expect(failed.saved).toBe(false);
    await expect(files.savePhoto(SINISTRES, await capture('QUFB', 6), 6)).resolves.toMatchObject({ saved: true });
  });

  // The last two look like real photo addresses but were not saved, so the form of an address is
  // not enough.
  it.each(['null', '', 'data:image/jpeg;base64,/9j/resized', 'file:///docs/profile/img-profile-9.jpg'])(
    'finds nothing at %p',
    async (path) => {
      const files = load();
      expect(await files.pathExists(path)).toBe(false);
    },
  );

  it('deletes a saved photo, and reports a missing one', async () => {
    const files = load();
    const saved = await files.savePhoto(SINISTRES, await capture('QUFB', 1), 1);
    const path = saved.saved ? saved.path : '';
    await expect(files.deletePath(path)).resolves.toEqual({ ok: true });
    expect(await files.pathExists(path)).toBe(false);
    // A second delete resolves with ok false; it does not reject.
    await expect(files.deletePath(path)).resolves.toMatchObject({ ok: false });
  });
});
