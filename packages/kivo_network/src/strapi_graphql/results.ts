/*
 * Describes the CMS answers as records that check the JSON while reading it, and derives each
 * TypeScript type from its reader so the two cannot drift apart. The records are built from the
 * inside out, shared fragments first and whole answers last, because the definitions run at load
 * time and a constant must exist before another uses it. Their keys follow the selections and
 * aliases in documents.ts, so a field changed there must be changed here as well. Media formats
 * are the loose spot: they are read as open objects and looked into only when a thumbnail is
 * wanted.
 */
import { Field, defineRecord, fail, kindOf, wire } from 'dovra_model';

// The CMS's answers are read strictly: a whole number written with a fraction, a missing list or
// a missing type name fails the whole answer rather than being patched up.
const int = () =>
  new Field<number>(
    (value) =>
      typeof value === 'number' && Number.isInteger(value)
        ? value
        : fail(`expected an integer, got ${typeof value === 'number' ? value : kindOf(value)}`),
    (n) => n,
  ).nullable();
/**
 * Accepts null, unlike the type name below, which has to be a text in each record.
 */
const text = () => wire.text().nullable();
const typename = wire.text();
/**
 * Checks only that the value is an object and not a list; what lies inside is left to
 * strapiMediaFormatUrl. The null test is needed because typeof null is also object.
 */
const formats = new Field<Readonly<Record<string, unknown>>>(
  (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : fail(`expected an object, got ${kindOf(value)}`),
  (value) => value,
).nullable();

export const Fragment$TagFields = defineRecord('Fragment$TagFields', {
  documentId: text(),
  name: text(),
  text: text(),
  type: text(),
  __typename: typename,
});
/**
 * Taken from what fromJson returns, so a field added to the reader shows up in the type by itself.
 */
export type Fragment$TagFields = ReturnType<typeof Fragment$TagFields.fromJson>;

const Fragment$GenericProductFields$image = defineRecord('Fragment$GenericProductFields$image', {
  url: text(),
  formats,
  __typename: typename,
});

/**
 * The category stays a plain text here. It becomes an enumeration member only in to_domain.ts, so
 * a new category in the CMS does not fail the read.
 */
export const Fragment$GenericProductFields = defineRecord('Fragment$GenericProductFields', {
  number: int(),
  documentId: text(),
  name: text(),
  order: int(),
  category: text(),
  image: Fragment$GenericProductFields$image.field().nullable(),
  __typename: typename,
});
export type Fragment$GenericProductFields = ReturnType<
  typeof Fragment$GenericProductFields.fromJson
>;

/**
 * The duration may have a fraction, unlike the whole numbers read with int.
 */
const Fragment$MakeupStepFields$audio = defineRecord('Fragment$MakeupStepFields$audio', {
  documentId: text(),
  playback_id: text(),
  duration: wire.double().nullable(),
  __typename: typename,
});

const Fragment$MakeupStepFields$faceMap = defineRecord('Fragment$MakeupStepFields$faceMap', {
  documentId: text(),
  name: text(),
  url: text(),
  __typename: typename,
});

/**
 * A step may lack its audio or face map, but products must be a list: an empty one is fine, null
 * fails the read.
 */
export const Fragment$MakeupStepFields = defineRecord('Fragment$MakeupStepFields', {
  documentId: text(),
  name: text(),
  description: text(),
  tip: text(),
  category: text(),
  target: text(),
  order: int(),
  faceMapFunction: text(),
  faceMapHexColor: text(),
  audio: Fragment$MakeupStepFields$audio.field().nullable(),
  faceMap: Fragment$MakeupStepFields$faceMap.field().nullable(),
  products: wire.list(Fragment$GenericProductFields.field()),
  __typename: typename,
});
export type Fragment$MakeupStepFields = ReturnType<typeof Fragment$MakeupStepFields.fromJson>;

/**
 * A function rather than one shared record, because each count has its own record name. The total
 * itself may be null.
 */
const PageInfo = (name: string) => defineRecord(name, { total: int(), __typename: typename });

/**
 * The given name is extended for the inner record: Query$TagsWithCount$tagsConnection yields
 * Query$TagsWithCount$tagsConnection$pageInfo.
 */
const Connection = (name: string) =>
  defineRecord(name, { pageInfo: PageInfo(`${name}$pageInfo`).field(), __typename: typename });

/**
 * Narrower than the record of the featured users query: a look selects neither the short
 * description nor the image of its user.
 */
const Query$LooksWithCount$looks$featuredUser = defineRecord(
  'Query$LooksWithCount$looks$featuredUser',
  { documentId: text(), name: text(), description: text(), __typename: typename },
);

/**
 * The mapping to the app's models uses only the playback id, yet a malformed duration still fails
 * the look that holds it.
 */
const Query$LooksWithCount$looks$skinToneAssets$video = defineRecord(
  'Query$LooksWithCount$looks$skinToneAssets$video',
  {
    documentId: text(),
    playback_id: text(),
    duration: wire.double().nullable(),
    __typename: typename,
  },
);

const Query$LooksWithCount$looks$skinToneAssets$image = defineRecord(
  'Query$LooksWithCount$looks$skinToneAssets$image',
  { name: text(), url: text(), formats, __typename: typename },
);

/**
 * The tone is kept as the CMS wrote it, so an unknown tone gets through the read and turns into
 * null later. Video and image may each be null on their own.
 */
export const Query$LooksWithCount$looks$skinToneAssets = defineRecord(
  'Query$LooksWithCount$looks$skinToneAssets',
  {
    skinTone: text(),
    video: Query$LooksWithCount$looks$skinToneAssets$video.field().nullable(),
    image: Query$LooksWithCount$looks$skinToneAssets$image.field().nullable(),
    __typename: typename,
  },
);
export type Query$LooksWithCount$looks$skinToneAssets = ReturnType<
  typeof Query$LooksWithCount$looks$skinToneAssets.fromJson
>;

/**
 * The number is the look's id in the app's model and may be null. The three lists may be empty but
 * not null.
 */
export const Query$LooksWithCount$looks = defineRecord('Query$LooksWithCount$looks', {
  number: int(),
  documentId: text(),
  name: text(),
  description: text(),
  featuredUser: Query$LooksWithCount$looks$featuredUser.field().nullable(),
  tags: wire.list(Fragment$TagFields.field()),
  skinToneAssets: wire.list(Query$LooksWithCount$looks$skinToneAssets.field()),
  makeupSteps: wire.list(Fragment$MakeupStepFields.field()),
  __typename: typename,
});
export type Query$LooksWithCount$looks = ReturnType<typeof Query$LooksWithCount$looks.fromJson>;

/**
 * The key looksConnection is the alias set in the document. Under the CMS's own name
 * looks_connection the count would not be found, and the read would fail.
 */
export const Query$LooksWithCount = defineRecord('Query$LooksWithCount', {
  looks: wire.list(Query$LooksWithCount$looks.field()),
  looksConnection: Connection('Query$LooksWithCount$looksConnection').field(),
  __typename: typename,
});
export type Query$LooksWithCount = ReturnType<typeof Query$LooksWithCount.fromJson>;

export const Query$TagsWithCount = defineRecord('Query$TagsWithCount', {
  tags: wire.list(Fragment$TagFields.field()),
  tagsConnection: Connection('Query$TagsWithCount$tagsConnection').field(),
  __typename: typename,
});
export type Query$TagsWithCount = ReturnType<typeof Query$TagsWithCount.fromJson>;

const Query$FeaturedUsersWithCount$featuredUsers$image = defineRecord(
  'Query$FeaturedUsersWithCount$featuredUsers$image',
  { url: text(), __typename: typename },
);

/**
 * The image has only an address, since the document does not ask for formats here.
 */
export const Query$FeaturedUsersWithCount$featuredUsers = defineRecord(
  'Query$FeaturedUsersWithCount$featuredUsers',
  {
    documentId: text(),
    name: text(),
    description: text(),
    shortDescription: text(),
    image: Query$FeaturedUsersWithCount$featuredUsers$image.field().nullable(),
    __typename: typename,
  },
);
export type Query$FeaturedUsersWithCount$featuredUsers = ReturnType<
  typeof Query$FeaturedUsersWithCount$featuredUsers.fromJson
>;

export const Query$FeaturedUsersWithCount = defineRecord('Query$FeaturedUsersWithCount', {
  featuredUsers: wire.list(Query$FeaturedUsersWithCount$featuredUsers.field()),
  featuredUsersConnection: Connection(
    'Query$FeaturedUsersWithCount$featuredUsersConnection',
  ).field(),
  __typename: typename,
});
export type Query$FeaturedUsersWithCount = ReturnType<typeof Query$FeaturedUsersWithCount.fromJson>;

/**
 * No connection is read, because makeupStepsDocument does not ask for a count.
 */
export const Query$MakeupSteps = defineRecord('Query$MakeupSteps', {
  makeupSteps: wire.list(Fragment$MakeupStepFields.field()),
  __typename: typename,
});
export type Query$MakeupSteps = ReturnType<typeof Query$MakeupSteps.fromJson>;

/** The thumbnail address of a CMS media record: only its "thumbnail" format, no fallback. */
export function strapiMediaFormatUrl(
  formats: Readonly<Record<string, unknown>> | null | undefined,
): string | null {
  const thumbnail = formats?.['thumbnail'];
  // The formats were not checked inside when read, so a wrong shape is possible here; it gives
  // null instead of an error.
  if (typeof thumbnail !== 'object' || thumbnail === null || Array.isArray(thumbnail)) return null;
  const url = (thumbnail as Record<string, unknown>)['url'];
  // An address that is not a text, such as 5, also counts as no thumbnail.
  return typeof url === 'string' ? url : null;
}
