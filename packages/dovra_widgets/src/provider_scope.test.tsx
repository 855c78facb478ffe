/*
 * Exercises provider lookup both on hand-made scopes, where a plain `Map` is enough, and through
 * rendered React trees. The cases cover an absent key, a provider that throws, shadowing by a
 * nearer provider, duplicate entries, and chains long enough to be copied into one map.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ProviderNotFoundError,
  ScopeProvider,
  ValueProvider,
  createProviderToken,
  provide,
  readOrNull,
  useProviderScope,
  useReadOrNull,
  type ProviderScope,
} from './provider_scope';

class Session {
  constructor(readonly user: string) {}
}
/**
 * Tokens are matched by object identity, not by name, so tests must share this one constant to
 * reach the same entry.
 */
const apiBase = createProviderToken<string>('apiBase');

function scopeWithSession(readSession: () => Session): ProviderScope {
  return new Map([[Session, { read: readSession }]]);
}

describe('readOrNull', () => {
  it('gives null when nothing above provides the key', () => {
    const scope: ProviderScope = new Map([[apiBase, { read: () => 'https://api.example' }]]);

    expect(readOrNull(scope, Session)).toBeNull();
  });

  it.each([
    ['an ordinary error', new Error('storage locked')],
    // A provider that exists but whose own dependency is missing is a wiring fault, not absence.
    ['a missing dependency of the provider', new ProviderNotFoundError(apiBase)],
  ])('passes on %s thrown while the provider creates its value', (_name, error) => {
    // `readOrNull` asks `has` before it reads and catches nothing. An implementation that turned a
    // caught `ProviderNotFoundError` into null would pass the first row and fail the second.
    const scope = scopeWithSession(() => {
      throw error;
    });

    expect(() => readOrNull(scope, Session)).toThrow(error);
  });

  // The first `Greeting` has no provider above it and reads the context's default empty map, hence
  // 'guest'.
  it('reads the nearest provider through the hook', () => {
    function Greeting() {
      const session = useReadOrNull(Session);
      return <p>{session ? session.user : 'guest'}</p>;
    }
    const outer = () => new Session('ana');
    const inner = () => new Session('ben');

    render(
      <>
        <Greeting />
        <ValueProvider type={Session} read={outer}>
          <Greeting />
          <ValueProvider type={Session} read={inner}>
            <Greeting />
          </ValueProvider>
        </ValueProvider>
      </>,
    );

    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual([
      'guest',
      'ana',
      'ben',
    ]);
  });
});

describe('ScopeProvider', () => {
  it('provides every entry, the later of two for one key', () => {
    function Reader() {
      return <p>{`${useReadOrNull(Session)?.user} at ${useReadOrNull(apiBase)}`}</p>;
    }
    // `Session` is listed twice on purpose: entries go into one map in order, so 'ben' overwrites
    // 'ana'.
    const entries = [
      provide(Session, () => new Session('ana')),
      provide(apiBase, () => 'https://api.example'),
      provide(Session, () => new Session('ben')),
    ];

    render(
      <ScopeProvider entries={entries}>
        <Reader />
      </ScopeProvider>,
    );

    expect(screen.getByRole('paragraph').textContent).toBe('ben at https://api.example');
  });
});

describe('nested providers', () => {
  const keys = ['a', 'b', 'c', 'd'].map((name) => createProviderToken<string>(name));

  /** What a scope lists, by key name and value read. */
  const listed = (scope: ProviderScope) =>
    [...scope].map(([key, entry]) => `${key.name}=${String(entry.read())}`);

  // The root is depth 1 and level i would be depth i + 2, so level 14 reaches the limit of 16 and
  // is copied to a plain map. Three levels stay chained, 16 and 17 end one and two scopes above
  // that copy, and 40 copies again at level 30.
  it.each([3, 16, 17, 40])(
    'over %i levels read the nearest value of each key and list the scope as one map would',
    (levels) => {
      // Level i provides key i % 4 with the value "i", over a root providing "a" and "b".
      const expected = new Map<string, string>([
        ['a', 'root'],
        ['b', 'root'],
      ]);
      // Setting a key again keeps its place in a `Map`, so "a" and "b" stay first whatever their
      // value. After 3 levels the map is a=0, b=1, c=2, and "d" is absent.
      for (let level = 0; level < levels; level++) expected.set(keys[level % 4]!.name, `${level}`);
      let seen: ProviderScope = new Map();
      function Capture() {
        seen = useProviderScope();
        return null;
      }
      let tree = <Capture />;
      // Wraps from the inside out, so level 0 ends up right under the root and the highest level
      // is nearest to `Capture`.
      for (let level = levels - 1; level >= 0; level--) {
        tree = (
          <ValueProvider type={keys[level % 4]!} read={() => `${level}`}>
            {tree}
          </ValueProvider>
        );
      }
      const root = [provide(keys[0]!, () => 'root'), provide(keys[1]!, () => 'root')];
      render(<ScopeProvider entries={root}>{tree}</ScopeProvider>);

      expect(keys.map((key) => readOrNull(seen, key))).toEqual(
        keys.map((key) => expected.get(key.name) ?? null),
      );
      // Compared as arrays, so the order of the keys counts as well as their values.
      expect(listed(seen)).toEqual([...expected].map(([name, value]) => `${name}=${value}`));
    },
  );
});
