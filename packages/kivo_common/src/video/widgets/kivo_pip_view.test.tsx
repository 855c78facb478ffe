import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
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

function OpenProduct() {
  const pip = useKivoPIPView();
  return (
    <button
      onClick={() =>
        pip?.presentBelow(
          <button type="button" onClick={pip.stopFloating}>
            Product page back
          </button>,
        )
      }
    >
      Open product
    </button>
  );
}

const held: { current: KivoPIPControls | null } = { current: null };

function renderFrame() {
  mounts = 0;
  const seen: boolean[] = [];
  render(
    <KivoLocalizationsProvider value={l10n}>
      <KivoPIPView
        controlsRef={held}
        builder={(floating) => {
          seen.push(floating);
          return (
            <>
              <Video />
              {floating ? null : <OpenProduct />}
            </>
          );
        }}
      />
    </KivoLocalizationsProvider>,
  );
  return seen;
}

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

    fireEvent.pointerDown(windowOf(), { clientX: 300, clientY: 700 });
    fireEvent.pointerUp(windowOf(), { clientX: 300, clientY: 700 });
    expect(screen.queryByText('Product page back')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back to the show' })).toBeNull();
    expect(KivoPIPView.isFloating).toBe(false);
    expect(held.current?.isFloating()).toBe(false);
    expect(mounts).toBe(1);
  });

  it('moves the window on a drag instead of closing it, and the page below can close it', () => {
    renderFrame();
    fireEvent.click(screen.getByRole('button', { name: 'Open product' }));
    fireEvent.pointerDown(windowOf(), { clientX: 300, clientY: 700 });
    fireEvent.pointerMove(windowOf(), { clientX: 250, clientY: 600 });
    fireEvent.pointerUp(windowOf(), { clientX: 250, clientY: 600 });
    expect(windowOf().style.transform).toBe('');
    expect(getComputedStyle(windowOf()).transform).toBe('translate(-50px, -100px)');

    act(() => screen.getByText('Product page back').click());
    expect(screen.queryByRole('button', { name: 'Back to the show' })).toBeNull();
    expect(mounts).toBe(1);
  });

  it('offers the browser picture-in-picture only where the browser has it', () => {
    function Probe() {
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
