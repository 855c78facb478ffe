/*
 * Shows one suggested address as a full-width button and hands the tap to its owner. Parts of the
 * address that are null take no row, and the corners follow the card's place in the list, so
 * stacked cards look like one panel.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { Address } from 'kivo_network';
import { SensitiveBox, kitColors, useKitTextTheme } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** The corners of suggestion `index` of `count`: a lone card is round, a list round on top. */
function suggestionCornerRadius(index: number, count: number): string {
  // The count is tested first because a lone card also has index 0. Of two cards, the first is
  // rounded on top and the second not at all, since AddressSuggestionList puts its manual entry
  // row below it.
  if (count === 1) return '8px';
  return index === 0 ? '8px 8px 0 0' : '0';
}

/** One street suggestion: line, city, state and postal code, each when known. */
export function AddressSuggestionCard(props: {
  address: Address;
  onTap: () => void;
  index: number;
  count: number;
}) {
  const { scheme } = kitColors(useTheme());
  const text = useKitTextTheme();
  const { address } = props;
  // Falls back to `street` only when `address1` is null or undefined; an empty `address1` is shown
  // as it is.
  const line = address.address1 ?? address.street ?? '';
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        bgcolor: scheme.surface,
        borderRadius: suggestionCornerRadius(props.index, props.count),
        p: 2,
      }}
    >
      <SensitiveBox sensitive>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Box component="span" sx={text.bodySmall}>
            {line}
          </Box>
          {address.city !== null && (
            <Box component="span" sx={{ fontSize: KivoFontSize.size14, fontWeight: 700 }}>
              {address.city}
            </Box>
          )}
          {address.state !== null && (
            <Box component="span" sx={text.headlineSmall}>
              {address.state}
            </Box>
          )}
          {address.zipCode !== null && (
            <Box
              component="span"
              sx={{ ...text.headlineSmall, color: scheme.onSurfaceVariant || scheme.onSurface }}
            >
              {address.zipCode}
            </Box>
          )}
        </Box>
      </SensitiveBox>
    </ButtonBase>
  );
}
