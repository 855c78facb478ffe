/*
 * Shows a locked-feature card to users who still need an offer and sends everyone else on to the
 * dashboard. Region, membership and the skin analysis check are combined by entryOfferOf into one
 * offer, and that single value drives the redirect, the texts and the choice between spinner and
 * card. The outer component only supplies the dark theme and the analysis check, which the inner
 * screen reads.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/LockOutlined';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  SkinAnalysisExistenceCubit,
  SkinAnalysisExistenceProvider,
  useDefaultContentFilterReader,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme, KivoAreaColors, KivoFontSize, KivoPalette } from 'kivo_theme';
import {
  KivoAppBar,
  KivoButton,
  SafeCircularProgressIndicator,
  useCubitSelector,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { entryOfferOf } from './entry_offer';

/**
 * The route "smartMakeupArtist": the make-up feature's offer over a blurred picture of it, for
 * users who may not use it yet; anyone else goes on to the feature's home. It needs no address
 * data.
 */
export function SmartMakeupArtistPage() {
  // The provider must enclose the screen, because the screen reads SkinAnalysisExistenceCubit from
  // it while rendering.
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <SkinAnalysisExistenceProvider>
        <SmartMakeupArtistScreen />
      </SkinAnalysisExistenceProvider>
    </ThemeProvider>
  );
}

function SmartMakeupArtistScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { regionId } = useDefaultContentFilterReader();
  // Null until the analysis check has an answer, which entryOfferOf turns into 'checking'.
  const existence = useCubitState(useRead(SkinAnalysisExistenceCubit));
  const hasMembershipAccess = useCubitSelector(useRead(AuthCubit), (state) =>
    AuthStateExtension.isPremium(state),
  );
  // Worked out again on each render, so a change in membership or in the analysis check can move
  // the page from one offer to another. For example, region 'DE' without a finished analysis gives
  // 'cardB', and it becomes 'none' once the analysis counts as finished.
  const offer = entryOfferOf({
    regionId: regionId(),
    hasMembershipAccess,
    hasFinishedSkinAnalysis: existence,
  });
  // Nothing to offer: the user may use the feature, whose home takes this entry's place.
  useEffect(() => {
    // Waiting for 'none' matters: during 'checking' the user may still turn out to need a card, so
    // nothing navigates yet.
    if (offer === 'none') void navigator.go('smartMakeupArtistDashboard');
  }, [offer, navigator]);
  // While checking or redirecting this picks the second pair too, but the texts are drawn only
  // inside the card. Each text serves as its own React key there, so the two of a pair must
  // differ.
  const texts =
    offer === 'cardA'
      ? [l10n.discoveryPaywallMembershipFeatureBody1, l10n.discoveryPaywallMembershipFeatureBody2]
      : [l10n.discoveryPaywallMembershipFeatureBody3, l10n.discoveryPaywallMembershipFeatureBody2];
  // The spinner covers 'none' as well as 'checking', so the page shows progress rather than an
  // empty screen until the dashboard takes over.
  return (
    <Box sx={{ position: 'relative', height: '100dvh', bgcolor: 'black', color: 'white' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: '80px 0 0 0',
          background: `radial-gradient(circle at 50% 30%, ${KivoAreaColors.makeupArtist.bronzeFrom}, ${KivoAreaColors.makeupArtist.entryTo} 70%)`,
          filter: 'blur(5px)',
        }}
      />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <KivoAppBar
          backgroundColor="black"
          // The catalogue marks a part of the name strong; it is drawn like the rest.
          title={l10n.discoveryMakeUpAssistant.replaceAll('**', '')}
          onLeadingPressed={() => void closePage(navigator, 'discovery')}
        />
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 3 }}>
          {offer === 'checking' || offer === 'none' ? <SafeCircularProgressIndicator /> : null}
          {offer === 'cardA' || offer === 'cardB' ? (
            <Box
              sx={{
                bgcolor: 'white',
                color: 'black',
                borderRadius: 3,
                p: 3,
                display: 'flex',
                flexDirection: 'column',
                gap: 1.5,
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <LockIcon aria-hidden sx={{ fontSize: KivoFontSize.size24 }} />
                <Typography component="h2" sx={{ fontSize: KivoFontSize.size18, fontWeight: 600 }}>
                  {l10n.mirrorExclusiveFeatureTitle}
                </Typography>
              </Box>
              {texts.map((text) => (
                <Typography key={text} sx={{ fontSize: KivoFontSize.size14 }}>
                  {text}
                </Typography>
              ))}
              <KivoButton
                expand
                color={KivoPalette.black}
                textColor={KivoPalette.white}
                text={l10n.membershipExclusiveFeatureCta}
                onPressed={() => void navigator.push('smartMakeupArtistHypeTrack')}
              />
            </Box>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}
