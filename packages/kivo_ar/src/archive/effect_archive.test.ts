/*
 * Exercises the unpacking of effect archives against in-memory files, first with archives that
 * must unpack and then with a table of ones that must be refused. Archives are built with fflate,
 * and two helpers patch header bytes afterwards to produce links and false sizes.
 */
import { describe, expect, it } from 'vitest';
import { zipSync, strToU8 } from 'fflate';
import { InMemoryTemporaryFiles } from 'platform';
import { UnsafeArchiveException, extractZipFlattened } from './effect_archive';

const text = (value: string) => strToU8(value);

/** Marks the named entry as a unix symbolic link in the central directory. */
function withLink(bytes: Uint8Array, name: string): Uint8Array {
  // The slice has a buffer of its own that starts at offset 0, so the view's offsets match the
  // array's and the input stays unchanged.
  const copy = bytes.slice();
  const view = new DataView(copy.buffer);
  for (let at = 0; at < copy.length - 4; at++) {
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    const length = view.getUint16(at + 28, true);
    if (new TextDecoder().decode(copy.subarray(at + 46, at + 46 + length)) !== name) continue;
    view.setUint8(at + 5, 3);
    // The unix mode sits in the upper 16 bits: 0o120777 shifted gives 0xA1FF0000. The extractor
    // believes this mode only when the host byte set above is 3.
    view.setUint32(at + 38, (0o120777 << 16) >>> 0, true);
  }
  return copy;
}

/** Gives the named entry another unpacked size in the central directory and its local header. */
function withDeclaredSize(bytes: Uint8Array, name: string, size: number): Uint8Array {
  const copy = bytes.slice();
  const view = new DataView(copy.buffer);
  for (let at = 0; at < copy.length - 4; at++) {
    const signature = view.getUint32(at, true);
    const central = signature === 0x02014b50;
    if (!central && signature !== 0x04034b50) continue;
    // The two headers hold the same fields at different offsets: name length at 28 or 26, name at
    // 46 or 30, unpacked size at 24 or 22.
    const length = view.getUint16(at + (central ? 28 : 26), true);
    const start = at + (central ? 46 : 30);
    if (new TextDecoder().decode(copy.subarray(start, start + length)) !== name) continue;
    view.setUint32(at + (central ? 24 : 22), size, true);
  }
  return copy;
}

/** An archive whose entry of 200 bytes, packed at `level`, is declared as `size` bytes. */
const lying = (level: 0 | 6, size: number) =>
  withDeclaredSize(
    zipSync({ 'ok.txt': text('x'), 'big.txt': [text('y'.repeat(200)), { level }] }),
    'big.txt',
    size,
  );

describe('extractZipFlattened', () => {
  it('unpacks without the folder named like the archive and without Mac leftovers', async () => {
    const files = new InMemoryTemporaryFiles();
    const archive = zipSync({
      'lips/config.js': text('effect.init();'),
      'lips/images/a.png': text('png'),
      '__MACOSX/lips/._config.js': text('junk'),
    });
    await extractZipFlattened(files, archive, 'lips.zip', 'out');
    // The exact list also shows that the lips folder itself is gone and that no Mac folder landed
    // inside the target.
    expect(await files.list('out')).toEqual([
      { name: 'config.js', kind: 'file' },
      { name: 'images', kind: 'folder' },
    ]);
    expect(new TextDecoder().decode(await files.readFile('out/images/a.png'))).toBe('png');
    expect(await files.kindOf('__MACOSX')).toBeNull();
  });

  it('keeps an archive whose files lie at its top as it is', async () => {
    const files = new InMemoryTemporaryFiles();
    await extractZipFlattened(
      files,
      zipSync({ 'config.js': text('x'), 'other/y': text('y') }),
      'lips.zip',
      'out',
    );
    expect((await files.list('out')).map((entry) => entry.name)).toEqual(['config.js', 'other']);
  });

  // Six entries, one more than the limit of five set below.
  const many = Object.fromEntries(
    Array.from({ length: 6 }, (_, index) => [`f${index}.txt`, text('x')]),
  );
  // The deep traversal still holds '..' after the lips prefix is cut off, which is enough for
  // refusal. The false sizes stay under the 1024-byte limit, so those entries get as far as
  // unpacking: declared as 100, the packed one fills its 101 bytes of room, and the stored one
  // still has 200.
  it.each<[string, Uint8Array, string]>([
    ['traversal', zipSync({ 'ok.txt': text('x'), '../escape.txt': text('x') }), 'traversal'],
    ['deep traversal', zipSync({ 'lips/a/../../../escape.txt': text('x') }), 'traversal'],
    ['absolute name', zipSync({ '/etc/passwd': text('x') }), 'absolutePath'],
    ['drive letter', zipSync({ 'C:/x.txt': text('x') }), 'absolutePath'],
    ['backslash', zipSync({ '..\\x.txt': text('x') }), 'absolutePath'],
    ['link', withLink(zipSync({ 'ok.txt': text('x'), link: text('/etc') }), 'link'), 'link'],
    ['too many entries', zipSync(many), 'tooManyEntries'],
    ['too large', zipSync({ 'big.bin': new Uint8Array(2048) }), 'tooLarge'],
    ['not a zip', text('this is no archive at all, just some text'), 'corrupt'],
    ['a packed entry declared smaller', lying(6, 100), 'sizeMismatch'],
    ['a packed entry declared larger', lying(6, 300), 'sizeMismatch'],
    ['a stored entry declared smaller', lying(0, 100), 'sizeMismatch'],
  ])('refuses an archive with %s and writes nothing', async (_, archive, reason) => {
    const files = new InMemoryTemporaryFiles();
    const refused = extractZipFlattened(files, archive, 'lips.zip', 'out', {
      maxEntries: 5,
      maxUnpackedBytes: 1024,
    });
    await expect(refused).rejects.toBeInstanceOf(UnsafeArchiveException);
    await expect(refused).rejects.toMatchObject({ reason });
    // An allowed ok.txt comes before the bad entry in several rows, so a missing target folder
    // proves that checking ends before writing begins.
    expect(await files.kindOf('out')).toBeNull();
  });
});
