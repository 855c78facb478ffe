/*
 * Lays out the first suggestions in a raised panel that ends in a row with the manual entry button
 * and the Google Maps logo. It keeps no state: a tapped card hands its address to the owner, and
 * the button tells the owner to switch to manual entry.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Address } from 'kivo_network';
import { KivoAssets } from 'kivo_theme';
import { KivoButton, kitColors } from 'kivo_widgets';
import { AddressSuggestionCard } from './address_suggestion_card';

/** The street search's suggestions under the field, with the way out to manual entry. */
export function AddressSuggestionList(props: {
  /**
   * May be longer than what is shown: only the first two are drawn, in the given order.
   */
  suggestions: readonly Address[];
  onTap: (address: Address) => void;
  onEnterManually: () => void;
}) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const { scheme } = kitColors(theme);
  // The list is cut before it is mapped, so `shown` is the cut list: with five suggestions each
  // card gets a count of 2, and its corners match what is on screen.
  return (
    <Paper elevation={3} sx={{ mt: 0.625, borderRadius: 2, bgcolor: scheme.surface }}>
      {props.suggestions.slice(0, 2).map((suggestion, index, shown) => (
        <Box key={index}>
          {index > 0 && <Divider />}
          <AddressSuggestionCard
            address={suggestion}
            index={index}
            count={shown.length}
            onTap={() => props.onTap(suggestion)}
          />
        </Box>
      ))}
      <Divider />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          p: '12px 16px',
        }}
      >
        <KivoButton
          type="filled"
          expand={false}
          height={30}
          text={l10n.ecommerceCheckoutShippingEnterAddressManually}
          onPressed={props.onEnterManually}
        />
        <Box
          component="img"
          src={
            scheme.brightness === 'dark'
              ? KivoAssets.googleMapsLogoDarkMode
              : KivoAssets.googleMapsLogoLightMode
          }
          alt="Google Maps"
          sx={{ width: 80 }}
        />
      </Box>
    </Paper>
  );
}
