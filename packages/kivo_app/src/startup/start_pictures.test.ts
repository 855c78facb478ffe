/*
 * Drives StartPictures by hand over a map in place of web storage: reports go in through saw(),
 * keep() or forget() closes the start, and the stored text is then compared. No performance
 * observer or timer takes part.
 */
import { describe, expect, it } from 'vitest';
import { startPicturesKey } from '../root/start_preloads_settled';
import { StartPictures } from './start_pictures';

function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

/**
 * Compared as text, so the keys must stand in the order keep() writes them: address, then
 * pictures.
 */
const record = (address: string, picture: string) =>
  JSON.stringify({ address, pictures: [picture] });

describe('a start’s largest picture', () => {
  it.each<{ name: string; before?: string; paints: string[]; after: string | undefined }>([
    {
      name: 'keeps the last reported picture for its address',
      paints: ['https://cdn.test/small.jpg', 'https://cdn.test/large.jpg'],
      after: record('/home', 'https://cdn.test/large.jpg'),
    },
    {
      name: 'lets its address’s record go when the largest paint is a text',
      before: record('/home', 'https://cdn.test/old.jpg'),
      paints: ['https://cdn.test/a.jpg', ''],
      after: undefined,
    },
    {
      name: 'leaves another address’s record when it has no picture',
      before: record('/my-profile', 'https://cdn.test/p.jpg'),
      paints: [],
      after: record('/my-profile', 'https://cdn.test/p.jpg'),
    },
    {
      name: 'keeps no address that is not a web one',
      before: record('/home', 'https://cdn.test/old.jpg'),
      paints: ['data:image/png;base64,AAAA'],
      after: undefined,
    },
  ])('$name', ({ before, paints, after }) => {
    const storage = memoryStorage(before ? { [startPicturesKey]: before } : {});
    const pictures = new StartPictures(storage, '/home');
    // A later report replaces the one before: after small.jpg and large.jpg, keep() writes
    // large.jpg alone.
    for (const url of paints) pictures.saw({ url });
    pictures.keep();
    // Undefined means the key is gone. A data: address is not written, and the old record is
    // removed because its /home matches; with no paints, the record of /my-profile does not match
    // and stays.
    expect(storage.map.get(startPicturesKey)).toBe(after);
  });

  it('keeps once, and nothing after a sign-out has let the record go', () => {
    const storage = memoryStorage();
    const pictures = new StartPictures(storage, '/home');
    pictures.saw({ url: 'https://cdn.test/a.jpg' });
    pictures.keep();
    // The first keep() has closed this instance, so b.jpg is ignored and the second keep() returns
    // at once.
    pictures.saw({ url: 'https://cdn.test/b.jpg' });
    pictures.keep();
    expect(storage.map.get(startPicturesKey)).toBe(record('/home', 'https://cdn.test/a.jpg'));

    // A closed instance does not reopen, so the next start gets its own over the same storage,
    // which still holds the record of a.jpg.
    const next = new StartPictures(storage, '/home');
    next.saw({ url: 'https://cdn.test/c.jpg' });
    next.forget();
    next.keep();
    expect(storage.map.has(startPicturesKey)).toBe(false);
  });
});
