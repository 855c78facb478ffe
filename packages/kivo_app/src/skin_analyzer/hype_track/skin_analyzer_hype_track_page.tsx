/*
 * Supplies the texts, images and glow positions of a four-page introduction and leaves the paging
 * to the shared pager screen. The outer component mounts the pager's providers around the inner
 * one, which builds the page list and reports the view to analytics.
 */
import { useEffect, useMemo } from 'react';
import { useRead } from 'dovra_widgets';
import { AnalyticsService } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets } from 'kivo_theme';
import { HypeTrackPagerProviders, HypeTrackPagerScreen } from '../../hype_track/hype_track_pager';
import type { HypeTrackPageConfig } from '../../hype_track/hype_track_views';

/** The route "skinAnalyzerHypeTrack": four pages on the mirror's skin analysis. */
export function SkinAnalyzerHypeTrackPage() {
  return (
    <HypeTrackPagerProviders>
      <SkinAnalyzerHypeTrackScreen />
    </HypeTrackPagerProviders>
  );
}

function SkinAnalyzerHypeTrackScreen() {
  const l10n = useKivoLocalizations();
  const analytics = useRead(AnalyticsService);
  // Memoized so the pager gets the same array on each render until the localizations change. The
  // third page sets a foreground image where the others set a background, so slide index 2 is
  // skipped. The "!" marks check nothing at run time: welcomeSlides must have at least four
  // entries, as index 3 is read.
  const configs = useMemo<HypeTrackPageConfig[]>(
    () => [
      {
        title: l10n.mirrorHypeTrackPage1Title,
        description: l10n.mirrorHypeTrackPage1Text,
        backgroundImage: KivoAssets.welcomeSlides[0]!,
        glowAlignment: [0, 0],
      },
      {
        title: l10n.mirrorHypeTrackPage2Title,
        description: l10n.mirrorHypeTrackPage2Text,
        backgroundImage: KivoAssets.welcomeSlides[1]!,
        glowAlignment: [0, -1],
      },
      {
        title: l10n.mirrorHypeTrackPage3Title,
        description: l10n.mirrorHypeTrackPage3Text,
        foregroundImage: KivoAssets.discoverySkinAnalyzer,
        glowAlignment: [-1, -1.3],
      },
      {
        title: l10n.mirrorHypeTrackPage4Title,
        description: l10n.mirrorHypeTrackPage4Text,
        backgroundImage: KivoAssets.welcomeSlides[3]!,
        glowAlignment: [1, -1],
      },
    ],
    [l10n],
  );
  // Runs after the first render and again only if the analytics instance changes, so a language
  // change reports no second view.
  useEffect(() => analytics.track('skinAnalyzerHypeTrackPageViewed'), [analytics]);
  return <HypeTrackPagerScreen configs={configs} label={l10n.skinAnalyzer} />;
}
