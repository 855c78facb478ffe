import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Country } from 'kivo_network';
import { kitColors, useKitTextTheme } from 'kivo_widgets';

/** The country the address is for, shown and never edited here. */
export function AddressCountryBox(props: { country: Country | null }) {
  const theme = useTheme();
  const { scheme, tokens } = kitColors(theme);
  const text = useKitTextTheme();
  return (
    <Box
      sx={{
        ...text.bodySmall,
        // Muted by its fill; the text keeps a readable contrast in both themes.
        color: scheme.onSurface,
        bgcolor: tokens.readOnlyFieldFill,
        borderRadius: 2,
        p: '19px 16px',
        minHeight: '1.25em',
      }}
    >
      {props.country?.name ?? ''}
    </Box>
  );
}
