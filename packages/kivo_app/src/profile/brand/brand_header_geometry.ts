/** The brand header's height opened and collapsed to its bar. */
export const brandHeaderExpandedHeight = 200;
export const brandHeaderToolbarHeight = 56;
const fadeDistance = 40;

/**
 * How far the header has collapsed into its bar: 0 while it is at least 40 pixels taller than
 * the bar, rising to 1 over the last 40 pixels.
 */
export function toolbarVisibility(currentExtent: number, minExtent: number): number {
  const open = (currentExtent - minExtent) / fadeDistance;
  return 1 - Math.min(1, Math.max(0, open));
}

/** The header's height after the screen scrolled `scrollTop` pixels. */
export function brandHeaderExtent(scrollTop: number): number {
  return Math.max(brandHeaderToolbarHeight, brandHeaderExpandedHeight - Math.max(0, scrollTop));
}

/** The colour of the bar's buttons: translucent black over the picture, the page's over the bar. */
export function blendedColor(from: string, to: string, t: number): string {
  const share = Math.round(Math.min(1, Math.max(0, t)) * 100);
  return `color-mix(in srgb, ${to} ${share}%, ${from})`;
}
