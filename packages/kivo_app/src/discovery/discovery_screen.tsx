/*
 * Turns the backend flags and the membership state into the discovery page and routes the taps on
 * its cards. Until both inputs are known it shows a spinner; after that discoveryLayoutOf decides
 * between the all-down page and a list of cards. A tap goes through onTap, which pushes a route
 * directly or first asks the services or the analysis repository which route fits the user.
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  RemoteConfigCubit,
  SkinAnalysisExistenceCubit,
  SkinAnalyzerAnalysisRepository,
  useDefaultContentFilterReader,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { SafeCircularProgressIndicator, useCubitState } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { discoveryLayoutOf, isFlagOn, type DiscoveryCard } from './models/mobile_discovery_feature';
import { DiscoveryServicesKey, noDiscoveryServices } from './discovery_services';
import { MobileKivoLabsAllDownWidget } from './widgets/mobile_kivo_labs_all_down_widget';
import {
  MobileDiscoveryLandingWidget,
  MobileTeaseNewWidget,
} from './widgets/mobile_discovery_landing_widget';

/** The face-analysis features, as the backend flags allow them now. */
export function DiscoveryScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // Without a provider the page falls back to stubs that answer no to everything, so it still
  // renders.
  const services = useReadOrNull(DiscoveryServicesKey) ?? noDiscoveryServices;
  const analyses = useReadOrNull(SkinAnalyzerAnalysisRepository);
  // A ref and not state, because a second tap must see the new value at once, before any
  // re-render, and nothing on screen depends on it.
  const askingForAnalysis = useRef(false);
  const config = useCubitState(useRead(RemoteConfigCubit)).config;
  const { regionId } = useDefaultContentFilterReader();
  const membershipAccess = services.hasMembershipAccess();
  // A null membership answer means loading, not refusal. Treating it as false could show the
  // become-member tile to a member for a moment.
  if (config === null || membershipAccess === null) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  const flags = config.flags;
  const layout = discoveryLayoutOf(flags, membershipAccess);
  if (layout.kind === 'allDown') {
    return <MobileKivoLabsAllDownWidget onKeepExploring={() => void navigator.go('home')} />;
  }
  const membershipProgram = isFlagOn(flags, 'membershipProgram');
  const isUSUser = regionId() === 'US';

  const openRoutineBuilder = async () => {
    // Three outcomes: onboarding done opens the builder; not done and no routine with steps opens
    // the onboarding; not done but with such a routine marks the onboarding done and opens the
    // builder.
    if (services.isRoutineOnboardingCompleted()) return navigator.push('routineBuilder');
    if (!(await services.hasRoutineWithSteps())) return navigator.push('routineBuilderOnboarding');
    // Awaited before the push, so the builder opens only after the onboarding is marked done; if
    // this rejects, no page opens.
    await services.completeRoutineOnboarding();
    return navigator.push('routineBuilder');
  };
  // Asked at the tap: an analysis finished or deleted since the page opened counts.
  const hasFinishedSkinAnalysis = async () => {
    // The answer already at hand comes first; the repository is asked only when it is false.
    if (services.hasFinishedSkinAnalysis()) return true;
    if (!analyses) return false;
    const existence = new SkinAnalysisExistenceCubit(analyses);
    await existence.checkExistence();
    // Read before the cubit is closed. Any state other than true counts as no analysis.
    const found = existence.state === true;
    void existence.close();
    return found;
  };
  const openSkinAnalyzer = async () => {
    if (membershipProgram) return navigator.push('skinAnalyzerDashboard');
    // A second tap while the server is asked would open the page twice.
    if (askingForAnalysis.current) return;
    // Set before the first await, so a tap during the lookup returns early above.
    askingForAnalysis.current = true;
    try {
      const found = await hasFinishedSkinAnalysis();
      // Awaiting the push keeps the guard up until its promise settles, not just until the lookup
      // ends.
      await navigator.push(found ? 'skinAnalyzerResultList' : 'skinAnalyzerHypeTrack');
    } finally {
      // Cleared in finally, since a failed lookup or push would otherwise leave the card dead
      // until the page is mounted again.
      askingForAnalysis.current = false;
    }
  };
  const onTap = (card: DiscoveryCard) => {
    switch (card.feature) {
      case 'routineBuilder':
        return void openRoutineBuilder();
      case 'skinAnalyzer':
        return void openSkinAnalyzer();
      case 'smartMakeupArtist':
        return void navigator.push(
          membershipProgram ? 'smartMakeupArtistDashboard' : 'smartMakeupArtistHypeTrack',
        );
      // The teaser is drawn by a widget that takes no tap handler; this case just completes the
      // switch.
      case 'teaseNew':
        return;
    }
  };
  const BecomeMemberTile = services.BecomeMemberTile;
  return (
    <Box
      sx={{
        px: 2,
        pt: 3,
        pb: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Typography component="h1" variant="headlineSmall" sx={{ fontWeight: 600 }}>
        {l10n.discovery}
      </Typography>
      {layout.showBecomeMember && BecomeMemberTile ? <BecomeMemberTile /> : null}
      {layout.cards.map((card) =>
        card.feature === 'teaseNew' ? (
          <MobileTeaseNewWidget key={card.feature} />
        ) : (
          <MobileDiscoveryLandingWidget
            key={card.feature}
            feature={card.feature}
            isDown={card.isDown}
            showMirrorExclusiveLabel={card.feature !== 'routineBuilder' && !isUSUser}
            onTap={() => onTap(card)}
          />
        ),
      )}
    </Box>
  );
}
