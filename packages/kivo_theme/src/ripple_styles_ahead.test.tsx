import { CacheProvider } from '@emotion/react';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KivoTheme } from './kivo_theme';
import { RippleStylesAhead } from './ripple_styles_ahead';
import { createKivoStyleCache } from './style_cache';

describe('RippleStylesAhead', () => {
  it.each([
    ['with', true],
    ['without', false],
  ])('%s it drawn first, a first tap adds no rule: %s', async (_, ahead) => {
    const cache = createKivoStyleCache(ahead ? 'ahead' : 'plain');
    const insert = vi.spyOn(cache.sheet, 'insert');
    const app = (
      <CacheProvider value={cache}>
        <ThemeProvider theme={KivoTheme.light}>
          {ahead ? <RippleStylesAhead /> : null}
          <ButtonBase>Tap</ButtonBase>
        </ThemeProvider>
      </CacheProvider>
    );
    const { container } = render(app);
    // Gone once its ripple is drawn.
    await act(() => new Promise((done) => setTimeout(done)));
    expect(container.querySelector('[hidden]')).toBeNull();

    insert.mockClear();
    await act(async () => {
      fireEvent.mouseDown(screen.getByRole('button', { name: 'Tap' }));
    });
    expect(container.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
    expect(insert.mock.calls.length > 0).toBe(!ahead);
  });

  it('reads no layout of the page it is drawn with', async () => {
    const measures = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { container } = render(
      <ThemeProvider theme={KivoTheme.light}>
        <RippleStylesAhead />
      </ThemeProvider>,
    );
    expect(container.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
    await act(() => new Promise((done) => setTimeout(done)));
    const measured = measures.mock.calls.length;
    measures.mockRestore();
    expect(measured).toBe(0);
  });
});
