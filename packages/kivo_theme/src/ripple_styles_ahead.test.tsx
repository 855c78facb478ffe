/*
 * Checks that the ripple's rules reach the style cache before a tap and that the warm-up stays
 * invisible. Each test spies on the cache's `insert`, lets the warm-up run through `idleTime`,
 * then reads what was inserted, drawn or measured; the case without the component serves as the
 * control.
 */
import { CacheProvider } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KivoTheme } from './kivo_theme';
import { RippleStylesAhead } from './ripple_styles_ahead';
import { createKivoStyleCache } from './style_cache';

// The warm-up's idle callback: this engine has none, so it runs a task after the delay.
const idleTime = () => act(() => new Promise((done) => setTimeout(done, 10)));

describe('RippleStylesAhead', () => {
  it.each([
    ['with', true],
    ['without', false],
  ])('%s it, a first tap adds no rule: %s', async (_, ahead) => {
    const cache = createKivoStyleCache(ahead ? 'ahead' : 'plain');
    const insert = vi.spyOn(cache.sheet, 'insert');
    const { container } = render(
      <CacheProvider value={cache}>
        <ThemeProvider theme={KivoTheme.light}>
          {ahead ? <RippleStylesAhead cache={cache} /> : null}
          <ButtonBase>Tap</ButtonBase>
        </ThemeProvider>
      </CacheProvider>,
    );
    // Nothing of it in the app's own drawing, then or later.
    const drawn = container.innerHTML;
    await idleTime();
    expect(container.innerHTML).toBe(drawn);

    // Drops the inserts made by the first drawing and the warm-up, so that the count below holds
    // the tap's alone.
    insert.mockClear();
    await act(async () => {
      fireEvent.mouseDown(screen.getByRole('button', { name: 'Tap' }));
    });
    // Without a ripple on screen, a tap that inserts nothing would prove nothing.
    expect(container.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
    expect(insert.mock.calls.length > 0).toBe(!ahead);
  });

  it('reads no layout and leaves nothing drawn', async () => {
    const measures = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const cache = createKivoStyleCache('alone');
    const insert = vi.spyOn(cache.sheet, 'insert');
    render(
      <ThemeProvider theme={KivoTheme.light}>
        <RippleStylesAhead cache={cache} />
      </ThemeProvider>,
    );
    await idleTime();
    const measured = measures.mock.calls.length;
    // Taken off before the expectations, so a failing one cannot leave the prototype spied on.
    measures.mockRestore();
    expect(measured).toBe(0);
    // Shows that the warm-up did run; otherwise zero measures would mean nothing.
    expect(insert).toHaveBeenCalled();
    expect(document.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});
