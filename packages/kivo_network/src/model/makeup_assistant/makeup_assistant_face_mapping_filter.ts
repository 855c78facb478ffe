/*
 * Defines the make-up filter record and a helper that builds one from a few given values. The
 * helper copies a constant filter whose fields are all null, so callers name only what they narrow
 * by and the result still has every field. When written, an unset field appears as null, except
 * for three enumerations whose key is dropped, and `lookLanguage` goes out under the key
 * `language`.
 */
import { Change, OrderDirection, Pager, defineRecord, wire } from 'dovra_model';
import { SkinType } from '../skin_type';
import {
  FeaturedUserStatus,
  GenericProductCategory,
  MakeupStepCategory,
} from './makeup_assistant_steps';

/**
 * What the make-up features ask the CMS client for. The app sends it to no service: the CMS
 * client turns it into its query variables. The fields nobody sets are written as null only.
 */
export const MakeupAssistantFaceMappingFilter = defineRecord('MakeupAssistantFaceMappingFilter', {
  pager: Pager.field().nullable(),
  keyword: wire.text().nullable(),
  orderBy: wire.text().nullable(),
  orderDir: wire.enumeration(OrderDirection).nullable(),
  orderNullLast: wire.bool().nullable(),
  timeout: wire.int().nullable(),
  orgId: wire.int().nullable(),
  change: Change.field().nullable(),
  lookId: wire.int().nullable(),
  lookName: wire.text().nullable(),
  lookLanguage: wire.text().nullable().withKey('language'),
  suitabilityTagContains: wire.text().nullable(),
  makeupStepId: wire.int().nullable(),
  makeupStepCategory: wire.enumeration(MakeupStepCategory).nullable().omittedWhenNull(),
  makeupStepName: wire.text().nullable(),
  genericProductId: wire.int().nullable(),
  genericProductName: wire.text().nullable(),
  genericProductCategory: wire.enumeration(GenericProductCategory).nullable().omittedWhenNull(),
  featuredUserId: wire.text().nullable(),
  featuredUserName: wire.text().nullable(),
  status: wire.enumeration(FeaturedUserStatus).nullable().omittedWhenNull(),
  skinTone: wire.enumeration(SkinType).nullable(),
  documentId: wire.text().nullable(),
});
export type MakeupAssistantFaceMappingFilter = ReturnType<
  typeof MakeupAssistantFaceMappingFilter.fromJson
>;

/**
 * The starting point of `makeupFilterOf`. A field added to the record belongs here too, so that a
 * filter that does not set it holds null.
 */
const empty = MakeupAssistantFaceMappingFilter.create({
  pager: null,
  keyword: null,
  orderBy: null,
  orderDir: null,
  orderNullLast: null,
  timeout: null,
  orgId: null,
  change: null,
  lookId: null,
  lookName: null,
  lookLanguage: null,
  suitabilityTagContains: null,
  makeupStepId: null,
  makeupStepCategory: null,
  makeupStepName: null,
  genericProductId: null,
  genericProductName: null,
  genericProductCategory: null,
  featuredUserId: null,
  featuredUserName: null,
  status: null,
  skinTone: null,
  documentId: null,
});

/** A filter holding only what is given. */
export function makeupFilterOf(
  values: Partial<MakeupAssistantFaceMappingFilter>,
): MakeupAssistantFaceMappingFilter {
  // Given values replace the nulls of the base: `{ documentId: 'd1' }` leaves the other 22 fields
  // null, and writing drops the three unset enumerations, which makes twenty keys.
  return MakeupAssistantFaceMappingFilter.copyWith(empty, values);
}
