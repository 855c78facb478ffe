import type { DevBackendStore } from '#src/store';
import { world } from '#src/world';
import { commerceArea } from '#src/commerce/commerce_area';
import { productJson } from '#src/commerce/commerce_records';
import { seededFacePhoto } from '#src/analysis/seeded_face_photo';

/** How many polls of a new analysis answer "in progress" before it is finished. */
const progressPolls = 2;

export interface StoredAnalysis {
  readonly sessionId: string;
  readonly userId: string;
  readonly created: string;
  polls: number;
  parameters: Record<string, unknown> | null;
  photo: { readonly bytes: Uint8Array<ArrayBuffer>; readonly type: string } | null;
}

export interface StoredFaceMapping {
  readonly sessionId: string;
  readonly userId: string;
  readonly created: string;
  /** Reads so far; the analysis answers "in progress" for the first few. */
  polls: number;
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

export interface StoredRoutine {
  readonly routineId: number;
  readonly userId: string;
  steps: Record<string, unknown>[];
}

export interface AnalysisArea {
  readonly analyses: Map<string, StoredAnalysis>;
  readonly faceMappings: Map<string, StoredFaceMapping>;
  /** The user's answers, keyed by user id, then by question id. */
  readonly surveyAnswers: Map<string, Map<string, readonly string[]>>;
  readonly routines: Map<string, StoredRoutine>;
  nextId: number;
}

/** The finished result every analysis of the stand-in reports; no real analysis runs. */
export const seededResults = [
  { parameter: 'oiliness', title: 'Oiliness', score: 72 },
  { parameter: 'pigmentation', title: 'Pigmentation', score: 64 },
  { parameter: 'wrinkles', title: 'Wrinkles', score: 81 },
  { parameter: 'texture', title: 'Texture', score: 58 },
];

export const seededTips = [1, 2, 3].map((id) => ({
  id,
  title: `Tip ${id}`,
  text: `Skincare tip number ${id}.`,
}));

export const rotatingTips = Array.from({ length: 12 }, (_, index) => ({
  tipId: `tip-${index + 1}`,
  duration: 5,
  info: {
    desc: null,
    id: `tip-${index + 1}`,
    name: `Drink water ${index + 1}`,
    shortName: 'Hydrate',
  },
}));

const faceShapeTips: Readonly<Record<string, readonly [string, string]>> = {
  OVAL: ['Balanced proportions', 'Sweep blush along the cheekbones towards the temples.'],
  ROUND: ['Add length', 'Contour below the cheekbones and keep highlight down the centre.'],
  SQUARE: ['Soften the jaw', 'Blend bronzer along the jaw corners and blush high on the cheeks.'],
  HEART: ['Balance the chin', 'Keep contour at the temples and a touch of highlight on the chin.'],
  DIAMOND: ['Widen forehead and chin', 'Highlight the forehead and chin, blush on the apples.'],
  OBLONG: ['Add width', 'Blush across the cheeks towards the ears, contour at the hairline.'],
  TRIANGLE: ['Lift the upper face', 'Highlight the temples and contour along the lower jaw.'],
};

/** The personal make-up tips the service keeps for a region: by face, eye and lip feature. */
export const muaTips = [
  ...Object.entries(faceShapeTips).map(([shape, [title, tip]]) => ({
    component: 'FACE',
    tip,
    type: 'FACE_SHAPE',
    subtype: shape,
    reasoning: `Picked for a ${shape.toLowerCase()} face.`,
    title,
  })),
  {
    component: 'EYES',
    tip: 'Keep the liner thin at the inner corner and wing it up at the outer one.',
    type: 'EYE_SHAPE',
    subtype: 'ALMOND',
    reasoning: null,
    title: 'Lift almond eyes',
  },
  {
    component: 'EYES',
    tip: 'Blend the crease colour a little above the natural fold, eyes open.',
    type: 'EYE_SHAPE',
    subtype: 'HOODED',
    reasoning: null,
    title: 'Lift hooded lids',
  },
  {
    component: 'LIPS',
    tip: 'A rosy nude warms a light brown skin tone without washing it out.',
    type: 'SKIN_TONE',
    subtype: 'LIGHT_BROWN',
    reasoning: null,
    title: null,
  },
] as const;

const option = (questionId: string, answerId: string, position: number, name: string) => ({
  answerId,
  questionId,
  position,
  info: { desc: null, id: answerId, name, shortName: null },
});

export const onboardingQuestions = [
  {
    questionId: 'oiliest_skin_type',
    type: 'SINGLE_CHOICE',
    position: 1,
    answerCount: 1,
    possibleAnswers: [
      option('oiliest_skin_type', '20', 1, 'Hardly oily'),
      option('oiliest_skin_type', '60', 2, 'Oily by noon'),
      option('oiliest_skin_type', 'no_answer', 3, 'Prefer not to answer'),
    ],
    info: { desc: 'How oily does your skin get?', id: 'q-1', name: 'Oiliness', shortName: null },
  },
  {
    questionId: 'skin_concerns',
    type: 'MULTIPLE_CHOICE',
    position: 2,
    answerCount: 2,
    possibleAnswers: [
      option('skin_concerns', 'acne', 1, 'Acne'),
      option('skin_concerns', 'redness', 2, 'Redness'),
      option('skin_concerns', 'no_answer', 3, 'Prefer not to answer'),
    ],
    info: { desc: null, id: 'q-2', name: 'Your concerns', shortName: null },
  },
];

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

export function analysisArea(store: DevBackendStore): AnalysisArea {
  return store.area('analysis', createAnalysisArea);
}

/** Ids count up from the last reset, so runs stay repeatable. */
export function nextId(area: AnalysisArea): number {
  area.nextId += 1;
  return area.nextId;
}

const ingredient = (title: string, icon: string, primaryBenefit: string) => ({
  title,
  text: `${title} ${primaryBenefit.toLowerCase()}.`,
  fullname: title,
  benefits: primaryBenefit,
  primaryBenefit,
  icon,
});

const detail = (
  parameter: string,
  careTier: string,
  scale: readonly [string, string],
  explanation: string,
  ingredients: readonly ReturnType<typeof ingredient>[],
) => {
  const result = seededResults.find((entry) => entry.parameter === parameter)!;
  return {
    parameter,
    score: result.score,
    careTier,
    title: result.title,
    scaleMinLabel: scale[0],
    scaleMaxLabel: scale[1],
    ingredients,
    explanation,
  };
};

/** The report per parameter, deliberately not in the order of the results. */
const seededDetails = [
  detail('texture', 'Needs care', ['Rough', 'Smooth'], 'Some roughness around the cheeks.', [
    ingredient('Lactic acid', 'Wave', 'Smooths the surface'),
    ingredient('Panthenol', 'Droplet', 'Soothes and repairs'),
  ]),
  detail('wrinkles', 'Healthy', ['Deep', 'Fine'], 'Only fine lines show.', [
    ingredient('Retinol', 'ClockAndBackwardsArrow', 'Renews the skin'),
    ingredient('Peptides', 'Helix', 'Supports firmness'),
    ingredient('Sunscreen', 'Sun', 'Prevents new lines'),
  ]),
  detail('oiliness', 'Balanced', ['Oily', 'Dry'], 'Slight shine on the forehead.', [
    ingredient('Niacinamide', 'Leaf', 'Balances sebum'),
    ingredient('Gentle cleanser', 'Soap', 'Clears excess oil'),
  ]),
  detail('pigmentation', 'Needs care', ['Uneven', 'Even'], 'A few darker spots.', [
    ingredient('Vitamin C', 'OrangeSlice', 'Brightens the tone'),
    ingredient('Sunscreen', 'Sun', 'Stops spots darkening'),
  ]),
];

/** Tags that the seeded guide "How to use the Glow Serum" carries. */
const seededContentTags = ['wrinkles'];

/** Shop products of the seeded catalogue, in the product record's own JSON form. */
function suggestedRoutineJson(store: DevBackendStore): Record<string, unknown>[] {
  const commerce = commerceArea(store);
  const product = (productId: number) => {
    const found = commerce.products.find((entry) => entry.productId === productId);
    return found ? [productJson(commerce, found)] : [];
  };
  return [
    {
      step: 1,
      name: 'Step 1',
      title: 'Cleanse',
      text: 'Start with a mild cleanser, morning and evening.',
      productTypes: ['cleanser'],
      productList: [],
    },
    {
      step: 2,
      name: 'Step 2',
      title: 'Treat',
      text: 'A serum evens the texture.',
      productTypes: ['serum'],
      productList: product(201),
    },
    {
      step: 3,
      name: 'Step 3',
      title: 'Moisturise',
      text: 'Seal in moisture with a rich cream.',
      productTypes: ['cream'],
      productList: product(301),
    },
  ];
}

/** The session as the service answers it: running for the first polls, then finished. */
export function analysisJson(
  stored: StoredAnalysis,
  store: DevBackendStore,
): Record<string, unknown> {
  const finished = stored.polls >= progressPolls;
  const base = {
    sessionId: stored.sessionId,
    status: finished ? 'FINISHED' : 'PROGRESS',
    created: stored.created,
  };
  if (!finished) return base;
  return {
    ...base,
    overallScore: 69,
    results: seededResults,
    descriptions: [
      { order: 1, topic: 'Overview', text: 'Your skin is in good shape.' },
      { order: 2, topic: 'Texture', text: 'Texture is the parameter to work on first.' },
    ],
    details: seededDetails,
    contentForYou: {
      title: 'A serum for fine lines',
      text: 'How to layer a serum in your evening routine.',
      contentId: '107',
      tags: seededContentTags,
    },
    suggestedRoutine: suggestedRoutineJson(store),
    skincareTips: seededTips,
  };
}

export function faceMappingJson(stored: StoredFaceMapping): Record<string, unknown> {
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
    title: finished ? 'Heart face' : null,
    text: finished ? 'A wider forehead over a narrow chin.' : null,
    bulletPoints: finished ? ['Soft contour under the cheekbones', 'Light on the chin'] : [],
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
