/*
 * Chooses by feature flag between showing the children as they are and laying a dimmed notice over
 * them. Under the notice the children stay mounted, so their effects still run.
 */
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useIsFeatureFlagEnabled } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, kitColors, useKitTextTheme } from 'kivo_widgets';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/**
 * While the shop is announced as coming soon, hides `children` blurred and out of reach behind
 * the notice; its button runs `onAcknowledge`.
 */
export function MarketplaceComingSoonWrapper(props: {
  children: ReactNode;
  /**
   * Pressing the button changes nothing here: the notice stays for as long as the flag is on,
   * unless the caller's handler leads elsewhere.
   */
  onAcknowledge: () => void;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const comingSoon = useIsFeatureFlagEnabled('marketplaceComingSoon');
  // The two branches have different root elements, so a flag that flips while this is mounted
  // remounts the children and their local state is lost.
  if (!comingSoon) return <>{props.children}</>;
  // `inert` keeps focus and clicks from the blurred children. The notice must stay a sibling of
  // that box, not a child, or its own button would be dead too.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box inert sx={{ height: '100%', filter: 'blur(10px)' }}>
        {props.children}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: withAlpha(KivoPalette.black, 0.4),
          display: 'grid',
          placeItems: 'center',
          px: 3,
        }}
      >
        <Box
          role="dialog"
          aria-labelledby="marketplace-coming-soon"
          sx={{
            bgcolor: scheme.surface,
            borderRadius: 4,
            p: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
            textAlign: 'center',
          }}
        >
          <StorefrontOutlinedIcon
            aria-hidden
            sx={{ fontSize: KivoFontSize.size64, alignSelf: 'center' }}
          />
          <h2 id="marketplace-coming-soon" style={{ ...textTheme.displayMedium, margin: 0 }}>
            {l10n.marketplaceComingSoon}
          </h2>
          <p style={{ ...textTheme.bodySmall, margin: 0, color: scheme.primary }}>
            {l10n.marketplaceStayTunedPlaceholder}
          </p>
          <KivoButton text={l10n.commonGotIt} onPressed={props.onAcknowledge} />
        </Box>
      </Box>
    </Box>
  );
}
