/**
 * A variables or input record: it holds only the fields it was given, in a fixed writing order.
 * A field held with null is written as null; a field not held is not written at all.
 */
export interface HeldFields<F extends object> {
  /**
   * Compared by equals, so records of two input types never match even when their fields do. It is
   * not part of the JSON.
   */
  readonly typeName: string;
  readonly fields: Readonly<Partial<F>>;
  toJson(): Record<string, unknown>;
  equals(other: unknown): boolean;
}

/**
 * Lists are written item by item and nested records through their own toJson, so a look filter
 * holding a user filter comes out as plain nested objects. Null and simple values pass unchanged.
 */
function written(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(written);
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

/**
 * Makes the builder for one input type. The order list also decides which fields exist: a key
 * missing from it is dropped without an error, and the compiler does not notice the gap, so a
 * field added to an interface must be added to its list too.
 */
function defineHeld<F extends object>(typeName: string, order: readonly (keyof F & string)[]) {
  return (given: Partial<F>): HeldFields<F> => {
    const fields: Partial<F> = {};
    for (const key of order) {
      // Undefined counts as not given, while null is kept and later written.
      if (Object.hasOwn(given, key) && given[key] !== undefined) fields[key] = given[key];
    }
    // The freeze reaches one level. Nested inputs are frozen by their own builders, but a list
    // such as the sort terms is held as the caller's own array.
    Object.freeze(fields);
    const record: HeldFields<F> = Object.freeze({
      typeName,
      fields,
      // Reads the captured fields rather than this, so it also works when passed around detached.
      toJson() {
        const json: Record<string, unknown> = {};
        for (const key of order) {
          if (Object.hasOwn(fields, key)) json[key] = written(fields[key]);
        }
        return json;
      },
      // The type name is checked before the other side's toJson is called. A locale held as null
      // differs from no locale, since one writes a null field and the other an empty object.
      equals(other: unknown) {
        return (
          typeof other === 'object' &&
          other !== null &&
          (other as HeldFields<F>).typeName === typeName &&
          // Both write in one fixed order, so equal texts mean equal held fields.
          JSON.stringify(record.toJson()) === JSON.stringify((other as HeldFields<F>).toJson())
        );
      },
    });
    return record;
  };
}

interface StringFilterFields {
  eq: string | null;
  containsi: string | null;
}
export type Input$StringFilterInput = HeldFields<StringFilterFields>;
/**
 * The type and the builder share one name, which TypeScript allows because types and values live
 * in separate spaces.
 */
export const Input$StringFilterInput = defineHeld<StringFilterFields>('StringFilterInput', [
  'eq',
  'containsi',
]);

interface IntFilterFields {
  eq: number | null;
}
export type Input$IntFilterInput = HeldFields<IntFilterFields>;
export const Input$IntFilterInput = defineHeld<IntFilterFields>('IntFilterInput', ['eq']);

interface PaginationArgFields {
  page: number;
  pageSize: number;
}
export type Input$PaginationArg = HeldFields<PaginationArgFields>;
/** Page and page size always travel together; pages count from 1. */
export const Input$PaginationArg = (page: number, pageSize: number): Input$PaginationArg =>
  defineHeld<PaginationArgFields>('PaginationArg', ['page', 'pageSize'])({ page, pageSize });

interface TagFiltersFields {
  name: Input$StringFilterInput | null;
}
export type Input$TagFiltersInput = HeldFields<TagFiltersFields>;
export const Input$TagFiltersInput = defineHeld<TagFiltersFields>('TagFiltersInput', ['name']);

interface SkinToneAssetFiltersFields {
  skinTone: Input$StringFilterInput | null;
}
export type Input$SkinToneAssetFiltersInput = HeldFields<SkinToneAssetFiltersFields>;
export const Input$SkinToneAssetFiltersInput = defineHeld<SkinToneAssetFiltersFields>(
  'SkinToneAssetFiltersInput',
  ['skinTone'],
);

interface FeaturedUserFiltersFields {
  documentId: Input$StringFilterInput | null;
  name: Input$StringFilterInput | null;
}
export type Input$FeaturedUserFiltersInput = HeldFields<FeaturedUserFiltersFields>;
export const Input$FeaturedUserFiltersInput = defineHeld<FeaturedUserFiltersFields>(
  'FeaturedUserFiltersInput',
  ['documentId', 'name'],
);

/**
 * Exported because toLookFilters fills a partial of it step by step before building the input.
 */
export interface LookFiltersFields {
  number: Input$IntFilterInput | null;
  name: Input$StringFilterInput | null;
  documentId: Input$StringFilterInput | null;
  featuredUser: Input$FeaturedUserFiltersInput | null;
  tags: Input$TagFiltersInput | null;
  skinToneAssets: Input$SkinToneAssetFiltersInput | null;
}
export type Input$LookFiltersInput = HeldFields<LookFiltersFields>;
export const Input$LookFiltersInput = defineHeld<LookFiltersFields>('LookFiltersInput', [
  'number',
  'name',
  'documentId',
  'featuredUser',
  'tags',
  'skinToneAssets',
]);

/**
 * The look field nests a whole look filter, which is how toMakeupStepFilters narrows steps to one
 * look.
 */
interface MakeupStepFiltersFields {
  number: Input$IntFilterInput | null;
  category: Input$StringFilterInput | null;
  look: Input$LookFiltersInput | null;
}
export type Input$MakeupStepFiltersInput = HeldFields<MakeupStepFiltersFields>;
export const Input$MakeupStepFiltersInput = defineHeld<MakeupStepFiltersFields>(
  'MakeupStepFiltersInput',
  ['number', 'category', 'look'],
);

/**
 * Both the list and its items may be null, matching the [String] type the documents declare.
 */
type SortTerms = readonly (string | null)[] | null;

/**
 * These names must equal the variables declared in looksWithCountDocument, because the JSON keys
 * are matched to them by name. The order within the list affects only the written text.
 */
interface LooksWithCountVariables {
  pagination: Input$PaginationArg | null;
  filters: Input$LookFiltersInput | null;
  locale: string | null;
  sort: SortTerms;
  makeupStepsSort: SortTerms;
}
export type Variables$Query$LooksWithCount = HeldFields<LooksWithCountVariables>;
export const Variables$Query$LooksWithCount = defineHeld<LooksWithCountVariables>(
  'Variables$Query$LooksWithCount',
  ['pagination', 'filters', 'locale', 'sort', 'makeupStepsSort'],
);

/**
 * There is no locale here because makeupStepsDocument declares none; GraphQL has no variable to
 * bind it to.
 */
interface MakeupStepsVariables {
  filters: Input$MakeupStepFiltersInput | null;
  pagination: Input$PaginationArg | null;
  sort: SortTerms;
}
export type Variables$Query$MakeupSteps = HeldFields<MakeupStepsVariables>;
export const Variables$Query$MakeupSteps = defineHeld<MakeupStepsVariables>(
  'Variables$Query$MakeupSteps',
  ['filters', 'pagination', 'sort'],
);

interface TagsWithCountVariables {
  locale: string | null;
}
export type Variables$Query$TagsWithCount = HeldFields<TagsWithCountVariables>;
export const Variables$Query$TagsWithCount = defineHeld<TagsWithCountVariables>(
  'Variables$Query$TagsWithCount',
  ['locale'],
);

/**
 * There is no sort field, as featuredUsersWithCountDocument takes none.
 */
interface FeaturedUsersWithCountVariables {
  pagination: Input$PaginationArg | null;
  filters: Input$FeaturedUserFiltersInput | null;
  locale: string | null;
}
export type Variables$Query$FeaturedUsersWithCount = HeldFields<FeaturedUsersWithCountVariables>;
export const Variables$Query$FeaturedUsersWithCount = defineHeld<FeaturedUsersWithCountVariables>(
  'Variables$Query$FeaturedUsersWithCount',
  ['pagination', 'filters', 'locale'],
);
