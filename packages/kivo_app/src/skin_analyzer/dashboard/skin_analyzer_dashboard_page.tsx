/*
 * Shows the user's skin scans together with the way to start another, or with a membership offer.
 * The provider supplies the scans, and the screen combines them with a remote flag and the user's
 * membership. Until both the flag and the scans are known, a pending view fills the page. After
 * that two values, whether the offer applies and whether there are scans, decide which card, list,
 * button and nudge appear. The smaller components hold no state and take what they need as props.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowOutward from '@mui/icons-material/ArrowOutward';
import Lock from '@mui/icons-material/Lock';
import CenterFocusWeak from '@mui/icons-material/CenterFocusWeak';
import { useRead } from 'dovra_widgets';
import { AnalyticsService, AuthCubit, AuthStateExtension, RemoteConfigCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets, KivoAreaColors, KivoPalette, withAlpha, KivoFontSize } from 'kivo_theme';
import { KivoAppBar, KivoButton, KivoNudge, PagedScrollView, useCubitSelector } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { useOpenMembershipDetails } from '../../membership/membership_details_opener';
import { closePage } from '../../routing/route_results';
import { FailedDeletionAlert, SkinAnalyzerScansList } from '../history/skin_analyzer_scans_list';
import {
  ScansPendingView,
  SkinAnalyzerScansProvider,
  useSkinAnalyzerScans,
} from '../history/skin_analyzer_scans_scope';

/** The route "skinAnalyzerDashboard": the scans, a new scan, and the offer for non-members. */
export function SkinAnalyzerDashboardPage() {
  // The provider has to sit above the screen, which reads the scans from it with a hook.
  return (
    <SkinAnalyzerScansProvider>
      <SkinAnalyzerDashboardScreen />
    </SkinAnalyzerScansProvider>
  );
}

/**
 * Pushes the welcome rather than replacing the page, so the dashboard stays beneath it. The hero
 * card, the floating button and the empty state all use this one callback.
 */
function useOpenNewScan() {
  const navigator = useAppNavigator();
  return () => void navigator.push('skinAnalyzerWelcome');
}

function SkinAnalyzerDashboardScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const { scans, state } = useSkinAnalyzerScans();
  // Three outcomes: null while there is no config, true only for a flag that is exactly true, and
  // false for everything else, including a config without the flag.
  const flag = useCubitSelector(useRead(RemoteConfigCubit), (remote) =>
    remote.config === null ? null : remote.config.flags['membershipProgram'] === true,
  );
  const isMember = useCubitSelector(useRead(AuthCubit), (auth) =>
    AuthStateExtension.isPremium(auth),
  );
  const openPaywall = useOpenMembershipDetails();
  const openNewScan = useOpenNewScan();
  // Runs once the page is mounted, whether or not the scans have arrived, so a view that stays
  // pending is tracked too.
  useEffect(() => analytics.track('skinAnalyzerDashboardPageViewed'), [analytics]);

  const appBar = (
    <KivoAppBar
      title={l10n.skinAnalysis}
      automaticallyImplyLeading
      onLeadingPressed={() => void closePage(navigator, 'discovery')}
    />
  );
  // Wraps the pending view and the loaded page alike, so the app bar and its way back are there in
  // both. Its relative position is what the floating button and the nudge are placed against.
  const frame = (children: React.ReactNode) => (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
        position: 'relative',
      }}
    >
      {appBar}
      {children}
    </Box>
  );
  // The offer depends on the flag: nothing shows before it is known.
  if (flag === null || state.items === null) {
    // A failure is reported only once the flag is known. If the scans fail while the config is
    // still missing, the view stays pending and turns to the failure when the config arrives.
    return frame(
      <ScansPendingView scans={scans} failed={flag !== null && state.exception !== null} />,
    );
  }

  // With the flag off nobody is locked, member or not; with it on, only non-members are.
  const locked = flag && !isMember;
  const hasScans = state.items.length > 0;
  // Locked without scans, the hero card starts the first scan; locked with scans, it is dimmed and
  // opens the membership details. Unlocked with scans, the list gets the floating button; unlocked
  // without, the empty state brings a button of its own. The spacer at the end is 280px when
  // locked, so that the last rows can be scrolled clear of the nudge laid over the bottom, and
  // 40px otherwise.
  return frame(
    <>
      <PagedScrollView sx={{ flex: 1, minHeight: 0 }}>
        {locked ? (
          <Box sx={{ px: 3, pt: 2.5 }}>
            <SkinAnalyzerDashboardHeroCard
              enabled={!hasScans}
              onTap={hasScans ? openPaywall : openNewScan}
            />
          </Box>
        ) : null}
        {hasScans || locked ? (
          <Typography component="h2" variant="displaySmall" sx={{ px: 3, pt: 3 }}>
            {l10n.skinAnalyzerYourScans}
          </Typography>
        ) : null}
        {hasScans ? (
          <Box sx={{ px: 3, pt: 2 }}>
            <FailedDeletionAlert scans={scans} />
            <SkinAnalyzerScansList scans={scans} />
          </Box>
        ) : (
          <SkinAnalyzerDashboardEmptyState unlocked={!locked} onNewScan={openNewScan} />
        )}
        <Box sx={{ height: locked ? 280 : 40 }} />
      </PagedScrollView>
      {!locked && hasScans ? (
        <Box sx={{ position: 'absolute', right: 16, bottom: 24 }}>
          <SkinAnalyzerNewScanPillButton onTap={openNewScan} />
        </Box>
      ) : null}
      {locked ? (
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <KivoNudge
            margin={{ left: 16, right: 16, bottom: 24 }}
            icon={<Lock sx={{ color: 'text.primary' }} />}
            title={l10n.skinAnalyzerDashboardMembershipCtaTitle}
            description={l10n.skinAnalyzerDashboardMembershipCtaDescription}
            actions={[
              <KivoButton
                key="member"
                expand
                text={l10n.skinAnalyzerDashboardBecomeMember}
                onPressed={openPaywall}
              />,
            ]}
          />
        </Box>
      ) : null}
    </>,
  );
}

/**
 * Being not enabled only dims the call to action and changes the subtitle. The card can still be
 * tapped, and the caller supplies the handler that fits: a new scan when enabled, the membership
 * details when not.
 */
function SkinAnalyzerDashboardHeroCard(props: { enabled: boolean; onTap: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '343 / 268',
        borderRadius: 3,
        overflow: 'hidden',
        bgcolor: KivoAreaColors.skinAnalysis.dashboardCard,
        textAlign: 'start',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: KivoAreaColors.placeholder }} />
      <Box
        component="img"
        src={KivoAssets.discoverySkinAnalyzer}
        alt=""
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: 'calc(100% + 100px)',
          height: '100%',
          objectFit: 'contain',
        }}
      />
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: withAlpha(KivoPalette.black, 0.2) }} />
      <Box sx={{ position: 'absolute', left: 20, top: 24 }}>
        <SkinAnalyzerDashboardScoreBadge score={89} />
      </Box>
      <Box sx={{ position: 'absolute', left: 20, bottom: 20, right: 20, color: 'white' }}>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, opacity: props.enabled ? 1 : 0.5 }}
        >
          <Typography sx={{ fontWeight: 900, fontSize: KivoFontSize.size20, lineHeight: 1.2 }}>
            {l10n.skinAnalyzerDashboardBeginScan}
          </Typography>
          <ArrowOutward sx={{ fontSize: KivoFontSize.size24 }} />
        </Box>
        <Typography sx={{ mt: 0.5, fontSize: KivoFontSize.size14 }}>
          {props.enabled
            ? l10n.skinAnalyzerDashboardHeroSubtitle
            : l10n.skinAnalyzerDashboardSubscribeToScan}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** A sample score ring: the rings, the track and an arc of score / 100 of the circle. */
function SkinAnalyzerDashboardScoreBadge(props: { score: number }) {
  const l10n = useKivoLocalizations();
  // Half of the 129px square, so the outermost circle reaches its edges.
  const r = 64.5;
  // The stroke is 6.4 wide and centred on its radius. Moving it in by half, 3.2, gives 61.3 and
  // keeps the outer edge of the arc on the circle of radius 64.5.
  const arcRadius = r - 3.2;
  // In radians: a score of 89 gives 0.89 * 2π, about 5.59, or 320 degrees. The path's large-arc
  // flag depends on this value and must be 1 above half a circle, that is for scores over 50;
  // otherwise SVG would draw the shorter way round.
  const sweep = (props.score / 100) * 2 * Math.PI;
  // In radians, 130 degrees. The group around the drawing flips the y axis, so angles grow
  // counterclockwise on screen and the arc begins at the upper left. With a score of 89 it runs
  // down the left side, along the bottom and up the right, ending just past the top at about 450
  // degrees.
  const start = 2.2689280275926285;
  // Turns an angle into an "x y" pair on the arc's circle, centred at 64.5. The start angle gives
  // about 25.1 and 111.5 before the flip, which is about 17.5 from the top on screen.
  const point = (angle: number) =>
    `${64.5 + arcRadius * Math.cos(angle)} ${64.5 + arcRadius * Math.sin(angle)}`;
  return (
    <Box sx={{ position: 'relative', width: 129, height: 129, color: 'white' }}>
      <svg width="129" height="129" viewBox="0 0 129 129" aria-hidden>
        <defs>
          <linearGradient id="skin-badge-arc" x1="1" y1="0" x2="0" y2="1">
            <stop offset="0.35" stopColor={KivoAreaColors.skinAnalysis.scoreRingFrom} />
            <stop offset="0.58" stopColor={KivoAreaColors.skinAnalysis.scoreRingTo} />
          </linearGradient>
        </defs>
        <g transform="translate(0 129) scale(1 -1)">
          <circle
            cx="64.5"
            cy="64.5"
            r={r}
            fill={withAlpha(KivoAreaColors.skinAnalysis.dashboardRing, 8 / 255)}
          />
          {[64.5, 51.525, 39.31, 26.715].map((radius) => (
            <circle
              key={radius}
              cx="64.5"
              cy="64.5"
              r={radius}
              fill="none"
              stroke={withAlpha(KivoAreaColors.skinAnalysis.dashboardRing, 31 / 255)}
            />
          ))}
          <circle
            cx="64.5"
            cy="64.5"
            r={arcRadius}
            fill="none"
            stroke={withAlpha(KivoPalette.roseScale[400], 0.102)}
            strokeWidth={6.4}
          />
          <path
            d={`M ${point(start)} A ${arcRadius} ${arcRadius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(start + sweep)}`}
            fill="none"
            stroke="url(#skin-badge-arc)"
            strokeWidth={6.4}
            strokeLinecap="round"
          />
        </g>
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography sx={{ fontSize: KivoFontSize.size26, lineHeight: 1.2 }}>
          {props.score}
        </Typography>
        <Typography sx={{ fontSize: KivoFontSize.size13, fontWeight: 500, lineHeight: 1.2 }}>
          {l10n.skinAnalyzerOutOf100}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Shown only when there are no scans, in one of two forms depending on whether the membership
 * offer applies.
 */
function SkinAnalyzerDashboardEmptyState(props: { unlocked: boolean; onNewScan: () => void }) {
  const l10n = useKivoLocalizations();
  const message = (
    <Typography sx={{ textAlign: 'center', color: 'text.secondary', px: 5 }}>
      {l10n.skinAnalyzerDashboardEmptyState}
    </Typography>
  );
  // When locked the message is enough: the page already shows the "your scans" heading above it,
  // and the hero card offers the first scan.
  if (!props.unlocked) return <Box sx={{ px: 3, pt: 2 }}>{message}</Box>;
  // When unlocked the page draws no heading of its own for an empty list, so this form brings the
  // h2 as well as the button. The minimum height centres them in the otherwise empty page.
  return (
    <Box
      sx={{
        px: 3,
        minHeight: '60dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography component="h2" variant="displaySmall" sx={{ mb: 1.5 }}>
        {l10n.skinAnalyzerNoScansYet}
      </Typography>
      {message}
      <Box sx={{ mt: 4 }}>
        <SkinAnalyzerNewScanPillButton onTap={props.onNewScan} />
      </Box>
    </Box>
  );
}

/**
 * Placed by its parent: floating over the list when there are scans, in the flow of the empty
 * state when there are none. The two cases exclude each other, so it never appears twice.
 */
function SkinAnalyzerNewScanPillButton(props: { onTap: () => void }) {
  const l10n = useKivoLocalizations();
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        borderRadius: 23.25,
        px: 3,
        py: 2.5,
        gap: 2,
        minHeight: 48,
      }}
    >
      <CenterFocusWeak sx={{ fontSize: KivoFontSize.size16 }} />
      <Typography variant="headlineMedium" sx={{ color: 'inherit' }}>
        {l10n.skinAnalyzerNewScan}
      </Typography>
    </ButtonBase>
  );
}
