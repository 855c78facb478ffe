/*
 * Builds the nested providers a screen about one content needs, from a fixed table of holders plus
 * the slots other features register. The wrapper first provides the content holder, and an inner
 * component, standing below it, wraps the children in the slots and then in the table's rows.
 * Nothing is made while nesting: each provider gets a closure, which reads its repositories and
 * the content holder when it runs. Holders that depend on the content follow it through streams,
 * so they can be made before it is loaded.
 */
import { Fragment, type ReactNode } from 'react';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { streamWithCurrentState, whereNotNull, type StateStreamable } from 'dovra_service';
import {
  read,
  useProviderScope,
  useReadOrNull,
  type ProviderKey,
  type ProviderScope,
} from 'dovra_widgets';
import type { ContentView } from 'kivo_network';
import { BlocProvider, BlocValueProvider, ReferenceCountedBlocProvider } from 'kivo_widgets';
import { AnalyticsService } from '../../analytics/analytics_service';
import { ContentCubit, ContentState } from '../../content/content_cubit';
import { ContentRepository } from '../../content/content_repository';
import { InterestsCubit } from '../../profile/interests_cubit';
import { MasterclassPaidCubit } from '../../content/masterclass_paid_cubit';
import { MasterclassRepository } from '../../content/masterclass_repository';
import { LiveStreamRepository } from '../../live/repository/live_stream_repository';
import { ProductFromContentCubit } from '../../content/product_from_content_cubit';
import {
  RelatedCubit,
  SimilarLiveShowsCubit,
  SimilarMasterclassesCubit,
  SimilarVideosCubit,
  TopicsYouLoveCubit,
} from '../../content/recommendation_cubits';
import { defaultContentFilterOf } from '../../profile/widgets/default_content_filter';
import { CurrentUserRegionRepository } from '../../profile/current_user_region_repository';
import { MyProfileCubit } from '../../profile/my_profile_cubit';
import { ProfileRepository } from '../../profile/profile_repository';
import type { HandedOverHolders } from '../../configuration/widgets/kivo_common_configuration';
import { FeedPageHolderSlotsKey } from './feed/feed_page_holder_slots';
import { contentStreamOf, contentViewStreamOf, createPagePlaybackCubit } from './page_holders';
import { PlaybackCubit } from '../playback_cubit';
import { TeaserPlaybackCubit } from '../teaser_playback_cubit';
import { StatisticRepository } from '../statistic_repository';
import { VideoHostsKey } from './video_hosts_key';

type AnyHolder = StateStreamable<unknown, unknown>;

/**
 * Silent until a view with an author's username arrives, so holders fed by it wait rather than see
 * an empty name. Equal names are not filtered out here.
 */
function authorUsernameStreamOf(contentCubit: ContentCubit): Observable<string> {
  return contentViewStreamOf(contentCubit).pipe(
    map((view) => view.content?.author?.username),
    whereNotNull(),
  );
}

/**
 * Unlike the author's stream, this one passes null on, so its reader learns that there is no
 * username. Profile changes that leave the username as it was are dropped.
 */
function myUsernameStreamOf(scope: ProviderScope): Observable<string | null> {
  return streamWithCurrentState(read(scope, MyProfileCubit)).pipe(
    map((state) => state.profile?.username ?? null),
    distinctUntilChanged(),
  );
}

/** One holder of the table: made from the scope that holds the page's content. */
interface Row {
  /**
   * The key under which widgets below look the holder up.
   */
  readonly type: ProviderKey<AnyHolder>;
  /**
   * Runs with the scope above all rows, so it can read the content and the app's repositories but
   * not another row's holder.
   */
  readonly create: (scope: ProviderScope, contentCubit: ContentCubit) => AnyHolder;
  /**
   * Chooses the provider that shares ownership with other users of the same holder; when false,
   * the plain provider is used.
   */
  readonly referenceCounted?: boolean;
}

/**
 * The type parameter ties the key to what its `create` returns. That link is lost in the cast,
 * which lets rows of different holders share one list, so rows should be made through this
 * function.
 */
const row = <H extends AnyHolder>(
  type: ProviderKey<H>,
  create: (scope: ProviderScope, contentCubit: ContentCubit) => H,
  referenceCounted = false,
): Row => ({ type: type as ProviderKey<AnyHolder>, create, referenceCounted });

/**
 * Called inside a row's `create`, so the profile and region holders are read when a recommendation
 * holder is made, not when the table is built.
 */
const defaultFilter = (scope: ProviderScope) =>
  defaultContentFilterOf(read(scope, MyProfileCubit), read(scope, CurrentUserRegionRepository));

/**
 * The state holders of a screen about one content, outermost first. Each is made at its first
 * read; the reference-counted ones outlive the screen while a playback page still holds them.
 */
function rowsFor(contentId: number, initialContentView: ContentView | null): readonly Row[] {
  // The order here is the nesting order, and the player comes first and so outermost. Building the
  // table again on a render is cheap, as it holds only keys and closures. The initial view matters
  // to the topics row alone, which starts from null without it; other rows that need content
  // follow the content holder's stream.
  return [
    row(
      PlaybackCubit,
      // These screens show the content's cover: its stream opens when it is played.
      (scope, cubit) =>
        createPagePlaybackCubit(scope, contentId, contentStreamOf(cubit), {
          opensStreamOnFocus: true,
        }),
      true,
    ),
    row(
      InterestsCubit,
      (scope, cubit) =>
        new InterestsCubit(read(scope, ProfileRepository), {
          contentStream: contentStreamOf(cubit),
        }),
    ),
    row(
      SimilarLiveShowsCubit,
      (scope, cubit) =>
        new SimilarLiveShowsCubit(
          defaultFilter(scope),
          contentId,
          read(scope, LiveStreamRepository),
          authorUsernameStreamOf(cubit),
        ),
    ),
    row(
      SimilarVideosCubit,
      (scope) =>
        new SimilarVideosCubit(read(scope, ContentRepository), contentId, defaultFilter(scope)),
    ),
    row(
      ProductFromContentCubit,
      (scope) =>
        new ProductFromContentCubit(
          read(scope, ContentRepository),
          contentId,
          defaultFilter(scope),
        ),
    ),
    row(
      TopicsYouLoveCubit,
      (scope) =>
        new TopicsYouLoveCubit(
          initialContentView?.content ?? null,
          contentId,
          read(scope, ContentRepository),
          defaultFilter(scope),
        ),
    ),
    row(
      RelatedCubit,
      (scope) => new RelatedCubit(read(scope, ContentRepository), contentId, defaultFilter(scope)),
    ),
    row(
      MasterclassPaidCubit,
      (scope, cubit) =>
        new MasterclassPaidCubit(
          contentId,
          read(scope, MasterclassRepository),
          myUsernameStreamOf(scope),
          authorUsernameStreamOf(cubit),
        ),
    ),
    row(
      SimilarMasterclassesCubit,
      (scope, cubit) =>
        new SimilarMasterclassesCubit(
          defaultFilter(scope),
          contentId,
          read(scope, MasterclassRepository),
          authorUsernameStreamOf(cubit),
        ),
    ),
    row(
      TeaserPlaybackCubit,
      (scope, cubit) =>
        new TeaserPlaybackCubit(
          read(scope, AnalyticsService),
          contentId,
          read(scope, ContentRepository),
          contentStreamOf(cubit),
          read(scope, StatisticRepository),
          read(scope, VideoHostsKey),
        ),
    ),
  ];
}

/**
 * Provides the state holders of a screen about one content: its content (loaded at once unless
 * the view is given), its player, teaser, interests, recommendations, products and purchase
 * state, and the engagement holders other features register as feed page slots. A holder handed
 * over under a slot's key is used instead of a new one.
 */
export function PlaybackPageMultiBlockProviderWrapper(props: {
  contentId: number;
  contentView?: ContentView | null;
  /**
   * Looked up by a slot's `extraKey`; entries matching no registered slot are ignored.
   */
  handedOver?: HandedOverHolders;
  children: ReactNode;
}) {
  const { contentId } = props;
  // Leaving the view out and passing null mean the same: the content holder gets no starting state
  // and loads by itself. With a view it starts as loaded and sends no request.
  const contentView = props.contentView ?? null;
  // Taken above the content provider, so it serves for the repository but does not hold this
  // page's `ContentCubit`.
  const scope = useProviderScope();
  return (
    <BlocProvider
      type={ContentCubit}
      create={() =>
        new ContentCubit(
          contentId,
          read(scope, ContentRepository),
          contentView ? ContentState.loaded(contentView) : null,
        )
      }
    >
      <Holders contentId={contentId} contentView={contentView} handedOver={props.handedOver}>
        {props.children}
      </Holders>
    </BlocProvider>
  );
}

/**
 * A component of its own because the scope must be taken below the content provider. Merged into
 * the wrapper, the rows would look for the content holder in a scope that lacks it.
 */
function Holders(props: {
  contentId: number;
  contentView: ContentView | null;
  handedOver: HandedOverHolders | undefined;
  children: ReactNode;
}) {
  const scope = useProviderScope();
  // Without registered slots the page still works, with the table's holders only.
  const slots = useReadOrNull(FeedPageHolderSlotsKey) ?? [];
  // A function rather than a value, so the content holder is read when some holder is made and not
  // on every render.
  const contentCubit = () => read(scope, ContentCubit);
  let tree = <Fragment>{props.children}</Fragment>;
  // The tree grows from the inside out, so the list is walked backwards: for slots A and B, B
  // wraps the children first and A then wraps B, leaving A outermost. The copy keeps `reverse`
  // from reordering the registered list itself.
  for (const slot of [...slots].reverse()) {
    // A handed-over holder is provided as a plain value and the slot's `create` is never called.
    // Otherwise the slot makes its own, reference-counted, at the first read.
    const given = props.handedOver?.[slot.extraKey];
    tree = given ? (
      <BlocValueProvider key={slot.extraKey} type={slot.type} value={given}>
        {tree}
      </BlocValueProvider>
    ) : (
      <ReferenceCountedBlocProvider
        type={slot.type}
        create={() => slot.create(scope, props.contentId, contentCubit())}
      >
        {tree}
      </ReferenceCountedBlocProvider>
    );
  }
  // Wrapped after the slots, so every row stands outside them, and widgets under a slot can read
  // the rows' holders too.
  for (const entry of [...rowsFor(props.contentId, props.contentView)].reverse()) {
    // Both providers take the same `type` and `create`, so only the handling of ownership differs.
    // The player is the row that is counted, as a feed page may hold it at the same time.
    const Provider = entry.referenceCounted ? ReferenceCountedBlocProvider : BlocProvider;
    tree = (
      <Provider type={entry.type} create={() => entry.create(scope, contentCubit())}>
        {tree}
      </Provider>
    );
  }
  return tree;
}
