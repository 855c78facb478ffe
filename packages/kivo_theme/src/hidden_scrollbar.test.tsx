import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KivoTheme } from './kivo_theme';

describe('the tab bars of the theme', () => {
  it('scroll without measuring a scrollbar as they are drawn', () => {
    const { container } = render(
      <ThemeProvider theme={KivoTheme.createLightThemeData()}>
        <Tabs value={0} variant="scrollable" aria-label="Kinds">
          <Tab label="Videos" />
          <Tab label="Products" />
        </Tabs>
      </ThemeProvider>,
    );
    // The toolkit's measuring box, a scroller of its own far above the page.
    expect(
      [...container.querySelectorAll('div')].filter((box) => box.style.top === '-9999px'),
    ).toEqual([]);
    const scroller = screen.getByRole('tablist').parentElement!;
    expect(scroller.style.overflow).not.toBe('hidden');
  });
});
