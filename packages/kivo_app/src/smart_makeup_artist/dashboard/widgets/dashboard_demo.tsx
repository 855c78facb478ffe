/*
 * Draws a preview of the dashboard: a two-page banner carousel with position dots, then blurred
 * sample tiles under a membership offer. The demo banner asks the shared demo cubit for a look id,
 * and DashboardScreen, which provides the listener, opens the tutorial when it arrives. The only
 * state held here is the carousel page, which follows the scroll position and never sets it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useRead } from 'dovra_widgets';
import { demoLookDocumentId, SmartMakeupArtistDemoLookIdCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useCubitState } from 'kivo_widgets';
import { useAppNavigator } from '../../../app_service_keys';
import { openArtists } from '../../widgets/look_navigation';
import { MakeupMembershipOffer } from '../../widgets/membership_offer';
import { DashboardBanner } from './dashboard_banner';
import { demoLookArtistName, featuredLookArtistName } from './demo_look_names';
import { KivoAreaColors, KivoFontSize } from 'kivo_theme';

/**
 * One entry per sample tile; the numbers serve only as React keys, as the tiles have fixed content
 * and load no looks.
 */
const demoTiles = [0, 1, 2];

/** What a user without membership sees: the demo look, the artists, and locked looks. */
export function SmartMakeupArtistDashboardDemo() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const demoCubit = useRead(SmartMakeupArtistDemoLookIdCubit);
  const demo = useCubitState(demoCubit);
  // Used only to colour the dots. Their list of two indexes is written out separately from the
  // banners, so adding a banner means adding a dot as well.
  const [page, setPage] = useState(0);
  // While true the demo banner has no action, so one fetch runs at a time; the artists banner
  // stays usable.
  const busy = demo.kind === 'SmartMakeupArtistDemoLookIdLoading';
  // The sample tiles are both aria-hidden and inert, which keeps them from screen readers, focus
  // and clicks; blur alone would only change their look. The offer lies outside that inert box, as
  // its sibling, so its button still works.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto' }}>
      <Box
        aria-label={l10n.mirrorMakeUpAssistantDashboardAppbarTitle}
        onScroll={(event) => {
          // currentTarget is the carousel itself, the element the handler is attached to, so its
          // scroll offset and width belong together.
          const element = event.currentTarget;
          // Rounds to the nearer banner: at a width of 400, an offset of 190 gives 0.475 and page
          // 0, an offset of 250 gives 0.625 and page 1. The minimum of 1 keeps a width of zero
          // from producing NaN. Scroll events come often, but setting the same page number again
          // changes nothing.
          setPage(Math.round(element.scrollLeft / Math.max(1, element.clientWidth)));
        }}
        sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        {[
          <DashboardBanner
            key="demo"
            square
            label={`${l10n.commonPreviewLook}: ${demoLookArtistName}`}
            caption={demoLookArtistName}
            background={`linear-gradient(160deg, ${KivoAreaColors.makeupArtist.bronzeFrom}, ${KivoAreaColors.makeupArtist.bronzeTo})`}
            onTap={
              busy ? undefined : () => void demoCubit.fetchLookIdByDocumentId(demoLookDocumentId)
            }
          />,
          <DashboardBanner
            key="artists"
            square
            label={l10n.smartMakeupArtistCelebrityMakeupArtists}
            caption={l10n.smartMakeupArtistCelebrityMakeupArtists}
            background={`linear-gradient(160deg, ${KivoAreaColors.makeupArtist.plumFrom}, ${KivoAreaColors.makeupArtist.plumTo})`}
            onTap={() => openArtists(navigator, null)}
          />,
        ].map((banner) => (
          <Box key={banner.key} sx={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
            {banner}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, py: 1.5 }} aria-hidden>
        {[0, 1].map((index) => (
          <Box
            key={index}
            sx={{
              width: 24,
              height: 4,
              borderRadius: 2,
              bgcolor: index === page ? 'text.primary' : 'action.disabled',
            }}
          />
        ))}
      </Box>
      <Box sx={{ position: 'relative', bgcolor: 'background.paper', p: 2, minHeight: 360 }}>
        <Box aria-hidden inert sx={{ filter: 'blur(6px)' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 1.5 }}>
            <Typography sx={{ fontSize: KivoFontSize.size18, fontWeight: 600 }}>
              {l10n.mirrorMakeUpAssistantDashboardEverydayLooks}
            </Typography>
            <ChevronRightIcon />
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            {demoTiles.map((index) => (
              <Box key={index} sx={{ flex: 1 }}>
                <Box
                  sx={{
                    aspectRatio: '1',
                    borderRadius: 3,
                    bgcolor: KivoAreaColors.makeupArtist.swatch,
                  }}
                />
                <Typography sx={{ fontSize: KivoFontSize.size12, fontWeight: 700, mt: 1 }}>
                  Demo look
                </Typography>
                <Typography sx={{ fontSize: KivoFontSize.size10 }}>
                  {featuredLookArtistName}
                </Typography>
              </Box>
            ))}
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <MakeupMembershipOffer joinText={l10n.mirrorMembershipJoinNow} />
        </Box>
      </Box>
    </Box>
  );
}
