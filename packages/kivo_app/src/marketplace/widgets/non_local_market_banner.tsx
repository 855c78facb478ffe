/*
 * Draws a coloured note above the product list, or nothing. The cubit's state decides both: the
 * note needs `visible` to be true and a `type` to be set, and the type picks one of two localised
 * texts. The close button only calls the cubit, and the note goes once the state that comes back
 * is no longer visible.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { NonLocalMarketBannerCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets, KivoPalette, KivoFontSize } from 'kivo_theme';
import { KivoCloseButton, MarkdownText, TintedPicture, useCubitState } from 'kivo_widgets';

const lightRose = KivoPalette.pinkScale[300];
const darkRose = KivoPalette.plumScale[400];

/** Under the marketplace's bar: why the products shown cannot be delivered, until dismissed. */
export const NonLocalMarketBanner = memo(function NonLocalMarketBanner() {
  const l10n = useKivoLocalizations();
  const cubit = useRead(NonLocalMarketBannerCubit);
  const state = useCubitState(cubit);
  // Past this line `type` is not null, so the choice below has to tell apart only 'nonLocalMarket'
  // and everything else, which gets the partner shipping text.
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
        gap: 1,
        px: 2,
        bgcolor: lightRose,
        color: darkRose,
      }}
    >
      <Box sx={{ display: 'flex', flex: 'none', ml: 1 }}>
        <TintedPicture
          src={KivoAssets.iconMixedMarketplace}
          width={24}
          height={24}
          color={darkRose}
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <MarkdownText
          data={text}
          style={{ fontSize: KivoFontSize.size12, lineHeight: 1.25, color: darkRose }}
        />
      </Box>
      <KivoCloseButton.inRow
        iconColor={darkRose}
        onPressed={() => void cubit.dismissBannerPermanently()}
      />
    </Box>
  );
});
