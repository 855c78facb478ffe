import { describe, expect, it } from 'vitest';
import { bundledFixture, reactExternal } from './bundle_fixture';
import { sideEffectFreeImports } from './side_effect_free_imports';

/** A module that uses the style engine's theme and style parts, as the toolkit does. */
const stylesEntry = `export { ThemeContext, Global, keyframes } from '@emotion/react';`;

describe('sideEffectFreeImports', () => {
  it('leaves out a package imported only for its side effects', async () => {
    const plain = await bundledFixture(stylesEntry, [], reactExternal);
    const without = await bundledFixture(
      stylesEntry,
      [sideEffectFreeImports(['hoist-non-react-statics'])],
      reactExternal,
    );

    // The hoister's table of React's own statics.
    expect(plain).toContain('getDerivedStateFromProps');
    expect(without).not.toContain('getDerivedStateFromProps');
    expect(without).toContain('keyframes');
  }, 30_000);
});
