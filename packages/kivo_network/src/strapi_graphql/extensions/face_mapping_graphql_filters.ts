/*
 * Turns one face mapping filter into the filter, sort and paging inputs of the CMS queries, and
 * can also sort steps already in memory by the same filter. The builders keep no state and do not
 * call each other, so a caller picks those its query has variables for. Sorting on the server and
 * in memory both fall back to the step order when the filter names no field.
 */
import { SkinType } from '../../model/skin_type';
import type { MakeupAssistantFaceMappingFilter } from '../../model/makeup_assistant/makeup_assistant_face_mapping_filter';
import type { MakeupStep } from '../../model/makeup_assistant/makeup_assistant_steps';
import {
  Input$FeaturedUserFiltersInput,
  Input$IntFilterInput,
  Input$LookFiltersInput,
  Input$MakeupStepFiltersInput,
  Input$PaginationArg,
  Input$SkinToneAssetFiltersInput,
  Input$StringFilterInput,
  Input$TagFiltersInput,
  type LookFiltersFields,
} from '../inputs';

// Each returns null rather than an input holding nothing, so its variable is left out.

export function toLookFilters(
  filter: MakeupAssistantFaceMappingFilter,
  documentId: string | null = null,
): Input$LookFiltersInput | null {
  // A key is set only when there is a condition for it. Assigning null instead would count as a
  // held field and be sent as null.
  const fields: Partial<LookFiltersFields> = {};
  if (filter.lookId !== null) fields.number = Input$IntFilterInput({ eq: filter.lookId });
  if (filter.lookName !== null)
    fields.name = Input$StringFilterInput({ containsi: filter.lookName });
  // The document id comes from the argument; filter.documentId is read only by
  // toFeaturedUsersFilters.
  if (documentId !== null) fields.documentId = Input$StringFilterInput({ eq: documentId });
  if (filter.featuredUserId !== null)
    fields.featuredUser = Input$FeaturedUserFiltersInput({
      documentId: Input$StringFilterInput({ eq: filter.featuredUserId }),
    });
  // An exact tag name, whatever the key's name says.
  if (filter.suitabilityTagContains !== null)
    fields.tags = Input$TagFiltersInput({
      name: Input$StringFilterInput({ eq: filter.suitabilityTagContains }),
    });
  // An exact match on the tone's wire text, letter case included, whereas enumerationFromCms
  // ignores case when reading tones back.
  if (filter.skinTone !== null)
    fields.skinToneAssets = Input$SkinToneAssetFiltersInput({
      skinTone: Input$StringFilterInput({ eq: SkinType.toWire(filter.skinTone) }),
    });
  return Object.keys(fields).length === 0 ? null : Input$LookFiltersInput(fields);
}

/**
 * Steps are found through the number of the look they belong to; the filter's other fields are not
 * read.
 */
export function toMakeupStepFilters(
  filter: MakeupAssistantFaceMappingFilter,
): Input$MakeupStepFiltersInput | null {
  return filter.lookId === null
    ? null
    : Input$MakeupStepFiltersInput({
        look: Input$LookFiltersInput({ number: Input$IntFilterInput({ eq: filter.lookId }) }),
      });
}

export function toFeaturedUsersFilters(
  filter: MakeupAssistantFaceMappingFilter,
): Input$FeaturedUserFiltersInput | null {
  return filter.documentId === null
    ? null
    : Input$FeaturedUserFiltersInput({
        documentId: Input$StringFilterInput({ eq: filter.documentId }),
      });
}

/** One term, always ascending: the filter's direction is not read. */
export function toSort(filter: MakeupAssistantFaceMappingFilter): readonly string[] {
  // A filter without orderBy gives order:asc, and one ordered by name gives name:asc.
  return [`${filter.orderBy ?? 'order'}:asc`];
}

export function toPaginationArg(
  filter: MakeupAssistantFaceMappingFilter,
): Input$PaginationArg | null {
  const pageSize = filter.pager?.pageSize ?? null;
  // Sizes below 1 stop here, which also keeps the division below from dividing by zero.
  if (pageSize === null || pageSize < 1) return null;
  // The offset becomes a page counted from 1: offset 40 with size 20 gives page 3. An offset
  // inside a page is rounded down to that page, so 30 with size 20 gives page 2, which starts at
  // 20.
  const first = filter.pager?.firstResult ?? 0;
  return Input$PaginationArg(Math.floor(first / pageSize) + 1, pageSize);
}

function sortValue(step: MakeupStep, field: string): string | number | null {
  switch (field) {
    case 'category':
      return step.category;
    case 'description':
    case 'name':
    case 'target':
    case 'tip':
      return step[field];
    default:
      // A field name not listed above sorts by order instead of failing.
      return step.order;
  }
}

/** A sorted copy; steps without a value come first. */
export function sortMakeupSteps(
  steps: readonly MakeupStep[],
  filter: MakeupAssistantFaceMappingFilter,
): readonly MakeupStep[] {
  const field = filter.orderBy ?? 'order';
  // The copy matters because sort works in place and the given list is readonly. Equal steps keep
  // their given order, as the sort is stable.
  return [...steps].sort((a, b) => {
    const x = sortValue(a, field);
    const y = sortValue(b, field);
    if (x === null && y === null) return 0;
    if (x === null) return -1;
    if (y === null) return 1;
    // Both values come from the same field, so numbers meet numbers and texts meet texts. Texts
    // compare by code unit, which puts Z before a.
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
