/*
 * Sizes and rounds an outer box, then lets SafeShimmer fill it with a grey block.
 */
import Box from '@mui/material/Box';
import { KivoPalette } from 'kivo_theme';
import { SafeShimmer } from '../platform/safe_shimmer';

const grey = KivoPalette.greyScale;

/** The grey loading placeholder with a moving shine; without a size it fills its parent. */
export function KivoShimmer(props: { borderRadius?: number; height?: number; width?: number }) {
  // The rule for direct children stretches whatever element SafeShimmer renders, giving the
  // block's 100% height something to fill; `!important` outranks an ordinary inline `display`.
  return (
    <Box
      data-kivo-shimmer=""
      sx={{
        width: props.width ?? '100%',
        height: props.height ?? '100%',
        borderRadius: `${props.borderRadius ?? 0}px`,
        overflow: 'hidden',
        '& > *': { display: 'block !important', width: '100%', height: '100%' },
      }}
    >
      <SafeShimmer baseColor={grey[400]} highlightColor={grey[200]}>
        <Box sx={{ width: '100%', height: '100%', backgroundColor: grey[200] }} />
      </SafeShimmer>
    </Box>
  );
}
