import type { FacemapType } from 'kivo_ar';

/** The kind of makeup step an export is named for. */
export type FacemapStepType = 'face' | 'eyes' | 'lips';

export const facemapStepTypes: readonly FacemapStepType[] = ['face', 'eyes', 'lips'];

export function stepTypeOf(type: FacemapType): FacemapStepType {
  return type === 'eyelashes' ? 'eyes' : type;
}

export const colorPresets: readonly { readonly name: string; readonly rgb: string }[] = [
  { name: 'Red', rgb: 'CC0000' },
  { name: 'Burgundy', rgb: '800020' },
  { name: 'Rose', rgb: 'E8739A' },
  { name: 'Pink', rgb: 'FFB6C1' },
  { name: 'Coral', rgb: 'FF6B6B' },
  { name: 'Nude', rgb: 'D4A090' },
  { name: 'Brown', rgb: '8B4513' },
  { name: 'Mauve', rgb: 'C8A0A0' },
  { name: 'Orange', rgb: 'FF8C00' },
  { name: 'Purple', rgb: '800080' },
];

/** Two upper-case hex digits; halves round away from zero. */
function opacityHex(opacity: number): string {
  return Math.round(opacity * 255)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
}

/** RRGGBBAA, or null without a colour. */
export function fullHex(rgb: string | null, opacity: number): string | null {
  return rgb === null ? null : `${rgb}${opacityHex(opacity)}`;
}

/** The CSS colour of `rgb` at the opacity, as the effect would draw it. */
export function cssColorOf(rgb: string, opacity: number): string {
  return `#${rgb}${opacityHex(opacity)}`;
}

/** The settings sheet's start: the studio's RRGGBBAA split into colour and opacity. */
export function chosenColorOf(selectedColor: string | null): {
  readonly rgb: string | null;
  readonly opacity: number;
} {
  if (selectedColor?.length !== 8) return { rgb: null, opacity: 1 };
  const alpha = selectedColor.slice(6);
  const opacity = /^[0-9A-Fa-f]{2}$/.test(alpha) ? parseInt(alpha, 16) / 255 : 1;
  return { rgb: selectedColor.slice(0, 6).toUpperCase(), opacity };
}

/** Six hex digits from the field, "#" ignored, in upper case; null for anything else. */
export function hexInputColor(text: string): string | null {
  const digits = text.trim().replaceAll('#', '');
  return /^[0-9A-Fa-f]{6}$/.test(digits) ? digits.toUpperCase() : null;
}

export function isPngFileName(name: string): boolean {
  return name.toLowerCase().endsWith('.png');
}

/** Artist, step type and number as typed ("01" stays); empty until both texts are given. */
export function effectNameOf(
  artist: string,
  stepType: FacemapStepType,
  stepNumber: string,
): string {
  const name = artist.trim();
  const number = stepNumber.trim();
  if (name === '' || number === '') return '';
  return safeExportName(`${name}_${stepType}_${number}`);
}

export function isExportValid(artist: string, stepNumber: string): boolean {
  const number = stepNumber.trim();
  return artist.trim() !== '' && /^\d+$/.test(number) && Number(number) >= 1;
}

const maxExportNameLength = 100;

/**
 * A name that stays one plain file name in the exports folder and on the share sheet: letters,
 * digits, "-" and "_"; every other run of characters (slashes, dots, blanks) becomes one "_".
 */
export function safeExportName(name: string): string {
  const safe = name
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .slice(0, maxExportNameLength);
  return safe === '' || safe === '_' ? 'effect' : safe;
}
