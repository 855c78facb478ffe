/*
 * Renders a small label naming the partner marketplace of another market. The given region id is
 * compared with the region that useCurrentMarketRegion reports, then looked up in a table of
 * localized texts, and the component renders nothing as soon as either step has no answer.
 */
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import { useCurrentMarketRegion } from './use_current_market_region';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

const labels: Readonly<Record<string, (l10n: KivoLocalizations) => string>> = {
  DE: (l10n) => l10n.partnerMarketplaceGermany,
  US: (l10n) => l10n.partnerMarketplaceUSA,
};

/** "KIVO Partner Germany" beside the name of a profile of another market; nothing otherwise. */
export function PartnerLabel(props: { regionId: string }) {
  const l10n = useKivoLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  const region = useCurrentMarketRegion();
  const { regionId } = props;
  // With a user region of DE, US goes on to the lookup while DE stops here.
  if (!region || regionId === '' || regionId === region.regionId) return null;
  const label = labels[regionId];
  // A foreign region without an entry, such as FR, shows no text.
  if (!label) return null;
  return (
    <span
      style={{
        fontSize: KivoFontSize.size10,
        fontWeight: 500,
        lineHeight: 1.2,
        color: dark ? KivoPalette.white : KivoPalette.plumScale[400],
      }}
    >
      {label(l10n)}
    </span>
  );
}
