/*
 * Holds the fixed display texts of the skin analysis in English, German and Spanish: report,
 * routine, tips, face mapping and survey. Most tables are literals marked "as const satisfies", so
 * the compiler checks each entry against InLanguages while the exact keys stay known to callers,
 * who pick a key and then a language. Two helpers add to this: tip gives the make-up tips one
 * shape, and ingredientSentence joins an ingredient's two texts. At load, analysisTexts flattens
 * the tables into one list. It names each table by hand, so a new one is covered only once it is
 * spread there.
 */
import type { InLanguages } from '#src/language/stand_in_language';

// The skin analysis service's own texts, in each language it answers in.

/** The parameters every analysis of the stand-in scores. */
export const parameterTitles = {
  oiliness: { en: 'Oiliness', de: 'Fettigkeit', es: 'Oleosidad' },
  pigmentation: { en: 'Pigmentation', de: 'Pigmentierung', es: 'Pigmentación' },
  wrinkles: { en: 'Wrinkles', de: 'Falten', es: 'Arrugas' },
  texture: { en: 'Texture', de: 'Textur', es: 'Textura' },
} as const satisfies Readonly<Record<string, InLanguages>>;

/**
 * Labels only: nothing in this module ties a score to a tier, so whoever picks one does it by key.
 * The order of the entries is no ranking, with balanced standing after healthy. The Spanish
 * adjectives are feminine because they describe "la piel"; a text that puts them next to a
 * masculine noun would need other forms.
 */
export const careTiers = {
  needsCare: { en: 'Needs care', de: 'Braucht Pflege', es: 'Necesita cuidado' },
  healthy: { en: 'Healthy', de: 'Gesund', es: 'Sana' },
  balanced: { en: 'Balanced', de: 'Ausgeglichen', es: 'Equilibrada' },
} as const satisfies Readonly<Record<string, InLanguages>>;

/** Each parameter's scale: the label at its low end, then at its high end. */
export const scaleLabels = {
  texture: [
    { en: 'Rough', de: 'Rau', es: 'Áspera' },
    { en: 'Smooth', de: 'Glatt', es: 'Suave' },
  ],
  wrinkles: [
    { en: 'Deep', de: 'Tief', es: 'Profundas' },
    { en: 'Fine', de: 'Fein', es: 'Finas' },
  ],
  oiliness: [
    { en: 'Oily', de: 'Fettig', es: 'Grasa' },
    { en: 'Dry', de: 'Trocken', es: 'Seca' },
  ],
  pigmentation: [
    { en: 'Uneven', de: 'Ungleichmäßig', es: 'Irregular' },
    { en: 'Even', de: 'Ebenmäßig', es: 'Uniforme' },
  ],
} as const satisfies Readonly<Record<string, readonly [InLanguages, InLanguages]>>;

/**
 * One fixed sentence per parameter, so the wording does not change with a score. The keys are the
 * same four as in parameterTitles and scaleLabels but stand in another order, so match the tables
 * by key and not by position. The satisfies clause accepts any string key and checks only the
 * values: a parameter added to one table and forgotten in another raises no error here, so change
 * the three together.
 */
export const explanations = {
  texture: {
    en: 'Some roughness around the cheeks.',
    de: 'Etwas raue Stellen an den Wangen.',
    es: 'Algo de aspereza en las mejillas.',
  },
  wrinkles: {
    en: 'Only fine lines show.',
    de: 'Nur feine Linien sind zu sehen.',
    es: 'Solo se ven líneas finas.',
  },
  oiliness: {
    en: 'Slight shine on the forehead.',
    de: 'Leichter Glanz auf der Stirn.',
    es: 'Un ligero brillo en la frente.',
  },
  pigmentation: {
    en: 'A few darker spots.',
    de: 'Ein paar dunklere Flecken.',
    es: 'Algunas manchas más oscuras.',
  },
} as const satisfies Readonly<Record<string, InLanguages>>;

/** Ingredients by name, each with the benefit the report names it for. */
export const ingredientTexts = {
  lacticAcid: {
    title: { en: 'Lactic acid', de: 'Milchsäure', es: 'Ácido láctico' },
    benefit: { en: 'Smooths the surface', de: 'Glättet die Oberfläche', es: 'Alisa la superficie' },
  },
  panthenol: {
    title: { en: 'Panthenol', de: 'Panthenol', es: 'Pantenol' },
    benefit: { en: 'Soothes and repairs', de: 'Beruhigt und repariert', es: 'Calma y repara' },
  },
  retinol: {
    title: { en: 'Retinol', de: 'Retinol', es: 'Retinol' },
    benefit: { en: 'Renews the skin', de: 'Erneuert die Haut', es: 'Renueva la piel' },
  },
  peptides: {
    title: { en: 'Peptides', de: 'Peptide', es: 'Péptidos' },
    benefit: { en: 'Supports firmness', de: 'Stärkt die Spannkraft', es: 'Refuerza la firmeza' },
  },
  sunscreenLines: {
    title: { en: 'Sunscreen', de: 'Sonnenschutz', es: 'Protector solar' },
    benefit: {
      en: 'Prevents new lines',
      de: 'Beugt neuen Linien vor',
      es: 'Previene nuevas líneas',
    },
  },
  niacinamide: {
    title: { en: 'Niacinamide', de: 'Niacinamid', es: 'Niacinamida' },
    benefit: { en: 'Balances sebum', de: 'Reguliert den Talg', es: 'Equilibra el sebo' },
  },
  gentleCleanser: {
    title: { en: 'Gentle cleanser', de: 'Milde Reinigung', es: 'Limpiador suave' },
    benefit: {
      en: 'Clears excess oil',
      de: 'Entfernt überschüssiges Öl',
      es: 'Elimina el exceso de grasa',
    },
  },
  vitaminC: {
    title: { en: 'Vitamin C', de: 'Vitamin C', es: 'Vitamina C' },
    benefit: { en: 'Brightens the tone', de: 'Hellt den Teint auf', es: 'Ilumina el tono' },
  },
  sunscreenSpots: {
    title: { en: 'Sunscreen', de: 'Sonnenschutz', es: 'Protector solar' },
    benefit: {
      en: 'Stops spots darkening',
      de: 'Verhindert, dass Flecken nachdunkeln',
      es: 'Evita que las manchas se oscurezcan',
    },
  },
} as const satisfies Readonly<Record<string, { title: InLanguages; benefit: InLanguages }>>;

/**
 * A flat map on purpose of its type: each value must be a single InLanguages, so a title and its
 * text are separate keys, as with contentTitle and contentText, and Object.values can feed them
 * straight into analysisTexts. The key texture is not the parameter's name, which is in
 * parameterTitles, but a whole summary sentence. That sentence claims texture should come first
 * and is not worked out from any score, so it has to be rewritten in all three languages if the
 * analysis is to put another parameter first.
 */
export const summaryTexts = {
  overviewTopic: { en: 'Overview', de: 'Überblick', es: 'Resumen' },
  overview: {
    en: 'Your skin is in good shape.',
    de: 'Deine Haut ist in guter Verfassung.',
    es: 'Tu piel está en buena forma.',
  },
  texture: {
    en: 'Texture is the parameter to work on first.',
    de: 'An der Textur arbeitest du am besten zuerst.',
    es: 'La textura es lo primero en lo que trabajar.',
  },
  contentTitle: {
    en: 'A serum for fine lines',
    de: 'Ein Serum gegen feine Linien',
    es: 'Un sérum para las líneas finas',
  },
  contentText: {
    en: 'How to layer a serum in your evening routine.',
    de: 'So passt ein Serum in deine Abendroutine.',
    es: 'Cómo incluir un sérum en tu rutina de noche.',
  },
} as const satisfies Readonly<Record<string, InLanguages>>;

/** The suggested routine's steps: the step's name ahead of its number, then title and text. */
export const routineStepName: InLanguages = { en: 'Step', de: 'Schritt', es: 'Paso' };
/**
 * The position in the array is the order of the routine: cleanse, treat, moisturise. No entry
 * stores a number, so moving one changes which step it is. The wording follows that order too,
 * since the first text says to start with a cleanser and the last seals in moisture. "as const"
 * makes this a tuple of exactly three, so an index of 3 written in code is a compile error; a
 * fourth step changes the type that callers see.
 */
export const routineStepTexts = [
  {
    title: { en: 'Cleanse', de: 'Reinigen', es: 'Limpiar' },
    text: {
      en: 'Start with a mild cleanser, morning and evening.',
      de: 'Beginne morgens und abends mit einer milden Reinigung.',
      es: 'Empieza con un limpiador suave, por la mañana y por la noche.',
    },
  },
  {
    title: { en: 'Treat', de: 'Pflegen', es: 'Tratar' },
    text: {
      en: 'A serum evens the texture.',
      de: 'Ein Serum gleicht die Textur aus.',
      es: 'Un sérum unifica la textura.',
    },
  },
  {
    title: { en: 'Moisturise', de: 'Feuchtigkeit spenden', es: 'Hidratar' },
    text: {
      en: 'Seal in moisture with a rich cream.',
      de: 'Schließe die Feuchtigkeit mit einer reichhaltigen Creme ein.',
      es: 'Sella la hidratación con una crema nutritiva.',
    },
  },
] as const satisfies readonly { title: InLanguages; text: InLanguages }[];

/** The three skin care tips of a finished analysis. */
export const skincareTipTexts = [
  {
    title: { en: 'Cleanse gently', de: 'Sanft reinigen', es: 'Limpia con suavidad' },
    text: {
      en: "Lukewarm water and a mild cleanser keep the skin's barrier intact.",
      de: 'Lauwarmes Wasser und eine milde Reinigung schonen die Hautbarriere.',
      es: 'El agua tibia y un limpiador suave cuidan la barrera de la piel.',
    },
  },
  {
    title: {
      en: 'Sunscreen every day',
      de: 'Jeden Tag Sonnenschutz',
      es: 'Protector solar a diario',
    },
    text: {
      en: 'SPF 30 or more, on cloudy days too.',
      de: 'LSF 30 oder mehr, auch an bewölkten Tagen.',
      es: 'FPS 30 o más, también en los días nublados.',
    },
  },
  {
    title: { en: 'Sleep on silk', de: 'Auf Seide schlafen', es: 'Duerme sobre seda' },
    text: {
      en: 'A silk pillowcase rubs less against the skin overnight.',
      de: 'Ein Kissenbezug aus Seide reibt nachts weniger an der Haut.',
      es: 'Una funda de seda roza menos la piel durante la noche.',
    },
  },
] as const satisfies readonly { title: InLanguages; text: InLanguages }[];

/**
 * Kept apart from the tips because several tips share one topic object: cleanse and care each
 * label four of the twelve, the others one each. A change here therefore relabels all tips of that
 * topic at once, and the shared texts turn up repeatedly in analysisTexts. The wording is close to
 * routineStepTexts but not the same. Spanish has the imperative "Limpia" here and the infinitive
 * "Limpiar" there, so the two cannot simply be merged.
 */
const topics = {
  hydrate: { en: 'Hydrate', de: 'Trinken', es: 'Hidrátate' },
  protect: { en: 'Protect', de: 'Schützen', es: 'Protege' },
  cleanse: { en: 'Cleanse', de: 'Reinigen', es: 'Limpia' },
  care: { en: 'Care', de: 'Pflegen', es: 'Cuida' },
  rest: { en: 'Rest', de: 'Erholen', es: 'Descansa' },
  nourish: { en: 'Nourish', de: 'Ernähren', es: 'Nutre' },
} as const satisfies Readonly<Record<string, InLanguages>>;

/** The tips a waiting analysis shows one after another, with the short topic of each. */
export const rotatingTipTexts: readonly {
  /**
   * One of the shared topics objects. It does not identify a tip, since four entries have cleanse;
   * use the position in the list for that.
   */
  readonly topic: InLanguages;
  /**
   * A complete sentence with its own full stop, to be shown as it stands. The list has a written
   * type instead of "as const", so its length is not part of the type and tips can be added or
   * removed without a type change for callers.
   */
  readonly tip: InLanguages;
}[] = [
  {
    topic: topics.hydrate,
    tip: {
      en: 'Drink a glass of water with every meal.',
      de: 'Trink zu jeder Mahlzeit ein Glas Wasser.',
      es: 'Bebe un vaso de agua con cada comida.',
    },
  },
  {
    topic: topics.protect,
    tip: {
      en: 'Wear sunscreen on cloudy days too.',
      de: 'Trag Sonnenschutz auch an bewölkten Tagen.',
      es: 'Usa protector solar también en los días nublados.',
    },
  },
  {
    topic: topics.cleanse,
    tip: {
      en: 'Take your make-up off before you go to sleep.',
      de: 'Schmink dich vor dem Schlafengehen ab.',
      es: 'Desmaquíllate antes de irte a dormir.',
    },
  },
  {
    topic: topics.care,
    tip: {
      en: 'Pat your skin dry instead of rubbing it.',
      de: 'Tupf deine Haut trocken, statt sie zu reiben.',
      es: 'Seca tu piel a toques en lugar de frotarla.',
    },
  },
  {
    topic: topics.cleanse,
    tip: {
      en: 'Change your pillowcase twice a week.',
      de: 'Wechsle deinen Kissenbezug zweimal pro Woche.',
      es: 'Cambia la funda de tu almohada dos veces por semana.',
    },
  },
  {
    topic: topics.care,
    tip: {
      en: 'A serum spreads best on damp skin.',
      de: 'Auf feuchter Haut verteilt sich ein Serum am besten.',
      es: 'El sérum se extiende mejor sobre la piel húmeda.',
    },
  },
  {
    topic: topics.rest,
    tip: {
      en: 'Seven to eight hours of sleep help your skin recover.',
      de: 'Sieben bis acht Stunden Schlaf helfen deiner Haut, sich zu erholen.',
      es: 'Dormir de siete a ocho horas ayuda a tu piel a recuperarse.',
    },
  },
  {
    topic: topics.cleanse,
    tip: {
      en: 'Wash your face with lukewarm water, not hot.',
      de: 'Wasch dein Gesicht mit lauwarmem, nicht mit heißem Wasser.',
      es: 'Lávate la cara con agua tibia, no caliente.',
    },
  },
  {
    topic: topics.care,
    tip: {
      en: 'Try one new product at a time.',
      de: 'Probier immer nur ein neues Produkt auf einmal aus.',
      es: 'Prueba un solo producto nuevo cada vez.',
    },
  },
  {
    topic: topics.care,
    tip: {
      en: 'Take your cream down to your neck.',
      de: 'Creme auch deinen Hals mit ein.',
      es: 'Lleva la crema también hasta el cuello.',
    },
  },
  {
    topic: topics.cleanse,
    tip: {
      en: 'Clean your make-up brushes every week.',
      de: 'Reinige deine Make-up-Pinsel jede Woche.',
      es: 'Limpia tus brochas de maquillaje cada semana.',
    },
  },
  {
    topic: topics.nourish,
    tip: {
      en: 'Eat fruit and vegetables of many colours.',
      de: 'Iss Obst und Gemüse in vielen Farben.',
      es: 'Come frutas y verduras de muchos colores.',
    },
  },
];

/** The face shape every face mapping of the stand-in finds. */
export const faceMappingTexts = {
  title: { en: 'Heart face', de: 'Herzförmiges Gesicht', es: 'Rostro de corazón' },
  text: {
    en: 'A wider forehead over a narrow chin.',
    de: 'Eine breitere Stirn über einem schmalen Kinn.',
    es: 'Una frente más ancha sobre una barbilla estrecha.',
  },
  points: [
    {
      en: 'Soft contour under the cheekbones',
      de: 'Sanfte Kontur unter den Wangenknochen',
      es: 'Contorno suave bajo los pómulos',
    },
    { en: 'Light on the chin', de: 'Licht auf dem Kinn', es: 'Luz en la barbilla' },
  ],
} as const satisfies {
  /**
   * The title, the text and the points describe one shape, the heart. The face-mapping test
   * expects the category HEART, and muaTipTexts has its tip under that same key, so choosing
   * another shape means changing all of these together.
   */
  title: InLanguages;
  text: InLanguages;
  /**
   * Must be readonly: "as const" turns the points into a readonly tuple, which a plain
   * InLanguages[] would not accept. The number of points is left open, so a third can be added
   * without touching this type.
   */
  points: readonly InLanguages[];
};

/** The onboarding questionnaire's questions and answers. */
export const surveyTexts = {
  oilinessQuestion: {
    en: 'How oily does your skin get?',
    de: 'Wie fettig wird deine Haut?',
    es: '¿Cuánto brillo coge tu piel?',
  },
  oiliness: parameterTitles.oiliness,
  hardlyOily: { en: 'Hardly oily', de: 'Kaum fettig', es: 'Apenas grasa' },
  oilyByNoon: { en: 'Oily by noon', de: 'Mittags fettig', es: 'Grasa a mediodía' },
  noAnswer: { en: 'Prefer not to answer', de: 'Keine Angabe', es: 'Prefiero no responder' },
  concerns: { en: 'Your concerns', de: 'Deine Anliegen', es: 'Tus preocupaciones' },
  acne: { en: 'Acne', de: 'Akne', es: 'Acné' },
  redness: { en: 'Redness', de: 'Rötungen', es: 'Rojeces' },
} as const satisfies Readonly<Record<string, InLanguages>>;

/**
 * Gives each tip the same three keys, with null where a part is absent. The face shapes pass all
 * three texts, the eye shapes leave out the reasoning, and LIGHT_BROWN has a null title as well.
 * When analysisTexts collects them and filters out the nulls, OVAL adds three texts, ALMOND two
 * and LIGHT_BROWN one. The inferred type allows null for title and reasoning on every entry, so
 * callers have to handle it even for a face shape. This const must stay above muaTipTexts, which
 * calls it while the module loads.
 */
const tip = (
  title: InLanguages | null,
  text: InLanguages,
  reasoning: InLanguages | null = null,
) => ({
  title,
  text,
  reasoning,
});

/** The personal make-up tips by face shape, eye shape and skin tone. */
export const muaTipTexts = {
  OVAL: tip(
    { en: 'Balanced proportions', de: 'Ausgewogene Proportionen', es: 'Proporciones equilibradas' },
    {
      en: 'Sweep blush along the cheekbones towards the temples.',
      de: 'Rouge entlang der Wangenknochen zu den Schläfen hin auftragen.',
      es: 'Aplica el colorete por los pómulos hacia las sienes.',
    },
    {
      en: 'Picked for an oval face.',
      de: 'Für ein ovales Gesicht gewählt.',
      es: 'Elegido para un rostro ovalado.',
    },
  ),
  ROUND: tip(
    { en: 'Add length', de: 'Länge schaffen', es: 'Alarga el rostro' },
    {
      en: 'Contour below the cheekbones and keep highlight down the centre.',
      de: 'Unter den Wangenknochen konturieren, Highlighter in die Gesichtsmitte.',
      es: 'Contornea bajo los pómulos e ilumina el centro del rostro.',
    },
    {
      en: 'Picked for a round face.',
      de: 'Für ein rundes Gesicht gewählt.',
      es: 'Elegido para un rostro redondo.',
    },
  ),
  SQUARE: tip(
    { en: 'Soften the jaw', de: 'Den Kiefer weicher wirken lassen', es: 'Suaviza la mandíbula' },
    {
      en: 'Blend bronzer along the jaw corners and blush high on the cheeks.',
      de: 'Bronzer an den Kieferwinkeln verblenden, Rouge hoch auf die Wangen.',
      es: 'Difumina bronceador en los ángulos de la mandíbula y colorete en lo alto de las mejillas.',
    },
    {
      en: 'Picked for a square face.',
      de: 'Für ein eckiges Gesicht gewählt.',
      es: 'Elegido para un rostro cuadrado.',
    },
  ),
  HEART: tip(
    { en: 'Balance the chin', de: 'Das Kinn ausgleichen', es: 'Equilibra la barbilla' },
    {
      en: 'Keep contour at the temples and a touch of highlight on the chin.',
      de: 'Kontur an den Schläfen, ein Hauch Highlighter auf dem Kinn.',
      es: 'Contorno en las sienes y un toque de iluminador en la barbilla.',
    },
    {
      en: 'Picked for a heart face.',
      de: 'Für ein herzförmiges Gesicht gewählt.',
      es: 'Elegido para un rostro de corazón.',
    },
  ),
  DIAMOND: tip(
    {
      en: 'Widen forehead and chin',
      de: 'Stirn und Kinn betonen',
      es: 'Ensancha frente y barbilla',
    },
    {
      en: 'Highlight the forehead and chin, blush on the apples.',
      de: 'Stirn und Kinn aufhellen, Rouge auf die Wangenäpfel.',
      es: 'Ilumina la frente y la barbilla, colorete en los pómulos.',
    },
    {
      en: 'Picked for a diamond face.',
      de: 'Für ein rautenförmiges Gesicht gewählt.',
      es: 'Elegido para un rostro de diamante.',
    },
  ),
  OBLONG: tip(
    { en: 'Add width', de: 'Breite schaffen', es: 'Aporta anchura' },
    {
      en: 'Blush across the cheeks towards the ears, contour at the hairline.',
      de: 'Rouge quer über die Wangen zu den Ohren, Kontur am Haaransatz.',
      es: 'Colorete por las mejillas hacia las orejas, contorno en el nacimiento del pelo.',
    },
    {
      en: 'Picked for an oblong face.',
      de: 'Für ein längliches Gesicht gewählt.',
      es: 'Elegido para un rostro alargado.',
    },
  ),
  TRIANGLE: tip(
    { en: 'Lift the upper face', de: 'Das obere Gesicht betonen', es: 'Realza la parte superior' },
    {
      en: 'Highlight the temples and contour along the lower jaw.',
      de: 'Schläfen aufhellen, entlang des Unterkiefers konturieren.',
      es: 'Ilumina las sienes y contornea a lo largo de la mandíbula.',
    },
    {
      en: 'Picked for a triangle face.',
      de: 'Für ein dreieckiges Gesicht gewählt.',
      es: 'Elegido para un rostro triangular.',
    },
  ),
  ALMOND: tip(
    { en: 'Lift almond eyes', de: 'Mandelaugen betonen', es: 'Realza los ojos almendrados' },
    {
      en: 'Keep the liner thin at the inner corner and wing it up at the outer one.',
      de: 'Den Lidstrich innen dünn halten und außen nach oben ziehen.',
      es: 'Mantén el delineado fino en el lagrimal y elévalo en el extremo exterior.',
    },
  ),
  HOODED: tip(
    { en: 'Lift hooded lids', de: 'Schlupflider öffnen', es: 'Abre los párpados caídos' },
    {
      en: 'Blend the crease colour a little above the natural fold, eyes open.',
      de: 'Die Farbe der Lidfalte bei offenen Augen etwas über der Falte verblenden.',
      es: 'Difumina el color un poco por encima del pliegue natural, con los ojos abiertos.',
    },
  ),
  LIGHT_BROWN: tip(null, {
    en: 'A rosy nude warms a light brown skin tone without washing it out.',
    de: 'Ein rosiges Nude wärmt einen hellbraunen Hautton, ohne ihn blass wirken zu lassen.',
    es: 'Un nude rosado da calidez a un tono de piel marrón claro sin apagarlo.',
  }),
} as const;

/** Every text of this module, for a check that a page shows them in its own language. */
export const analysisTexts: readonly InLanguages[] = [
  ...Object.values(parameterTitles),
  ...Object.values(careTiers),
  ...Object.values(scaleLabels).flat(),
  ...Object.values(explanations),
  ...Object.values(ingredientTexts).flatMap((entry) => [
    entry.title,
    entry.benefit,
    {
      en: ingredientSentence(entry, 'en'),
      de: ingredientSentence(entry, 'de'),
      es: ingredientSentence(entry, 'es'),
    },
  ]),
  ...Object.values(summaryTexts),
  ...routineStepTexts.flatMap((entry) => [entry.title, entry.text]),
  ...skincareTipTexts.flatMap((entry) => [entry.title, entry.text]),
  ...rotatingTipTexts.flatMap((entry) => [entry.topic, entry.tip]),
  faceMappingTexts.title,
  faceMappingTexts.text,
  ...faceMappingTexts.points,
  ...Object.values(surveyTexts),
  ...Object.values(muaTipTexts).flatMap((entry) =>
    [entry.title, entry.text, entry.reasoning].filter((text) => text !== null),
  ),
];

/** An ingredient's line in the report: its name and what it does, as one sentence. */
export function ingredientSentence(
  entry: { readonly title: InLanguages; readonly benefit: InLanguages },
  language: keyof InLanguages,
): string {
  // analysisTexts calls this function while the module loads, although it stands further up. That
  // works because function declarations are hoisted; turned into a const arrow function at this
  // place, it would throw a ReferenceError on import.
  const benefit = entry.benefit[language];
  // Lactic acid with "Smooths the surface" becomes "Lactic acid smooths the surface." and in
  // German "Milchsäure glättet die Oberfläche." Only the first letter is lowered, so later German
  // nouns keep their capital. A benefit must therefore begin with a verb, since a German noun in
  // first place would lose its capital, and must not end in a full stop, because one is added
  // here.
  return `${entry.title[language]} ${benefit.charAt(0).toLowerCase()}${benefit.slice(1)}.`;
}
