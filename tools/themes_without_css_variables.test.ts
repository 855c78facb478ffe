import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { KivoTheme } from 'kivo_theme';
import { themesWithoutCssVariables } from './themes_without_css_variables';

const entryId = '\0theme-entry';

/** Bundles a module that makes a theme and provides it, as the app's root does. */
async function bundledTheming(plugins: Plugin[]): Promise<string> {
  const entry: Plugin = {
    name: 'theme-entry',
    resolveId: (source) => (source === entryId ? entryId : null),
    load: (id) =>
      id === entryId ? `export { createTheme, ThemeProvider } from '@mui/material/styles';` : null,
  };
  const output = (await build({
    configFile: false,
    root: join(import.meta.dirname, '..'),
    logLevel: 'silent',
    plugins: [entry, ...plugins],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: entryId,
        preserveEntrySignatures: 'strict',
        external: ['react', 'react/jsx-runtime', 'react-dom'],
      },
    },
  })) as Rolldown.RolldownOutput;
  return output.output.map((item) => (item.type === 'chunk' ? item.code : '')).join('\n');
}

describe('themesWithoutCssVariables', () => {
  it('bundles the theme maker and provider without the CSS-variable path', async () => {
    const plain = await bundledTheming([]);
    const without = await bundledTheming([themesWithoutCssVariables()]);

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
