/*
 * Describes what events about videos, shows, profiles, search and uploads become when sent. One
 * table gives the product analytics form and the other the screen-interaction form, and each
 * function only builds a description from its event's properties. Some interactions use a path
 * under the client's prefix, while playback and upload events use a plain name that is the same
 * for every client. Failures can also carry a crash report, which travels beside the parameters.
 */
import type { ContentType, InterestInfo } from 'kivo_network';
import {
  AnalyticsEventPropertyValueMappers as Mappers,
  ContentViewPage,
} from '../analytics_value_mappers';
import { dateTimeToJson } from 'dovra_model';
import type { Content, ContentException, PlaybackKey } from 'kivo_network';
import type { SortingContentType } from '../analytics_events';
import {
  contentParameters,
  joined,
  uploadParameters,
  yesNo,
  type UploadAnalyticsDetails,
} from '../analytics_parameters';
import type { InteractionWireEvent, InteractionWireEventsOf } from './interaction_wire_event';
import { properties, whenSet, type NoProperties, type WireEventsOf } from './wire_event';

/** Videos, shows, profiles, the home feed and search. */
export interface ContentEvents {
  contentViewed: {
    readonly contentId?: number | null;
    readonly contentType?: ContentType | null;
    /** The path the content was opened from. */
    readonly previousPage: string;
    readonly page: ContentViewPage;
  };
  profilePageViewed: {
    readonly isBrandProfile: boolean;
    readonly isMyProfile: boolean;
    readonly previousPage: string;
    readonly username?: string | null;
  };
  homeTopicSelected: { readonly interest: InterestInfo };
  searchPageViewed: NoProperties;
  globalSearch: { readonly query: string };
  tipPageViewed: { readonly tipId: string };
  recordPageViewed: NoProperties;
}

export const contentWireEvents: WireEventsOf<ContentEvents> = {
  // The id and type are optional and pass through whenSet, while the page and previous path are
  // required. The page is sent under the key viewPage, as the value ContentViewPage holds for it.
  contentViewed: ({ contentId, contentType, previousPage, page }) => ({
    event: 'contentViewed',
    properties: properties(
      ['contentId', whenSet(contentId, (id) => id)],
      ['contentType', whenSet(contentType, Mappers.contentTypeLabel)],
      ['viewPage', ContentViewPage[page]],
      ['previousPage', previousPage],
    ),
  }),
  // Both flags are handed over as booleans, unlike the interaction parameters below, which go
  // through yesNo. Only the username may be missing.
  profilePageViewed: ({ isBrandProfile, isMyProfile, previousPage, username }) => ({
    event: 'profilePageViewed',
    properties: properties(
      ['username', whenSet(username, (name) => name)],
      ['isMyProfile', isMyProfile],
      ['isBrandProfile', isBrandProfile],
      ['previousPage', previousPage],
    ),
  }),
  // The topic is never left out: the name is used first, then the short name, then "-". An
  // interest with no name and the short name "Skin" sends "Skin"; one with neither sends "-".
  homeTopicSelected: ({ interest }) => ({
    event: 'homeTopicSelected',
    properties: properties(['topic', interest.name ?? interest.shortName ?? '-']),
  }),
  searchPageViewed: () => ({ event: 'searchPageViewed' }),
  globalSearch: ({ query }) => ({
    event: 'globalSearch',
    properties: properties(['query', query]),
  }),
  tipPageViewed: ({ tipId }) => ({
    event: 'tipPageViewed',
    properties: properties(['tipId', tipId]),
  }),
  recordPageViewed: () => ({ event: 'recordPageViewed' }),
};

/**
 * The details are optional in all three upload events, so an upload can be reported before or
 * without them.
 */
type Upload = { readonly upload?: UploadAnalyticsDetails | null };

/** Shares, the home search, the player and uploads. */
export interface ContentInteractions {
  contentSharedFromVideo: { readonly content: Content };
  contentSharedFromPreRoll: { readonly content: Content };
  contentSharedFromPreShow: { readonly content: Content };
  contentSharedFromJoinShow: { readonly content: Content };
  contentSharedFromViewShow: { readonly content: Content };
  homeSearchTapped: NoProperties;
  homeSearchKeyboardButtonDoneTapped: NoProperties;
  homeSearchFilterTapped: NoProperties;
  homeSearchFilterClear: NoProperties;
  homeSearchSortByTapped: NoProperties;
  homeSearchTopTabSelected: { readonly searchType: string };
  homeSearchTypeSelected: { readonly searchType: string };
  homeSearchSuggestionSelected: { readonly option: string };
  homeSearchFiltersApplied: { readonly options: readonly string[] };
  homeSearchSortingApplied: { readonly type: SortingContentType; readonly option: string };
  linkedProductItemTapped: { readonly contentId: number; readonly productId: number };
  videoPlaybackOpened: { readonly contentId: number; readonly hasProducts: boolean };
  /** The key's own value stays out of the event; only its expiry is sent. */
  playbackFailed: {
    readonly content?: Content | null;
    readonly error: unknown;
    readonly playbackKey: PlaybackKey;
    readonly stackTrace?: string;
  };
  videoUploading: Upload;
  videoUploaded: Upload;
  videoUploadFailed: Upload & { readonly exception?: ContentException | null };
}

/**
 * Keeps uploadParameters from being called without details. The null it returns means the event is
 * sent with no parameters at all, not with an empty map.
 */
function uploadParametersOrNone(upload: UploadAnalyticsDetails | null | undefined) {
  return upload ? uploadParameters(upload) : null;
}

/**
 * Takes the path first and returns the wire function for it, so the five share events differ only
 * in their path and send the same content parameters.
 */
const shared =
  (screen: string) =>
  ({ content }: { readonly content: Content }): InteractionWireEvent => ({
    screen,
    parameters: contentParameters(content),
  });

/**
 * The key is the name the app tracks, while the screen or plain string is what reaches the log.
 * The two are independent, so renaming a key leaves the logged name as it was.
 */
export const contentInteractionWireEvents: InteractionWireEventsOf<ContentInteractions> = {
  contentSharedFromVideo: shared('Video/Share_tapped'),
  contentSharedFromPreRoll: shared('PreRoll/Share_tapped'),
  contentSharedFromPreShow: shared('PreShow/Share_tapped'),
  contentSharedFromJoinShow: shared('JoinShow/Share_tapped'),
  contentSharedFromViewShow: shared('ViewShow/Share_tapped'),
  homeSearchTapped: () => ({ screen: 'HomeSearch_tapped' }),
  homeSearchKeyboardButtonDoneTapped: () => ({ screen: 'HomeSearch/Search_done' }),
  homeSearchFilterTapped: () => ({ screen: 'HomeSearch/Filter_tapped' }),
  homeSearchFilterClear: () => ({ screen: 'HomeSearch/Filter_clear' }),
  homeSearchSortByTapped: () => ({ screen: 'HomeSearch/Sortby_tapped' }),
  homeSearchTopTabSelected: ({ searchType }) => ({
    screen: 'HomeSearch/TopTab_selected',
    parameters: { search_type: searchType },
  }),
  homeSearchTypeSelected: ({ searchType }) => ({
    screen: 'HomeSearch/SearchType_selected',
    parameters: { search_type: searchType },
  }),
  homeSearchSuggestionSelected: ({ option }) => ({
    screen: 'HomeSearch/SearchSuggestion_selected',
    parameters: { option_selected: option },
  }),
  // The chosen options are combined into a single parameter value, as the list itself is not
  // passed on.
  homeSearchFiltersApplied: ({ options }) => ({
    screen: 'HomeSearch/Filter_apply',
    parameters: { selected_options: joined(options) },
  }),
  // The content type goes under search_type, the same parameter the tab and type selections use.
  homeSearchSortingApplied: ({ type, option }) => ({
    screen: 'HomeSearch/Sortby_done',
    parameters: { search_type: type, option_selected: option },
  }),
  linkedProductItemTapped: ({ contentId, productId }) => ({
    screen: 'LinkedProducts/item_tapped',
    parameters: { content_id: contentId, product_id: productId },
  }),
  // Uses plain, not screen, so no client prefix is put before the name despite its slash. The type
  // allows only one of the two.
  videoPlaybackOpened: ({ contentId, hasProducts }) => ({
    plain: 'Video/Playback',
    parameters: { content_id: contentId, has_products: yesNo(hasProducts) },
  }),
  playbackFailed: ({ content, error, playbackKey, stackTrace }) => {
    // Without content the parameters start empty, so a failure that happens before any content is
    // known can still be logged. The expiry is then written into this same object, so
    // contentParameters has to return one that nothing else holds.
    const parameters: Record<string, string | number> = content ? contentParameters(content) : {};
    const expiry = dateTimeToJson(playbackKey.expiry);
    // An expiry that converts to null is left out, so the parameter is either a real value or
    // absent.
    if (expiry !== null) parameters.expiry = expiry;
    // The error and stack trace go only into the crash report, not into the parameters. The reason
    // repeats the event's name, so the report can be matched to the logged event.
    return {
      plain: 'playback_failed',
      parameters,
      crashReport: { error, stackTrace, reason: 'playback_failed' },
    };
  },
  videoUploading: ({ upload }) => ({
    plain: 'video_uploading',
    parameters: uploadParametersOrNone(upload),
  }),
  videoUploaded: ({ upload }) => ({
    plain: 'video_uploaded',
    parameters: uploadParametersOrNone(upload),
  }),
  // The event is logged with or without an exception, but the crashReport key exists only when
  // there is one. A null trace becomes undefined because the report's stackTrace is an optional
  // string that does not accept null.
  videoUploadFailed: ({ upload, exception }) => ({
    plain: 'video_upload_failed',
    parameters: uploadParametersOrNone(upload),
    ...(exception
      ? {
          crashReport: {
            error: exception,
            stackTrace: exception.trace ?? undefined,
            reason: 'video_upload_failed',
          },
        }
      : {}),
  }),
};
