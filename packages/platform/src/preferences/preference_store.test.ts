/*
 * Checks PreferenceStore against the in-memory backend, whose entries hold JSON text and can be
 * inspected or altered directly. Reads are synchronous and writes return promises, so the tests
 * look at the store's own view and at the backend separately. Opening a second store over the same
 * backend plays the part of a restart and shows what was really written.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryPreferenceBackend } from './preference_backend_fake';
import { PreferenceStore } from './preference_store';

describe('PreferenceStore', () => {
  const written = [
    {
      name: 'string',
      write: (s: PreferenceStore) => s.setString('k', 'Ada'),
      read: (s: PreferenceStore) => s.getString('k'),
      expected: 'Ada',
    },
    {
      name: 'bool',
      // False rather than true: a getter that tested for truthiness would answer null here.
      write: (s: PreferenceStore) => s.setBool('k', false),
      read: (s: PreferenceStore) => s.getBool('k'),
      expected: false,
    },
    {
      name: 'int',
      write: (s: PreferenceStore) => s.setInt('k', -7),
      read: (s: PreferenceStore) => s.getInt('k'),
      expected: -7,
    },
    {
      name: 'double',
      write: (s: PreferenceStore) => s.setDouble('k', 0.25),
      read: (s: PreferenceStore) => s.getDouble('k'),
      expected: 0.25,
    },
    {
      name: 'string list',
      // The empty string in the middle must survive; dropping empty items would give ['a', 'c'].
      write: (s: PreferenceStore) => s.setStringList('k', ['a', '', 'c']),
      read: (s: PreferenceStore) => s.getStringList('k'),
      expected: ['a', '', 'c'],
    },
  ];

  it.each(written)(
    'reads a $name at once and after a restart',
    async ({ write, read, expected }) => {
      const backend = new InMemoryPreferenceBackend();
      const store = await PreferenceStore.open(backend);

      // Deliberately not awaited yet: the read that follows must already see the value, so the
      // store has to update its own view before the backend finishes.
      const pending = write(store);
      // readable before the backend has answered
      expect(read(store)).toEqual(expected);
      await pending;

      const reopened = await PreferenceStore.open(backend);
      expect(read(reopened)).toEqual(expected);
    },
  );

  it.each([
    { name: 'a string as bool', stored: 'true', read: (s: PreferenceStore) => s.getBool('k') },
    { name: 'a number as bool', stored: 1, read: (s: PreferenceStore) => s.getBool('k') },
    { name: 'a double as int', stored: 1.5, read: (s: PreferenceStore) => s.getInt('k') },
    { name: 'a bool as int', stored: true, read: (s: PreferenceStore) => s.getInt('k') },
    { name: 'a numeric string as int', stored: '3', read: (s: PreferenceStore) => s.getInt('k') },
    { name: 'a string as double', stored: '0.5', read: (s: PreferenceStore) => s.getDouble('k') },
    { name: 'a number as string', stored: 3, read: (s: PreferenceStore) => s.getString('k') },
    { name: 'null as string', stored: null, read: (s: PreferenceStore) => s.getString('k') },
    { name: 'a list as string', stored: ['a'], read: (s: PreferenceStore) => s.getString('k') },
    {
      name: 'a list with a non-string',
      stored: ['a', 1],
      read: (s: PreferenceStore) => s.getStringList('k'),
    },
    { name: 'a string as list', stored: 'a', read: (s: PreferenceStore) => s.getStringList('k') },
    {
      name: 'an object as list',
      stored: { 0: 'a' },
      read: (s: PreferenceStore) => s.getStringList('k'),
    },
    { name: 'an absent key', stored: undefined, read: (s: PreferenceStore) => s.getString('x') },
  ])('answers null for $name', async ({ stored, read }) => {
    // The backend encodes `stored` as JSON, so the string 'true' is held with its quotes and stays
    // distinct from the boolean. For undefined there is no JSON text at all, and that case reads
    // another key, 'x'.
    const store = await PreferenceStore.open(new InMemoryPreferenceBackend({ k: stored }));
    expect(read(store)).toBeNull();
  });

  it('hands out a copy of a string list', async () => {
    const store = await PreferenceStore.open(new InMemoryPreferenceBackend({ k: ['a'] }));
    // The push reaches only the returned array. If the store handed out its own list, the next
    // read would give ['a', 'b'].
    store.getStringList('k')?.push('b');
    expect(store.getStringList('k')).toEqual(['a']);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])(
    'rejects %s as an int and stores nothing',
    async (value) => {
      const backend = new InMemoryPreferenceBackend({ k: 1 });
      const store = await PreferenceStore.open(backend);

      // The refusal must arrive as a rejected promise, not a synchronous throw, and before
      // anything changes: the earlier 1 stays both in the store and, as '1', in the backend.
      await expect(store.setInt('k', value)).rejects.toThrow(TypeError);
      expect(store.getInt('k')).toBe(1);
      expect(backend.entries.get('k')).toBe('1');
    },
  );

  it('skips entries that are not JSON when opening and reloading', async () => {
    const backend = new InMemoryPreferenceBackend({ good: 'yes' });
    // Set on the map directly, because the constructor would encode this text into a valid JSON
    // string.
    backend.entries.set('bad', 'not json{');
    const store = await PreferenceStore.open(backend);

    expect(store.containsKey('bad')).toBe(false);
    expect(store.getString('bad')).toBeNull();
    expect(store.getString('good')).toBe('yes');

    // another writer changes the backend behind the store's back
    backend.entries.set('bad', '"fixed"');
    // This key was readable at opening, so reload must drop the old 'yes' instead of keeping it
    // when the new text fails to parse.
    backend.entries.set('good', '{');
    await store.reload();
    expect(store.getString('bad')).toBe('fixed');
    expect(store.containsKey('good')).toBe(false);
  });

  it('removes and clears in the backend too', async () => {
    const backend = new InMemoryPreferenceBackend({ a: 1, b: 'two', c: true });
    const store = await PreferenceStore.open(backend);

    await store.remove('a');
    expect(store.getInt('a')).toBeNull();
    // The comparison is order-sensitive; the Map keeps insertion order, so removing 'a' leaves 'b'
    // before 'c'.
    expect(await backend.keys()).toEqual(['b', 'c']);
    expect((await PreferenceStore.open(backend)).getKeys()).toEqual(['b', 'c']);

    await store.clear();
    expect(store.getKeys()).toEqual([]);
    expect(backend.entries.size).toBe(0);
  });
});
