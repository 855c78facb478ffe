import { KivoFontFamily, KivoPalette, KivoFontSize } from 'kivo_theme';
import type { CSSProperties } from 'react';
import type { BannerLocation, FlavorConfig } from '../../flavor/flavor_util';

// How far the band's middle lies from the corner, and how wide it is, in px across it. Its far
// edge, 17 px from the corner, passes short of what the app bars show there (Back's arrow, the
// search field): it covers nothing a control shows, and taps pass through it to the hit areas
// around them. The route sweep checks both on every page.
const middle = 12;
const band = 10;
const length = 4 * middle;
// The corner box just holds the band's far edge.
const size = Math.ceil((middle + band / 2) * Math.SQRT2);
// The band's centre, on the diagonal.
const centre = middle / Math.SQRT2;
const along = centre - length / 2;
const across = centre - band / 2;

// Where the corner box sits, and how its ribbon crosses it.
const corners: Record<BannerLocation, { box: CSSProperties; ribbon: CSSProperties }> = {
  topStart: {
    box: { top: 0, insetInlineStart: 0 },
    ribbon: { top: across, insetInlineStart: along, transform: 'rotate(-45deg)' },
  },
  topEnd: {
    box: { top: 0, insetInlineEnd: 0 },
    ribbon: { top: across, insetInlineEnd: along, transform: 'rotate(45deg)' },
  },
  bottomStart: {
    box: { bottom: 0, insetInlineStart: 0 },
    ribbon: { bottom: across, insetInlineStart: along, transform: 'rotate(45deg)' },
  },
  bottomEnd: {
    box: { bottom: 0, insetInlineEnd: 0 },
    ribbon: { bottom: across, insetInlineEnd: along, transform: 'rotate(-45deg)' },
  },
};

/** The flavour's name in its colour, across its corner of the screen, over the app. */
export function FlavorRibbon(props: { config: FlavorConfig }) {
  const { name, bannerColor, bannerLocation } = props.config;
  const corner = corners[bannerLocation];
  return (
    <div
      aria-hidden
      data-testid="flavor-banner"
      style={{
        position: 'fixed',
        ...corner.box,
        width: size,
        height: size,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 2147483647,
      }}
    >
      <div
        data-flavor-ribbon-band
        style={{
          position: 'absolute',
          ...corner.ribbon,
          width: length,
          height: band,
          textAlign: 'center',
          background: bannerColor,
          color: KivoPalette.white,
          fontFamily: KivoFontFamily.inter,
          fontWeight: 700,
          fontSize: KivoFontSize.size8,
          lineHeight: `${band}px`,
          letterSpacing: 0.5,
          textTransform: 'uppercase',
        }}
      >
        {name}
      </div>
    </div>
  );
}
