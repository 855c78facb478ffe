import type { StateStreamable } from 'dovra_service';
import { createProviderToken, type ProviderKey, type ProviderScope } from 'dovra_widgets';
import type { Content } from 'kivo_network';
import type { ContentCubit } from '../../../content/content_cubit';

type AnyHolder = StateStreamable<unknown, unknown>;

/**
 * One more state holder that every feed page provides (its like, favourite, comment count or
 * follow state): the one the route handed over when it belongs to the page's content, else a new
 * one the page owns. The features that bring these holders register them here.
 */
export interface FeedPageHolderSlot<H extends AnyHolder = AnyHolder> {
  readonly type: ProviderKey<H>;
  /** The key of the route extra the holder is handed over under. */
  readonly extraKey: string;
  /** Whether a handed-over holder is the one of this content (same id, or the same author). */
  belongsTo(holder: H, content: Content): boolean;
  /** A holder for a page that got none; the page closes it when it goes. */
  create(scope: ProviderScope, contentId: number, contentCubit: ContentCubit): H;
}

/** The slots in the order their providers nest, outermost first; none are registered yet. */
export const FeedPageHolderSlotsKey =
  createProviderToken<readonly FeedPageHolderSlot[]>('FeedPageHolderSlots');
