import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  ProviderNotFoundError,
  ScopeProvider,
  ValueProvider,
  createProviderToken,
  provide,
  readOrNull,
  useReadOrNull,
  type ProviderScope,
} from './provider_scope';

class Session {
  constructor(readonly user: string) {}
}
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
    const scope = scopeWithSession(() => {
      throw error;
    });

    expect(() => readOrNull(scope, Session)).toThrow(error);
  });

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
