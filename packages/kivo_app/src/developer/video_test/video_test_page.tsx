/*
 * Plays a fixed list of streams at once, each with its own player and captions. Every widget
 * creates a controller for its address, initializes it, shows it and only then loads the
 * subtitles, which are fed back into the same player. The controller belongs to the effect that
 * made it and is disposed by that effect's cleanup.
 */
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { DeveloperRepository, SubtitleText, SubtitleController, VideoHostsKey } from 'kivo_common';
import { KivoAppBar } from 'kivo_widgets';
import { SafeVideoPlayer, SafeVideoPlayerController } from 'safe_video_player';
import { useEffect, useState } from 'react';
import { useAppNavigator } from '../../app_service_keys';

// The public example streams; the host is a build setting (the development build's is the
// stand-in's own, on the page's origin), the paths are fixed.
const streamHost =
  import.meta.env.VITE_KIVO_VIDEO_TEST_HOST || 'https://devstreaming-cdn.apple.com';
/**
 * Some paths occur twice, so the list position is the React key and not the path. Each is appended
 * to the host and resolved against the document's base address, so a host setting without an
 * origin works as well.
 */
const paths = [
  '/videos/streaming/examples/bipbop_4x3/bipbop_4x3_variant.m3u8',
  '/videos/streaming/examples/img_bipbop_adv_example_ts/master.m3u8',
  '/videos/streaming/examples/bipbop_16x9/bipbop_16x9_variant.m3u8',
  '/videos/streaming/examples/bipbop_4x3/bipbop_4x3_variant.m3u8',
  '/videos/streaming/examples/img_bipbop_adv_example_ts/master.m3u8',
  '/videos/streaming/examples/adv_dv_atmos/main.m3u8',
];

/** Six example streams through the app's own player and captions. */
export function VideoTestPage() {
  const navigator = useAppNavigator();
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KivoAppBar
        title="Video Test"
        automaticallyImplyLeading
        onLeadingPressed={() =>
          void (navigator.canPop() ? navigator.pop() : navigator.go('developer'))
        }
      />
      <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {paths.map((path, index) => (
          <VideoTestWidget
            key={index}
            address={new URL(`${streamHost}${path}`, document.baseURI).href}
          />
        ))}
      </Box>
    </Box>
  );
}

function VideoTestWidget(props: { address: string }) {
  const developer = useRead(DeveloperRepository);
  const hosts = useRead(VideoHostsKey);
  const [player, setPlayer] = useState<SafeVideoPlayerController | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it so that an initialization finishing
    // late can tell that its controller is already disposed.
    let current = true;
    // The HLS flag is read once here, so switching it later affects only controllers created
    // afterwards.
    const controller = SafeVideoPlayerController.network(props.address, true, {
      forceHls: developer.isVideoFormatHintEnabled,
    });
    const subtitles = new SubtitleController(
      (file) => void controller.platformPlayer.setClosedCaptionFile(file && Promise.resolve(file)),
      props.address,
      hosts.plainHttpClient,
    );
    void (async () => {
      await controller.initialize();
      // Stops before a disposed controller reaches the state and before any subtitles are fetched
      // for it.
      if (!current) return;
      // Set before the subtitles load, so the video appears without waiting for them.
      setPlayer(controller);
      await subtitles.initialize();
      await subtitles.selectDefaultTrackOrFirst();
    })();
    return () => {
      current = false;
      void controller.dispose();
    };
  }, [props.address, developer, hosts]);
  // Has the same ratio as the player, so the page does not jump when the video appears.
  if (!player) return <Box sx={{ aspectRatio: '16 / 9' }} />;
  return (
    <Box sx={{ position: 'relative', aspectRatio: '16 / 9' }}>
      <SafeVideoPlayer controller={player} />
      <Box sx={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
        <SubtitleText player={player} />
      </Box>
    </Box>
  );
}
