/*
 * Exercises the Capacitor store over a plugin mocked in memory. The mock and the fetch function
 * given to the store share one `disk`: bytes go in through `writeFile` and `appendFile` as base64
 * and come back through `served`, at the address `stat` answered. The shared contract runs first;
 * the two tests after it look straight into `disk` for the slicing and the clean-up, which the
 * interface does not show. `disk` outlives a test, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorLocalFileStore, localFileChunkBytes } from './local_file_store_capacitor';
import { describeLocalFileStoreContract } from './local_file_store_fixture';

interface Options {
  path: string;
  data?: string;
  directory?: string;
}

/** The plugin over memory: each file a list of the pieces written to it, as base64 arrived. */
const disk = vi.hoisted(() => ({
  files: new Map<string, string[]>(),
  directories: new Set<string>(),
  failingAppend: false,
}));

// Vitest moves this call above the imports, so `disk` has to come from `vi.hoisted`; a plain
// constant would not be set yet when the factory runs.
vi.mock('@capacitor/filesystem', () => {
  const inData = ({ directory }: Options) => {
    if (directory !== 'DATA') throw new Error(`Outside the data folder: ${directory}`);
  };
  // The slash keeps a folder from matching a sibling whose name merely starts the same.
  const under = (folder: string) => (path: string) => path.startsWith(`${folder}/`);
  return {
    Directory: { Data: 'DATA' },
    Filesystem: {
      writeFile: async (options: Options & { recursive?: boolean }) => {
        inData(options);
        const parent = options.path.slice(0, options.path.lastIndexOf('/'));
        if (!options.recursive && !disk.directories.has(parent)) throw new Error('No folder.');
        // Only the file's own folder is recorded, so `kivo-uploads` exists just as a prefix;
        // `stat` and `rmdir` look for folders inside the path for that reason.
        disk.directories.add(parent);
        disk.files.set(options.path, [options.data!]);
      },
      appendFile: async (options: Options) => {
        inData(options);
        if (disk.failingAppend) throw new Error('Out of space.');
        disk.files.get(options.path)!.push(options.data!);
      },
      stat: async (options: Options) => {
        inData(options);
        const pieces = disk.files.get(options.path);
        if (pieces) {
          const size = pieces.reduce((sum, piece) => sum + atob(piece).length, 0);
          return { type: 'file', size, uri: `file:///data/${options.path}` };
        }
        if ([...disk.directories].some((d) => d === options.path || under(options.path)(d))) {
          return { type: 'directory', size: 0, uri: `file:///data/${options.path}` };
        }
        // The store reads this rejection as "nothing there", both for a file's info and after a
        // failed `rmdir`.
        throw new Error('File does not exist.');
      },
      rmdir: async (options: Options & { recursive?: boolean }) => {
        inData(options);
        const inside = under(options.path);
        if (![...disk.directories].some((d) => d === options.path || inside(d))) {
          throw new Error('Folder does not exist.');
        }
        for (const path of disk.files.keys()) if (inside(path)) disk.files.delete(path);
        for (const d of disk.directories)
          if (d === options.path || inside(d)) disk.directories.delete(d);
      },
    },
  };
});

/**
 * Decoded piece by piece, because a piece may end in base64 padding.
 */
const bytesOf = (pieces: string[]) =>
  Buffer.concat(pieces.map((piece) => Buffer.from(piece, 'base64')));

/** The web view serving a kept file from its converted address. */
const served: typeof fetch = async (input) => {
  const pieces = disk.files.get(String(input).replace('file:///data/', ''));
  return pieces ? new Response(bytesOf(pieces)) : new Response(null, { status: 404 });
};

beforeEach(() => {
  disk.files.clear();
  disk.directories.clear();
  disk.failingAppend = false;
});

describeLocalFileStoreContract(
  'CapacitorLocalFileStore',
  () => new CapacitorLocalFileStore(served),
);

describe('CapacitorLocalFileStore.save', () => {
  // Two full slices and 5 bytes. The pattern repeats every 251 bytes, which does not divide
  // 786432, so the second slice starts at value 49 and swapped slices would show.
  const large = Uint8Array.from({ length: 2 * localFileChunkBytes + 5 }, (_, index) => index % 251);

  it('writes a large file in slices, each passed to the plugin on its own', async () => {
    const key = await new CapacitorLocalFileStore(served).save(new Blob([large]), 'clip.mp4');

    const pieces = disk.files.get(key)!;
    expect(pieces.map((piece) => atob(piece).length)).toEqual([
      localFileChunkBytes,
      localFileChunkBytes,
      5,
    ]);
    // Compared as text: a byte-by-byte diff of megabytes takes the test seconds.
    expect(Buffer.from(bytesOf(pieces)).toString('base64')).toBe(
      Buffer.from(large).toString('base64'),
    );
  });

  it('removes what it wrote of a file it could not finish, and says so', async () => {
    // The first slice still goes through `writeFile`, so there is a folder and a file to clean up.
    disk.failingAppend = true;
    const store = new CapacitorLocalFileStore(served);

    await expect(store.save(new Blob([large]), 'clip.mp4')).rejects.toThrow('Out of space.');
    expect([...disk.files.keys()]).toEqual([]);
    expect([...disk.directories]).toEqual([]);
  });
});
