import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { ComponentProps } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { MoreItemsLoader, OnDemand, useOnDemand, useOnDemandFailed } from 'kivo_widgets';
import { KivoFontSize, KivoPalette, minimumTouchTarget, withAlpha } from 'kivo_theme';
import type { FeaturedProductsInVideoList } from './featured_products_in_video_list';

type StripProps = ComponentProps<typeof FeaturedProductsInVideoList>;

/** The strip's place while its products load: the same before and after its code is here. */
export function FeaturedProductsLoading() {
  return (
    <Box sx={{ display: 'flex', pl: 3 }}>
      <MoreItemsLoader size={24} />
    </Box>
  );
}

export const featuredProductsPill = withAlpha(KivoPalette.black, 0.4);

// The strip, its prices and the products' records are no part of the video's first screen.
const stripCode = new OnDemand('featured products strip', () =>
  import('./featured_products_in_video_list').then(
    ({ FeaturedProductsInVideoList }) =>
      (props: StripProps) => <FeaturedProductsInVideoList {...props} />,
  ),
);

/**
 * The featured products' strip once its code is here, asked for once `wanted`; a way to try again
 * should it fail.
 */
export function FeaturedProductsWhenHere({ wanted, ...props }: StripProps & { wanted: boolean }) {
  const l10n = useKivoLocalizations();
  const strip = useOnDemand(stripCode, wanted);
  const failed = useOnDemandFailed(stripCode);
  if (strip) return strip(props);
  if (!failed) return <FeaturedProductsLoading />;
  return (
    <Box sx={{ px: 3, display: 'flex' }}>
      <ButtonBase
        onClick={() => stripCode.retry()}
        sx={{
          gap: 0.5,
          minHeight: minimumTouchTarget,
          px: 1.5,
          borderRadius: 25,
          bgcolor: featuredProductsPill,
          color: 'common.white',
          fontSize: KivoFontSize.size12,
        }}
      >
        <RefreshIcon aria-hidden sx={{ fontSize: KivoFontSize.size18 }} />
        {l10n.commonRetry}
      </ButtonBase>
    </Box>
  );
}
