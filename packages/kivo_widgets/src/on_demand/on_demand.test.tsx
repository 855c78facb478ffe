import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OnDemand, useOnDemand, useOnDemandFailed, useOnDemandInTransition } from './on_demand';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

function Shown(props: { module: OnDemand<string> }) {
  const text = useOnDemandInTransition(props.module);
  const failed = useOnDemandFailed(props.module);
  return <p>{text ?? (failed ? 'failed' : 'waiting')}</p>;
}

describe('code drawn in a transition once it comes', () => {
  it('asks for it once, draws without it, then with it', async () => {
    const load = deferred<string>();
    const loader = vi.fn(() => load.promise);
    render(<Shown module={new OnDemand('test', loader)} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => load.resolve('here'));
    expect(await screen.findByText('here')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('draws code already here in the first drawing', async () => {
    const module = new OnDemand('test', () => Promise.resolve('at once'));
    await module.load();
    render(<Shown module={module} />);
    expect(screen.getByText('at once')).toBeInTheDocument();
  });

  it('shows a failed load as failed, and the code once a retry brings it', async () => {
    let attempt = 0;
    const module = new OnDemand('test', () =>
      ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('again'),
    );
    render(<Shown module={module} />);
    expect(await screen.findByText('failed')).toBeInTheDocument();
    await act(async () => module.load());
    expect(await screen.findByText('again')).toBeInTheDocument();
  });
});

describe('code drawn once it comes', () => {
  function Plain(props: { module: OnDemand<string> }) {
    return <p>{useOnDemand(props.module) ?? 'waiting'}</p>;
  }

  it('draws it in a task after the one that brought it', async () => {
    const load = deferred<string>();
    const module = new OnDemand('test', () => load.promise);
    render(<Plain module={module} />);
    load.resolve('here');
    await module.load();
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('here')).toBeInTheDocument();
  });
});
