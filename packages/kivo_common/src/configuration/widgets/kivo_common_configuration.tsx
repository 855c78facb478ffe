import { createContext, useContext, type ReactNode } from 'react';
import type { ProviderScope } from 'dovra_widgets';
import type { PlaybackCubit } from '../../video/playback_cubit';
import type { HandedOverHolders } from '../../video/widgets/feed/feed_page_holder_slots';
import type {
  Content,
  ContentFilter,
  ContentView,
  Product,
  PublicProfile,
  Referrer,
} from 'kivo_network';

/**
 * Each callback gets the calling view's provider scope, so the app can take the holders the
 * view has (its follow or like state) along to the page it opens.
 */
export type CallerScope = ProviderScope;

export interface PlaybackArguments {
  readonly contentId: number;
  readonly contentView?: ContentView;
  readonly contentFilter?: ContentFilter;
  readonly initialContentViews?: readonly ContentView[];
  readonly interestId?: string;
  /** A player already under way for the content; the playback page goes on with it. */
  readonly playbackCubit?: PlaybackCubit;
  /** The caller's like, favourite and follow holders, by the route's extra keys. */
  readonly holders?: HandedOverHolders;
}

/** Opens a content's pre-roll page: the content, its view, a refresh action, the list around it. */
export type PreRollOpener = (
  scope: CallerScope,
  contentId: number,
  contentView: ContentView | null,
  onRefresh: (() => void) | null,
  initialContentViews: readonly ContentView[] | null,
) => void;

/** How the shared views of this package open the app's pages, which they cannot import. */
export interface KivoCommonCallbacks {
  openProfile(
    scope: CallerScope,
    profile: PublicProfile | null,
    options?: { showInPipView?: boolean },
  ): void;
  goHome(scope: CallerScope, ignored?: unknown): void;
  /** After a block: leaves the blocked profile's page for home, whose lists load anew. */
  onProfileBlocked(scope: CallerScope, profile: PublicProfile | null): void;
  pushSettings(scope: CallerScope): void;
  pushPreRoll: PreRollOpener;
  pushMasterclassPreRoll: PreRollOpener;
  /** Logs the product's page view, then opens its page. */
  pushProductDetail(
    scope: CallerScope,
    product: Product,
    selectedProductVariantId: number | null,
    enableListenerForCheckout: boolean,
    referrer: Referrer | null,
  ): void;
  /** Opens the product's page and logs nothing, as the type-ahead results do. */
  openProductDetailPage(
    scope: CallerScope,
    product: Product,
    selectedProductVariantId: number | null,
  ): void;
  pushProductContentMore(scope: CallerScope, product: Product): void;
  pushPlayback(scope: CallerScope, args: PlaybackArguments): void;
  pushContentStreamDetails(scope: CallerScope, options: { homeContentBloc: unknown }): void;
  pushInterestDetails(
    scope: CallerScope,
    options: { interestInfo: unknown; name?: 'interestDetails' },
  ): void;
  openInterestEditor(scope: CallerScope, options: { profileCompletenessPercentage: number }): void;
  showComments(scope: CallerScope, options: { contentId: number; replyToComment?: unknown }): void;
  pushLikeList(scope: CallerScope, options: { contentId: number }): void;
  pushMetadata(
    scope: CallerScope,
    options: {
      content?: Content;
      duration?: number;
      editedDuration?: number;
      editedThumbnailPath?: string;
      editedVideoPath?: string;
      file?: unknown;
      onMetadataUploaded?: () => void;
      shouldAutoSaveAsDraft?: boolean;
    },
  ): void;
  openLiveOrPreRoll(
    scope: CallerScope,
    options: { contentView: ContentView; onRefresh?: () => void },
  ): void;
  pushLiveMetadata(
    scope: CallerScope,
    options: { content?: Content; onMetadataUploaded?: () => void },
  ): void;
  pushGamificationCenter(scope: CallerScope): void;
}

const ConfigurationContext = createContext<KivoCommonCallbacks | null>(null);

/** Placed high in the tree by the app; shared views below it navigate through it. */
export function KivoCommonConfiguration(props: {
  callbacks: KivoCommonCallbacks;
  children?: ReactNode;
}) {
  return (
    <ConfigurationContext.Provider value={props.callbacks}>
      {props.children}
    </ConfigurationContext.Provider>
  );
}

/** The nearest configuration; a view outside one is a wiring fault. */
export function useKivoCommonConfiguration(): KivoCommonCallbacks {
  const callbacks = useContext(ConfigurationContext);
  if (!callbacks) throw new Error('No KivoCommonConfiguration above this view');
  return callbacks;
}

/**
 * A configuration for views outside the main tree (a sheet of comment actions): the callbacks
 * that need the caller come from `source`, the page-opening ones from the app's own.
 */
export function copyKivoCommonCallbacks(
  source: KivoCommonCallbacks,
  app: KivoCommonCallbacks,
): KivoCommonCallbacks {
  return {
    openProfile: source.openProfile,
    goHome: source.goHome,
    onProfileBlocked: source.onProfileBlocked,
    pushSettings: source.pushSettings,
    pushPreRoll: source.pushPreRoll,
    pushMasterclassPreRoll: source.pushMasterclassPreRoll,
    pushProductDetail: source.pushProductDetail,
    openProductDetailPage: source.openProductDetailPage,
    pushProductContentMore: source.pushProductContentMore,
    pushPlayback: source.pushPlayback,
    openInterestEditor: source.openInterestEditor,
    pushLikeList: source.pushLikeList,
    openLiveOrPreRoll: source.openLiveOrPreRoll,
    pushContentStreamDetails: app.pushContentStreamDetails,
    pushInterestDetails: app.pushInterestDetails,
    showComments: app.showComments,
    pushMetadata: app.pushMetadata,
    pushLiveMetadata: app.pushLiveMetadata,
    pushGamificationCenter: app.pushGamificationCenter,
  };
}
