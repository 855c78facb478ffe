import { memo } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { NonLocalMarketBannerCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoCloseButton, MarkdownText, kitColors, useCubitState } from 'kivo_widgets';

/** Under the marketplace's bar: why the products shown cannot be delivered, until dismissed. */
export const NonLocalMarketBanner = memo(function NonLocalMarketBanner() {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const cubit = useRead(NonLocalMarketBannerCubit);
  const state = useCubitState(cubit);
  if (!state.visible || state.type === null) return null;
  const text =
    state.type === 'nonLocalMarket'
      ? l10n.marketplaceNonLocalMarketBanner
      : l10n.marketplacePartnerShippingBanner;
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        mx: '16px',
        mb: '8px',
        pl: '16px',
        borderRadius: '8px',
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      <Box sx={{ flex: 1, fontSize: 12 }}>
        <MarkdownText data={text} />
      </Box>
      <KivoCloseButton onPressed={() => void cubit.dismissBannerPermanently()} />
    </Box>
  );
});
