/*
 * Drives the expansion tile and the splash wrapper on fake timers, so that closing delays and
 * splash phases can be stepped through exactly. The tile is worked by clicks and by its ref, alone
 * and inside a page storage that outlives it. The splash cases follow its cover attribute and
 * count the calls to `onEnd`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoExpansionTile, type KivoExpansionTileState } from './kivo_expansion_tile';
import { KivoPageStorage } from './kivo_page_storage';
import { KivoSplashWrapper } from './kivo_splash_wrapper';

// Set before each render, so the components' timeouts are created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const header = () => screen.getByRole('button', { name: 'Skin type' });
/**
 * Returns null when the content is absent, so the same helper serves both expectations.
 */
const content = () => screen.queryByText('Oily');

/**
 * The storage key matters only under a `KivoPageStorage`; elsewhere there is no bucket and each
 * mount starts closed.
 */
function Tile({ tileRef }: { tileRef?: Ref<KivoExpansionTileState> }) {
  return (
    <KivoExpansionTile title="Skin type" storageKey="skin-type" ref={tileRef}>
      Oily
    </KivoExpansionTile>
  );
}

describe('KivoExpansionTile', () => {
  it('shows the content at once on opening and drops it when the closing turn ends', () => {
    render(<Tile />);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(content()).toBeNull();

    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(content()).not.toBeNull();

    fireEvent.click(header());
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(content()).not.toBeNull();
    // Content leaves only after the 200 ms of the icon's turn. `void` keeps the callback from
    // returning a value to `act`.
    act(() => void vi.advanceTimersByTime(200));
    expect(content()).toBeNull();
  });

  // Reopening at 100 ms must cancel the pending removal; otherwise the content would vanish at 200
  // ms under an open header.
  it('reopening midway through closing keeps the content', () => {
    render(<Tile />);
    fireEvent.click(header());
    fireEvent.click(header());
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(header());
    act(() => void vi.advanceTimersByTime(500));
    expect(content()).not.toBeNull();
  });

  it('collapses from outside; collapsing a closed tile changes nothing', () => {
    const tile = createRef<KivoExpansionTileState>();
    render(<Tile tileRef={tile} />);

    act(() => tile.current?.collapse());
    expect(header()).toHaveAttribute('aria-expanded', 'false');

    // `tile.current` is read afresh each time, because the handle is rebuilt whenever the open
    // state changes.
    act(() => tile.current?.toggle());
    expect(content()).not.toBeNull();
    act(() => tile.current?.collapse());
    act(() => void vi.advanceTimersByTime(200));
    expect(content()).toBeNull();
  });

  // Switching tabs unmounts the tile but not the storage around it. The new tile finds `true`
  // under its key and starts open, content included.
  it('reopens as it was left when its page shows it again', () => {
    function Page() {
      const [tab, setTab] = useState<'tile' | 'other'>('tile');
      return (
        <KivoPageStorage>
          <button onClick={() => setTab(tab === 'tile' ? 'other' : 'tile')}>switch</button>
          {tab === 'tile' && <Tile />}
        </KivoPageStorage>
      );
    }
    render(<Page />);
    fireEvent.click(header());
    fireEvent.click(screen.getByText('switch'));
    fireEvent.click(screen.getByText('switch'));

    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(content()).not.toBeNull();
  });
});

describe('KivoSplashWrapper', () => {
  const cover = (container: HTMLElement) =>
    container.querySelector<HTMLElement>('[data-splash-cover]');

  it('covers the screen for a second, zooms the logo away and then reports the end once', () => {
    const onEnd = vi.fn();
    const { container } = render(
      <KivoSplashWrapper builder={() => 'Welcome'} showSplash onEnd={onEnd} />,
    );
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    expect(cover(container)).toHaveAttribute('data-splash-cover', 'shown');

    // The cover is expected to stand for 1000 ms and leave for another 800 ms, so the end comes at
    // 1800 ms, not before.
    act(() => void vi.advanceTimersByTime(1000));
    expect(cover(container)).toHaveAttribute('data-splash-cover', 'leaving');
    expect(cover(container)).toHaveStyle({ opacity: '0', transform: 'scale(16)' });
    expect(onEnd).not.toHaveBeenCalled();

    act(() => void vi.advanceTimersByTime(800));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Time well past the end shows that no leftover timer reports it again.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // 500 ms falls in the still phase and 1400 ms between 1000 and 1800, so unmounting is tried in
  // both phases.
  it.each([
    { name: 'within the first second', after: 500 },
    { name: 'during the logo animation', after: 1400 },
  ])('released $name never reports the end', ({ after }) => {
    const onEnd = vi.fn();
    const { unmount } = render(
      <KivoSplashWrapper builder={() => 'Welcome'} showSplash onEnd={onEnd} />,
    );
    act(() => void vi.advanceTimersByTime(after));
    unmount();
    act(() => void vi.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('without the splash shows only the content; a cover switched on later stays still', () => {
    const onEnd = vi.fn();
    const { container, rerender } = render(
      <KivoSplashWrapper builder={() => 'Welcome'} showSplash={false} onEnd={onEnd} />,
    );
    expect(cover(container)).toBeNull();

    // Same instance, with `showSplash` turned on after mounting: the cover appears, yet never
    // moves on to leaving.
    rerender(<KivoSplashWrapper builder={() => 'Welcome'} showSplash onEnd={onEnd} />);
    act(() => void vi.advanceTimersByTime(5000));
    expect(cover(container)).toHaveAttribute('data-splash-cover', 'shown');
    expect(onEnd).not.toHaveBeenCalled();
  });
});
