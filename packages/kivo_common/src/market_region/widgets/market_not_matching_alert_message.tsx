import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { MarkdownText, kitColors } from 'kivo_widgets';
import { localizedNameOf } from '../country';
import type { MarketRegionState } from '../market_region_state';
import { KivoFontSize } from 'kivo_theme';

/**
 * Under a chosen country the app does not serve: which marketplace the user shops in meanwhile,
 * and an optional extra warning of the page.
 */
export function MarketNotMatchingAlertMessage(props: {
  state: MarketRegionState;
  extraText?: string;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const { selectedCountry, market } = props.state;
  // Until a market is known there is no marketplace to name (an empty bold part would show
  // its asterisks).
  const notAvailable = l10n.onboardingLocationNotAvailable(
    selectedCountry ? localizedNameOf(selectedCountry) : '',
  );
  const text = market?.name
    ? `${notAvailable}\n\n${l10n.onboardingLocationExploreMarketplace(market.name)}`
    : notAvailable;
  const bold = { '& strong': { fontWeight: 700 } };
  return (
    <Box role="status" sx={{ mt: 2 }}>
      <Box sx={{ p: 2, bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer }}>
        <MarkdownText
          data={text}
          style={{ fontSize: KivoFontSize.size14, color: 'inherit', ...bold }}
        />
      </Box>
      {props.extraText !== undefined && (
        <Box sx={{ mt: 2 }}>
          <MarkdownText data={props.extraText} style={{ fontSize: KivoFontSize.size14, ...bold }} />
        </Box>
      )}
    </Box>
  );
}
