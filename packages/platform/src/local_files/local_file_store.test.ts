/*
 * Tests the local file stores in two ways. A shared contract runs against the in-memory store and
 * against the web store, once on the origin-private file system and once on its fallback. The
 * tests below it then check what is particular to the web store: the folder layout, the choice of
 * backend, failed writes, read errors and refused keys. Small in-memory directories, files and a
 * fallback backend replace the browser's storage, and the tests look inside them to see what was
 * really kept.
 */
import { describe, expect, it } from 'vitest';
import { localFilesFolder, newLocalFileKey, type LocalFileKeyParts } from './local_file_store';
import { InMemoryLocalFileStore } from './local_file_store_fake';
import { describeLocalFileStoreContract } from './local_file_store_fixture';
import {
  WebLocalFileStore,
  type LocalFileBackend,
  type OpfsDirectoryHandle,
  type OpfsFileHandle,
} from './local_file_store_web';

const domError = (name: string) => new DOMException(name, name);

interface StandInOptions {
  /** An engine that writes these files only from workers. */
  readonly withoutWritable?: boolean;
  /** A write that fails part way, as when the disk is full. */
  readonly failingWrites?: boolean;
}

/** The origin-private file system's handles over memory, refusing names as the browser does. */
class StandInFile implements OpfsFileHandle {
  bytes = new Uint8Array();
  constructor(
    private readonly name: string,
    options: StandInOptions,
  ) {
    // Field initialisers run before the constructor body, so this replaces the working
    // `createWritable` set further down.
    if (options.withoutWritable) this.createWritable = undefined;
    if (options.failingWrites) {
      this.createWritable = async () =>
        new WritableStream({
          // An error thrown by the sink breaks the stream, so the writer's promises reject with
          // it, and `bytes` stays empty.
          write: () => {
            throw domError('QuotaExceededError');
          },
        });
    }
  }

  async getFile(): Promise<File> {
    // Built from the bytes of this moment; a later write does not change a `File` already handed
    // out.
    return new File([this.bytes], this.name);
  }

  createWritable? = async (): Promise<WritableStream<Uint8Array>> => {
    const chunks: Uint8Array[] = [];
    return new WritableStream({
      write: (chunk) => void chunks.push(chunk),
      // Like the browser, the bytes show only once the stream is closed.
      close: async () => {
        this.bytes = new Uint8Array(await new Blob(chunks as BlobPart[]).arrayBuffer());
      },
    });
  };
}

/**
 * A directory as a map from name to child, with the browser's error names, since code that handles
 * a missing entry has to tell `NotFoundError` from other failures. The options pass down to
 * children, so setting them on the root reaches files at any depth.
 */
class StandInDirectory implements OpfsDirectoryHandle {
  readonly entries = new Map<string, StandInDirectory | StandInFile>();
  constructor(private readonly options: StandInOptions = {}) {}

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<StandInDirectory> {
    const entry = this.entry(name, create, () => new StandInDirectory(this.options));
    // A name taken by the other kind is an error even with `create`; nothing is replaced.
    if (!(entry instanceof StandInDirectory)) throw domError('TypeMismatchError');
    return entry;
  }

  async getFileHandle(name: string, { create = false } = {}): Promise<StandInFile> {
    const entry = this.entry(name, create, () => new StandInFile(name, this.options));
    if (!(entry instanceof StandInFile)) throw domError('TypeMismatchError');
    return entry;
  }

  async removeEntry(name: string, { recursive = false } = {}): Promise<void> {
    const entry = this.entries.get(name);
    if (!entry) throw domError('NotFoundError');
    // A folder with content goes only with `recursive`; without it the folder and its files stay.
    if (entry instanceof StandInDirectory && entry.entries.size > 0 && !recursive) {
      throw domError('InvalidModificationError');
    }
    this.entries.delete(name);
  }

  async *keys(): AsyncIterableIterator<string> {
    // Lists a copy of the names, so entries can be removed while the caller is still looping.
    yield* [...this.entries.keys()];
  }

  private entry(name: string, create: boolean, made: () => StandInDirectory | StandInFile) {
    // Refuses the empty name, the two dot names and anything with a slash or backslash, so a path
    // such as `a/b` cannot pass as one name.
    if (!name || name === '.' || name === '..' || /[/\\]/.test(name)) throw new TypeError(name);
    const found = this.entries.get(name);
    // An existing entry is returned as it is, even with `create`, so asking twice for one file
    // gives the same object with its bytes.
    if (found || !create) {
      if (!found) throw domError('NotFoundError');
      return found;
    }
    const entry = made();
    this.entries.set(name, entry);
    return entry;
  }
}

/** Stands in for IndexedDB, which Node lacks, and records the keys that reach it. */
class MemoryBackend implements LocalFileBackend {
  readonly blobs = new Map<string, Blob>();
  readonly reached: string[] = [];
  async put(key: string, _parts: LocalFileKeyParts, file: Blob) {
    // Noted before the lookup, so keys that find nothing are recorded as well.
    this.reached.push(key);
    this.blobs.set(key, file);
  }
  async get(key: string) {
    this.reached.push(key);
    return this.blobs.get(key) ?? null;
  }
  async delete(key: string) {
    this.reached.push(key);
    this.blobs.delete(key);
  }
  async clear() {
    this.blobs.clear();
  }
}

/**
 * A null root leaves out `storageRoot`, as in a browser without that file system, and so leads to
 * the fallback.
 */
function webStore(
  root: StandInDirectory | null,
  fallback: () => LocalFileBackend = () => new MemoryBackend(),
) {
  return new WebLocalFileStore({ storageRoot: root ? async () => root : undefined, fallback });
}

describeLocalFileStoreContract('InMemoryLocalFileStore', () => new InMemoryLocalFileStore());
describeLocalFileStoreContract('WebLocalFileStore on the origin-private file system', () =>
  webStore(new StandInDirectory(), () => {
    // If the store fell back by mistake it would meet this error, instead of passing the contract
    // on memory.
    throw new Error('The origin-private file system is there');
  }),
);
describeLocalFileStoreContract('WebLocalFileStore on its fallback', () => webStore(null));

describe('WebLocalFileStore', () => {
  it('keeps each file in a folder of its own under the store folder', async () => {
    const root = new StandInDirectory();
    const store = webStore(root);
    const key = await store.save(new Blob(['abc']), 'clip.mp4');

    // The key has the id as its second part, between slashes, and that id names the file's own
    // folder.
    const [, id] = key.split('/');
    const folder = root.entries.get(localFilesFolder) as StandInDirectory;
    expect([...folder.entries.keys()]).toEqual([id]);
    const holder = folder.entries.get(id!) as StandInDirectory;
    expect([...holder.entries.keys()]).toEqual(['clip.mp4']);
  });

  // Three ways to end in the fallback: the file system is absent, asking for it is refused, or it
  // opens but its files have no `createWritable`. The last one cannot be seen until a file handle
  // exists.
  it.each<[string, StandInDirectory | (() => Promise<never>) | undefined]>([
    ['has no origin-private file system', undefined],
    ['is refused the origin-private file system', () => Promise.reject(domError('SecurityError'))],
    ['cannot write its files from the page', new StandInDirectory({ withoutWritable: true })],
  ])('keeps files in the fallback when the browser %s', async (_, root) => {
    const fallback = new MemoryBackend();
    const store = new WebLocalFileStore({
      storageRoot: root instanceof StandInDirectory ? async () => root : root,
      fallback: () => fallback,
    });
    const key = await store.save(new Blob(['abc']), 'clip.mp4');

    expect([...fallback.blobs.keys()]).toEqual([key]);
    // 'abc' is 3 bytes; reading the size back shows that later calls use the same backend as the
    // save.
    expect(await store.size(key)).toBe(3);
    // The feature check leaves nothing behind.
    if (root instanceof StandInDirectory) {
      // Only the third case has a directory to look at. The store folder itself may remain, but it
      // must be empty.
      expect([...(root.entries.get(localFilesFolder) as StandInDirectory).entries]).toEqual([]);
    }
  });

  it('chooses its backend once, so a file is read where it was kept', async () => {
    let calls = 0;
    const root = new StandInDirectory();
    const store = new WebLocalFileStore({
      storageRoot: async () => {
        calls += 1;
        return root;
      },
      fallback: () => new MemoryBackend(),
    });
    // Started together, before a backend has been chosen: if each call chose for itself, `calls`
    // would reach 2. The opened key was never saved; it just has to be well formed.
    const keys = await Promise.all([
      store.save(new Blob(['a']), 'a'),
      store.open(newLocalFileKey('b')),
    ]);
    // A call after the choice has settled must not ask for the root again either.
    await store.size(keys[0]);
    expect(calls).toBe(1);
  });

  it('leaves no part of a file whose write fails, and says so', async () => {
    const root = new StandInDirectory({ failingWrites: true });
    const store = webStore(root);

    // The file and its folder already exist when the write fails, so the store has to clear them
    // away and still pass on the original error.
    await expect(store.save(new Blob(['abc']), 'clip.mp4')).rejects.toThrow('QuotaExceededError');
    expect([...(root.entries.get(localFilesFolder) as StandInDirectory).entries]).toEqual([]);
  });

  it('passes on a refusal to read instead of answering that the file is gone', async () => {
    const root = new StandInDirectory();
    const store = webStore(root);
    const key = await store.save(new Blob(['abc']), 'clip.mp4');
    const folder = root.entries.get(localFilesFolder) as StandInDirectory;
    // Replaced on this one object after the save, so the file is there but reading is denied. An
    // answer of "not found" would make a caller believe that the file was lost.
    folder.getDirectoryHandle = () => Promise.reject(domError('NotAllowedError'));

    await expect(store.open(key)).rejects.toThrow('NotAllowedError');
  });

  it('never hands a refused key to the fallback', async () => {
    const fallback = new MemoryBackend();
    const store = webStore(null, () => fallback);
    const key = await store.save(new Blob(['abc']), 'clip.mp4');

    // A climb out of the folder, an absolute path, and a real key with a climb added. Neither call
    // may throw for them, or the test would fail here.
    for (const refused of ['../secret', '/etc/passwd', `${key}/..`]) {
      await store.open(refused);
      await store.remove(refused);
    }
    // `reached` logs each put, get and delete, so the saved key standing alone shows that the
    // refused ones were stopped before the backend.
    expect(new Set(fallback.reached)).toEqual(new Set([key]));
  });
});
