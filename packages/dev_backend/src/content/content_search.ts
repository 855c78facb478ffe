/*
 * Validates the body of a content search and then answers it through the shared content query,
 * narrowed by two more criteria. The filter goes through a chain of checks, and the first one that
 * fails supplies the text of the refusal. An accepted filter is handed on with a callback that
 * judges one content at a time, and a content stays when neither criterion rejects it.
 */
import type { Json } from '#src/content/content_area';
import { objectAt } from '#src/content/content_query';
import { jsonBody, queryAnswer, type ContentRequest } from '#src/content/content_responses';
import { invalidRequestResponse } from '#src/error_response';

const contentTypes = new Set(['video', 'live', 'masterclass']);
const sortFields = new Set(['publishDate', 'trendingRank', 'created.date']);
const directions = new Set(['ASC', 'DESC']);

/**
 * Null counts as not sent, so explicit nulls pass the checks, while false, 0 and an empty string
 * are still checked as values.
 */
const isAbsent = (value: unknown) => value === null || value === undefined;

/** Why the search service would refuse this filter, or null when it takes it. */
function refusalOf(filter: Json): string | null {
  const { types, orderBy, orderDir, hasProduct } = filter;
  if (!isAbsent(types)) {
    // An empty list passes, because every() holds for no elements; a bare 'video' is refused for
    // not being a list.
    if (!Array.isArray(types) || !types.every((type) => contentTypes.has(type as string))) {
      return '"types" must list content types among video, live and masterclass.';
    }
  }
  if (!isAbsent(orderBy) && !sortFields.has(orderBy as string)) {
    return `"orderBy" must be one of ${[...sortFields].join(', ')}.`;
  }
  if (!isAbsent(orderDir) && !directions.has(orderDir as string)) {
    return '"orderDir" must be ASC or DESC.';
  }
  if (!isAbsent(hasProduct) && typeof hasProduct !== 'boolean') {
    return '"hasProduct" must be true or false.';
  }
  const verified = objectAt(filter, 'authorFilter')?.['verified'];
  if (!isAbsent(verified) && typeof verified !== 'boolean') {
    return '"authorFilter.verified" must be true or false.';
  }
  const interestIds = objectAt(filter, 'contentInterestFilter')?.['interestIds'];
  if (!isAbsent(interestIds)) {
    if (!Array.isArray(interestIds) || !interestIds.every((id) => typeof id === 'string')) {
      return '"contentInterestFilter.interestIds" must be a list of texts.';
    }
  }
  return null;
}

/** The content search: the query's criteria plus verified authors and featured products. */
export async function contentSearchAnswer(context: ContentRequest): Promise<Response> {
  // A request body can be read once, so a clone is read here and the original stays unread for
  // queryAnswer. Without a parsed body the filter is empty and passes every check.
  const filter = (await jsonBody(context.request.clone())) ?? {};
  const refusal = refusalOf(filter);
  if (refusal) return invalidRequestResponse(refusal);
  // Built once per request, so each content costs one lookup, and several links to the same
  // content collapse into one id.
  const featuring = new Set(context.area.productLinks.map((link) => link.contentId));
  return queryAnswer(context, true, (content, asked) => {
    const verified = objectAt(asked, 'authorFilter')?.['verified'];
    if (typeof verified === 'boolean') {
      const isVerified = !isAbsent(objectAt(content, 'author')?.['verified']);
      if (isVerified !== verified) return false;
    }
    const hasProduct = asked['hasProduct'];
    if (typeof hasProduct === 'boolean') {
      // False is a criterion too: it keeps the contents without a product link, while leaving the
      // flag out keeps both kinds.
      if (featuring.has(content['contentId'] as number) !== hasProduct) return false;
    }
    return true;
  });
}
