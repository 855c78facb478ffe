/*
 * Runs GraphQL queries over the seeded CMS catalogue. The root functions take a field's arguments,
 * settle the locale, filter the seed, turn the matches into views with texts in that locale, then
 * sort and cut out a page. Filtering works on seed records, while sorting works on the finished
 * views, so sort keys are view field names. Bad locales, page sizes and sort terms are thrown as
 * errors, which graphql puts into the result's error list. The seed is read and never changed.
 */
import { GraphQLError, graphql, type ExecutionResult } from 'graphql';
import { cmsSchema } from '#src/cms/cms_schema';
import { standInEffectsPath } from '#src/media/stand_in_effects';
import { onCallerOrigin } from '#src/media/stand_in_pictures';
import {
  cmsLocales,
  cmsPictureUrl,
  cmsSeed,
  standInStream,
  type CmsArtist,
  type CmsLocale,
  type CmsLook,
  type CmsProduct,
  type CmsStep,
  type CmsTag,
} from '#src/cms/cms_seed';

/** The largest page the CMS hands out, as its own setting would; a larger one is refused. */
const cmsMaxPageSize = 100;
/**
 * Used when a query names no page size, and for the tags, which take no pagination.
 */
const defaultPageSize = 10;

/**
 * Conditions given together must both hold; one that is null or missing is not applied.
 */
interface StringFilter {
  eq?: string | null;
  containsi?: string | null;
}
interface LookFilters {
  number?: { eq?: number | null } | null;
  name?: StringFilter | null;
  documentId?: StringFilter | null;
  featuredUser?: { documentId?: StringFilter | null; name?: StringFilter | null } | null;
  tags?: { name?: StringFilter | null } | null;
  skinToneAssets?: { skinTone?: StringFilter | null } | null;
}
interface Pagination {
  page?: number | null;
  pageSize?: number | null;
}

/**
 * No filter accepts anything, even a null value. "eq" compares exactly, "containsi" ignores case,
 * and a null value fails either one when it is set.
 */
function matches(value: string | null, filter: StringFilter | null | undefined): boolean {
  if (!filter) return true;
  if (filter.eq !== undefined && filter.eq !== null && value !== filter.eq) return false;
  if (filter.containsi !== undefined && filter.containsi !== null) {
    if (value === null || !value.toLowerCase().includes(filter.containsi.toLowerCase()))
      return false;
  }
  return true;
}

/**
 * A look must pass every filter given. The name is compared in the query's locale, so the same
 * text may match in one language and not in another.
 */
function lookMatches(look: CmsLook, filters: LookFilters | null | undefined, locale: CmsLocale) {
  if (!filters) return true;
  const eq = filters.number?.eq;
  if (eq !== undefined && eq !== null && look.number !== eq) return false;
  if (!matches(look.name[locale], filters.name)) return false;
  if (!matches(look.documentId, filters.documentId)) return false;
  // Asking for an artist at all, even with empty conditions, rules out looks that have none.
  if (filters.featuredUser) {
    if (!look.artist) return false;
    if (!matches(look.artist.documentId, filters.featuredUser.documentId)) return false;
    if (!matches(look.artist.name, filters.featuredUser.name)) return false;
  }
  // One matching tag is enough. An empty tags filter still needs the look to have at least one
  // tag.
  if (filters.tags && !look.tags.some((tag) => matches(tag.name, filters.tags?.name))) return false;
  if (
    filters.skinToneAssets &&
    !look.skinTones.some((tone) => matches(tone, filters.skinToneAssets?.skinTone))
  )
    return false;
  return true;
}

/**
 * A missing locale falls back to the first one in the list; an unknown one is refused and not
 * silently replaced.
 */
function localeOf(locale: string | null | undefined): CmsLocale {
  if (locale === null || locale === undefined) return cmsLocales[0];
  if ((cmsLocales as readonly string[]).includes(locale)) return locale as CmsLocale;
  throw new GraphQLError(`Locale ${locale} not found`, { extensions: { code: 'BAD_USER_INPUT' } });
}

/**
 * Pages count from 1: page 2 of size 10 takes the items at index 10 to 19. A page past the end is
 * empty, not an error.
 */
function page<T>(items: readonly T[], pagination: Pagination | null | undefined): readonly T[] {
  const pageNumber = pagination?.page ?? 1;
  const pageSize = pagination?.pageSize ?? defaultPageSize;
  if (pageSize > cmsMaxPageSize) {
    throw new GraphQLError(`Page size must be at most ${cmsMaxPageSize}`, {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  if (pageNumber < 1 || pageSize < 1) {
    throw new GraphQLError('Page and page size must be positive', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  return items.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
}

/** Sorts by "field:asc" or "field:desc" terms, the first term first. */
function sorted<T>(
  items: readonly T[],
  terms: readonly (string | null)[] | null | undefined,
  valueOf: (item: T, field: string) => string | number | null | undefined,
): readonly T[] {
  // "order" alone means ascending, "name:desc" descending. Null terms are dropped, and any other
  // direction is an error.
  const parsed = (terms ?? []).flatMap((term) => {
    if (term === null) return [];
    const [field = '', direction = 'asc'] = term.split(':');
    if (!['asc', 'desc'].includes(direction.toLowerCase()))
      throw new GraphQLError(`Invalid sort direction in ${term}`);
    return [{ field, descending: direction.toLowerCase() === 'desc' }];
  });
  // Undefined means the view has no such field, while null is a real value that may be sorted on.
  // The first item stands for the rest, so an empty list lets any field through.
  for (const { field } of parsed) {
    if (items.length > 0 && valueOf(items[0]!, field) === undefined)
      throw new GraphQLError(`Invalid key ${field}`);
  }
  // Sorts a copy, as sort works in place and the input is read-only. Later terms decide only
  // between items equal on the earlier ones; items equal on every term keep their order.
  return [...items].sort((a, b) => {
    for (const { field, descending } of parsed) {
      const x = valueOf(a, field) ?? null;
      const y = valueOf(b, field) ?? null;
      if (x === y) continue;
      // Null comes first in ascending order and, since the result is negated, last in descending
      // order.
      const order = x === null ? -1 : y === null ? 1 : x < y ? -1 : 1;
      return descending ? -order : order;
    }
    return 0;
  });
}

/**
 * The thumbnail has the same address as the full picture, so no scaled file is needed.
 */
function picture(name: string) {
  const url = cmsPictureUrl(name);
  return {
    documentId: `file-${name}`,
    name: `${name}.png`,
    url,
    formats: { thumbnail: { url, width: 156, height: 156 } },
  };
}

function tagView(tag: CmsTag, locale: CmsLocale) {
  return { documentId: tag.documentId, name: tag.name, text: tag.text[locale], type: tag.type };
}

function artistView(artist: CmsArtist, locale: CmsLocale) {
  return {
    documentId: artist.documentId,
    name: artist.name,
    description: artist.description[locale],
    shortDescription: artist.shortDescription[locale],
    image: picture(artist.picture),
  };
}

function productView(product: CmsProduct, locale: CmsLocale) {
  return {
    number: product.number,
    documentId: product.documentId,
    name: product.name[locale],
    order: product.order,
    category: product.category,
    image: picture(product.picture),
  };
}

export function stepView(step: CmsStep, locale: CmsLocale) {
  return {
    documentId: step.documentId,
    number: step.number,
    name: step.name[locale],
    description: step.description[locale],
    tip: step.tip[locale],
    category: step.category,
    target: step.target,
    order: step.order,
    faceMapFunction: step.faceMapFunction,
    faceMapHexColor: step.faceMapHexColor,
    audio: step.audio
      ? {
          documentId: `audio-${step.documentId}`,
          playback_id: step.audio.playbackId,
          duration: step.audio.duration,
        }
      : null,
    faceMap: step.faceMapName
      ? {
          documentId: `facemap-${step.documentId}`,
          name: step.faceMapName,
          url: onCallerOrigin(`${standInEffectsPath}/${step.faceMapName}`),
        }
      : null,
    products: step.products.map((product) => productView(product, locale)),
  };
}

type StepView = ReturnType<typeof stepView>;
/**
 * Lets a sort term name any view field. A name the view lacks gives undefined, which sorted
 * reports as an invalid key.
 */
const stepValue = (step: StepView, field: string) =>
  (step as unknown as Record<string, string | number | null | undefined>)[field];

function lookView(look: CmsLook, locale: CmsLocale) {
  // The steps are built once per look; the makeupSteps function below then sorts a copy for each
  // field that asks for them.
  const steps = look.steps.map((step) => stepView(step, locale));
  return {
    documentId: look.documentId,
    number: look.number,
    name: look.name[locale],
    description: look.description[locale],
    order: look.order,
    featuredUser: look.artist ? artistView(look.artist, locale) : null,
    tags: look.tags.map((tag) => tagView(tag, locale)),
    skinToneAssets: look.skinTones.map((skinTone) => ({
      skinTone,
      video: {
        documentId: `video-${look.number}-${skinTone}`,
        // The usual tones play a committed stream; the others name a clip the host lacks.
        playback_id:
          skinTone === 'LIGHT_BROWN' || skinTone === 'BROWN'
            ? standInStream(look.number)
            : `look-${look.number}-${skinTone.toLowerCase()}`,
        duration: 63.2,
      },
      image: picture(`cms-look-${look.number}-${skinTone.toLowerCase().replaceAll('_', '-')}`),
    })),
    // A function, because graphql calls a function property with the field's arguments; that is
    // how a nested sort reaches the steps.
    makeupSteps: ({ sort }: { sort?: readonly (string | null)[] | null }) =>
      sorted(steps, sort, stepValue),
  };
}

type LookView = ReturnType<typeof lookView>;
/**
 * The steps are a function and have no order of their own, so sorting looks by them is reported as
 * an invalid key.
 */
const lookValue = (look: LookView, field: string) =>
  field === 'makeupSteps'
    ? undefined
    : (look as unknown as Record<string, string | number | null | undefined>)[field];

function matchingLooks(filters: LookFilters | null | undefined, locale: CmsLocale) {
  return cmsSeed.looks.filter((look) => lookMatches(look, filters, locale));
}

/**
 * Each key is a query field, called by graphql with that field's arguments as its first parameter.
 */
const rootValue = {
  looks: (args: {
    filters?: LookFilters;
    pagination?: Pagination;
    sort?: (string | null)[];
    locale?: string;
  }) => {
    const locale = localeOf(args.locale);
    const views = matchingLooks(args.filters, locale).map((look) => lookView(look, locale));
    // Sorted before the page is cut, so pages follow one order over the whole match and not within
    // each page.
    return page(sorted(views, args.sort, lookValue), args.pagination);
  },
  // Counts the matches before any paging, with the same filter as looks, so that a client can work
  // out the number of pages.
  looks_connection: (args: { filters?: LookFilters; locale?: string }) => ({
    pageInfo: { total: matchingLooks(args.filters, localeOf(args.locale)).length },
  }),
  tags: (args: { locale?: string }) => {
    const locale = localeOf(args.locale);
    return page(
      cmsSeed.tags.map((tag) => tagView(tag, locale)),
      null,
    );
  },
  tags_connection: () => ({ pageInfo: { total: cmsSeed.tags.length } }),
  featuredUsers: (args: {
    filters?: { documentId?: StringFilter; name?: StringFilter };
    pagination?: Pagination;
    locale?: string;
  }) => {
    const locale = localeOf(args.locale);
    const artists = cmsSeed.artists.filter(
      (artist) =>
        matches(artist.documentId, args.filters?.documentId) &&
        matches(artist.name, args.filters?.name),
    );
    return page(
      artists.map((artist) => artistView(artist, locale)),
      args.pagination,
    );
  },
  featuredUsers_connection: (args: {
    filters?: { documentId?: StringFilter; name?: StringFilter };
    locale?: string;
  }) => {
    // The result is not needed; the call is there so that an unknown locale is refused here as in
    // featuredUsers.
    localeOf(args.locale);
    return {
      pageInfo: {
        total: cmsSeed.artists.filter(
          (artist) =>
            matches(artist.documentId, args.filters?.documentId) &&
            matches(artist.name, args.filters?.name),
        ).length,
      },
    };
  },
  makeupSteps: (args: {
    filters?: { look?: LookFilters; category?: StringFilter; number?: { eq?: number } };
    pagination?: Pagination;
    sort?: (string | null)[];
  }) => {
    // This query takes no locale, so texts and the look's name filter use the first one.
    const locale = cmsLocales[0];
    const looks = args.filters?.look ? matchingLooks(args.filters.look, locale) : cmsSeed.looks;
    // Without a sort, the steps come look by look in seed order.
    const steps = looks
      .flatMap((look) => look.steps)
      .filter(
        (step) =>
          matches(step.category, args.filters?.category) &&
          (args.filters?.number?.eq === undefined || step.number === args.filters.number.eq),
      )
      .map((step) => stepView(step, locale));
    return page(sorted(steps, args.sort, stepValue), args.pagination);
  },
};

/** Runs one GraphQL request over the seeded catalogue. */
export function executeCmsQuery(body: {
  query: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
}): Promise<ExecutionResult> {
  // Errors in the query or thrown by the functions above arrive in the result's errors, so callers
  // have to look there and not wait for a rejection.
  return graphql({
    schema: cmsSchema,
    source: body.query,
    rootValue,
    variableValues: body.variables ?? null,
    operationName: body.operationName ?? null,
  });
}
