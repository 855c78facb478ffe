/*
 * Supplies the contents that the dev backend starts with, as plain data: drafts, full-length
 * videos and short feed clips. The drafts and videos are written out by hand, while the feed clips
 * are computed when the module loads, by pairing the ids from the shared world with a table of
 * titles by position. Entries give an age in days instead of a date. Tests name several of these
 * ids and rely on their titles, owners and durations.
 */
import { world } from '#src/world';

/** A creator's drafts, outside the shared world ids and seen only by their author. */
export const seedDrafts = [
  { contentId: 201, title: 'Evening routine (draft)', interestId: 'skincare', duration: 45 },
  { contentId: 202, title: 'Winter lips (draft)', interestId: 'makeup', duration: 30 },
  { contentId: 203, title: 'Quick updo (draft)', interestId: 'hair', duration: 25 },
] as const;

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, so three days come to 259,200,000.
 */
export const day = 86_400_000;

interface SeedContent {
  readonly contentId: number;
  readonly userId: string;
  readonly title: string;
  readonly desc: string;
  /**
   * Topic ids, and an entry may have several: 108 sits under both skincare and makeup.
   */
  readonly interestIds: readonly string[];
  readonly tags: readonly string[];
  /**
   * A smaller number is newer. The videos run from 1 to 20 days and the feed clips start at 21, so
   * every clip is older than every video.
   */
  readonly ageDays: number;
  /**
   * In seconds. The shorts stream takes videos of up to 30, so the feed clips at 8 fit, while the
   * shortest entry of seedVideos, at 60, does not.
   */
  readonly duration: number;
  readonly isAdContent?: boolean;
}

/**
 * The search tests look for "glow" and expect 101, 107 and 109, so rewording those titles or
 * changing their owners can break them. The ids jump from 109 to 113, and the upload tests address
 * 112 as a masterclass, so look for other uses before filling the gap.
 */
export const seedVideos: readonly SeedContent[] = [
  {
    contentId: 101,
    userId: 'u-1',
    title: 'Morning glow routine',
    desc: 'Four steps to a fresh skin before breakfast.',
    interestIds: ['skincare'],
    tags: ['dryness', 'hydration'],
    ageDays: 1,
    duration: 95,
  },
  {
    contentId: 102,
    userId: 'u-1',
    title: 'Five-minute everyday make-up',
    desc: 'A quick look for the office.',
    interestIds: ['makeup'],
    tags: [],
    ageDays: 2,
    duration: 300,
  },
  {
    contentId: 103,
    userId: 'u-1',
    title: 'Soft curls without heat',
    desc: 'Overnight curls with a silk band.',
    interestIds: ['hair'],
    tags: [],
    ageDays: 3,
    duration: 140,
  },
  {
    contentId: 104,
    userId: 'u-1',
    title: 'Calming a red complexion',
    desc: 'Gentle care for sensitive, reddened skin.',
    interestIds: ['skincare'],
    tags: ['redness', 'sensitivity'],
    ageDays: 5,
    duration: 180,
  },
  {
    contentId: 105,
    userId: 'u-1',
    title: 'Bold lips for the evening',
    desc: 'Lining, filling and keeping the colour all night.',
    interestIds: ['makeup'],
    tags: [],
    ageDays: 8,
    duration: 120,
  },
  {
    contentId: 106,
    userId: 'u-1',
    title: 'Nail art for beginners',
    desc: 'Dots, stripes and a clear top coat.',
    interestIds: ['nails'],
    tags: [],
    ageDays: 13,
    duration: 210,
  },
  {
    contentId: 107,
    userId: 'u-3',
    title: 'How to use the Glow Serum',
    desc: 'Two drops, morning and night.',
    interestIds: ['skincare'],
    tags: ['wrinkles', 'hydration'],
    ageDays: 4,
    duration: 60,
    isAdContent: true,
  },
  {
    contentId: 108,
    userId: 'u-3',
    title: 'Sun protection under make-up',
    desc: 'Why SPF comes last in the routine and first in the morning.',
    interestIds: ['skincare', 'makeup'],
    tags: ['pigmentation'],
    ageDays: 6,
    duration: 150,
  },
  {
    contentId: 109,
    userId: 'u-3',
    title: 'Behind the scenes at Glow Lab',
    desc: 'A day in our lab in Berlin.',
    interestIds: ['makeup'],
    tags: [],
    ageDays: 20,
    duration: 240,
  },
  {
    contentId: 113,
    userId: 'u-2',
    title: 'Drugstore sunscreen picks',
    desc: 'Three light creams that sit well under make-up.',
    interestIds: ['skincare'],
    tags: ['pigmentation'],
    ageDays: 7,
    duration: 75,
  },
  {
    contentId: 114,
    userId: 'u-2',
    title: 'A quick braid for busy mornings',
    desc: 'Two minutes, no pins.',
    interestIds: ['hair'],
    tags: [],
    ageDays: 9,
    duration: 110,
  },
];

/** Short clips of the feed; each reuses one of the three committed test streams. */
const feedVideoTitles: readonly (readonly [title: string, interestId: string])[] = [
  ['Brow gel in ten seconds', 'makeup'],
  ['Layering toner and essence', 'skincare'],
  ['Messy bun, neat finish', 'hair'],
  ['French tips at home', 'nails'],
  ['Blush placement for your face', 'makeup'],
  ['Night cream: how much is enough', 'skincare'],
  ['Braided headband', 'hair'],
  ['Cuticle care basics', 'nails'],
  ['Glossy lids that stay put', 'makeup'],
  ['Double cleansing explained', 'skincare'],
  ['Volume at the roots', 'hair'],
  ['Chrome powder nails', 'nails'],
  ['Concealer without creases', 'makeup'],
  ['Eye cream, ring finger only', 'skincare'],
  ['Sleek low ponytail', 'hair'],
  ['Matte top coat tricks', 'nails'],
  ['Lip liner as lipstick', 'makeup'],
  ['Sheet masks: before or after serum', 'skincare'],
  ['Beach waves with a flat iron', 'hair'],
  ['Negative-space nail art', 'nails'],
  ['Setting spray, two ways', 'makeup'],
];

/**
 * The position of an id decides both its title and its age: the first gets the brow gel clip at 21
 * days, and a 21st would get the last title at 41 days. Reordering the ids in the world therefore
 * changes what each clip is.
 */
export const feedVideos: readonly SeedContent[] = world.feedVideoIds.map((contentId, index) => {
  // The table holds 21 titles. With more ids than that, the lookup gives undefined and
  // destructuring it throws while the module loads, so extend the table together with the ids.
  const [title, interestId] = feedVideoTitles[index]!;
  return {
    contentId,
    userId: 'u-1',
    title,
    desc: `A short clip: ${title.toLowerCase()}.`,
    interestIds: [interestId],
    tags: [],
    ageDays: 21 + index,
    duration: 8,
  };
});
