import type { DevBackendStore } from '#src/store';
import { world } from '#src/world';
import { commerceArea } from '#src/commerce/commerce_area';
import { productJson } from '#src/commerce/commerce_records';
import { seededFacePhoto } from '#src/analysis/seeded_face_photo';
import {
  careTiers,
  explanations,
  faceMappingTexts,
  ingredientSentence,
  ingredientTexts,
  muaTipTexts,
  parameterTitles,
  rotatingTipTexts,
  routineStepName,
  routineStepTexts,
  scaleLabels,
  skincareTipTexts,
  summaryTexts,
  surveyTexts,
} from '#src/analysis/analysis_texts';
import type { InLanguages, StandInLanguage } from '#src/language/stand_in_language';

/** How many polls of a new analysis answer "in progress" before it is finished. */
const progressPolls = 2;

/**
 * One skin analysis of a user. Two seeded ones belong to the same user, so an owner is found
 * through userId and not through the map's key.
 */
export interface StoredAnalysis {
  readonly sessionId: string;
  readonly userId: string;
  readonly created: string;
  /**
   * Compared with progressPolls to tell running from finished. analysisJson does not raise it, so
   * a caller that never counts up would see the analysis in progress for good.
   */
  polls: number;
  /**
   * Null in the seeded analyses; analysisJson does not put it in its answer.
   */
  parameters: Record<string, unknown> | null;
  /**
   * The image and its media type, or null when there is none. It stays out of analysisJson's
   * answer, so the bytes never end up in that JSON.
   */
  photo: { readonly bytes: Uint8Array<ArrayBuffer>; readonly type: string } | null;
}

/**
 * One face mapping of a user. Unlike an analysis it can carry changed values, which
 * faceMappingJson lays over the seeded findings.
 */
export interface StoredFaceMapping {
  readonly sessionId: string;
  readonly userId: string;
  readonly created: string;
  /** Reads so far; the analysis answers "in progress" for the first few. */
  polls: number;
  /**
   * Overrides by answer field, empty until something is set. They are spread last into the answer,
   * so a key here wins over the seeded value: with category 'OVAL' the answer says OVAL instead of
   * HEART, while its results list still marks HEART as the main shape.
   */
  values: Record<string, unknown>;
}

/** The values a correction may set, each with the wire values the service accepts. */
export const faceMappingValues: Readonly<Record<string, readonly string[]>> = {
  category: ['OVAL', 'ROUND', 'SQUARE', 'HEART', 'DIAMOND', 'OBLONG', 'TRIANGLE', 'UNKNOWN'],
  concerns: [
    'WRINKLES',
    'OILINESS',
    'ACNE',
    'DARK_CIRCLES',
    'SCARS_MARKS',
    'LARGE_PORES',
    'PIGMENTATION',
    'REDNESS',
  ],
  skinType: ['OILY', 'DRY', 'COMBINATION', 'BALANCED'],
  lipShape: [
    'HEART_SHAPED_LIPS',
    'WIDE_LIPS',
    'FULL_LIPS',
    'HEAVY_UNDER_LIPS',
    'HEAVY_LOWER_LIPS',
    'THIN_LIPS',
    'ROUND_LIPS',
    'DOWNWARD_TURNED_LIPS',
    'BOW_SHAPED_LIPS',
  ],
  eyeShape: [
    'ROUND',
    'ALMOND',
    'SMALL',
    'HOODED',
    'MONOLID',
    'DOWN_TURNED',
    'UP_TURNED',
    'PROTRUDING',
  ],
  skinStatus: [
    'NORMAL',
    'ACTIVE_ACNE',
    'OILY',
    'SUNBURNED',
    'REDNESS_OR_IRRITATION',
    'SWEAT_PRONE',
  ],
};

/** The shape every face-mapping analysis of the stand-in finds, with its candidates. */
const seededFaceShapeResults = [
  { category: 'OVAL', percentage: 40, main: false },
  { category: 'HEART', percentage: 70, main: true },
  { category: 'ROUND', percentage: 10, main: false },
];

/**
 * A user's routine. routineJson sends the steps exactly as they are stored, so whoever writes them
 * must already use the answer's form, as routineStep does.
 */
export interface StoredRoutine {
  readonly routineId: number;
  readonly userId: string;
  steps: Record<string, unknown>[];
}

/**
 * The area's whole mutable state. The keys differ: analyses go by session id, so a user may have
 * several, while faceMappings and routines go by user id, so storing a second one for the same
 * user replaces the first.
 */
export interface AnalysisArea {
  readonly analyses: Map<string, StoredAnalysis>;
  readonly faceMappings: Map<string, StoredFaceMapping>;
  /** The user's answers, keyed by user id, then by question id. */
  readonly surveyAnswers: Map<string, Map<string, readonly string[]>>;
  readonly routines: Map<string, StoredRoutine>;
  /**
   * The last number given out, not the next free one: nextId raises it before returning it.
   */
  nextId: number;
}

/** The finished result every analysis of the stand-in reports; no real analysis runs. */
export const seededResults = [
  { parameter: 'oiliness', score: 72 },
  { parameter: 'pigmentation', score: 64 },
  { parameter: 'wrinkles', score: 81 },
  { parameter: 'texture', score: 58 },
] as const;

function resultsJson(language: StandInLanguage) {
  return seededResults.map((result) => ({
    parameter: result.parameter,
    title: parameterTitles[result.parameter][language],
    score: result.score,
  }));
}

/**
 * Ids follow the position in skincareTipTexts, starting at 1, so inserting a tip in the middle
 * shifts the ids after it.
 */
export const seededTips = skincareTipTexts.map((tip, index) => ({ id: index + 1, ...tip }));

function tipsJson(language: StandInLanguage) {
  return seededTips.map((tip) => ({
    id: tip.id,
    title: tip.title[language],
    text: tip.text[language],
  }));
}

/** The rotating tips of a waiting analysis, as many as asked for. */
export function rotatingTipsJson(language: StandInLanguage, count: number) {
  // A count beyond the list gives just the tips there are, and 0 gives an empty list. Ids start at
  // tip-1 in each answer, so the same tip keeps its id whatever the count.
  return rotatingTipTexts.slice(0, count).map((entry, index) => ({
    tipId: `tip-${index + 1}`,
    duration: 5,
    info: {
      desc: null,
      id: `tip-${index + 1}`,
      name: entry.tip[language],
      shortName: entry.topic[language],
    },
  }));
}

/**
 * The categories a correction accepts, without UNKNOWN, for which there is no tip. The literal
 * types kept by `as const` let muaTipsJson look up its texts by subtype.
 */
const faceShapes = ['OVAL', 'ROUND', 'SQUARE', 'HEART', 'DIAMOND', 'OBLONG', 'TRIANGLE'] as const;

/** The personal make-up tips the service keeps for a region: by face, eye and lip feature. */
const muaTips = [
  ...faceShapes.map((shape) => ({ component: 'FACE', type: 'FACE_SHAPE', subtype: shape })),
  { component: 'EYES', type: 'EYE_SHAPE', subtype: 'ALMOND' },
  { component: 'EYES', type: 'EYE_SHAPE', subtype: 'HOODED' },
  { component: 'LIPS', type: 'SKIN_TONE', subtype: 'LIGHT_BROWN' },
] as const;

/** The personal make-up tips as the service answers them, in one language. */
export function muaTipsJson(language: StandInLanguage) {
  return muaTips.map((entry) => {
    // The texts are keyed by subtype alone, so two entries with the same subtype would share them.
    // Where a tip has no title or reasoning, the answer holds null and the field is still present.
    const texts = muaTipTexts[entry.subtype];
    return {
      component: entry.component,
      tip: texts.text[language],
      type: entry.type,
      subtype: entry.subtype,
      reasoning: texts.reasoning?.[language] ?? null,
      title: texts.title?.[language] ?? null,
    };
  });
}

/**
 * The question id is repeated in each answer and has to match the question that lists it. The name
 * keeps its languages until onboardingQuestionsJson picks one.
 */
const option = (questionId: string, answerId: string, position: number, name: InLanguages) => ({
  answerId,
  questionId,
  position,
  name,
});

/** The questionnaire's questions and their answers, as the service keeps them. */
export const onboardingQuestions = [
  {
    questionId: 'oiliest_skin_type',
    type: 'SINGLE_CHOICE',
    position: 1,
    answerCount: 1,
    possibleAnswers: [
      option('oiliest_skin_type', '20', 1, surveyTexts.hardlyOily),
      option('oiliest_skin_type', '60', 2, surveyTexts.oilyByNoon),
      option('oiliest_skin_type', 'no_answer', 3, surveyTexts.noAnswer),
    ],
    id: 'q-1',
    desc: surveyTexts.oilinessQuestion,
    name: surveyTexts.oiliness,
  },
  {
    questionId: 'skin_concerns',
    type: 'MULTIPLE_CHOICE',
    position: 2,
    answerCount: 2,
    possibleAnswers: [
      option('skin_concerns', 'acne', 1, surveyTexts.acne),
      option('skin_concerns', 'redness', 2, surveyTexts.redness),
      option('skin_concerns', 'no_answer', 3, surveyTexts.noAnswer),
    ],
    id: 'q-2',
    desc: null,
    name: surveyTexts.concerns,
  },
] as const;

/** The questionnaire as the service answers it, in one language. */
export function onboardingQuestionsJson(language: StandInLanguage) {
  // Takes out the fields that hold texts and passes the rest on unchanged, then puts the chosen
  // language into an `info` object. The answer '60', for example, loses its `name` and gains an
  // info with id '60'. A question without a description, such as skin_concerns, answers null.
  return onboardingQuestions.map(({ id, desc, name, possibleAnswers, ...question }) => ({
    ...question,
    possibleAnswers: possibleAnswers.map(({ name: answer, ...rest }) => ({
      ...rest,
      info: { desc: null, id: rest.answerId, name: answer[language], shortName: null },
    })),
    info: { desc: desc?.[language] ?? null, id, name: name[language], shortName: null },
  }));
}

/**
 * An entry has either a shop product's ids or a routineProductId, with null for the other. Seeded
 * steps refer to entries by their index here, so add new ones at the end: inserting one before
 * 'Sun Fluid SPF 50' would give the seeded protect step another product.
 */
export const routineProducts = [
  {
    routineProductId: null,
    productId: 501,
    productVariantId: 5011,
    name: 'Gentle Cleanser',
    phase: 'cleanse',
  },
  {
    routineProductId: null,
    productId: 502,
    productVariantId: 5021,
    name: 'Glow Serum',
    phase: 'treat',
  },
  {
    routineProductId: null,
    productId: 503,
    productVariantId: 5031,
    name: 'Daily Moisturizer',
    phase: 'moisturize',
  },
  {
    routineProductId: null,
    productId: 504,
    productVariantId: 5041,
    name: 'Sun Fluid SPF 50',
    phase: 'protect',
  },
  {
    routineProductId: 'rp-1',
    productId: null,
    productVariantId: null,
    name: 'Grandma Cleansing Oil',
    phase: 'cleanse',
  },
];

/** Images the download path serves. */
export const seededImageIds: ReadonlySet<string> = new Set(['352', 'img-1', 'img-2', 'img-3']);

const stamp = (date: string) => ({ date, notes: null, user: world.users.mia.userId });

/**
 * productIndex is a place in routineProducts and not a product id: 3 gives product 504. An index
 * outside the list throws when the name is read. A protect step is for the morning alone; other
 * phases are set for both morning and evening.
 */
function routineStep(id: number, phase: string, productIndex: number, position: number) {
  const product = routineProducts[productIndex]!;
  return {
    routineStepId: id,
    routineId: 1,
    phase,
    morning: true,
    evening: phase !== 'protect',
    position,
    info: { desc: null, id: null, name: product.name, shortName: null },
    productId: product.productId,
    product: null,
    productVariantId: product.productVariantId,
    routineProductId: product.routineProductId,
    routineProduct: null,
    created: stamp('2026-11-02T09:00:00.000Z'),
    change: null,
  };
}

/**
 * Starts with the poll count already at progressPolls, so a seeded analysis reads as finished the
 * first time.
 */
function analysis(sessionId: string, created: string): StoredAnalysis {
  return {
    sessionId,
    userId: world.users.mia.userId,
    created,
    polls: progressPolls,
    parameters: null,
    photo: seededFacePhoto(),
  };
}

/**
 * Builds new maps and records on each call, so changes made to an earlier area do not leak into
 * the next one.
 */
function createAnalysisArea(): AnalysisArea {
  const mia = world.users.mia.userId;
  return {
    analyses: new Map(
      [
        analysis('sa-seed-1', '2026-11-01T10:00:00.000Z'),
        analysis('sa-seed-2', '2026-12-01T10:00:00.000Z'),
      ].map((stored) => [stored.sessionId, stored]),
    ),
    // One finished face mapping, of an account no make-up test scans with: its pages show a
    // session on their addresses (the members' own start without one).
    faceMappings: new Map([
      [
        world.users.glowlab.userId,
        {
          sessionId: 'fm-seed-1',
          userId: world.users.glowlab.userId,
          created: '2026-12-02T10:00:00.000Z',
          polls: progressPolls,
          values: {},
        },
      ],
    ]),
    surveyAnswers: new Map([[mia, new Map([['oiliest_skin_type', ['60']]])]]),
    routines: new Map([
      [
        mia,
        {
          routineId: 1,
          userId: mia,
          steps: [routineStep(11, 'cleanse', 0, 0), routineStep(12, 'protect', 3, 0)],
        },
      ],
    ]),
    nextId: 100,
  };
}

/**
 * Hands the factory over without calling it; the state belongs to the store given, not to this
 * module, so callers should fetch the area from their store and not keep one across resets.
 */
export function analysisArea(store: DevBackendStore): AnalysisArea {
  return store.area('analysis', createAnalysisArea);
}

/** Ids count up from the last reset, so runs stay repeatable. */
export function nextId(area: AnalysisArea): number {
  // With the seed at 100 the first id is 101, clear of the seeded routine id 1 and step ids 11 and
  // 12.
  area.nextId += 1;
  return area.nextId;
}

type IngredientName = keyof typeof ingredientTexts;
/**
 * Derived from seededResults, so a detail for a parameter without a result does not compile.
 */
type Parameter = (typeof seededResults)[number]['parameter'];

/** The report per parameter, deliberately not in the order of the results. */
const seededDetails: readonly {
  readonly parameter: Parameter;
  readonly careTier: keyof typeof careTiers;
  /**
   * Pairs of an ingredient and the icon name sent with it, in the order shown.
   */
  readonly ingredients: readonly (readonly [IngredientName, string])[];
}[] = [
  {
    parameter: 'texture',
    careTier: 'needsCare',
    ingredients: [
      ['lacticAcid', 'Wave'],
      ['panthenol', 'Droplet'],
    ],
  },
  {
    parameter: 'wrinkles',
    careTier: 'healthy',
    ingredients: [
      ['retinol', 'ClockAndBackwardsArrow'],
      ['peptides', 'Helix'],
      ['sunscreenLines', 'Sun'],
    ],
  },
  {
    parameter: 'oiliness',
    careTier: 'balanced',
    ingredients: [
      ['niacinamide', 'Leaf'],
      ['gentleCleanser', 'Soap'],
    ],
  },
  {
    parameter: 'pigmentation',
    careTier: 'needsCare',
    ingredients: [
      ['vitaminC', 'OrangeSlice'],
      ['sunscreenSpots', 'Sun'],
    ],
  },
];

function detailsJson(language: StandInLanguage) {
  return seededDetails.map((detail) => {
    // Joined by name because the two lists are ordered differently: texture comes first here but
    // last in the results, and has to get 58, not 72. The Parameter type ensures there is a match.
    const result = seededResults.find((entry) => entry.parameter === detail.parameter)!;
    const [min, max] = scaleLabels[detail.parameter];
    return {
      parameter: detail.parameter,
      score: result.score,
      careTier: careTiers[detail.careTier][language],
      title: parameterTitles[detail.parameter][language],
      scaleMinLabel: min[language],
      scaleMaxLabel: max[language],
      ingredients: detail.ingredients.map(([name, icon]) => {
        const texts = ingredientTexts[name];
        return {
          title: texts.title[language],
          text: ingredientSentence(texts, language),
          fullname: texts.title[language],
          benefits: texts.benefit[language],
          primaryBenefit: texts.benefit[language],
          icon,
        };
      }),
      explanation: explanations[detail.parameter][language],
    };
  });
}

/** Tags that the seeded guide "How to use the Glow Serum" carries. */
const seededContentTags = ['wrinkles'];

/** Shop products of the seeded catalogue, in the product record's own JSON form. */
function suggestedRoutineJson(
  store: DevBackendStore,
  language: StandInLanguage,
): Record<string, unknown>[] {
  const commerce = commerceArea(store);
  const product = (productId: number) => {
    // Returns a list so that a product missing from the catalogue leaves the step with an empty
    // productList instead of failing.
    const found = commerce.products.find((entry) => entry.productId === productId);
    return found ? [productJson(commerce, found, language)] : [];
  };
  const steps = [
    { productTypes: ['cleanser'], productList: [] },
    { productTypes: ['serum'], productList: product(201) },
    { productTypes: ['cream'], productList: product(301) },
  ];
  // Each step takes its texts by index from routineStepTexts, so a fourth step needs a fourth text
  // there, or reading its title throws.
  return steps.map((step, index) => ({
    step: index + 1,
    name: `${routineStepName[language]} ${index + 1}`,
    title: routineStepTexts[index]!.title[language],
    text: routineStepTexts[index]!.text[language],
    ...step,
  }));
}

/** The session as the service answers it: running for the first polls, then finished. */
export function analysisJson(
  stored: StoredAnalysis,
  store: DevBackendStore,
  language: StandInLanguage,
): Record<string, unknown> {
  // Counts 0 and 1 answer PROGRESS, 2 and above FINISHED.
  const finished = stored.polls >= progressPolls;
  const base = {
    sessionId: stored.sessionId,
    status: finished ? 'FINISHED' : 'PROGRESS',
    created: stored.created,
  };
  // A running analysis answers with these three fields alone; the result fields are absent, not
  // null.
  if (!finished) return base;
  // The overall score is a fixed number that matches the rounded mean of the seeded scores: (72 +
  // 64 + 81 + 58) / 4 = 68.75. Changing a score in seededResults does not move it.
  return {
    ...base,
    overallScore: 69,
    results: resultsJson(language),
    descriptions: [
      {
        order: 1,
        topic: summaryTexts.overviewTopic[language],
        text: summaryTexts.overview[language],
      },
      { order: 2, topic: parameterTitles.texture[language], text: summaryTexts.texture[language] },
    ],
    details: detailsJson(language),
    contentForYou: {
      title: summaryTexts.contentTitle[language],
      text: summaryTexts.contentText[language],
      contentId: '107',
      tags: seededContentTags,
    },
    suggestedRoutine: suggestedRoutineJson(store, language),
    skincareTips: tipsJson(language),
  };
}

/**
 * Unlike analysisJson, answers with the same fields in both states: while running, the findings
 * are null or empty lists. Stored values apply in both states too.
 */
export function faceMappingJson(
  stored: StoredFaceMapping,
  language: StandInLanguage,
): Record<string, unknown> {
  const finished = stored.polls >= progressPolls;
  return {
    sessionId: stored.sessionId,
    status: finished ? 'FINISHED' : 'PROGRESS',
    category: finished ? 'HEART' : null,
    concerns: null,
    skinType: null,
    lipShape: null,
    eyeShape: null,
    skinStatus: null,
    title: finished ? faceMappingTexts.title[language] : null,
    text: finished ? faceMappingTexts.text[language] : null,
    bulletPoints: finished ? faceMappingTexts.points.map((point) => point[language]) : [],
    results: finished ? seededFaceShapeResults : [],
    created: stored.created,
    ...stored.values,
  };
}

export function routineJson(stored: StoredRoutine): Record<string, unknown> {
  return {
    routineId: stored.routineId,
    completion: null,
    steps: stored.steps,
    created: stamp('2026-11-02T09:00:00.000Z'),
    change: null,
  };
}
