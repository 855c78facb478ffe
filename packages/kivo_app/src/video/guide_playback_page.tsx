import Box from '@mui/material/Box';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsService,
  ContentForYouVideoPlayerWidget,
  ContentRepository,
  ContentSplash,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ContentView } from 'kivo_network';
import {
  HiddenPageHeading,
  KivoBackButton,
  KivoButton,
  KivoNudge,
  SafeCircularProgressIndicator,
} from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { openMembershipDetails } from '../membership/membership_details_opener';
import { MembershipScreenGuard } from '../membership/membership_screen_guard';
import { QueryReaders } from '../routing/route_args';
import { extraOf } from '../routing/route_navigation';
import { GuidePlaybackPageArguments } from './guide_playback_arguments';
import { KivoPalette } from 'kivo_theme';

/** The content view of the route: the extra's, or, opened on its address, loaded by its id. */
function useGuideContentView(): { contentView: ContentView | null; failed: boolean } {
  const location = useLocation();
  const repository = useRead(ContentRepository);
  const extra = extraOf(location);
  const handed = GuidePlaybackPageArguments.is(extra) ? extra.contentView : null;
  const contentId = QueryReaders.intOrNone(new URLSearchParams(location.search), 'content-id');
  const [loaded, setLoaded] = useState<{ view: ContentView | null; failed: boolean }>({
    view: null,
    failed: handed === null && contentId === null,
  });
  useEffect(() => {
    if (handed || contentId === null) return;
    let live = true;
    void repository.loadEnrichedContent(contentId).then((answer) => {
      if (!live) return;
      setLoaded(
        answer.kind === 'left'
          ? { view: answer.value, failed: false }
          : { view: null, failed: true },
      );
    });
    return () => {
      live = false;
    };
  }, [handed, contentId, repository]);
  return { contentView: handed ?? loaded.view, failed: loaded.failed };
}

/** The route "guidePlayback": one guidance video on its own screen, for members. */
export function GuidePlaybackPage() {
  const { contentView, failed } = useGuideContentView();
  if (failed) return <KivoErrorScreen withAppBar />;
  if (!contentView) {
    return (
      <Box
        sx={{ height: '100dvh', display: 'grid', placeItems: 'center', bgcolor: KivoPalette.black }}
      >
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  return <GuidePlaybackScreen contentView={contentView} />;
}

function GuidePlaybackScreen(props: { contentView: ContentView }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  const wakeLock = useRead(AppServiceKeys.screenWakeLock);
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
