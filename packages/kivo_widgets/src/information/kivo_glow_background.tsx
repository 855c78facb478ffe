import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { KivoGlow } from '../surfaces/kivo_glow';
import type { EdgeInsets } from '../paging/more_items_loader';

/** Where one glow sits in the background; an absent side leaves that side free. */
export interface GlowPosition {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

export interface KivoGlowBackgroundProps {
  children: ReactNode;
  glows: readonly GlowPosition[];
  padding?: EdgeInsets;
}

const px = (value: number | undefined) => (value === undefined ? undefined : `${value}px`);

/** The page's background colour with soft rose glows behind the page. */
export function KivoGlowBackground(props: KivoGlowBackgroundProps) {
  const padding = props.padding ?? {};
  return (
    <Box
      sx={{
        position: 'relative',
        backgroundColor: 'background.default',
        // The glows spill past the page's edges; clipped here so they tint the corners without
        // widening the page into a sideways scroll.
        overflow: 'clip',
        isolation: 'isolate',
      }}
    >
      <Box
        aria-hidden
        data-glow-layer=""
        sx={{
          position: 'absolute',
          top: px(padding.top ?? 0),
          right: px(padding.right ?? 0),
          bottom: px(padding.bottom ?? 0),
          left: px(padding.left ?? 0),
          pointerEvents: 'none',
        }}
      >
        {props.glows.map((glow, index) => (
          <Box
            key={index}
            data-glow-position=""
            sx={{
              position: 'absolute',
              top: px(glow.top),
              bottom: px(glow.bottom),
              left: px(glow.left),
              right: px(glow.right),
            }}
          >
            <KivoGlow blurSigma={100} diameter={300} opacity={0.3} />
          </Box>
        ))}
      </Box>
      <Box sx={{ position: 'relative' }}>{props.children}</Box>
    </Box>
  );
}

/** Glows over the top-left and the bottom-right corners, the latter lifted by 300. */
KivoGlowBackground.withTopLeftBottomRightGlows = function WithTopLeftBottomRightGlows(props: {
  children: ReactNode;
}) {
  return (
    <KivoGlowBackground
      glows={[
        { top: -150, left: -150 },
        { bottom: -150, right: -150 },
      ]}
      padding={{ bottom: 300 }}
    >
      {props.children}
    </KivoGlowBackground>
  );
};
