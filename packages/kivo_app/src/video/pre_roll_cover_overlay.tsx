import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DurationWidget } from './duration_widget';
import { MasterclassBanner } from './masterclass_banner';
import { TeaserButton } from './teaser_button';
import { WatchedProgress } from './watched_progress';

function Row(props: { children: ReactNode }) {
  return (
    <Box
      sx={{
        px: 3,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
      }}
    >
      {props.children}
    </Box>
  );
}

/**
 * What stands at the foot of the cover: for a masterclass its banner, length, play and teaser;
 * for content partly watched the watched part; otherwise the length; play beside each.
 */
export function PreRollCoverOverlay(props: {
  isMasterclass: boolean;
  duration: { seconds: number } | null | undefined;
  /** Milliseconds into the content. */
  playbackPosition: number | null;
  playButton: ReactNode;
  onTeaser: () => void;
}) {
  const { duration, playButton } = props;
  const watched = (props.playbackPosition ?? 0) > 0;
  if (props.isMasterclass) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <MasterclassBanner />
        <Row>
          <DurationWidget duration={duration} />
          {playButton}
          <TeaserButton onTap={props.onTeaser} />
        </Row>
      </Box>
    );
  }
  if (watched && duration) {
    return (
      <Row>
        <WatchedProgress
          position={props.playbackPosition ?? 0}
          duration={duration.seconds * 1000}
        />
        <Box sx={{ width: 24, flex: 'none' }} />
        {playButton}
      </Row>
    );
  }
  return (
    <Row>
      <DurationWidget duration={duration} />
      <Box sx={{ width: 24, flex: 'none' }} />
      {playButton}
    </Row>
  );
}
