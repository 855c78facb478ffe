/*
 * Checks the German, English and Spanish catalogues as a caller sees them, then the way their
 * parts are loaded. The first groups read texts, plural messages and addresses from three
 * catalogues looked up once at the top, which must be loaded by then because a lookup does not
 * fetch. The tests that follow fetches take a fresh package with nothing loaded and a list of what
 * it fetched, so they can trace one language from its start part to the whole. The address tests
 * change settings the catalogues share and restore them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pluralForm } from './catalogue_runtime';
import { KivoLocalizationsDe } from './generated/kivo_localizations_de.g';
import { KivoLocalizationsEn } from './generated/kivo_localizations_en.g';
import { KivoLocalizationsEs } from './generated/kivo_localizations_es.g';
import { freshCataloguePackage } from './testing/fresh_catalogue';
import type { KivoLocalizations } from './index';
import {
  configureCatalogueSettings,
  defaultCatalogueSettings,
  kivoLocalizationsMembers,
  loadKivoLocalizations,
  lookupKivoLocalizations,
  resolveLanguageCode,
} from './index';

const en = lookupKivoLocalizations('en');
const de = lookupKivoLocalizations('de');
const es = lookupKivoLocalizations('es');
const catalogues = { en, de, es };

/**
 * One argument for each declared type, so a message can be called from its listed arguments alone.
 */
const sampleArgument = { integer: 7, text: 'Anna', any: 'Anna' } as const;

describe('every catalogue', () => {
  it.each(Object.entries(catalogues))('%s answers every member with a text', (_, l10n) => {
    const empty: string[] = [];
    for (const { key, kind, args } of kivoLocalizationsMembers) {
      const member = (l10n as unknown as Record<string, unknown>)[key];
      // A text is a getter and has been read by now; a message is a function taken off its object,
      // so the catalogue is passed back in as its receiver.
      const text =
        kind === 'text'
          ? member
          : (member as (...args: unknown[]) => unknown).apply(
              l10n,
              args.map(([, type]) => sampleArgument[type]),
            );
      if (typeof text !== 'string' || text.trim() === '') empty.push(key);
    }
    expect(empty).toEqual([]);
  });

  it('lets a subclass override any member, as the over-the-air texts do', () => {
    class Overlay extends KivoLocalizationsEn {
      override get commonShowMore() {
        return 'more!';
      }
      override commonResults(number: number) {
        return `#${number}`;
      }
    }
    const overlay: KivoLocalizations = new Overlay();
    expect([overlay.commonShowMore, overlay.commonResults(3), overlay.commonShowLess]).toEqual([
      'more!',
      '#3',
      'show less',
    ]);
  });
});

describe('plural messages', () => {
  // Zero has its own wording only where a message gives it one: commonResults(0) is No results,
  // while commonCommentsCount(0) in German is 0 Kommentare. In messages with two arguments the
  // number picks the form and the text is what shows, so 1200 with 1.2K gives 1.2K Likes.
  it.each<[KivoLocalizations, (l: KivoLocalizations) => string, string]>([
    [en, (l) => l.commonResults(0), 'No results'],
    [en, (l) => l.commonResults(1), '1 result'],
    [en, (l) => l.commonResults(2), '2 results'],
    [en, (l) => l.commonResults(12345), '12345 results'],
    [en, (l) => l.commonResults(-3), '-3 results'],
    [de, (l) => l.commonResults(0), 'Keine Ergebnisse'],
    [de, (l) => l.commonResults(1), '1 Ergebnis'],
    [de, (l) => l.commonResults(5), '5 Ergebnisse'],
    [en, (l) => l.commonClearFilters(0), 'Clear filters'],
    [en, (l) => l.commonClearFilters(1), 'Clear filters (1)'],
    [en, (l) => l.commonClearFilters(4), 'Clear filters (4)'],
    [en, (l) => l.commonShowResults(0), 'Show results (0)'],
    [en, (l) => l.commonLikes(1, '1'), '1 Like'],
    [en, (l) => l.commonLikes(1200, '1.2K'), '1.2K Likes'],
    [de, (l) => l.commonLikes(1200, '1.2K'), '1.2K Likes'],
    [es, (l) => l.commonLikes(1, '1'), '1 Me gusta'],
    [es, (l) => l.commonLikes(1200, '1.2K'), '1.2K Me gusta'],
    [en, (l) => l.recordTimeLeftLong(1), 'You have 1 minute of recording left'],
    [en, (l) => l.recordTimeLeftLong(5), 'You have 5 minutes of recording left'],
    [en, (l) => l.interestVideoCount(0), 'No videos'],
    [de, (l) => l.interestVideoCount(0), 'Kein Video'],
    [de, (l) => l.interestVideoCount(13), '13 Videos'],
    [es, (l) => l.profileVideosInfo(2), '2 videos'],
    [es, (l) => l.interestVideoCount(0), 'No hay videos'],
    [de, (l) => l.profileBrandsInfo(1), '1 Marke'],
    [de, (l) => l.profileBrandsInfo(3), '3 Marken'],
    [es, (l) => l.profileLiveShowsInfo(1), '1 Show en Vivo'],
    [es, (l) => l.profileLiveShowsInfo(2), '2 Shows en Vivo'],
    [de, (l) => l.commonDaysAgoFull(1), 'vor 1 Tag'],
    [es, (l) => l.commonDaysAgoFull(9), 'hace 9 días'],
    [en, (l) => l.smartMakeupArtistAllLooksResultsCount(0), '0 results'],
    [en, (l) => l.commonCommentsCount(1), '1 Comment'],
    [en, (l) => l.commonCommentsCount(12), '12 Comments'],
    [de, (l) => l.commonCommentsCount(1), '1 Kommentar'],
    [de, (l) => l.commonCommentsCount(0), '0 Kommentare'],
    [es, (l) => l.commonCommentsCount(1), '1 Comentario'],
    [es, (l) => l.commonCommentsCount(2), '2 Comentarios'],
    [en, (l) => l.profilePoints(1, '1'), '1 Point'],
    [de, (l) => l.profilePoints(1500, '1.500'), '1.500 Punkte'],
    [es, (l) => l.profilePoints(1, '1'), '1 Punto'],
  ])('%#: %s', (l10n, read, expected) => {
    expect(read(l10n)).toBe(expected);
  });
});

describe('plural forms', () => {
  const forms = {
    '=1': () => 'exactly one',
    one: () => 'one',
    few: () => 'few',
    other: () => 'other',
  };
  // An exact =1 wins over the category: 1 is in the English category one, yet gives "exactly one"
  // while both forms are present.
  it.each<[string, number, Record<string, () => string>, string]>([
    ['en', 1, forms, 'exactly one'],
    ['en', 1, { one: forms.one, other: forms.other }, 'one'],
    ['en', 2, forms, 'other'],
    // Polish has "few" for 2–4; a category the message lacks falls back to "other".
    ['pl', 3, forms, 'few'],
    ['pl', 3, { other: forms.other }, 'other'],
  ])('%s %d', (language, count, given, expected) => {
    expect(pluralForm(language, count, given)).toBe(expected);
  });
});

describe('messages', () => {
  // An argument goes in as it is: {x} stays {x} and is not taken for a placeholder, and an object
  // shows through its toString. Languages may mark up the same message differently, as noEmailTip3
  // is a Markdown link in English and plain text in German.
  it.each<[KivoLocalizations, (l: KivoLocalizations) => string, string]>([
    [en, (l) => l.ecommerceStandardShipping(2, 5), 'Standard shipping: 2-5 business days'],
    [de, (l) => l.membershipStatusPaymentMethodMasked('4242'), '***4242'],
    [es, (l) => l.membershipStatusPaymentMethodMasked('4242'), '***4242'],
    [en, (l) => l.noEmailTip3('help@kivo.app'), '3. Contact [help@kivo.app](mailto:help@kivo.app)'],
    [de, (l) => l.noEmailTip3('help@kivo.app'), '3. Kontaktiere help@kivo.app'],
    [en, (l) => l.commonBy({ toString: () => 'Lia' }), 'by Lia'],
    [en, (l) => l.profileSoldAndShippedBy('{x}'), 'Sold and shipped by _{x}_'],
    [de, (l) => l.commonDaysAgo(3), 'Vor 3 Tagen'],
  ])('%#: %s', (l10n, read, expected) => {
    expect(read(l10n)).toBe(expected);
  });

  it('keeps Markdown and line breaks as source', () => {
    expect(en.appForceUpdateDescription).toBe(
      'A new version of KIVO is available.\nPlease update to continue using the app.',
    );
    expect(en.membershipYouSavePercentage(20)).toBe('You save **20**%');
  });
});

describe('address texts', () => {
  // The settings are shared by the whole module, so a host left set here would show in later
  // tests.
  afterEach(() => configureCatalogueSettings(defaultCatalogueSettings));

  it('give each language its page on the configured hosts', () => {
    configureCatalogueSettings({
      websiteUrl: 'https://shop.test',
      websiteDeUrl: 'https://de.test',
    });
    // These catalogues were made before the hosts were set, so an address is put together when it
    // is read. Spanish uses the German page.
    expect([en, de, es].map((l) => l.commonTermsAndConditionsUrl)).toEqual([
      'https://shop.test/pages/terms-of-use',
      'https://de.test/pages/terms-app',
      'https://de.test/pages/terms-app',
    ]);
    expect(en.commonImprintUrl).toBe('https://de.test/pages/imprint-app');
  });

  it('fall back to the default host for an empty setting', () => {
    configureCatalogueSettings({ websiteUrl: '' });
    expect(en.commonPrivacyPolicyUrl).toBe(
      `${defaultCatalogueSettings.websiteUrl}/pages/privacy-policy`,
    );
  });
});

/** The package afresh, its fetches recorded; a part named in `failNext` fails once. */
async function freshCatalogues() {
  const fetched: string[] = [];
  const failNext = new Set<string>();
  const fresh = await freshCataloguePackage((name, load) => async () => {
    fetched.push(name);
    // Deleting the name both tests for it and clears it, so the next attempt goes through. The
    // failed attempt is already in the list by then.
    if (failNext.delete(name)) throw new Error('offline');
    return load();
  });
  return { fresh, fetched, failNext };
}

describe('loading the catalogue', () => {
  // The region is dropped, and underscores and capitals are put in canonical form before the
  // language is matched.
  it.each([
    ['en-GB', 'en', KivoLocalizationsEn],
    ['es-MX', 'es', KivoLocalizationsEs],
    ['de-AT', 'de', KivoLocalizationsDe],
    ['de_CH', 'de', KivoLocalizationsDe],
    ['EN', 'en', KivoLocalizationsEn],
  ])('%s finds %s', (locale, localeName, type) => {
    const l10n = lookupKivoLocalizations(locale);
    expect(l10n).toBeInstanceOf(type);
    expect(l10n.localeName).toBe(localeName);
  });

  // Three ways to be refused: fr is a language not offered, iw becomes he, which is not offered
  // either, and the last is no locale at all, so canonicalising it throws and gives null.
  it.each(['fr', 'iw', 'not a locale'])(
    'fails for %s with the unsupported-locale text, loaded or looked up',
    async (locale) => {
      const text = `KivoLocalizations.delegate failed to load unsupported locale "${locale}".`;
      expect(() => lookupKivoLocalizations(locale)).toThrow(text);
      await expect(loadKivoLocalizations(locale)).rejects.toThrow(text);
    },
  );

  it('fetches each part of a language once, only when asked, and tries a failed fetch again', async () => {
    const { fresh, fetched, failNext } = await freshCatalogues();
    expect(fresh.loadedKivoLocalizations('de')).toBeNull();
    expect(() => fresh.lookupKivoLocalizations('de')).toThrow('is not loaded');

    const start = await fresh.loadStartKivoLocalizations('de-AT');
    expect(fetched).toEqual(['de start']);
    expect(fresh.completeKivoLocalizations('de')).toBeNull();
    expect(fresh.lookupKivoLocalizations('de')).toBe(start);
    expect(start.logIn).toBe(de.logIn);
    expect(fetched).toEqual(['de start']);
    // The other texts read empty, as texts and as messages, and ask for the later parts.
    failNext.add('de rest');
    // Both reads miss the part loaded so far. The first begins the whole load and the second joins
    // it, so nothing is fetched twice.
    expect([start.commonShowMore, start.commonResults(3)]).toEqual(['', '']);
    // Holds without waiting because the load starts both fetches during the read itself, the
    // signed-in part first.
    expect(fetched).toEqual(['de start', 'de signed-in', 'de rest']);
    await expect(fresh.loadKivoLocalizations('de')).rejects.toThrow('offline');
    expect(fresh.completeKivoLocalizations('de')).toBeNull();
    // The failed load was forgotten, so the first call begins another and the second shares its
    // promise. The signed-in part is kept from before.
    const [first, second] = await Promise.all([
      fresh.loadKivoLocalizations('de-DE'),
      fresh.loadKivoLocalizations('de'),
    ]);
    expect(first).toBe(second);
    // The reads answered with empty texts were noted as missed, so the next part to arrive made a
    // new catalogue object.
    expect(first).not.toBe(start);
    expect(fresh.lookupKivoLocalizations('de')).toBe(first);
    expect(fresh.completeKivoLocalizations('de_CH')).toBe(first);
    expect([first.commonShowMore, first.commonResults(3)]).toEqual([
      'mehr anzeigen',
      '3 Ergebnisse',
    ]);
    // What was handed out before the rest came reads it too.
    expect(start.commonShowMore).toBe('mehr anzeigen');
    await fresh.loadStartKivoLocalizations('de');
    // Only the failed part was fetched again.
    expect(fetched).toEqual(['de start', 'de signed-in', 'de rest', 'de rest']);
  });

  it("gives a signed-in start its pages' texts without the rest, which comes when asked for", async () => {
    const { fresh, fetched } = await freshCatalogues();
    const signedIn = await fresh.loadSignedInKivoLocalizations('es');
    expect(fetched).toEqual(['es start', 'es signed-in']);
    expect([signedIn.logIn, signedIn.bottomNavigationHome]).toEqual([
      es.logIn,
      es.bottomNavigationHome,
    ]);
    expect(fresh.completeKivoLocalizations('es')).toBeNull();
    // Nothing read a text of the rest: the catalogue stays the one handed out, and reads it.
    const all = await fresh.loadKivoLocalizations('es');
    expect(fetched).toEqual(['es start', 'es signed-in', 'es rest']);
    expect(all).toBe(signedIn);
    expect(signedIn.ecommerceCheckout).toBe(es.ecommerceCheckout);
    expect(fresh.completeKivoLocalizations('es')).toBe(signedIn);
  });

  it('gives an overlay made before the rest arrived every member once it has', async () => {
    const { fresh } = await freshCatalogues();
    // The overlay must extend the class whose prototype chain the fresh package changes, so it is
    // imported after that package is made.
    const { KivoLocalizationsEn: Fresh } = await import('./generated/kivo_localizations_en.g');
    await fresh.loadStartKivoLocalizations('en');
    class Overlay extends Fresh {
      override get commonShowLess() {
        return `${super.commonShowLess}!`;
      }
      override get logIn() {
        return 'Enter';
      }
    }
    const overlay = new Overlay();
    expect([overlay.logIn, overlay.commonShowLess, overlay.commonShowMore]).toEqual([
      'Enter',
      '!',
      '',
    ]);
    // Later parts go on the prototype chain beneath the class, so the same overlay object reads
    // them without being made again.
    await fresh.loadKivoLocalizations('en');
    expect([overlay.logIn, overlay.commonShowLess, overlay.commonShowMore]).toEqual([
      'Enter',
      'show less!',
      'show more',
    ]);
  });

  // With no list of offered languages, all those of the catalogue count. The second row shows that
  // a preferred language must be among those offered, and the last that no preference gives
  // English.
  it.each<[string[], string[] | undefined, string]>([
    [['fr-FR', 'de-AT'], undefined, 'de'],
    [['es-ES'], ['en', 'de'], 'en'],
    [[], undefined, 'en'],
  ])('resolves %j against %j to %s', (preferred, supported, expected) => {
    expect(resolveLanguageCode(preferred, supported)).toBe(expected);
  });
});
