import { lerpColor } from './color_lerp';

// name, light, dark: the order is the one tools and diffs of the token set rely on
const tokenTable = [
  ['muted', '#9E9E9E', '#616161'],
  ['accent', '#D32C74', '#F8F0F3'],
  ['accentContainer', '#F8F0F3', '#D24C86'],
  ['onAccentContainer', '#D32C74', '#F8F0F3'],
  ['warning', '#FF8A00', '#CC6E00'],
  ['warningContainer', '#FFF0DE', '#CC6E00'],
  ['onWarningContainer', '#FF8A00', '#FFDCB2'],
  ['statusAlert', '#CA8A04', '#CA8A04'],
  ['positive', '#00926F', '#53FFC1'],
  ['positiveContainer', '#D0FFEE', '#004E3B'],
  ['onPositiveContainer', '#004E3B', '#D0FFEE'],
  ['secondaryText', '#9E9E9E', '#9E9E9E'],
  ['unselectedFill', '#CCCCCC', '#616161'],
  ['inactiveIndicator', '#9E9E9E', '#616161'],
  ['mutedInverse', '#FFFFFF', '#9E9E9E'],
  ['roseLight', '#E2C2D0', '#E2C2D0'],
  ['plumDeep', '#732647', '#732647'],
  ['vividGreen', '#00D98B', '#00D98B'],
  ['danger', '#FF441F', '#FF441F'],
  ['dangerIcon', '#FF441F', '#FF441F'],
  ['onDanger', '#FFFFFF', '#FFFFFF'],
  // Darker on light and lighter on dark than the brand's #DF2500, so sale text stays legible.
  ['sale', '#C42000', '#FF6A4D'],
  ['onSale', '#FFFFFF', '#FFFFFF'],
  ['rose', '#DCA1A1', '#DCA1A1'],
  ['onRose', '#000000', '#000000'],
  ['scrim', '#00000055', '#00000055'],
  ['border', '#EEEEEE', '#424242'],
  ['undoBarBorder', '#9E9E9E', '#9E9E9E'],
  ['dragHandle', '#BDBDBD', '#9E9E9E'],
  ['tileBorder', '#F5F5F5', '#424242'],
  ['snackBarBorder', '#BDBDBD', '#9E9E9E'],
  ['dottedOutline', '#2F2F2F', '#9E9E9E'],
  ['statusError', '#DC2626', '#DC2626'],
  ['statusSuccess', '#059669', '#059669'],
  ['roseContainer', '#E2C2D0', '#5C1E39'],
  ['onRoseContainer', '#5C1E39', '#E2C2D0'],
  ['toastBackground', '#292929', '#FFFFFF'],
  ['onToast', '#FFFFFF', '#000000'],
  ['readOnlyFieldFill', '#9E9E9E', '#424242'],
  ['readOnlyFieldText', '#000000', '#9E9E9E'],
  ['secondaryButtonFill', '#EEEEEE', '#424242'],
  ['subtleText', '#757575', '#9E9E9E'],
  ['scannerForeground', '#000000', '#FFFFFF'],
  ['scannerBackground', '#FFFFFF', '#00000000'],
  ['outlineButtonMuted', '#616161', '#9E9E9E'],
  ['selectedOptionFill', '#F5F5F5', '#2E2E2E'],
  ['backdrop', '#FFFFFF', '#000000'],
  ['pressedOverlay', '#00000014', '#FFFFFF14'],
  ['followButtonText', '#9E9E9E', '#FFFFFF'],
  ['selectionTileBorder', '#E0E0E0', '#424242'],
  ['selectionTileFill', '#F5F5F5', '#2F2F2F'],
  ['selectionTileText', '#000000', '#FFFFFF'],
  // The warning orange darkened on light and lightened on dark, so a warning label on a grey
  // button reads at 4.5:1 or more.
  ['warningOnGrey', '#945000', '#FFB359'],
] as const;

type KivoColorToken = (typeof tokenTable)[number][0];

/** The app's named colour tokens, as `#RRGGBB` or `#RRGGBBAA` texts. */
export type KivoColorSchemeThemeExtension = { readonly [K in KivoColorToken]: string };

function build(column: 1 | 2): KivoColorSchemeThemeExtension {
  return Object.freeze(
    Object.fromEntries(tokenTable.map((row) => [row[0], row[column]])),
  ) as KivoColorSchemeThemeExtension;
}

function isExtension(value: unknown): value is KivoColorSchemeThemeExtension {
  return (
    typeof value === 'object' &&
    value !== null &&
    tokenTable.every(([name]) => typeof (value as Record<string, unknown>)[name] === 'string')
  );
}

export const KivoColorSchemeThemeExtension = Object.freeze({
  light: build(1),
  dark: build(2),
  tokens: Object.freeze(tokenTable.map(([name]) => name)) as readonly KivoColorToken[],
  /** Each token interpolated towards `other`'s; anything else leaves `from` unchanged. */
  lerp(
    from: KivoColorSchemeThemeExtension,
    other: unknown,
    t: number,
  ): KivoColorSchemeThemeExtension {
    if (!isExtension(other)) return from;
    return Object.freeze(
      Object.fromEntries(tokenTable.map(([name]) => [name, lerpColor(from[name], other[name], t)])),
    ) as KivoColorSchemeThemeExtension;
  },
});
