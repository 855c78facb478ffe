import { memo, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { BehaviorSubject } from 'rxjs';
import { nextTask } from 'dovra_service';
import { MountAtOnce, StaggeredMount } from 'kivo_widgets';
import type { SafeVideoPlayerController } from 'safe_video_player';
import type { SubtitleController } from '../../subtitle_controller';
import { PlaybackControls } from './playback_controls';

/**
 * The feed's overlay over the page, from the moment its content is known: the texts show over
 * the cover while the player gets ready, the controls join them once it is. Drawn again only for
 * a new player.
 */
export const PlaybackOverlay = memo(function PlaybackOverlay(props: {
  controller: SafeVideoPlayerController | null;
  subtitleController?: SubtitleController | null;
  speedUpActive: BehaviorSubject<boolean>;
}) {
  // Read as the overlay is placed: a page drawn whole stays as it was once the feed moves.
  const [atOnce] = useState(useContext(MountAtOnce));
  const controls = (
    <PlaybackControls
      controller={props.controller}
      subtitleController={props.subtitleController}
      speedUpActive={props.speedUpActive}
    />
  );
  // The overlay and the picture drawn in one task take a long task on a phone. A neighbour's
  // comes a frame after its picture, in the frames of a swipe; that of the page the feed opens
  // on in the next task, with its texts whole: nothing moves yet, and it need wait for no frame.
  if (atOnce) return <InTaskAfter>{controls}</InTaskAfter>;
  return <StaggeredMount placeholderHeight={0}>{controls}</StaggeredMount>;
});

/**
 * Draws `children` in the task after the one that placed them: asked for as the placing is
 * committed and drawn in that task itself, so that no code arriving meanwhile comes first.
 */
function InTaskAfter(props: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    let placed = true;
    void nextTask().then(() => {
      if (placed) flushSync(() => setShown(true));
    });
    return () => {
      placed = false;
    };
  }, []);
  return shown ? props.children : null;
}
