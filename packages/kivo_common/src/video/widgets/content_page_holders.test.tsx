/*
 * Renders the content page wrapper with fake repositories and one registered slot, to show which
 * holders it makes and which it leaves alone. Two small consumers inside the page do the reading:
 * one shows the content's name, the other reads the slot's holder and reports it. `renderWrapper`
 * returns the spies, the holders the slot made and the last holder read.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, left, type StateStreamable } from 'dovra_service';
import { ScopeProvider, createProviderToken, fakeOf, provide, useRead } from 'dovra_widgets';
import { useCubitState } from 'kivo_widgets';
import { ContentCubit } from '../../content/content_cubit';
import { ContentRepository } from '../../content/content_repository';
import { MasterclassRepository } from '../../content/masterclass_repository';
import { contentViewOf } from '../feed_test_fixture';
import { PlaybackPageMultiBlockProviderWrapper } from './content_page_holders';
import { FeedPageHolderSlotsKey, type FeedPageHolderSlot } from './feed/feed_page_holder_slots';

type Holder = StateStreamable<unknown, unknown>;
const LikeKey = createProviderToken<Holder>('Like');

/** A holder that only says whose it is. */
class MarkedHolder extends Cubit<string> {}

/**
 * Falls back to the state's kind while there is no name, so finding "Video 101" proves that a
 * loaded view has arrived.
 */
function ContentTitle() {
  const state = useCubitState(useRead(ContentCubit));
  return <span>{state.contentView?.content?.info?.name ?? state.kind}</span>;
}

/**
 * Reading during render is what makes a lazily created holder come into being, so this component
 * is the slot's only reader.
 */
function LikeHolder(props: { onRead: (holder: Holder) => void }) {
  props.onRead(useRead(LikeKey));
  return null;
}

function renderWrapper(options: { contentView?: boolean; handedLike?: Holder } = {}) {
  const loadEnrichedContent = vi.fn(async (id: number) => left(contentViewOf(id)));
  // Neither spy returns anything useful. They stand for the player and the purchase state, whose
  // holders nobody reads here, so a call would show that one was made needlessly.
  const createPlaybackKey = vi.fn();
  const isPaid = vi.fn();
  const created: Holder[] = [];
  const slot: FeedPageHolderSlot = {
    type: LikeKey,
    extraKey: 'likeCubit',
    // The wrapper does not consult this; it works from `type`, `extraKey` and `create`.
    belongsTo: () => true,
    create: () => {
      const made = new MarkedHolder('own');
      created.push(made);
      return made;
    },
  };
  // Set from inside the render, so it is handed out below through a function rather than as a
  // value copied too early.
  let read: Holder | null = null;
  render(
    <ScopeProvider
      entries={[
        provide(ContentRepository, () =>
          fakeOf<ContentRepository>({ loadEnrichedContent, createPlaybackKey }),
        ),
        provide(MasterclassRepository, () => fakeOf<MasterclassRepository>({ isPaid })),
        provide(FeedPageHolderSlotsKey, () => [slot]),
      ]}
    >
      <PlaybackPageMultiBlockProviderWrapper
        contentId={101}
        contentView={options.contentView ? contentViewOf(101) : null}
        handedOver={options.handedLike ? { likeCubit: options.handedLike } : {}}
      >
        <ContentTitle />
        <LikeHolder onRead={(holder) => (read = holder)} />
      </PlaybackPageMultiBlockProviderWrapper>
    </ScopeProvider>,
  );
  return { loadEnrichedContent, createPlaybackKey, isPaid, created, read: () => read };
}

describe('the content page holders', () => {
  it('start from a given view without loading it, and make no holder nobody reads', async () => {
    const page = renderWrapper({ contentView: true });
    expect(await screen.findByText('Video 101')).toBeTruthy();
    expect(page.loadEnrichedContent).not.toHaveBeenCalled();
    expect(page.createPlaybackKey).not.toHaveBeenCalled();
    expect(page.isPaid).not.toHaveBeenCalled();
    // The slot's holder is the one the page reads, so it is made, and only once.
    expect(page.created).toHaveLength(1);
  });

  it('load the content at once without a view, and use a handed-over holder', async () => {
    const handed = new MarkedHolder('handed');
    const page = renderWrapper({ handedLike: handed });
    expect(await screen.findByText('Video 101')).toBeTruthy();
    expect(page.loadEnrichedContent).toHaveBeenCalledTimes(1);
    // The same object must come through, not merely an equal one; the slot's `create` is passed
    // over entirely.
    expect(page.read()).toBe(handed);
    expect(page.created).toHaveLength(0);
  });
});
