/*
 * Draws the dialog that says buying is not open yet: a label picture, a title, a short text and
 * one button. It keeps no state: the parent owns `open`, and the button and the dialog's own
 * dismissal both just call `onClose`, so it stays up until the parent changes the prop.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets, KivoPalette } from 'kivo_theme';
import { KivoButton, kitColors, useKitTextTheme } from 'kivo_widgets';

/**
 * Tells the user that buying is not open yet, over the blurred page; its button and a tap
 * beside it close it.
 */
export function CheckoutComingSoonDialogView(props: { open: boolean; onClose: () => void }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  // The title's id must match `aria-labelledby`, which gives the dialog its accessible name. The
  // paper's background image is turned off because MUI lightens raised paper with one in dark
  // mode, which would tint the surface colour. Heading and paragraph drop their browser margins so
  // that `gap` alone spaces the column.
  return (
    <Dialog
      open={props.open}
      onClose={props.onClose}
      aria-labelledby="checkout-coming-soon-title"
      slotProps={{
        backdrop: { sx: { backdropFilter: 'blur(8px)' } },
        paper: { sx: { borderRadius: '16px', backgroundImage: 'none', bgcolor: scheme.surface } },
      }}
    >
      <Box
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            px: 2.25,
            py: 0.75,
            borderRadius: 3,
            backgroundColor: KivoPalette.greyScale[900],
            display: 'flex',
          }}
        >
          <img src={KivoAssets.retailerLabel} alt="" width={118} height={20} />
        </Box>
        <h2 id="checkout-coming-soon-title" style={{ ...textTheme.displayMedium, margin: 0 }}>
          {l10n.ecommerceCheckoutUnavailableTitle}
        </h2>
        <p style={{ ...textTheme.bodySmall, margin: 0 }}>
          {l10n.ecommerceCheckoutUnavailableDescription}
        </p>
        <KivoButton text={l10n.commonGotIt} onPressed={props.onClose} />
      </Box>
    </Dialog>
  );
}
