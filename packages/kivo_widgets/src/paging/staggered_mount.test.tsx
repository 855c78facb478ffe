/*
 * Checks the order in which staggered views are drawn and when the queue reports that it has
 * settled. The queue is module state shared by all the tests here, so each one waits for its last
 * view before it ends; a view left waiting would delay the next test's listener.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MountAtOnce, StaggeredMount, whenStaggeredMountsSettle } from './staggered_mount';

/**
 * Keyed by name, so when a row is removed the rows after it keep their own state and place in the
 * queue.
 */
const rows = (names: readonly string[]) =>
  names.map((name) => (
    <StaggeredMount key={name} placeholderHeight={20}>
      <p>{name}</p>
    </StaggeredMount>
  ));

describe('StaggeredMount', () => {
  it('holds each place, then draws the views one at a time in order and says when all are drawn', async () => {
    const settled = vi.fn();
    const { container } = render(<div>{rows(['first', 'second', 'third'])}</div>);
    expect(container.querySelectorAll('[aria-hidden]')).toHaveLength(3);
    expect(screen.queryByText('first')).toBeNull();
    // Three views are waiting, so the listener is stored rather than called at once.
    whenStaggeredMountsSettle(settled);

    await screen.findByText('first');
    expect(screen.queryByText('third')).toBeNull();
    await screen.findByText('third');
    expect(screen.getByText('second')).toBeInTheDocument();
    await waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
  });

  it('does not wait for a view that went before it was drawn', async () => {
    const { rerender } = render(<div>{rows(['kept', 'gone', 'last'])}</div>);
    // Unmounting 'gone' takes it out of the queue in its effect cleanup.
    rerender(<div>{rows(['kept', 'last'])}</div>);
    await screen.findByText('last');
    expect(screen.queryByText('gone')).toBeNull();
    const settled = vi.fn();
    whenStaggeredMountsSettle(settled);
    // Called synchronously, which shows that nothing is left waiting.
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('draws the views placed where MountAtOnce holds at once, and keeps them when it stops', async () => {
    const frame = (atOnce: boolean, names: readonly string[]) => (
      <MountAtOnce.Provider value={atOnce}>
        <div>{rows(names)}</div>
      </MountAtOnce.Provider>
    );
    const { rerender } = render(frame(true, ['opened']));
    expect(screen.getByText('opened')).toBeInTheDocument();
    const settled = vi.fn();
    whenStaggeredMountsSettle(settled);
    // These views start out shown and never enter the queue.
    expect(settled).toHaveBeenCalledTimes(1);

    // 'opened' keeps the state it was mounted with, while 'later' mounts under false and has to
    // queue.
    rerender(frame(false, ['opened', 'later']));
    expect(screen.getByText('opened')).toBeInTheDocument();
    expect(screen.queryByText('later')).toBeNull();
    await screen.findByText('later');
  });
});
