// The display face of the titles, which every first page sets its heading in.
const titleFace = '500 16px "Space Grotesk"';

/** What the start waits for before any page: the titles' face. */
export const startFaces: readonly string[] = [titleFace];

/**
 * The faces of the app's own text styles: the interface font and the display face of the titles.
 * The first screens of home, the profiles and a playback set no other, so a start there waits for
 * no other and fetches no other before its largest picture.
 */
export const appFaces: readonly string[] = [
  ...['400', '500', '600', '700'].map((weight) => `${weight} 16px "Inter"`),
  titleFace,
];

/**
 * The toolkit's regular weight, which the comments set: the pre-roll draws its comments once it
 * is in, after its cover, so its start waits for the app's own faces alone.
 */
export const commentFaces: readonly string[] = ['400 16px "Roboto"'];

/**
 * The faces every other page waits for (sign-in, sign-up, the hub and the pages past the
 * starts): the app's own and the toolkit's default face, which some text styles keep.
 */
export const interfaceFaces: readonly string[] = [
  ...appFaces,
  ...['400', '500'].map((weight) => `${weight} 16px "Roboto"`),
];

/**
 * The display face of the titles, in the weights of the welcome page's title (its highlighted
 * word is bold): all the welcome page sets its text in.
 */
export const titleFaces: readonly string[] = [titleFace, '700 16px "Space Grotesk"'];

/**
 * The letters each app language's words set beyond the first latin file of the faces, which holds
 * English text (the build cuts each latin file in two, `tools/latin_faces.ts`): a page in that
 * language waits for the rest of latin with the first.
 */
export const faceLetters: Readonly<Record<string, string>> = {
  de: 'ÄÖÜäöüß',
  es: 'ÁÉÍÑÓÚÜáéíñóúü¡¿«»',
};

let languageLetters = '';

/**
 * Sets the language whose letters the faces are loaded for: the start's. A language chosen later
 * redraws the pages shown in its letters, which fetches them.
 */
export function setFaceLanguage(languageCode: string): void {
  languageLetters = faceLetters[languageCode] ?? '';
}

/**
 * Loads the faces (the interface faces unless told) ahead of a page, for the letters of the
 * app's language, so no page's text is laid out in a fallback face first and moves when its own
 * face arrives. Waits at most `maxWaitMs`; a face that is not there by then still swaps in when
 * it comes.
 */
export async function loadInterfaceFonts(
  maxWaitMs = 3000,
  faces: readonly string[] = interfaceFaces,
): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, maxWaitMs)));
  const text = ` ${languageLetters}`;
  const loaded = Promise.all(faces.map((face) => fonts.load(face, text))).then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([loaded, cap]);
  clearTimeout(timer);
}
