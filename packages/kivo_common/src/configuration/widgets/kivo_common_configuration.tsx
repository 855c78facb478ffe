import { createContext, useContext, type ReactNode } from 'react';
import type { KivoPaginationCubit, StateStreamable } from 'dovra_service';
import type {
  Comment,
  Content,
  ContentFilter,
  ContentView,
  InterestInfo,
  Product,
  PublicProfile,
  Referrer,
} from 'kivo_network';

/** Holders handed over by the route, by extra key. */
export type HandedOverHolders = Readonly<
  Record<string, StateStreamable<unknown, unknown> | null | undefined>
>;

/** The playback page's arguments; the video area adds the player it may hand over. */
export interface PlaybackArguments {
  readonly contentId: number;
  readonly contentView?: ContentView;
  readonly contentFilter?: ContentFilter;
  readonly initialContentViews?: readonly ContentView[];
  readonly interestId?: string;
  /** The caller's like, favourite and follow holders, by the route's extra keys. */
  readonly holders?: HandedOverHolders;
}

/** Opens a content's pre-roll page: the content, its view, a refresh action, the list around it. */
type PreRollOpener = (
  contentId: number,
  contentView: ContentView | null,
  onRefresh: (() => void) | null,
  initialContentViews: readonly ContentView[] | null,
) => void;

/** What the metadata page edits: a new recording or picked video, or a content already posted. */
export interface MetadataArguments {
  readonly content?: Content;
  readonly duration?: number;
  readonly editedDuration?: number;
  readonly editedThumbnailPath?: string;
  readonly editedVideoPath?: string;
  /** The recorded or picked video, before its upload. */
  readonly file?: File;
  readonly onMetadataUploaded?: () => void;
  readonly shouldAutoSaveAsDraft?: boolean;
}

/** A floating-video frame that can show a page below its video (`useKivoPIPView`). */
export interface PageBelowVideoHost {
  presentBelow(page: ReactNode): void;
  stopFloating(): void;
}

/** How the shared views of this package open the app's pages, which they cannot import. */
export interface KivoCommonCallbacks {
  /**
   * Opens a profile page; with `showInPipView` below the floating video of that frame instead,
   * or nowhere when the caller asked for it but has no frame above it (null).
   */
  openProfile(
    profile: PublicProfile | null,
    options?: { showInPipView?: PageBelowVideoHost | null },
  ): void;
  goHome(): void;
  /** After a block: leaves the blocked profile's page for home, whose lists load anew. */
  onProfileBlocked(profile: PublicProfile | null): void;
  pushSettings(): void;
  pushPreRoll: PreRollOpener;
  pushMasterclassPreRoll: PreRollOpener;
  /** Logs the product's page view, then opens its page. */
  pushProductDetail(
    product: Product,
    selectedProductVariantId: number | null,
    enableListenerForCheckout: boolean,
    referrer: Referrer | null,
  ): void;
  /** Opens the product's page and logs nothing, as the type-ahead results do. */
  openProductDetailPage(product: Product, selectedProductVariantId: number | null): void;
  pushProductContentMore(product: Product): void;
  pushPlayback(args: PlaybackArguments): void;
  /** Opens a home section's see-all page over the section's own paged holder. */
  pushContentStreamDetails(options: { homeContentBloc: KivoPaginationCubit<ContentView> }): void;
  pushInterestDetails(options: { interestInfo: InterestInfo }): void;
  openInterestEditor(options: { profileCompletenessPercentage: number }): void;
  showComments(options: { contentId: number; replyToComment?: Comment | null }): void;
  pushLikeList(options: { contentId: number }): void;
  pushMetadata(options: MetadataArguments): void;
  openLiveOrPreRoll(options: { contentView: ContentView; onRefresh?: () => void }): void;
  pushLiveMetadata(options: { content?: Content; onMetadataUploaded?: () => void }): void;
  pushGamificationCenter(): void;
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
