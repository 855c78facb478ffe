/*
 * Answers requests about which product variants are tagged in which contents, and suggests content
 * titles for a search keyword. The handlers run for a signed-in user and work on the product links
 * kept in the content area. Both queries pass through matchingLinks, which drops what the viewer
 * may not see before any record is built, while `putMany` replaces the links of one content the
 * user owns. The variant and vendor details come from the commerce area of the same store.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { commerceArea } from '#src/commerce/commerce_area';
import { standaloneVariantJson } from '#src/commerce/commerce_records';
import type { Json } from '#src/content/content_area';
import { isVisibleTo, page } from '#src/content/content_query';
import {
  contentView,
  jsonBody,
  ownContent,
  published,
  signedIn,
  type ContentRequest,
} from '#src/content/content_responses';
import { invalidRequestResponse } from '#src/error_response';
import { requestLanguage } from '#src/language/stand_in_language';
import type { DevBackendStore } from '#src/store';

/**
 * The leading `*` lets the handlers match whatever origin the client calls.
 */
const base = '*/api/content-service';
const defaultSuggestions = 10;
/**
 * A larger page size is refused, not cut down to this.
 */
const mostSuggestions = 50;

/**
 * Products tagged in contents, and the keyword suggestions of the search. Served under the content
 * service, but kept with commerce because it reads the catalogue.
 */
export function createContentProductHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    http.post(
      `${base}/content-product/query`,
      signedIn(store, async (context) => {
        // A missing body counts as an empty filter, which asks for all visible links.
        const filter = (await jsonBody(context.request)) ?? {};
        // Variant and content are loaded only when their flag is exactly `true`; otherwise the
        // record answers null for them and the ids alone tell what is linked.
        const links = matchingLinks(store, context, filter).map(({ contentId, productVariantId }) =>
          productRecord(
            contentId,
            productVariantId,
            filter['loadProductVariant'] === true
              ? standaloneVariantJson(
                  commerceArea(store),
                  productVariantId,
                  requestLanguage(context.request),
                )
              : null,
            filter['loadContent'] === true ? (context.area.contents.get(contentId) ?? null) : null,
          ),
        );
        return HttpResponse.json(page(links, filter, 'ContentProduct', context.now));
      }),
    ),
    http.post(
      `${base}/content-product/queryContentViewForProduct`,
      signedIn(store, async (context) => {
        const filter = (await jsonBody(context.request)) ?? {};
        const types = filter['contentTypes'];
        // A content tagged with several matching products has several links; the set makes it
        // appear once, at the place of its first link.
        const contentIds = new Set(
          matchingLinks(store, context, filter).map((link) => link.contentId),
        );
        // The non-null assertion holds because matchingLinks has already dropped links whose
        // content does not exist.
        const views = [...contentIds]
          .map((contentId) => context.area.contents.get(contentId)!)
          .filter((content) => !Array.isArray(types) || types.includes(content['type']))
          .map((content) => contentView(content, context));
        return HttpResponse.json(page(views, filter, 'ContentView', context.now));
      }),
    ),
    http.post(
      `${base}/content-product/putMany`,
      signedIn(store, async (context) => {
        // Ownership is settled before the body is read, and the refusal comes back as a finished
        // response to hand on.
        const content = ownContent(context, 'contentId');
        if (content instanceof Response) return content;
        const variantIds = readVariantIds(await context.request.text());
        if (!variantIds) {
          return invalidRequestResponse('The body must be a list of products with a variant id.');
        }
        const contentId = content['contentId'] as number;
        const area = context.area;
        // The new list replaces the content's old links rather than adding to them, and links of
        // other contents are kept. Tagged with 2011 and 2013, a content sent [2013, 2022, 2013]
        // ends with 2013 and 2022. An empty list removes all its tags. The body has been checked
        // in full by now, so a bad one changes nothing.
        area.productLinks = [
          ...area.productLinks.filter((link) => link.contentId !== contentId),
          ...[...new Set(variantIds)].map((productVariantId) => ({ contentId, productVariantId })),
        ];
        return HttpResponse.json(
          area.productLinks
            .filter((link) => link.contentId === contentId)
            .map((link) => productRecord(contentId, link.productVariantId, null, null)),
        );
      }),
    ),
    http.post(
      `${base}/search/autocomplete`,
      signedIn(store, async (context) => {
        const filter = await jsonBody(context.request);
        // Unlike the two queries above, a missing body is an error here.
        const asked = filter ? autocompleteRequestOf(filter) : null;
        if (!asked) return invalidRequestResponse('The body must be a valid search filter.');
        const { keyword, firstResult, pageSize, regionIds } = asked;
        const titles = published(context)
          .filter((content) => {
            // A content belongs to its author's market.
            const author = content['author'] as Json | null;
            // Without `regionIds` all markets pass. With them, a content whose author or author's
            // region is missing is left out.
            return regionIds === null || regionIds.includes(author?.['regionId'] as string);
          })
          .map((content) => (content['info'] as Json | null)?.['name'])
          .filter(
            (title): title is string =>
              typeof title === 'string' && title.toLowerCase().includes(keyword.toLowerCase()),
          );
        // Repeated titles are removed before the cut, so `firstResult` and `pageSize` count
        // distinct suggestions and a title does not return on the next page.
        return HttpResponse.json([...new Set(titles)].slice(firstResult, firstResult + pageSize));
      }),
    ),
  ];
}

interface AutocompleteRequest {
  keyword: string;
  firstResult: number;
  pageSize: number;
  regionIds: readonly string[] | null;
}

/** The autocomplete filter's parts, or null when one has the wrong shape. */
function autocompleteRequestOf(filter: Json): AutocompleteRequest | null {
  // A missing or null keyword becomes the empty text, which every title contains, so all titles
  // are suggested.
  const keyword = filter['keyword'] ?? '';
  if (typeof keyword !== 'string') return null;
  const pager = filter['pager'] ?? null;
  if (pager !== null && (typeof pager !== 'object' || Array.isArray(pager))) return null;
  const firstResult = (pager as Json | null)?.['firstResult'] ?? 0;
  const pageSize = (pager as Json | null)?.['pageSize'] ?? defaultSuggestions;
  // Paging is strict here: 2.5, -1 or "10" makes the whole filter invalid instead of being
  // corrected. Zero is allowed.
  const isCount = (value: unknown): value is number =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0;
  if (!isCount(firstResult) || !isCount(pageSize) || pageSize > mostSuggestions) return null;
  const regionIds = filter['regionIds'] ?? null;
  if (
    regionIds !== null &&
    !(Array.isArray(regionIds) && regionIds.every((id) => typeof id === 'string'))
  ) {
    return null;
  }
  // The keyword is trimmed, so stray spaces around it do not prevent a match.
  return {
    keyword: keyword.trim(),
    firstResult,
    pageSize,
    regionIds: regionIds as string[] | null,
  };
}

/** Links of visible contents narrowed by content, product and vendor region. */
function matchingLinks(store: DevBackendStore, context: ContentRequest, filter: Json) {
  const regions = filter['vendorRegionIds'];
  const commerce = commerceArea(store);
  // The conditions add up: a link must pass each one that the filter gives. A condition of the
  // wrong type, such as a text `contentId`, is ignored.
  return context.area.productLinks.filter((link) => {
    const content = context.area.contents.get(link.contentId);
    if (!content || !isVisibleTo(content, context.viewer)) return false;
    // The variant may be unknown. Its link still passes when neither product nor region is asked
    // for, but fails as soon as one of them is.
    const found = commerce.findVariant(link.productVariantId);
    if (typeof filter['contentId'] === 'number' && link.contentId !== filter['contentId']) {
      return false;
    }
    if (
      typeof filter['productId'] === 'number' &&
      found?.product.productId !== filter['productId']
    ) {
      return false;
    }
    if (!Array.isArray(regions)) return true;
    // An empty region list matches nothing, whereas leaving the list out matches all regions.
    return found !== undefined && regions.includes(commerce.vendorOf(found.product).regionId);
  });
}

function productRecord(
  contentId: number,
  productVariantId: number,
  productVariant: Json | null,
  content: Json | null,
): Json {
  return { productVariantId, contentId, productVariant, content };
}

/**
 * Gives undefined for a malformed body but an empty array for an empty list, so the caller can
 * tell an error from a request to clear the tags.
 */
function readVariantIds(body: string): number[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const ids: number[] = [];
  for (const item of parsed) {
    const id =
      typeof item === 'object' && item !== null ? (item as Json)['productVariantId'] : null;
    // One bad item refuses the whole list, so tags are not saved in part; the text "2011" is
    // refused as well.
    if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
    ids.push(id);
  }
  return ids;
}
