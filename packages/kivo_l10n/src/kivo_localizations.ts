import {
  kivoLocalizationsLoaders,
  kivoLocalizationsRestMessages,
  type KivoLocalizations,
  type KivoLocalizationsClass,
} from './generated/kivo_localizations.g';

/** The catalogue's languages, in the order it lists them. */
export const supportedLanguageCodes = ['de', 'en', 'es'] as const;
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

/**
 * The language subtag of a locale in its canonical form ("iw" becomes "he", "de_AT" gives "de");
 * null for a text that is no locale.
 */
export function canonicalLanguageCode(locale: string): string | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale.replaceAll('_', '-'));
    return canonical?.split('-')[0] ?? null;
  } catch {
    return null;
  }
}

function unsupportedLocale(locale: string): Error {
  return new Error(
    `KivoLocalizations.delegate failed to load unsupported locale "${locale}". The catalogue ` +
      'generator was configured without this language: add its file to the catalogue and ' +
      'generate again.',
  );
}

function supportedLanguageOf(locale: string): SupportedLanguageCode | null {
  const language = canonicalLanguageCode(locale);
  return (supportedLanguageCodes as readonly (string | null)[]).includes(language)
    ? (language as SupportedLanguageCode)
    : null;
}

type LoadedPart = 'start' | 'signedIn' | 'all';

interface LanguageState {
  /** The newest catalogue of the language: its start part, then with the later parts. */
  shown: KivoLocalizations | null;
  Catalogue: KivoLocalizationsClass | null;
  /** What the class's prototype inherited from before the later parts' stand-in took its place. */
  base: object | null;
  /** The stand-in that answers for the members of the later parts not in yet. */
  standIn: object | null;
  /** The later parts in, each on the class's chain above the ones before it. */
  parts: object[];
  /** Whether the stand-in answered for a member since the last part came. */
  missed: boolean;
  complete: boolean;
  start: Promise<KivoLocalizations> | null;
  signedIn: Promise<KivoLocalizations> | null;
  all: Promise<KivoLocalizations> | null;
}

const languages = new Map<SupportedLanguageCode, LanguageState>();
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of [...listeners]) listener();
};

function stateOf(language: SupportedLanguageCode): LanguageState {
  let state = languages.get(language);
  if (!state) {
    state = {
      shown: null,
      Catalogue: null,
      base: null,
      standIn: null,
      parts: [],
      missed: false,
      complete: false,
      start: null,
      signedIn: null,
      all: null,
    };
    languages.set(language, state);
  }
  return state;
}

/** A failed fetch may succeed later (the network came back), so it is not kept. */
function once(
  state: LanguageState,
  part: LoadedPart,
  load: () => Promise<KivoLocalizations>,
): Promise<KivoLocalizations> {
  let pending = state[part];
  if (!pending) {
    pending = load();
    state[part] = pending;
    pending.catch(() => {
      if (state[part] === pending) state[part] = null;
    });
  }
  return pending;
}

/**
 * A member of a later part read before that part arrived answers an empty text (a message one
 * that takes its arguments), never a key name or a crash, and asks for the whole catalogue; the
 * provider draws again when it arrives.
 */
const pendingMessages = new Set(kivoLocalizationsRestMessages);
const emptyMessage = () => '';

function answerEmptyUntilComplete(
  Catalogue: KivoLocalizationsClass,
  state: LanguageState,
  language: SupportedLanguageCode,
): void {
  const base: object = Object.getPrototypeOf(Catalogue.prototype);
  state.base = base;
  state.standIn = new Proxy(base, {
    get(target, key, receiver) {
      if (state.complete || typeof key !== 'string' || key in target) {
        return Reflect.get(target, key, receiver);
      }
      // Any other name is a text of a later part; "then" is read of whatever a promise resolves
      // to.
      if (key === 'then') return undefined;
      state.missed = true;
      void loadKivoLocalizations(language).catch(() => undefined);
      return pendingMessages.has(key) ? emptyMessage : '';
    },
  });
  Object.setPrototypeOf(Catalogue.prototype, state.standIn);
}

/**
 * Puts a later part on the class's chain, in place of the stand-in once all are in: copying its
 * members onto the class took tens of milliseconds on a phone. A new catalogue object, so that
 * whatever holds the catalogue draws again, only where a view read a member before it came: the
 * texts read so far were the right ones.
 */
function addPart(state: LanguageState, language: SupportedLanguageCode, part: object): void {
  state.parts.push(part);
  state.complete = state.parts.length === 2;
  const chain = [state.Catalogue!.prototype, ...[...state.parts].reverse()];
  const bottom = state.complete ? state.base : state.standIn;
  chain.forEach((link, index) => Object.setPrototypeOf(link, chain[index + 1] ?? bottom));
  if (state.missed) {
    state.missed = false;
    state.shown = new state.Catalogue!(language);
  }
  notify();
}

function loadStart(language: SupportedLanguageCode): Promise<KivoLocalizations> {
  const state = stateOf(language);
  if (state.shown) return Promise.resolve(state.shown);
  return once(state, 'start', async () => {
    const Catalogue = await kivoLocalizationsLoaders[language].start();
    answerEmptyUntilComplete(Catalogue, state, language);
    state.Catalogue = Catalogue;
    state.shown = new Catalogue(language);
    notify();
    return state.shown;
  });
}

/**
 * Loads the texts of the locale's start pages, once: the catalogue it gives answers the rest of
 * its members with empty texts until `loadKivoLocalizations` has brought them. Any other language
 * is a programming error.
 */
export function loadStartKivoLocalizations(locale: string): Promise<KivoLocalizations> {
  const language = supportedLanguageOf(locale);
  return language === null ? Promise.reject(unsupportedLocale(locale)) : loadStart(language);
}

function loadSignedIn(language: SupportedLanguageCode): Promise<KivoLocalizations> {
  const state = stateOf(language);
  return once(state, 'signedIn', async () => {
    const [, part] = await Promise.all([
      loadStart(language),
      kivoLocalizationsLoaders[language].signedIn(),
    ]);
    addPart(state, language, part);
    return state.shown!;
  });
}

/**
 * Loads, once, the texts of the locale's start pages and those the pages of a signed-in start
 * add: the catalogue it gives answers the others as `loadStartKivoLocalizations`'s does. Any
 * other language is a programming error.
 */
export function loadSignedInKivoLocalizations(locale: string): Promise<KivoLocalizations> {
  const language = supportedLanguageOf(locale);
  return language === null ? Promise.reject(unsupportedLocale(locale)) : loadSignedIn(language);
}

/**
 * Loads the whole catalogue of the locale's language, once: each language's start part, the
 * signed-in start's and the rest are chunks of their own, fetched the first time they are asked
 * for. Any other language is a programming error.
 */
export function loadKivoLocalizations(locale: string): Promise<KivoLocalizations> {
  const language = supportedLanguageOf(locale);
  if (language === null) return Promise.reject(unsupportedLocale(locale));
  const state = stateOf(language);
  if (state.complete && state.shown) return Promise.resolve(state.shown);
  return once(state, 'all', async () => {
    const [, rest] = await Promise.all([
      loadSignedIn(language),
      kivoLocalizationsLoaders[language].rest(),
    ]);
    addPart(state, language, rest);
    return state.shown!;
  });
}

/** The newest catalogue of the locale's language if one is loaded, else null. */
export function loadedKivoLocalizations(locale: string): KivoLocalizations | null {
  const language = supportedLanguageOf(locale);
  return language === null ? null : (languages.get(language)?.shown ?? null);
}

/** The catalogue of the locale's language if the whole of it is loaded, else null. */
export function completeKivoLocalizations(locale: string): KivoLocalizations | null {
  const language = supportedLanguageOf(locale);
  const state = language === null ? undefined : languages.get(language);
  return state?.complete ? state.shown : null;
}

/** Calls `listener` whenever a part of a language arrives. */
export function subscribeToKivoLocalizations(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The newest catalogue of the locale's language, which must be loaded already; any other language
 * is a programming error.
 */
export function lookupKivoLocalizations(locale: string): KivoLocalizations {
  const language = supportedLanguageOf(locale);
  if (language === null) throw unsupportedLocale(locale);
  const l10n = languages.get(language)?.shown;
  if (!l10n) throw new Error(`The "${language}" catalogue is not loaded: load it first.`);
  return l10n;
}

/**
 * The language the app shows for the user's preferred locales: the first whose language is
 * offered, else English.
 */
export function resolveLanguageCode(
  preferred: readonly string[],
  supported: readonly string[] = supportedLanguageCodes,
): string {
  for (const tag of preferred) {
    const language = canonicalLanguageCode(tag);
    if (language && supported.includes(language)) return language;
  }
  return 'en';
}
