import {
  Change,
  Info,
  OrderDirection,
  Pager,
  defineRecord,
  lazyRecordField,
  wire,
} from 'dovra_model';
import { ContentStatus, ContentStream, ContentType } from './content_enums';
import { ContentInterestFilter } from './content_interest_filter';
import { LiveStreamFilter } from './live_stream_filter';
import { MasterclassFilter } from './masterclass_filter';
import { ProfileFilter } from './profile_filter';

/** The body of every content query; keys in the order the backend documents them. */
export const ContentFilter = defineRecord('ContentFilter', {
  /** Region code of the viewer's home market. */
  homeRegionId: wire.text().nullable(),
  /** Regions whose contents may be returned. */
  regionIds: wire.list(wire.text()).nullable(),
  pager: Pager.field().nullable(),
  keyword: wire.text().nullable(),
  /** A field path such as "created.date"; the empty text asks for a shuffled order. */
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  timeout: wire.int().nullable(),
  orgId: wire.text().nullable(),
  authorFilter: lazyRecordField(() => ProfileFilter).nullable(),
  change: Change.field().nullable(),
  contentId: wire.int().nullable(),
  contentIds: wire.list(wire.int()).nullable(),
  categoryIds: wire.list(wire.text()).nullable(),
  contentInterestFilter: lazyRecordField(() => ContentInterestFilter).nullable(),
  /** Leaves out the content being watched. */
  excludedContentId: wire.int().nullable(),
  excludedContentIds: wire.list(wire.int()).nullable(),
  extAssetId: wire.text().nullable(),
  /** Finds a creator's draft by its uploaded file. */
  fileName: wire.text().nullable(),
  info: Info.field().nullable(),
  liveStream: lazyRecordField(() => LiveStreamFilter).nullable(),
  masterclassFilter: lazyRecordField(() => MasterclassFilter).nullable(),
  languages: wire.list(wire.text()).nullable(),
  statsFilter: wire.json().nullable(),
  status: wire.enumeration(ContentStatus).nullable(),
  statuses: wire.list(wire.enumeration(ContentStatus)).nullable(),
  stream: wire.enumeration(ContentStream).nullable(),
  types: wire.list(wire.enumeration(ContentType)).nullable(),
  /** Only contents with (true) or without (false) linked products. */
  hasProduct: wire.bool().nullable(),
});
export type ContentFilter = ReturnType<typeof ContentFilter.fromJson>;

/**
 * More contents of the same interests without the one on screen: any earlier interest criteria
 * are dropped for the given ids.
 */
export function copyWithContentInterestFilter(
  filter: ContentFilter,
  excludedContentId: number | null,
  interestIds: readonly string[] | null,
): ContentFilter {
  const contentInterestFilter = ContentInterestFilter.copyWith(ContentInterestFilter.fromJson({}), {
    interestIds: interestIds === null ? null : Object.freeze([...interestIds]),
  });
  return ContentFilter.copyWith(filter, { contentInterestFilter, excludedContentId });
}
