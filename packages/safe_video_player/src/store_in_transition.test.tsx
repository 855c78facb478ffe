import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStoreInTask, useStoreInTransition } from './store_in_transition';

function store<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => value,
    set(next: T) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
}

type Store = ReturnType<typeof store<string>>;

const rendered = vi.fn();
let useStore: typeof useStoreInTransition = useStoreInTransition;
function Shown(props: { source: Store }) {
  const value = useStore(props.source.subscribe, props.source.get);
  rendered(value);
  return <p>{value}</p>;
}

describe.each([
  ['useStoreInTransition', useStoreInTransition],
  ['useStoreInTask', useStoreInTask],
])('%s', (_, hook) => {
  beforeEach(() => {
    useStore = hook;
    rendered.mockClear();
  });

  it('draws the current value, draws again on a change, and not for a report of the same', () => {
    const source = store('one');
    render(<Shown source={source} />);
    expect(screen.getByText('one')).toBeInTheDocument();
    rendered.mockClear();

    act(() => source.set('two'));
    expect(screen.getByText('two')).toBeInTheDocument();
    act(() => source.set('two'));
    expect(rendered.mock.calls).toEqual([['two']]);
  });

  it('sees a change made between its drawing and its subscription', () => {
    const source = store('before');
    function ChangesOnMount() {
      // Layout effects run before the passive effect that subscribes.
      useLayoutEffect(() => source.set('after'), []);
      return null;
    }
    render(
      <>
        <Shown source={source} />
        <ChangesOnMount />
      </>,
    );
    expect(screen.getByText('after')).toBeInTheDocument();
  });

  it('reads a new store at once and leaves the old one', () => {
    const first = store('first');
    const second = store('second');
    const { rerender } = render(<Shown source={first} />);
    rendered.mockClear();
    rerender(<Shown source={second} />);
    expect(rendered.mock.calls[0]).toEqual(['second']);
    expect(first.listeners.size).toBe(0);
    act(() => second.set('changed'));
    expect(screen.getByText('changed')).toBeInTheDocument();
  });
});

describe('useStoreInTask', () => {
  it('draws a change made outside React in a task after the one that made it', async () => {
    useStore = useStoreInTask;
    const source = store('waiting');
    render(<Shown source={source} />);
    source.set('here');
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('here')).toBeInTheDocument();
  });
});
