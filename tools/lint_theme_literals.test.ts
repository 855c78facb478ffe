// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Finds its configuration from the working directory, so run the tests at the repository's root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Counts the `no-restricted-syntax` messages for a source linted as if it stood at `filePath`.
 * Every syntax restriction reports under that one id, so the count does not tell which of them
 * fired. A source that fails to parse counts 0, so an allowed row has to be valid code.
 */
async function themeLiteralFindings(filePath: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-syntax')
    .length;
}

/**
 * The `.tsx` ending matters: some rows hold JSX. The file itself need not exist.
 */
const view = 'packages/kivo_app/src/profile/fixture_view.tsx';

describe('colour and font-size literals in views', () => {
  // Literals are refused inside longer strings, templates and conditions too: `small ? 12 : size`
  // is refused for its 12, and `rgba(0, 0, 0, ${a})` for its fixed channels although the alpha is
  // computed.
  it.each([
    [view, "const sx = { color: '#FFF' };"],
    [view, "const sx = { bgcolor: '#1A1414' };"],
    [view, "const sx = { bgcolor: '#DCA1A11A' };"],
    [view, "const sx = { border: '1px solid #E0E0E0' };"],
    [view, 'const sx = { background: `linear-gradient(#3A2E2E, ${"x"})` };'],
    [view, "const sx = { bgcolor: 'rgba(0,0,0,0.3)' };"],
    [view, 'const sx = (a: number) => ({ bgcolor: `rgba(0, 0, 0, ${a})` });'],
    [view, "const sx = { color: 'rgb(255, 0, 0)' };"],
    [view, 'const sx = { fontSize: 14 };'],
    [view, "const sx = { fontSize: '12px' };"],
    [view, "const sx = { 'font-size': '1.5rem' };"],
    [view, 'const sx = (small: boolean, size: number) => ({ fontSize: small ? 12 : size });'],
    [view, 'const css = `font-size: 12px;`;'],
    [view, 'const e = <text fontSize={12} />;'],
    [view, 'const e = <text fontSize="12px" />;'],
    ['packages/kivo_widgets/src/fixture_view.tsx', "const c = '#000000';"],
    ['packages/kivo_common/src/profile/widgets/fixture_view.tsx', 'const s = { fontSize: 16 };'],
    ['packages/kivo_ar/src/widgets/fixture_view.tsx', "const c = '#000';"],
  ])('%s refuses %s', async (filePath, source) => {
    // One literal gives one message, so overlapping restrictions that report it twice fail here.
    expect(await themeLiteralFindings(filePath, source)).toBe(1);
  });

  // The near misses. `#1234567` has seven digits, a length no CSS hex colour has, and `inherit` or
  // `small` is a font-size keyword, not a size. The last rows hold real literals and pass because
  // of their paths.
  it.each([
    [view, "import { KivoPalette } from 'kivo_theme';\nconst sx = { color: KivoPalette.white };"],
    [
      view,
      "import { KivoFontSize } from 'kivo_theme';\nconst sx = { fontSize: KivoFontSize.size14 };",
    ],
    [view, "const sx = { fontSize: 'inherit' };"],
    [view, 'const e = <svg fontSize="small" />;'],
    [view, "const sx = { bgcolor: 'common.black' };"],
    // Channels computed from data are a conversion, not a literal.
    [view, 'const css = (r: number, g: number, b: number) => `rgba(${r}, ${g}, ${b}, 1)`;'],
    // Not colours: a link fragment, an id.
    [view, "const href = '#comments';"],
    [view, "const label = 'Order #1234567';"],
    // The theme, tests and the stand-in keep their literals.
    ['packages/kivo_theme/src/fixture_palette.ts', "const c = '#FFFFFF';"],
    [
      'packages/kivo_app/src/profile/fixture_view.test.tsx',
      "const sx = { color: '#FFF', fontSize: 12 };",
    ],
    ['packages/dev_backend/src/fixture_seed.ts', "const c = '#FFFFFF';"],
    // State code holds data, never styles, and may not import the theme.
    ['packages/kivo_common/src/onboarding/fixture_definition.ts', "const c = '#F6DCC8';"],
  ])('%s allows %s', async (filePath, source) => {
    // The test-file row holds a colour and a font size, so both restrictions have to be off there.
    expect(await themeLiteralFindings(filePath, source)).toBe(0);
  });
});
