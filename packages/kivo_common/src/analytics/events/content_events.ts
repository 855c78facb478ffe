import type { ContentType, InterestInfo } from 'kivo_network';
import {
  AnalyticsEventPropertyValueMappers as Mappers,
  ContentViewPage,
} from '../analytics_value_mappers';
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
  contentViewed: ({ contentId, contentType, previousPage, page }) => ({
    event: 'contentViewed',
    properties: properties(
      ['contentId', whenSet(contentId, (id) => id)],
      ['contentType', whenSet(contentType, Mappers.contentTypeLabel)],
      ['viewPage', ContentViewPage[page]],
      ['previousPage', previousPage],
    ),
  }),
  profilePageViewed: ({ isBrandProfile, isMyProfile, previousPage, username }) => ({
    event: 'profilePageViewed',
    properties: properties(
      ['username', whenSet(username, (name) => name)],
      ['isMyProfile', isMyProfile],
      ['isBrandProfile', isBrandProfile],
      ['previousPage', previousPage],
    ),
  }),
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
