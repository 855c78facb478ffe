/**
 * The font sizes views may set beside the text theme's styles, in px (a number in `sx` and
 * `style` is px). A size not listed here is added here, so the scale stays one list.
 */
export const KivoFontSize = Object.freeze({
  size8: 8,
  size9: 9,
  size10: 10,
  size11: 11,
  size12: 12,
  size13: 13,
  size14: 14,
  size16: 16,
  size18: 18,
  size20: 20,
  size22: 22,
  size24: 24,
  size26: 26,
  size28: 28,
  size30: 30,
  size32: 32,
  size36: 36,
  size40: 40,
  size48: 48,
  size50: 50,
  size64: 64,
});
