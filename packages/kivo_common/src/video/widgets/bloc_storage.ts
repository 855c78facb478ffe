import { read, type ProviderScope } from 'dovra_widgets';
import { nextTask } from 'dovra_service';
import { ContentCubit, ContentState } from '../../content/content_cubit';
import { ContentRepository } from '../../content/content_repository';
import { contentStreamOf, createPagePlaybackCubit } from './page_holders';
import type { PlaybackCubit } from '../playback_cubit';

/** The content and player holders of one content id, owned by the store. */
export class StoredBlocks {
  constructor(
    readonly contentCubit: ContentCubit,
    readonly playbackCubit: PlaybackCubit,
  ) {}

  dispose(): void {
    void this.contentCubit.close();
    // Never counted by a provider, so this close is the last one.
    void this.playbackCubit.close();
  }

  /**
   * Closes the content at once, so no read of it is sent, and the player in a task of its own:
   * its teardown ran in the drawing that takes a page out of the feed, among every view's
   * clean-up, which made that task long enough for a collection landing in it to pass 50 ms.
   */
  release(): void {
    void this.contentCubit.close();
    void nextTask().then(() => this.playbackCubit.close());
  }
}

/**
 * One content holder and one player per content id while at least one feed page shows that
 * content, so two pages of one content share a player and a page that leaves gives its player
 * back.
 */
export class BlocStorage {
  private readonly blocs = new Map<number, StoredBlocks>();
  private readonly referenceCounts = new Map<number, number>();

  reference(scope: ProviderScope, contentId: number): void {
    const count = (this.referenceCounts.get(contentId) ?? 0) + 1;
    this.referenceCounts.set(contentId, count);
    if (count !== 1) return;
    // Made while a page beside the current one is drawn: each read the pair sends goes in a
    // task of its own, the content's first. Sent in the drawing's task, their requests made it
    // long enough for a collection landing in it to take it past 50 ms at four times slowdown.
    const contentCubit = new ContentCubit(
      contentId,
      read(scope, ContentRepository),
      ContentState.loading(),
    );
    const contentAsked = nextTask().then(() => {
      if (!contentCubit.isClosed) void contentCubit.load();
    });
    const playbackCubit = createPagePlaybackCubit(scope, contentId, contentStreamOf(contentCubit), {
      firstReadAfter: contentAsked.then(nextTask),
    });
    this.blocs.set(contentId, new StoredBlocks(contentCubit, playbackCubit));
  }

  dereference(contentId: number): void {
    // Never below zero: a stray release must not keep the next page from getting its pair.
    const count = Math.max(0, (this.referenceCounts.get(contentId) ?? 0) - 1);
    this.referenceCounts.set(contentId, count);
    if (count !== 0) return;
    const stored = this.blocs.get(contentId);
    this.blocs.delete(contentId);
    stored?.release();
  }

  /** The pair of a referenced id. */
  get(contentId: number): StoredBlocks {
    const stored = this.blocs.get(contentId);
    if (!stored) throw new Error(`Content ${contentId} is not referenced in the store`);
    return stored;
  }

  dispose(): void {
    for (const stored of this.blocs.values()) stored.dispose();
  }
}
