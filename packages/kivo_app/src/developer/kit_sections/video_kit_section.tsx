/*
 * Shows a looping clip, the overlays meant for video, an expansion tile and a splash that can be
 * replayed. VideoKitSection is a static layout except for SplashSample, which holds its own state,
 * so replaying the splash does not redraw the clip. The page storage wraps the whole section,
 * giving the expansion tile a place for what it stores under its key.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { SafeVideoPlayerConfiguration } from 'safe_video_player';
import {
  KivoButton,
  KivoExpansionTile,
  KivoPageStorage,
  KivoSplashWrapper,
  MakeupLookVideoDescriptionWidget,
  ScrimWidget,
  VideoExpandButton,
} from 'kivo_widgets';
import { KitGroup } from './kit_group';
import { KivoPalette } from 'kivo_theme';

// A committed test stream of the development server's stand-in video host.
const lookClip = '/stand-in-video/kivo-demo-1/video.m3u8';

/**
 * Plays the splash once, then shows the builder's content. The wrapper reports its end through
 * onEnd, which sets shown and so turns showSplash off.
 */
function SplashSample() {
  const [shown, setShown] = useState(false);
  // Used as the wrapper's key: going from 0 to 1 makes React discard the old wrapper and mount a
  // fresh one, so no state of the finished splash carries over.
  const [round, setRound] = useState(0);
  return (
    <Stack spacing={1}>
      <Box sx={{ height: 160, borderRadius: 2, overflow: 'hidden' }}>
        <KivoSplashWrapper
          key={round}
          showSplash={!shown}
          onEnd={() => setShown(true)}
          builder={() => (
            <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
              <Typography variant="bodyMedium">Welcome screen</Typography>
            </Box>
          )}
        />
      </Box>
      <KivoButton
        type="outline"
        text="Replay splash"
        onPressed={() => {
          // Both updates are needed and land in one render: the new key mounts a new wrapper, and
          // shown being false makes it start with the splash. With the key alone, it would mount
          // with showSplash already off.
          setShown(false);
          setRound(round + 1);
        }}
      />
    </Stack>
  );
}

/** The looping look clip, the overlays drawn over video, the expansion tile and the splash. */
export function VideoKitSection() {
  // The scrims are 80 and 120 high, which together fill the 200 of their box, so changing one
  // height leaves a gap or an overlap. That box is positioned relative so the expand button's
  // absolute offsets count from its corner. The storageKey has to stay unique within this page
  // storage.
  return (
    <KivoPageStorage>
      <Stack spacing={3}>
        <KitGroup title="Looping look video">
          {/* Both themes show the clip on one page: muted, they do not talk over each other. */}
          <SafeVideoPlayerConfiguration muted>
            <Box sx={{ height: 200, bgcolor: 'common.black', borderRadius: 2, overflow: 'hidden' }}>
              <MakeupLookVideoDescriptionWidget videoUrl={lookClip} />
            </Box>
          </SafeVideoPlayerConfiguration>
        </KitGroup>
        <KitGroup title="Video overlays">
          <Box
            sx={{
              position: 'relative',
              height: 200,
              borderRadius: 2,
              overflow: 'hidden',
              background: `linear-gradient(135deg, ${KivoPalette.roseScale[400]}, ${KivoPalette.coralScale[600]})`,
            }}
          >
            <ScrimWidget alignment="topCenter" opacity={0.2} size={{ width: '100%', height: 80 }} />
            <ScrimWidget
              alignment="bottomCenter"
              opacity={0.9}
              size={{ width: '100%', height: 120 }}
            />
            <Box sx={{ position: 'absolute', left: 0, top: 0 }}>
              <VideoExpandButton scale={1} />
            </Box>
          </Box>
        </KitGroup>
        <KitGroup title="Expansion tile">
          <KivoExpansionTile title="Skin type" storageKey="kit-skin-type">
            <Box sx={{ p: 2 }}>
              <Typography variant="bodyMedium">Oily, dry, combination or normal.</Typography>
            </Box>
          </KivoExpansionTile>
        </KitGroup>
        <KitGroup title="Splash wrapper">
          <SplashSample />
        </KitGroup>
      </Stack>
    </KivoPageStorage>
  );
}
