import { useEffect, useMemo, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { AnalyticsService, MakeupAssistantRepositoryLookup } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets } from 'kivo_theme';
import { KivoButton } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { HypeTrackPagerProviders, HypeTrackPagerScreen } from '../../hype_track/hype_track_pager';
import type { HypeTrackPageConfig } from '../../hype_track/hype_track_views';

/**
 * Whether the member's latest face mapping found a face shape: none while asked. A failed read
 * counts as no shape, so the general first page shows.
 */
function useHasFaceShape(): boolean | null {
  const lookup = useRead(MakeupAssistantRepositoryLookup);
  const [hasShape, setHasShape] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    lookup
      .repository()
      .then((repository) => repository.getAnalysisResult())
      .then(
        (result) => {
          const category = result.kind === 'left' ? (result.value?.category ?? null) : null;
          if (live) setHasShape(category !== null && category !== 'unknown');
        },
        () => live && setHasShape(false),
      );
    return () => {
      live = false;
    };
  }, [lookup]);
  return hasShape;
}

/** The route "smartMakeupArtistHypeTrack": four pages on the make-up feature. */
export function SmartMakeupArtistHypeTrackPage() {
  return (
    <HypeTrackPagerProviders>
      <SmartMakeupArtistHypeTrackScreen />
    </HypeTrackPagerProviders>
  );
}

function SmartMakeupArtistHypeTrackScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const hasFaceShape = useHasFaceShape();
  const configs = useMemo<HypeTrackPageConfig[]>(
    () => [
      {
        title: l10n.smartMakeupArtistHypeTrackPage1Title,
        description: hasFaceShape
          ? l10n.smartMakeupArtistHypeTrackPage1PersonalizedText
          : l10n.smartMakeupArtistHypeTrackPage1Text,
        backgroundImage: KivoAssets.welcomeSlides[0]!,
        glowAlignment: hasFaceShape ? [2, 0] : [0, 0],
      },
      {
        title: l10n.smartMakeupArtistHypeTrackPage2Title,
        description: l10n.smartMakeupArtistHypeTrackPage2Text,
        backgroundImage: KivoAssets.welcomeSlides[1]!,
        glowAlignment: [1, -1],
      },
      {
        title: l10n.smartMakeupArtistHypeTrackPage3Title,
        description: l10n.smartMakeupArtistHypeTrackPage3Text,
        backgroundImage: KivoAssets.welcomeSlides[2]!,
        glowAlignment: [-1, -1.3],
      },
      {
        title: l10n.smartMakeupArtistHypeTrackPage4Title,
        description: l10n.smartMakeupArtistHypeTrackPage4Text,
        backgroundImage: KivoAssets.welcomeSlides[3]!,
        glowAlignment: [1, -1],
      },
    ],
    [l10n, hasFaceShape],
  );
  useEffect(() => analytics.track('smuaHypeTrackPageViewed'), [analytics]);
  return (
    <HypeTrackPagerScreen
      configs={configs}
      label={l10n.mirrorMakeUpAssistantDashboardAppbarTitle}
      loading={hasFaceShape === null}
      finalExtra={
        <KivoButton
          key="explore"
          expand
          type="outline"
          text={l10n.commonExploreProducts}
          onPressed={() => void navigator.push('marketplace')}
        />
      }
    />
  );
}
