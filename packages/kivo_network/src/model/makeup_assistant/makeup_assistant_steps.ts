/*
 * Defines the make-up catalogue records and the enumerations they read. A `Look` nests its artist,
 * tags, steps and media per skin tone, and a `MakeupStep` nests its products. Inner records stand
 * before the ones that contain them, because `field()` is called on them while the module loads.
 * Two functions work on values already read: one widens a look's artist to the full artist record,
 * the other groups steps by target.
 */
import { Change, Field, defineEnumeration, defineRecord, wire } from 'dovra_model';
import { Content } from '../content';
import { SkinType } from '../skin_type';

/**
 * There is no `unknown` member to fall back on, so reading `HAIR` or the lower-case `eyes` throws.
 */
export const MakeupStepCategory = defineEnumeration('MakeupStepCategory', {
  prep: 'PREP',
  face: 'FACE',
  eyes: 'EYES',
  lips: 'LIPS',
});
export type MakeupStepCategory = ReturnType<typeof MakeupStepCategory.read>;

/**
 * Has no fallback member either: a new category must be listed here before products that carry it
 * can be read.
 */
export const GenericProductCategory = defineEnumeration('GenericProductCategory', {
  product: 'PRODUCT',
  tool: 'TOOL',
});
export type GenericProductCategory = ReturnType<typeof GenericProductCategory.read>;

/**
 * The wire texts are lower case, unlike the categories above, and an unlisted status reads as
 * `unknown` instead of failing.
 */
export const FeaturedUserStatus = defineEnumeration(
  'FeaturedUserStatus',
  { draft: 'draft', published: 'published', unknown: 'unknown' },
  { unknown: 'unknown' },
);
export type FeaturedUserStatus = ReturnType<typeof FeaturedUserStatus.read>;

/** A featured make-up artist of the catalogue. */
export const FeaturedUser = defineRecord('FeaturedUser', {
  name: wire.text().nullable(),
  userId: wire.int().nullable(),
  description: wire.text().nullable(),
  shortDescription: wire.text().nullable(),
  imageUrl: wire.text().nullable(),
  documentId: wire.text().nullable(),
  status: wire.enumeration(FeaturedUserStatus).nullable(),
  created: Change.field().nullable(),
  change: Change.field().nullable(),
});
export type FeaturedUser = ReturnType<typeof FeaturedUser.fromJson>;

/** The artist as a look names them. */
export const LookFeaturedUser = defineRecord('LookFeaturedUser', {
  documentId: wire.text().nullable(),
  name: wire.text().nullable(),
  description: wire.text().nullable(),
});
export type LookFeaturedUser = ReturnType<typeof LookFeaturedUser.fromJson>;

/**
 * Carries over name, description and documentId and sets the other six fields to null. A null in
 * the result therefore means that the look did not tell, not that the artist has no such value.
 */
export function toFeaturedUser(user: LookFeaturedUser): FeaturedUser {
  return FeaturedUser.create({
    name: user.name,
    userId: null,
    description: user.description,
    shortDescription: null,
    imageUrl: null,
    documentId: user.documentId,
    status: null,
    created: null,
    change: null,
  });
}

export const Tag = defineRecord('Tag', {
  id: wire.int().nullable(),
  documentId: wire.text().nullable(),
  name: wire.text().nullable(),
  text: wire.text().nullable(),
  type: wire.text().nullable(),
});
export type Tag = ReturnType<typeof Tag.fromJson>;

/** The media of a look for one skin tone. */
export const LookAssetsBySkinTone = defineRecord('LookAssetsBySkinTone', {
  skinTone: wire.enumeration(SkinType).nullable(),
  imageUrl: wire.text().nullable(),
  thumbnailUrl: wire.text().nullable(),
  videoUrl: wire.text().nullable(),
});
export type LookAssetsBySkinTone = ReturnType<typeof LookAssetsBySkinTone.fromJson>;

export const GenericProduct = defineRecord('GenericProduct', {
  genericProductId: wire.int().nullable(),
  name: wire.text().nullable(),
  order: wire.int().nullable(),
  category: wire.enumeration(GenericProductCategory).nullable(),
  thumbnailUrl: wire.text().nullable(),
  imageUrl: wire.text().nullable(),
  created: Change.field().nullable(),
  change: Change.field().nullable(),
});
export type GenericProduct = ReturnType<typeof GenericProduct.fromJson>;

/** The AR effect of a step; it travels inside the step as JSON text. */
export const MakeupStepArEffectParameters = defineRecord('MakeupStepArEffectParameters', {
  effect: wire.text().nullable(),
  color: wire.text().nullable().omittedWhenNull(),
  functionName: wire.text().nullable().omittedWhenNull(),
});
export type MakeupStepArEffectParameters = ReturnType<typeof MakeupStepArEffectParameters.fromJson>;

/**
 * Code that uses a step must allow for null in every field except `genericProducts`. The AR
 * parameters are kept as raw text and need JSON parsing before
 * `MakeupStepArEffectParameters.fromJson` can read them.
 */
export const MakeupStep = defineRecord('MakeupStep', {
  makeupStepId: wire.int().nullable(),
  lookId: wire.int().nullable(),
  order: wire.int().nullable(),
  category: wire.enumeration(MakeupStepCategory).nullable(),
  target: wire.text().nullable(),
  name: wire.text().nullable(),
  description: wire.text().nullable(),
  imageFaceUrl: wire.text().nullable(),
  imageFaceOverlayUrl: wire.text().nullable(),
  tutorialVideoTimestampStart: wire.int().nullable(),
  tutorialVideoTimestampStop: wire.int().nullable(),
  audioContent: Content.field().nullable(),
  arVisualizationReferenceId: wire.int().nullable(),
  arVisualizationReferenceParameters: wire.text().nullable(),
  tip: wire.text().nullable(),
  genericProducts: wire.list(GenericProduct.field()),
  created: Change.field().nullable(),
  change: Change.field().nullable(),
});
export type MakeupStep = ReturnType<typeof MakeupStep.fromJson>;

/** One make-up look with its artist, tags, media per skin tone and tutorial steps. */
export const Look = defineRecord('Look', {
  lookId: wire.int().nullable(),
  name: wire.text().nullable(),
  language: wire.text().nullable(),
  description: wire.text().nullable(),
  thumbnailUrl: wire.text().nullable(),
  imageUrl: wire.text().nullable(),
  videoUrl: wire.text().nullable(),
  featuredUser: LookFeaturedUser.field().nullable(),
  tags: wire.list(Tag.field()),
  suitabilityTags: wire.list(wire.text()),
  makeupSteps: wire.list(MakeupStep.field()),
  // Products travel with the steps; a look's own list is always written empty.
  genericProducts: new Field<readonly GenericProduct[]>(
    wire.list(GenericProduct.field()).read,
    () => [],
    () => '[]',
  ),
  skinToneAssets: wire.list(LookAssetsBySkinTone.field()),
  created: Change.field().nullable(),
  change: Change.field().nullable(),
});
/**
 * Reading keeps a look's own `genericProducts` although writing drops them, so a look sent through
 * `toJson` and back can hold fewer products than before.
 */
export type Look = ReturnType<typeof Look.fromJson>;

/** The steps of one look that share a target. */
export interface MakeupStepGroup {
  /** The empty text for steps without target. */
  readonly target: string;
  /**
   * Holds at least one step in the groups `makeupStepGroupsOf` returns, since a group is only made
   * for a step at hand.
   */
  readonly steps: readonly MakeupStep[];
}

/** Groups in the order of each target's first step; steps keep their order within a group. */
export function makeupStepGroupsOf(steps: readonly MakeupStep[]): readonly MakeupStepGroup[] {
  // A Map iterates in the order its keys were first set, which gives the order of the groups. A
  // plain object would move number-like targets such as '2' to the front.
  const byTarget = new Map<string, MakeupStep[]>();
  // Steps with the targets A, B, A, null and the orders 1 to 4 end as A [1, 3], B [2] and the
  // empty text [4].
  for (const step of steps) {
    // A null target and an empty one share a group.
    const target = step.target ?? '';
    const group = byTarget.get(target);
    // The array in the map is extended in place, so the key keeps its position.
    if (group) group.push(step);
    else byTarget.set(target, [step]);
  }
  // Freezing has to wait until the loop is done, because `push` on a frozen array throws. The
  // list, each group and its array are frozen here; the steps themselves are passed on as they
  // came. No steps give an empty list.
  return Object.freeze(
    [...byTarget].map(([target, grouped]) =>
      Object.freeze({ target, steps: Object.freeze(grouped) }),
    ),
  );
}
