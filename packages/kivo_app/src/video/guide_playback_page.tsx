/*
 * Works out from the location which content to play and shows it full height behind a membership
 * guard. A content view handed over in the route's extra is played without a request; otherwise
 * the id in the address is loaded through the repository. Both paths end in the same screen. Its
 * back button lies over the guard rather than inside it, so it does not depend on what the guard
 * shows.
 */
import Box from '@mui/material/Box';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { useEffect } from 'react';
import { Navigate, useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  ContentForYouVideoPlayerWidget,
  ContentRepository,
  ContentSplash,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { refusalOf, type ContentView } from 'kivo_network';
import {
  HiddenPageHeading,
  KivoBackButton,
  KivoButton,
  KivoNudge,
  SafeCircularProgressIndicator,
  TriStateView,
  useLoadOnce,
} from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { RefusedPage } from '../error/refused_page';
import { openMembershipDetails } from '../membership/membership_details_opener';
import { MembershipScreenGuard } from '../membership/membership_screen_guard';
import { QueryReaders } from '../routing/route_args';
import { locationOf } from '../routing/route_table';
import { extraOf } from '../routing/route_navigation';
import { GuidePlaybackPageArguments } from './guide_playback_arguments';
import { KivoPalette } from 'kivo_theme';

/** The route "guidePlayback": one guidance video on its own screen, for members. */
export function GuidePlaybackPage() {
  const location = useLocation();
  const extra = extraOf(location);
  // The extra has no static type, so its shape is tested before use; anything that does not fit is
  // ignored and the address decides.
  const handed = GuidePlaybackPageArguments.is(extra) ? extra.contentView : null;
  const query = new URLSearchParams(location.search);
  // A null here cannot tell a missing id from an unreadable one, which is why the query is asked
  // for the parameter separately below.
  const contentId = QueryReaders.idOrNone(query, 'content-id');
  if (handed) return <GuidePlaybackScreen contentView={handed} />;
  // An address without a content id names nothing to play; one with another text no content.
  if (!query.has('content-id')) return <Navigate to={locationOf('home')} replace />;
  if (contentId === null) return <RefusedPage refusal="notFound" />;
  // The key mounts a new loader for another id, so the view or error of the previous content is
  // not carried over.
  return <GuideContentById key={contentId} contentId={contentId} />;
}

/** Opened on its address: the content view is read by its id, with a retry when that fails. */
function GuideContentById(props: { contentId: number }) {
  const repository = useRead(ContentRepository);
  const { contentId } = props;
  const view = useLoadOnce(() => repository.loadEnrichedContent(contentId), contentId);
  return (
    <TriStateView
      holder={view}
      retry={() => view.reload()}
      builder={(contentView: ContentView) => <GuidePlaybackScreen contentView={contentView} />}
      errorView={(retry) => {
        // A failure that refusalOf recognises gets the refusal page, which is given no retry; any
        // other failure gets the error screen with one.
        const refusal = refusalOf(view.state.kind === 'error' ? view.state.exception : null);
        return refusal ? (
          <RefusedPage refusal={refusal} />
        ) : (
          <KivoErrorScreen withAppBar onRetry={retry} />
        );
      }}
      loadingView={
        <Box
          sx={{ height: '100dvh', display: 'grid', placeItems: 'center', bgcolor: 'common.black' }}
        >
          <SafeCircularProgressIndicator />
        </Box>
      }
    />
  );
}

function GuidePlaybackScreen(props: { contentView: ContentView }) {
  const l10n = useKivoLocalizations();
  // Back pops when there is a page to return to. Opened directly on its address there may be none,
  // and the button then goes to home.
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const wakeLock = useRead(AppServiceKeys.screenWakeLock);
  // The effect has only a cleanup: it takes no lock itself, but turns the wake lock off when the
  // screen goes away, so that a lock taken during playback does not outlast the page.
  useEffect(() => () => void wakeLock.disable(), [wakeLock]);
  const offer = (
    <Box sx={{ pb: 'env(safe-area-inset-bottom)' }}>
      <KivoNudge
        margin={{ top: 16, right: 16, bottom: 16, left: 16 }}
        icon={<LockOutlinedIcon aria-hidden sx={{ color: 'text.primary' }} />}
        title={l10n.skinAnalyzerMembershipExclusiveTitle}
        description={l10n.skinAnalyzerPlaybackMembershipExclusiveDescription}
        actions={[
          <KivoButton
            key="start"
            type="filled"
            text={l10n.membershipStart}
            onPressed={() => void openMembershipDetails(navigator, analytics)}
          />,
        ]}
      />
    </Box>
  );
  // Without a name the main region gets no label, and the hidden heading falls back to the general
  // title for videos.
  const title = props.contentView.content?.info?.name ?? null;
  return (
    <Box
      component="main"
      aria-label={title ?? undefined}
      sx={{
        position: 'relative',
        height: '100dvh',
        bgcolor: KivoPalette.black,
        overflow: 'hidden',
      }}
    >
      <HiddenPageHeading text={title ?? l10n.commonVideos} />
      <MembershipScreenGuard blur offer={offer}>
        <ContentForYouVideoPlayerWidget
          contentView={props.contentView}
          placeholder={<ContentSplash.asHero contentView={props.contentView} />}
        />
      </MembershipScreenGuard>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          px: 1,
        }}
      >
        <KivoBackButton
          iconColor={KivoPalette.white}
          onPressed={() => void (navigator.canPop() ? navigator.pop() : navigator.go('home'))}
        />
      </Box>
    </Box>
  );
}
