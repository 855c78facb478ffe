/*
 * Checks the finished themes as views receive them: contrast, disabled greys, tap areas and the
 * values under `theme.kivo`. Most cases read the three themes built once below, so no case may
 * alter them. The rest cover the helpers around the themes: level colours, token interpolation,
 * picture paths and `withAlpha`.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { contrastRatio, withAlpha } from './color_lerp';
import { KivoColorSchemeThemeExtension } from './kivo_color_scheme_theme_extension';
import { mobileTextTheme } from './kivo_text_theme';
import { KivoTheme, kivoColorSchemeOf } from './kivo_theme';
import { KivoThemeAssets } from './kivo_theme_assets';

const themes = {
  light: KivoTheme.createLightThemeData(),
  dark: KivoTheme.createDarkThemeData(),
  playback: KivoTheme.createPlaybackThemeData(),
};

describe('KivoTheme', () => {
  // 7:1 is the enhanced contrast level of WCAG for normal text. White on the dark page's `#212121`
  // reaches about 16:1, so there is room before this fails.
  it.each(Object.entries(themes))('%s: readable text on primary, never a mirror', (_, theme) => {
    const { primary } = theme.palette;
    expect(contrastRatio(primary.main, primary.contrastText)).toBeGreaterThanOrEqual(7);
    expect(
      contrastRatio(theme.palette.text.primary, theme.palette.background.default),
    ).toBeGreaterThanOrEqual(7);
    expect(theme.kivo?.kivoTheme.isMirror).toBe(false);
  });

  // The same grey arrives by two routes: dark mode sets it in the palette's `action.disabled`,
  // while light mode sets it as the fill of the disabled contained button.
  it('uses the disabled grey in dark mode and on the light elevated button', () => {
    expect(themes.dark.palette.action.disabled).toBe('#757575');
    const contained = themes.light.components?.MuiButton?.styleOverrides?.contained as Record<
      string,
      Record<string, string>
    >;
    expect(contained['&.Mui-disabled']?.backgroundColor).toBe('#757575');
  });

  it('gives each builder call a new theme and carries the playback differences', () => {
    // Compares identity, not content: the `create...` builders must not hand out a cached object
    // as the `light`, `dark` and `playback` getters do.
    expect(KivoTheme.createDarkThemeData()).not.toBe(themes.dark);
    expect(themes.playback.palette.background.default).toBe('#000000');
    expect(themes.dark.palette.background.default).toBe('#212121');
  });

  it.each(Object.entries(themes))(
    '%s: buttons and button links take taps on 48 px, the tab line passes them on',
    (_, theme) => {
      // `max(100%, 48px)` only ever widens: a control 28 px high gets a 48 px area, one 200 px
      // wide keeps its 200. The negative `zIndex` puts the area behind the control's content, and
      // `isolation` on the control keeps it from sinking behind the page around it.
      const hitArea = {
        zIndex: -1,
        position: 'absolute',
        width: 'max(100%, 48px)',
        height: 'max(100%, 48px)',
        transform: 'translate(-50%, -50%)',
      };
      const { MuiButtonBase, MuiLink, MuiTabs } = theme.components ?? {};
      const buttonRoot = MuiButtonBase?.styleOverrides?.root as Record<string, object>;
      const linkButton = MuiLink?.styleOverrides?.button as Record<string, object>;
      expect(buttonRoot).toMatchObject({ isolation: 'isolate', '&::after': hitArea });
      expect(linkButton).toMatchObject({
        position: 'relative',
        isolation: 'isolate',
        '&::after': hitArea,
      });
      expect(MuiTabs?.styleOverrides?.indicator).toMatchObject({ pointerEvents: 'none' });
    },
  );

  // Levels are held within the seven listed colours: -3 reads the first, 9 the last. The bar
  // differs only at level 0, which has a colour of its own.
  it('clamps level colours', () => {
    expect(KivoTheme.gamificationLevelColor(-3)).toBe('#F2D25F');
    expect(KivoTheme.gamificationLevelColor(9)).toBe('#B0C7E3');
    expect(KivoTheme.gamificationLevelBarColor(0)).toBe('#FFE78B');
    expect(KivoTheme.gamificationLevelBarColor(1)).toBe('#FFCC94');
  });

  it('interpolates tokens between modes and ignores anything else', () => {
    const { light, dark, lerp } = KivoColorSchemeThemeExtension;
    // Each channel goes from EE (238) to 42 (66); halfway is 152, which is 98 in hex.
    expect(lerp(light, dark, 0.5).border).toBe('#989898');
    expect(lerp(light, dark, 1)).toEqual(dark);
    // An object with only some of the tokens does not count as a token set, so the very same
    // `light` object comes back.
    expect(lerp(light, { border: '#000000' }, 0.5)).toBe(light);
  });

  it('fails plainly on a theme it did not build', () => {
    expect(() => kivoColorSchemeOf(createTheme())).toThrow(TypeError);
    expect(kivoColorSchemeOf(themes.dark).border).toBe('#424242');
  });

  // `labelLarge`, the pill's base, is black in one theme and white in the other, so this fails if
  // the pill's own colour stops overriding it.
  it('keeps the pill grey and 11px whatever the mode', () => {
    for (const theme of [themes.light, themes.dark]) {
      const pill = mobileTextTheme(theme.kivo!.textTheme).pill;
      expect([pill.color, pill.fontSize]).toEqual(['#424242', '11px']);
    }
  });

  it('computes picture paths inside the package', () => {
    // Matches only the end of the path, leaving open where the package itself is served from.
    expect(KivoThemeAssets.regimeBuilderOnboardingImageDark(3)).toMatch(
      /kivo_theme\/assets\/images\/regime_builder_onboarding_dark3\.png$/,
    );
    expect(KivoThemeAssets.makeUpAssistantFaceShapes('oval')).toMatch(
      /kivo_theme\/assets\/icons\/make-up-assistant\/shapes\/oval_shape\.png$/,
    );
  });
});

// An opacity outside 0 to 1 is clamped, so 1.4 gives 1 and -0.2 gives 0.
describe('withAlpha', () => {
  it.each([
    ['#000000', 0.3, 'rgba(0, 0, 0, 0.3)'],
    // The colour's own alpha gives way to the one asked for.
    ['#DCA1A11A', 0.5, 'rgba(220, 161, 161, 0.5)'],
    ['#2e7d32', 0.1, 'rgba(46, 125, 50, 0.1)'],
    ['#FFFFFF', 1.4, 'rgba(255, 255, 255, 1)'],
    ['#FFFFFF', -0.2, 'rgba(255, 255, 255, 0)'],
  ])('%s at %s is %s', (color, opacity, css) => {
    expect(withAlpha(color, opacity)).toBe(css);
  });

  it('refuses what is not a hex colour rather than drawing black', () => {
    // `red` is a valid CSS colour, yet it has no hex digits to read channels from.
    expect(() => withAlpha('red', 0.5)).toThrow(RangeError);
  });
});
