import type { ComponentType } from 'react';
import { createProviderToken } from 'dovra_widgets';
import type { Content, ContentView } from 'kivo_network';
import type { SafeVideoPlayerController } from 'safe_video_player';

export interface PlaybackControlSlotProps {
  readonly content: Content;
  readonly contentView: ContentView;
  readonly controller: SafeVideoPlayerController;
  /** The background of every button of the column. */
  readonly backgroundColor: string;
}

/**
 * Controls of the playback overlay that other features bring: the like, comment, favourite and
 * more buttons of the column and the follow area of the author row. A slot left empty leaves its
 * control out.
 */
export interface PlaybackControlsSlots {
  readonly likeButton?: ComponentType<PlaybackControlSlotProps>;
  readonly commentButton?: ComponentType<PlaybackControlSlotProps>;
  readonly favoriteButton?: ComponentType<PlaybackControlSlotProps>;
  readonly moreButton?: ComponentType<PlaybackControlSlotProps>;
  /** Shown above the more button; the slot decides for which contents. */
  readonly downloadButton?: ComponentType<PlaybackControlSlotProps>;
  readonly followArea?: ComponentType<{ readonly content: Content }>;
}

export const PlaybackControlsSlotsKey =
  createProviderToken<PlaybackControlsSlots>('PlaybackControlsSlots');
