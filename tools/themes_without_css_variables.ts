/**
 * A build plugin that leaves the toolkit's CSS-variable themes out of the bundle. The app's
 * themes are made without CSS variables or colour schemes (`buildTheme` in `kivo_theme`), but
 * the toolkit's `createTheme` and `ThemeProvider` import the variable path's theme maker and
 * provider for a branch the app never takes, and the provider makes its own at import: about
 * 8 kB gzip in the main chunk, on every route. Those two imports get a module whose functions
 * throw, so a theme given CSS variables fails at once instead of drawing without them.
 */
import type { Plugin } from 'vite';

const virtualId = '\0themes-without-css-variables';
/** A module of `@mui/material/styles`, by its file name. */
const toolkitStyles = /[\\/]@mui[\\/]material[\\/]styles[\\/]([^\\/]+)$/;

/** The toolkit's modules (in `@mui/material/styles`) and the import of each that is left out. */
const leftOut: Readonly<Record<string, string>> = {
  'ThemeProvider.mjs': './ThemeProviderWithVars.mjs',
  'createTheme.mjs': './createThemeWithVars.mjs',
};

const refusingModule = `const refused = () => {
  throw new Error('The app is built without the toolkit\\'s CSS-variable themes.');
};
export const CssVarsProvider = refused;
export default refused;`;

export function themesWithoutCssVariables(): Plugin {
  return {
    name: 'themes-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      const file = importer && toolkitStyles.exec(importer)?.[1];
      return file && leftOut[file] === source ? virtualId : null;
    },
    load: (id) => (id === virtualId ? refusingModule : null),
  };
}
