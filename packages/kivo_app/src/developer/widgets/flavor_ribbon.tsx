import { KivoFontFamily, KivoPalette, KivoFontSize } from 'kivo_theme';
import type { CSSProperties } from 'react';
import type { BannerLocation, FlavorConfig } from '../../flavor/flavor_util';

const size = 96;

// Where the corner box sits, and how its ribbon crosses it.
const corners: Record<BannerLocation, { box: CSSProperties; ribbon: CSSProperties }> = {
  topStart: {
    box: { top: 0, insetInlineStart: 0 },
    ribbon: { top: 18, insetInlineStart: -34, transform: 'rotate(-45deg)' },
  },
  topEnd: {
    box: { top: 0, insetInlineEnd: 0 },
    ribbon: { top: 18, insetInlineEnd: -34, transform: 'rotate(45deg)' },
  },
  bottomStart: {
    box: { bottom: 0, insetInlineStart: 0 },
    ribbon: { bottom: 18, insetInlineStart: -34, transform: 'rotate(45deg)' },
  },
  bottomEnd: {
    box: { bottom: 0, insetInlineEnd: 0 },
    ribbon: { bottom: 18, insetInlineEnd: -34, transform: 'rotate(-45deg)' },
  },
};

/** The flavour's name in its colour, across its corner of the screen. */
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
        style={{
          position: 'absolute',
          ...corner.ribbon,
          width: 140,
          textAlign: 'center',
          background: bannerColor,
          color: KivoPalette.white,
          fontFamily: KivoFontFamily.inter,
          fontWeight: 700,
          fontSize: KivoFontSize.size11,
          lineHeight: '20px',
          letterSpacing: 1,
          textTransform: 'uppercase',
        }}
      >
        {name}
      </div>
    </div>
  );
}
