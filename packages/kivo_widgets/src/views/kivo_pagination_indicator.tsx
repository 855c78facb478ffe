/*
 * Draws a row of small bars that shows which page is current, exposed to screen readers as one
 * labelled image. The general component takes all sizes and colours from its caller; `Mobile`
 * fixes them for two pages and takes the colours from the scheme.
 */
import Box from '@mui/material/Box';
import { useKivoScheme } from '../scheme/use_kivo_scheme';

export interface KivoPaginationIndicatorProps {
  count: number;
  /**
   * Counts from 0; a value outside the row leaves no segment active.
   */
  currentIndex: number;
  /**
   * `sx` reads a size of 1 or less as a share of the parent, so 1 would mean 100% while 24 means
   * 24 px.
   */
  activeWidth: number;
  inactiveWidth: number;
  height: number;
  spacing: number;
  radius: number;
  activeColor: string;
  inactiveColor: string;
  /** Names the page position for screen readers. */
  label?: string;
}

/** A centred row of segments; the current one is wider and in the active colour. */
export function KivoPaginationIndicator(props: KivoPaginationIndicatorProps) {
  return (
    <Box
      role="img"
      aria-label={props.label ?? `${props.currentIndex + 1} / ${props.count}`}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {Array.from({ length: Math.max(0, props.count) }, (_, index) => {
        const active = index === props.currentIndex;
        // Spacing and radius are written as px strings because `sx` would multiply bare numbers by
        // theme units. The last segment gets no margin, which keeps the row centred.
        return (
          <Box
            key={index}
            data-active={active || undefined}
            sx={{
              width: active ? props.activeWidth : props.inactiveWidth,
              height: props.height,
              borderRadius: `${props.radius}px`,
              backgroundColor: active ? props.activeColor : props.inactiveColor,
              mr: index < props.count - 1 ? `${props.spacing}px` : 0,
            }}
          />
        );
      })}
    </Box>
  );
}

/** The two-page indicator of the phone layout in the theme's surface text colours. */
KivoPaginationIndicator.Mobile = function KivoMobilePaginationIndicator(props: {
  currentIndex: number;
  label?: string;
}) {
  const scheme = useKivoScheme();
  // One wide and one narrow segment plus the gap make 24 + 10 + 4 = 38 px on either page, so the
  // row keeps its width.
  return (
    <KivoPaginationIndicator
      count={2}
      currentIndex={props.currentIndex}
      activeWidth={24}
      inactiveWidth={10}
      height={4}
      spacing={4}
      radius={4}
      activeColor={scheme.onSurface}
      inactiveColor={scheme.onSurfaceVariant ?? scheme.onSurface}
      label={props.label}
    />
  );
};
