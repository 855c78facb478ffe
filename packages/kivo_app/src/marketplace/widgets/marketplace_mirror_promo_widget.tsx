/*
 * Draws one large button over a gradient background and pushes the product page for the given id
 * when it is pressed. Title, subtitle and call to action sit in a column 65% wide, over the darker
 * side of the gradient.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useKivoLocalizations } from 'kivo_l10n';
import { useTheme } from '@mui/material/styles';
import { kitColors, useKitTextTheme } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { KivoAreaColors, KivoPalette, withAlpha } from 'kivo_theme';

/** The card that promotes the mirror; the whole card opens the mirror's product page. */
export function MarketplaceMirrorPromoWidget(props: { productId: number }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const navigator = useAppNavigator();
  const { scheme } = kitColors(useTheme());
  // The id travels as text in the route's query: `productId` 42 is pushed as 'product-id' '42'.
  // `void` drops the push's result, so nothing here waits for the navigation.
  const open = () =>
    void navigator.push('productDetail', { query: { 'product-id': String(props.productId) } });
  // The first background layer is painted on top, so the black fade must come before the radial
  // glow to darken it. Its opacity falls from 0.78 at the left edge to 0.35 at 60% of the width,
  // about 0.57 at 30%, then to nothing at the right. The `aria-label` makes the title the button's
  // whole accessible name, so the subtitle and call to action are not part of it.
  return (
    <Box sx={{ px: 3, py: 2 }}>
      <ButtonBase
        onClick={open}
        aria-label={l10n.marketplaceMirrorPromoTitle}
        sx={{
          width: '100%',
          minHeight: 200,
          borderRadius: 4,
          overflow: 'hidden',
          justifyContent: 'flex-start',
          textAlign: 'start',
          // Our own artwork: a soft mirror glow, darker towards the text on the left.
          background:
            `linear-gradient(90deg, ${withAlpha(KivoPalette.black, 0.78)} 0%, ${withAlpha(KivoPalette.black, 0.35)} 60%, ${withAlpha(KivoPalette.black, 0)} 100%),` +
            ` radial-gradient(circle at 80% 40%, ${KivoAreaColors.mirrorPromo.light} 0%, ${KivoAreaColors.mirrorPromo.middle} 45%, ${KivoAreaColors.mirrorPromo.dark} 100%)`,
          color: KivoPalette.white,
        }}
      >
        <Box sx={{ p: 2.5, width: '65%', display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Box
            component="span"
            sx={{ ...textTheme.displaySmall, WebkitLineClamp: 3, lineClamp: 3, overflow: 'hidden' }}
          >
            {l10n.marketplaceMirrorPromoTitle}
          </Box>
          <Box
            component="span"
            sx={{
              ...textTheme.bodySmall,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {l10n.marketplaceMirrorPromoSubtitle}
          </Box>
          {/* Drawn as a button, not one: the card is the one tap target. */}
          <Box
            component="span"
            sx={{
              ...textTheme.labelLarge,
              width: 'fit-content',
              px: 2,
              py: 1,
              borderRadius: 5,
              bgcolor: scheme.primary,
              color: scheme.onPrimary,
            }}
          >
            {l10n.marketplaceMirrorPromoCta}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}
