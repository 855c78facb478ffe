import type { ComponentType } from 'react';
import { createProviderToken } from 'dovra_widgets';
import type { Content, ContentView } from 'kivo_network';

export interface ContentPageSlotProps {
  readonly content: Content;
  readonly contentView: ContentView;
  /** Whether the control shows its count (the author row) or not (the collapsed app bar). */
  readonly showCount: boolean;
}

/**
 * Controls of a content's detail page that the engagement features bring: like, comment and
 * favourite buttons, the follow control of the author row, the more sheet and the comments
 * preview. A slot left empty leaves its control out.
 */
export interface ContentPageSlots {
  readonly likeButton?: ComponentType<ContentPageSlotProps>;
  readonly commentButton?: ComponentType<ContentPageSlotProps>;
  readonly favoriteButton?: ComponentType<ContentPageSlotProps>;
  readonly followArea?: ComponentType<{ readonly content: Content }>;
  readonly moreButton?: ComponentType<ContentPageSlotProps & { readonly onRefresh?: () => void }>;
  readonly commentsPreview?: ComponentType<{
    readonly contentId: number;
    readonly padding: { readonly left: number; readonly right: number };
    /** Called once the preview has its height: its count and first comments, or its error view. */
    readonly onSettled?: () => void;
  }>;
}

export const ContentPageSlotsKey = createProviderToken<ContentPageSlots>('ContentPageSlots');
