import { describe, expect, it } from 'vitest';
import { KivoTheme } from 'kivo_theme';
import { bundledFixture, reactExternal } from './bundle_fixture';
import { themesWithoutCssVariables } from './themes_without_css_variables';

/** A module that makes a theme and provides it, as the app's root does. */
const themingEntry = `export { createTheme, ThemeProvider } from '@mui/material/styles';`;

describe('themesWithoutCssVariables', () => {
  it('bundles the theme maker and provider without the CSS-variable path', async () => {
    const plain = await bundledFixture(themingEntry, [], reactExternal);
    const without = await bundledFixture(
      themingEntry,
      [themesWithoutCssVariables()],
      reactExternal,
    );

    // The variable path's provider, made at import, and its stored colour scheme.
    for (const mark of ['createCssVarsProvider', "'mui-mode'"]) {
      expect(plain).toContain(mark);
      expect(without).not.toContain(mark);
    }
    expect(without.length).toBeLessThan(plain.length * 0.9);
  }, 30_000);

  it.each([
    ['light', () => KivoTheme.light],
    ['dark', () => KivoTheme.dark],
    ['playback', () => KivoTheme.playback],
  ])('the %s theme takes the path without CSS variables', (_name, theme) => {
    // What the toolkit's provider and theme maker test before they take the variable path.
    expect(theme()).not.toHaveProperty('colorSchemes');
    expect(theme()).not.toHaveProperty('vars');
  });
});
