/*
 * Declares the interest part of a content query, which `ContentFilter` nests under
 * `contentInterestFilter`. Every field is nullable, so reading an empty object gives a filter
 * without criteria, and `copyWithContentInterestFilter` starts from exactly that before it sets
 * `interestIds`.
 */
import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';

/** Narrows a content query to contents filed under interests; keys in the backend's order. */
export const ContentInterestFilter = defineRecord('ContentInterestFilter', {
  change: Change.field().nullable(),
  contentId: wire.int().nullable(),
  contentIds: wire.list(wire.int()).nullable(),
  excludedContentIds: wire.list(wire.int()).nullable(),
  excludedInterestIds: wire.list(wire.text()).nullable(),
  interestId: wire.text().nullable(),
  interestIds: wire.list(wire.text()).nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orgId: wire.text().nullable(),
  pager: Pager.field().nullable(),
  timeout: wire.int().nullable(),
});
/**
 * Derived from the decoder, so a field added to the record reaches this type by itself.
 */
export type ContentInterestFilter = ReturnType<typeof ContentInterestFilter.fromJson>;
