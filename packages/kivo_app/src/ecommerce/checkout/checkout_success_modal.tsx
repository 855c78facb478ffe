import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { useRead } from 'dovra_widgets';
import { MyProfileCubit, AnalyticsService } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  KivoButton,
  MarkdownText,
  SensitiveBox,
  kitColors,
  useCubitState,
  useKitTextTheme,
} from 'kivo_widgets';
import { KivoPalette } from 'kivo_theme';

/**
 * The thank-you page over a paid checkout. The system back does not close it: it leads on, like
 * its button, to the home page, or back to the show for a checkout beside a live show.
 */
export function CheckoutSuccessModal(props: {
  open: boolean;
  showInPipView: boolean;
  /** Leaves the checkout: home, or the show brought back to full size. */
  onLeave: () => void;
}) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const analytics = useRead(AnalyticsService);
  const profile = useCubitState(useRead(MyProfileCubit)).profile;
  const name = profile?.displayName ?? '';
  const email = profile?.username ?? '';
  return (
    <Dialog
      open={props.open}
      fullScreen
      // Below a floating video it stays in the area below it, so the show keeps floating over it.
      disablePortal={props.showInPipView}
      aria-labelledby="checkout-success-title"
      slotProps={{ paper: { sx: { bgcolor: KivoPalette.black, backgroundImage: 'none' } } }}
    >
      <Box
        aria-hidden
        sx={{
          height: 'calc(100dvh - 150px)',
          background: `radial-gradient(circle at 30% 30%, ${scheme.primary} 0%, ${KivoPalette.black} 75%)`,
        }}
      />
      <Box
        component="section"
        // A floating show stands above it, over the picture: its button stays in reach.
        data-kivo-keep-clear=""
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          bgcolor: scheme.surface,
          borderRadius: '40px 40px 0 0',
          p: '32px 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: KivoPalette.greyScale[300],
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <ShoppingBagOutlined sx={{ color: KivoPalette.black }} aria-hidden />
        </Box>
        <SensitiveBox sensitive>
          <Box component="h1" id="checkout-success-title" sx={{ ...text.headlineLarge, m: 0 }}>
            {l10n.ecommerceCheckoutSuccessTitle(name)}
          </Box>
        </SensitiveBox>
        <SensitiveBox sensitive>
          {/* A long e-mail address breaks rather than running off both sides. */}
          <Box sx={{ overflowWrap: 'anywhere', maxWidth: '100%' }}>
            <MarkdownText
              data={l10n.ecommerceCheckoutSuccessSubTitle(email)}
              style={text.bodyMedium}
            />
          </Box>
        </SensitiveBox>
        <KivoButton
          type="filled"
          text={
            props.showInPipView
              ? l10n.liveShowCheckoutSuccessLabel
              : l10n.ecommerceCheckoutSuccessExplore
          }
          onPressed={() => {
            if (!props.showInPipView) analytics.track('paymentSuccessfulExplore');
            props.onLeave();
          }}
        />
      </Box>
    </Dialog>
  );
}
