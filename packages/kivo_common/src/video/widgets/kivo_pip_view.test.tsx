/*
 * Renders the frame in jsdom and drives it by clicks and pointer events, then checks what is drawn
 * and what the controls report. A button inside the framed content presents a page below; a tap on
 * the window or a button on that page ends the floating. The module-level mount count and control
 * holder are shared by the tests: renderFrame resets the count, while the frame fills the holder
 * when it mounts and empties it when it unmounts. Expected positions follow from jsdom's window
 * size and the bar boxes the test supplies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { KivoPIPView, pipWindowSize, useKivoPIPView, type KivoPIPControls } from './kivo_pip_view';

const l10n = lookupKivoLocalizations('en');
let mounts = 0;

/** Stands for the playing video: it counts its mounts, since a remount would restart it. */
function Video() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <video data-testid="video" />;
}

/**
 * Sits inside the frame, so it reaches the controls through context and not through the holder.
 * Without a page of its own it presents a button wired to stopFloating, which lets a test close
 * the window from below.
 */
function OpenProduct(props: { page?: ReactNode }) {
  const pip = useKivoPIPView();
  return (
    <button
      onClick={() =>
        pip?.presentBelow(
          props.page ?? (
            <button type="button" onClick={pip.stopFloating}>
              Product page back
            </button>
          ),
        )
      }
    >
      Open product
    </button>
  );
}

const held: { current: KivoPIPControls | null } = { current: null };

function renderFrame(page?: ReactNode) {
  // The count outlives a single test, so it starts again before the video mounts.
  mounts = 0;
  const seen: boolean[] = [];
  render(
    <KivoLocalizationsProvider value={l10n}>
      <KivoPIPView
        controlsRef={held}
        builder={(floating) => {
          // Runs on each builder call, so the same value may repeat; only the last entry is worth
          // checking.
          seen.push(floating);
          return (
            <>
              <Video />
              {floating ? null : <OpenProduct page={page} />}
            </>
          );
        }}
      />
    </KivoLocalizationsProvider>,
  );
  return seen;
}

/**
 * The role and label exist only while the video floats, so getByRole throws at other times. It
 * looks the element up afresh at each call.
 */
const windowOf = () => screen.getByRole('button', { name: 'Back to the show' });

describe('KivoPIPView', () => {
  it('floats the video over the page below without remounting it, and a tap brings it back', () => {
    const seen = renderFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Open product' }));
    expect(screen.getByText('Product page back')).toBeVisible();
    expect(windowOf()).toHaveStyle({
      position: 'fixed',
      width: `${pipWindowSize.width}px`,
      height: `${pipWindowSize.height}px`,
    });
    expect(KivoPIPView.isFloating).toBe(true);
    expect(held.current?.isFloating()).toBe(true);
    expect(seen.at(-1)).toBe(true);

    // Down and up with no move between them leaves the drag unmarked as moved, so the release
    // counts as a tap.
    fireEvent.pointerDown(windowOf(), { clientX: 300, clientY: 700 });
    fireEvent.pointerUp(windowOf(), { clientX: 300, clientY: 700 });
    expect(screen.queryByText('Product page back')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back to the show' })).toBeNull();
    expect(KivoPIPView.isFloating).toBe(false);
    expect(held.current?.isFloating()).toBe(false);
    // Full screen, floating and full screen again took a single mount, so playback was not
    // restarted.
    expect(mounts).toBe(1);
  });

  it('reads the screen’s size, which lays the page out, only once the video floats', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get');
    const height = vi.spyOn(window, 'innerHeight', 'get');
    renderFrame();
    // At rest the frame uses a constant place that reads no window size. The first floating render
    // needs the size for the band and the scale.
    expect([width.mock.calls.length, height.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Open product' }));
    expect(width).toHaveBeenCalled();
    width.mockRestore();
    height.mockRestore();
  });

  it('moves the window on a drag instead of closing it, and the page below can close it', () => {
    renderFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Open product' }));
    fireEvent.pointerDown(windowOf(), { clientX: 300, clientY: 700 });
    // The move is (-50, -100), well past the 6-pixel slop, so the release no longer counts as a
    // tap. Negative values lead left and up from the bottom-right start.
    fireEvent.pointerMove(windowOf(), { clientX: 250, clientY: 600 });
    fireEvent.pointerUp(windowOf(), { clientX: 250, clientY: 600 });
    // The offset reaches the element through the class made from sx, so the inline style stays
    // empty and only the computed style shows it.
    expect(windowOf().style.transform).toBe('');
    expect(getComputedStyle(windowOf()).transform).toBe('translate(-50px, -100px)');

    // A direct DOM click is not wrapped by the testing library, so act flushes the state change
    // before the checks.
    act(() => screen.getByText('Product page back').click());
    expect(screen.queryByRole('button', { name: 'Back to the show' })).toBeNull();
    expect(mounts).toBe(1);
  });

  it('stays between the page’s Back and its bottom bar, dragged or not, smaller where that is low', async () => {
    // jsdom lays nothing out: the page's bars are drawn where these say, on a 768-high screen.
    const drawn: Record<string, { top: number; height: number }> = {
      bar: { top: 0, height: 56 },
      total: { top: 568, height: 200 },
    };
    // Needs a plain function, since an arrow would not receive the measured element as this. The
    // boxes are looked up at each call, so changing them later moves the bars.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const box = drawn[this.dataset['testid'] ?? ''] ?? { top: 0, height: 0 };
      return DOMRect.fromRect({ x: 0, y: box.top, width: 390, height: box.height });
    });
    renderFrame(
      <>
        <header data-kivo-keep-clear="" data-testid="bar" />
        <footer data-kivo-keep-clear="" data-testid="total" />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open product' }));
    // The footer takes 768 - 568 = 200, and the 16 edge makes 216. The band of 768 - 56 - 200 - 32
    // = 480 holds the full 200-high window.
    expect(windowOf()).toHaveStyle({ bottom: '216px', height: `${pipWindowSize.height}px` });

    // Dragged far up, it stops 16 below the app bar: 768 - 216 - 200 - (56 + 16) = 280 up.
    fireEvent.pointerDown(windowOf(), { clientX: 300, clientY: 400 });
    fireEvent.pointerMove(windowOf(), { clientX: 300, clientY: -2000 });
    fireEvent.pointerUp(windowOf(), { clientX: 300, clientY: -2000 });
    expect(getComputedStyle(windowOf()).transform).toBe('translate(0px, -280px)');

    // The bars grow: the band left between them is 768 - 100 - 488 - 2 × 16 = 148 high.
    drawn['bar'] = { top: 0, height: 100 };
    drawn['total'] = { top: 280, height: 488 };
    await act(async () => {
      // The bars are measured again after a resize; waiting for an animation frame inside act lets
      // the new insets render before the checks.
      globalThis.dispatchEvent(new Event('resize'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    // The bottom is 488 + 16 = 504. The share is 148 / 200 = 0.74, above the floor of 0.5, so
    // width and height both shrink by it.
    expect(windowOf()).toHaveStyle({ bottom: '504px', height: '148px' });
    expect(parseFloat(getComputedStyle(windowOf()).width)).toBeCloseTo(pipWindowSize.width * 0.74);
    // The window now fills the band, which leaves no vertical play: the stored -280 is clamped to
    // 0 when drawn.
    expect(getComputedStyle(windowOf()).transform).toBe('translate(0px, 0px)');
  });

  it('offers the browser picture-in-picture only where the browser has it', () => {
    function Probe() {
      // Without a frame above it this would be undefined and print as such, so the text "false"
      // also proves that the hook found the controls.
      const available = useKivoPIPView()?.systemPictureInPictureAvailable;
      return <span data-testid="probe">{String(available)}</span>;
    }
    render(
      <KivoLocalizationsProvider value={l10n}>
        <KivoPIPView builder={() => <Probe />} />
      </KivoLocalizationsProvider>,
    );
    // jsdom has no picture-in-picture.
    expect(screen.getByTestId('probe').textContent).toBe('false');
  });
});
