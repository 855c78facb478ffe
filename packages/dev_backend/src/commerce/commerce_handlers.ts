/*
 * Answers the commerce API with msw handlers that read and change one commerce area obtained from
 * the store. A request passes through `signedIn`, which supplies the user, then has its query or
 * body checked, and only after that is the area changed. Bags, wishlists and addresses are kept
 * per user, while products, categories and attributes are shared. Wishlist, address and product
 * lists are built in full and handed to `pageJson` together with the pager from the body. The
 * checkout handlers come from their own module and join the same list.
 */
import { http, HttpResponse } from 'msw';
import type { HttpHandler } from 'msw';
import { errorResponse } from '#src/error_response';
import type { DevBackendStore } from '#src/store';
import { buyerRegion } from '#src/commerce/buyer_region';
import {
  addressLimitPerType,
  maximumLineQuantity,
  commerceArea,
  commerceErrorTypes,
  type CategoryNode,
  type CommerceArea,
  type Json,
} from '#src/commerce/commerce_area';
import { attributeJson } from '#src/commerce/commerce_seed';
import {
  bodyOrRequestLanguage,
  requestLanguage,
  type StandInLanguage,
} from '#src/language/stand_in_language';
import { refusedAddress } from '#src/commerce/commerce_address';
import { createCommerceCheckoutHandlers } from '#src/commerce/commerce_checkout_handlers';
import {
  bulkProducts,
  readProductSearch,
  searchProducts,
} from '#src/commerce/commerce_product_search';
import { controlsOf } from '#src/stand_in_controls';
import {
  addressJson,
  cartJson,
  pageJson,
  productJson,
  wishlistItemJson,
} from '#src/commerce/commerce_records';
import {
  forbiddenResponse,
  intParameter,
  invalidRequestResponse,
  isObject,
  jsonBody,
  notFoundResponse,
  signedIn,
} from '#src/commerce/commerce_request';

/**
 * The leading `*` lets the msw paths match on any origin, so a client may use whatever host it
 * likes.
 */
const base = '*/api/commerce-service';

/** The commerce service: bag, catalogue, taxonomy, wishlist, addresses, checkout and payments. */
export function createCommerceHandlers(store: DevBackendStore): HttpHandler[] {
  // The area is passed on as a function and looked up while a request is handled. Capturing it
  // here would tie the handlers to the area that existed when they were created.
  const area = () => commerceArea(store);
  return [
    ...cartHandlers(store, area),
    ...catalogueHandlers(store, area),
    ...wishlistHandlers(store, area),
    ...addressHandlers(store, area),
    ...createCommerceCheckoutHandlers(store),
  ];
}

/** The bag: read it, set a line's quantity, clear it. */
function cartHandlers(store: DevBackendStore, area: () => CommerceArea): HttpHandler[] {
  return [
    http.get(
      `${base}/cart`,
      signedIn(store, (user, request) =>
        HttpResponse.json(
          cartJson(
            area(),
            user.email,
            area().cartOf(user.userId),
            buyerRegion(store, user).regionId,
            requestLanguage(request),
          ),
        ),
      ),
    ),
    http.post(
      `${base}/cart/item/quantity`,
      signedIn(store, (user, request) => {
        const productVariantId = intParameter(request, 'productVariantId');
        const quantity = intParameter(request, 'quantity');
        // Zero is a valid quantity and means removal, so the lower bound is checked with `< 0`. A
        // missing parameter has to be told apart from 0, hence the comparisons with `undefined`.
        if (
          productVariantId === undefined ||
          quantity === undefined ||
          quantity < 0 ||
          quantity > maximumLineQuantity
        ) {
          return invalidRequestResponse(
            `"productVariantId" and a "quantity" from 0 to ${maximumLineQuantity} are required.`,
          );
        }
        // The variant is checked before the bag is touched, so an unknown id answers 404 and
        // leaves the lines as they were. This holds for quantity 0 as well.
        if (!area().findVariant(productVariantId))
          return notFoundResponse('Unknown product variant');
        // The edits below happen in place and nothing writes the lines back, so this handler
        // depends on `cartOf` handing out the stored array itself.
        const lines = area().cartOf(user.userId);
        const index = lines.findIndex((line) => line.productVariantId === productVariantId);
        const params = new URL(request.url).searchParams;
        const referrer = params.get('referrer');
        const refContentId = intParameter(request, 'refContentId') ?? null;
        // Removing a variant that is not in the bag changes nothing and still answers with the
        // current bag, so a repeated removal succeeds.
        if (quantity === 0) {
          if (index >= 0) lines.splice(index, 1);
        } else if (index >= 0) {
          const line = lines[index]!;
          // The quantity is set, not added: posting 2 and then 3 for the same variant leaves one
          // line with 3.
          line.quantity = quantity;
          // An existing line keeps its earlier referrer and content id when the request carries
          // none, so a plain quantity change does not erase where the line came from.
          if (referrer !== null) line.referrer = referrer;
          if (refContentId !== null) line.refContentId = refContentId;
        } else {
          lines.push({ productVariantId, quantity, referrer, refContentId });
        }
        return HttpResponse.json(
          cartJson(
            area(),
            user.email,
            lines,
            buyerRegion(store, user).regionId,
            requestLanguage(request),
          ),
        );
      }),
    ),
    http.post(
      `${base}/cart/clear`,
      signedIn(store, (user) => {
        // Puts a new empty array in the map instead of emptying the old one, so an array fetched
        // earlier no longer belongs to the bag.
        area().carts.set(user.userId, []);
        return new HttpResponse(null, { status: 200 });
      }),
    ),
  ];
}

/** Products and the taxonomy they are filed under. */
function catalogueHandlers(store: DevBackendStore, area: () => CommerceArea): HttpHandler[] {
  // `query` and `search` differ only in their path: both hand the parsed body to `productPage` and
  // take the same filters.
  return [
    http.post(
      `${base}/product/query`,
      signedIn(store, async (_user, request) =>
        productPage(store, area, await jsonBody(request), request),
      ),
    ),
    http.post(
      `${base}/product/search`,
      signedIn(store, async (_user, request) =>
        productPage(store, area, await jsonBody(request), request),
      ),
    ),
    http.post(
      `${base}/taxonomy/category-tree`,
      signedIn(store, async (_user, request) => {
        const filter = await jsonBody(request);
        if (!isObject(filter)) return invalidRequestResponse('The body must be a category filter.');
        const language = bodyOrRequestLanguage(filter.language, request);
        // Counting is done only for a literal `true`. With any other value `categoryJson` reports
        // 0 for each category, which then means "not counted" and not "empty".
        const counts = filter.loadProductCount === true;
        return HttpResponse.json(
          area().categories.map((node) => categoryJson(area, node, language, counts)),
        );
      }),
    ),
    http.post(
      `${base}/taxonomy/attributes`,
      signedIn(store, async (_user, request) => {
        const filter = await jsonBody(request);
        if (!isObject(filter))
          return invalidRequestResponse('The body must be an attribute filter.');
        // Without a list every attribute is returned, but an empty list is still a list and
        // matches none.
        const ids = Array.isArray(filter.attributeFriendlyIds) ? filter.attributeFriendlyIds : null;
        return HttpResponse.json(
          area()
            .attributes.filter((attribute) => !ids || ids.includes(attribute.friendlyId))
            .map((attribute) =>
              attributeJson(attribute, bodyOrRequestLanguage(filter.language, request)),
            ),
        );
      }),
    ),
  ];
}

/** The wishlist, and the removals tests read back. */
function wishlistHandlers(store: DevBackendStore, area: () => CommerceArea): HttpHandler[] {
  return [
    http.get(
      `${base}/wishlist`,
      signedIn(store, (user, request) => {
        const productVariantId = intParameter(request, 'productVariantId');
        if (productVariantId === undefined)
          return invalidRequestResponse('"productVariantId" is required.');
        const entry = area()
          .wishlistOf(user.userId)
          .find((item) => item.productVariantId === productVariantId);
        // Not on the wishlist: an empty answer.
        return entry
          ? HttpResponse.json(wishlistItemJson(area(), user.email, entry, requestLanguage(request)))
          : new HttpResponse(null, { status: 200 });
      }),
    ),
    http.post(
      `${base}/wishlist/query`,
      signedIn(store, async (user, request) => {
        const filter = await jsonBody(request);
        if (!isObject(filter)) return invalidRequestResponse('The body must be a wishlist filter.');
        const items = area()
          .wishlistOf(user.userId)
          .map((entry) => wishlistItemJson(area(), user.email, entry, requestLanguage(request)));
        return HttpResponse.json(pageJson(items, filter.pager, store.now()));
      }),
    ),
    http.post(
      `${base}/wishlist/put`,
      signedIn(store, async (user, request) => {
        const body = await jsonBody(request);
        if (!isObject(body) || typeof body.productVariantId !== 'number') {
          return invalidRequestResponse('The body must name a "productVariantId".');
        }
        // A fractional id is cut to its whole part before the lookup, so 2021.7 is treated as
        // 2021.
        const productVariantId = Math.trunc(body.productVariantId);
        if (!area().findVariant(productVariantId))
          return notFoundResponse('Unknown product variant');
        const entries = area().wishlistOf(user.userId);
        // Putting a variant twice does not make a second entry. The first one stays, with its
        // original `created`, referrer and position, and is sent back as it is.
        let entry = entries.find((item) => item.productVariantId === productVariantId);
        if (!entry) {
          entry = {
            productVariantId,
            created: store.now().toISOString(),
            referrer: typeof body.referrer === 'string' ? body.referrer : null,
            refContentId: typeof body.refContentId === 'number' ? body.refContentId : null,
          };
          // New entries go to the front, so the wishlist query returns the latest addition first.
          entries.unshift(entry);
        }
        return HttpResponse.json(
          wishlistItemJson(area(), user.email, entry, requestLanguage(request)),
        );
      }),
    ),
    http.delete(
      `${base}/wishlist`,
      signedIn(store, (user, request) => {
        const productVariantId = intParameter(request, 'productVariantId');
        if (productVariantId === undefined)
          return invalidRequestResponse('"productVariantId" is required.');
        const entries = area().wishlistOf(user.userId);
        const index = entries.findIndex((item) => item.productVariantId === productVariantId);
        if (index >= 0) entries.splice(index, 1);
        // The removal is recorded even when the variant was not on the wishlist, because the log
        // tells when requests arrived and not what they changed. Appending keeps it in order of
        // arrival, which the read-back below relies on.
        area().wishlistRemovals.push({
          userId: user.userId,
          productVariantId,
          removedAt: store.now().toISOString(),
        });
        return new HttpResponse(null, { status: 200 });
      }),
    ),
    // For tests: when the signed-in user's wishlist removals arrived, oldest first.
    http.get(
      '*/api/stand-in/wishlist-removals',
      signedIn(store, (user) =>
        HttpResponse.json(
          area()
            .wishlistRemovals.filter((removal) => removal.userId === user.userId)
            .map(({ productVariantId, removedAt }) => ({ productVariantId, removedAt })),
        ),
      ),
    ),
  ];
}

/** The user's billing and shipping addresses. */
function addressHandlers(store: DevBackendStore, area: () => CommerceArea): HttpHandler[] {
  return [
    http.post(
      `${base}/addresses/query`,
      signedIn(store, async (user, request) => {
        const filter = await jsonBody(request);
        if (!isObject(filter)) return invalidRequestResponse('The body must be an address filter.');
        // `filter` yields a new array, so the sort does not reorder the stored addresses. A `type`
        // that is null or missing lets both types through. The latest change comes first:
        // `changed` holds ISO strings from `toISOString`, which sort as text in order of time, and
        // entries with equal times fall back to the higher id first.
        const items = area()
          .addresses.filter((stored) => stored.userId === user.userId)
          .filter((stored) => filter.type == null || stored.type === filter.type)
          .sort((a, b) =>
            a.changed < b.changed ? 1 : a.changed > b.changed ? -1 : b.addressId - a.addressId,
          )
          .map((stored) => addressJson(stored, user.email));
        return HttpResponse.json(pageJson(items, filter.pager, store.now()));
      }),
    ),
    http.post(
      `${base}/addresses/create`,
      signedIn(store, async (user, request) => {
        const body = await jsonBody(request);
        const type = isObject(body) ? body.type : undefined;
        if (
          !isObject(body) ||
          !isObject(body.address) ||
          (type !== 'BILLING' && type !== 'SHIPPING')
        ) {
          return invalidRequestResponse(
            'The body must carry an "address" and a "type" of BILLING or SHIPPING.',
          );
        }
        // The address is checked before the limit, so a bad address gets its own refusal even from
        // a user who has no room left.
        const refused = refusedAddress(body.address);
        if (refused) return refused;
        // The limit counts per user and type, so a full set of shipping addresses does not stop
        // the user from adding a billing address.
        const owned = area().addresses.filter((a) => a.userId === user.userId && a.type === type);
        if (owned.length >= addressLimitPerType) {
          return errorResponse(409, {
            code: 'ADDRESS_LIMIT_REACHED',
            text: `At most ${addressLimitPerType} addresses of one type`,
            type: commerceErrorTypes.addressLimit,
          });
        }
        const stored = {
          addressId: area().nextId(),
          userId: user.userId,
          address: body.address,
          type,
          changed: store.now().toISOString(),
        } as const;
        // The list gets its own copy of the record. The update handler later changes entries of
        // this list in place.
        area().addresses.push({ ...stored });
        return HttpResponse.json(addressJson(stored, user.email));
      }),
    ),
    http.post(
      `${base}/addresses/update`,
      signedIn(store, async (user, request) => {
        const body = await jsonBody(request);
        if (!isObject(body) || typeof body.addressId !== 'number' || !isObject(body.address)) {
          return invalidRequestResponse('The body must carry an "addressId" and an "address".');
        }
        // The search covers the addresses of all users, so that an id belonging to someone else
        // can be answered with 403 and one that does not exist with 404.
        const stored = area().addresses.find(
          (a) => a.addressId === Math.trunc(Number(body.addressId)),
        );
        if (!stored) return notFoundResponse('Unknown address');
        if (stored.userId !== user.userId) return forbiddenResponse('The address is not yours');
        // This has to come before the first assignment: `stored` is the live entry, so a refusal
        // after it would leave a half-changed address behind.
        const refused = refusedAddress(body.address);
        if (refused) return refused;
        stored.address = body.address;
        // The type is optional here. Anything but the two known values is ignored, and the address
        // keeps the type it had.
        if (body.type === 'BILLING' || body.type === 'SHIPPING') stored.type = body.type;
        // The new time also moves the address ahead of those changed earlier when the list is
        // queried.
        stored.changed = store.now().toISOString();
        return HttpResponse.json(addressJson(stored, user.email));
      }),
    ),
    http.delete(
      `${base}/addresses/`,
      signedIn(store, (user, request) => {
        // The address id travels in the query parameter `key`, not in the path.
        const addressId = intParameter(request, 'key');
        if (addressId === undefined) return invalidRequestResponse('"key" is required.');
        const index = area().addresses.findIndex((a) => a.addressId === addressId);
        if (index < 0) return notFoundResponse('Unknown address');
        if (area().addresses[index]!.userId !== user.userId)
          return forbiddenResponse('The address is not yours');
        area().addresses.splice(index, 1);
        return new HttpResponse(null, { status: 200 });
      }),
    ),
  ];
}

/**
 * Turns a raw body into a page of products for both product routes. `readProductSearch` returns
 * either a search or a text saying what is wrong, so a string result becomes the message of the
 * refusal.
 */
function productPage(
  store: DevBackendStore,
  area: () => CommerceArea,
  filter: unknown,
  request: Request,
): Response {
  if (!isObject(filter)) return invalidRequestResponse('The body must be a product filter.');
  const search = readProductSearch(filter);
  if (typeof search === 'string') return invalidRequestResponse(search);
  // Bulk products are built anew for each request, in the number set by the controls, and are
  // passed alongside the seeded ones. They are not added to the area, so category counts leave
  // them out.
  const bulk = bulkProducts(area(), controlsOf(store, request).bulkProductCount);
  const language = requestLanguage(request);
  // All matches are converted before paging, because the page also reports how many rows there are
  // in total.
  const items = searchProducts(area(), search, bulk).map((product) =>
    productJson(area(), product, language),
  );
  return HttpResponse.json(pageJson(items, filter.pager, store.now()));
}

/**
 * Builds the answer for a category and, by calling itself, for everything below it. Each level
 * gathers its own set of ids, so a count covers the node and its whole subtree.
 */
function categoryJson(
  area: () => CommerceArea,
  node: CategoryNode,
  language: StandInLanguage,
  counts: boolean,
): Json {
  // Products are matched against the set of subtree ids, so one filed under two children counts
  // once for their parent. With one product in both A and B, each child shows 1 and the parent
  // also shows 1, not 2.
  const ids = new Set<string>();
  const collect = (n: CategoryNode) => {
    ids.add(n.categoryId);
    n.children.forEach(collect);
  };
  collect(node);
  return {
    categoryId: node.categoryId,
    name: node.names[language],
    label: node.names[language],
    productCount: counts
      ? area().products.filter((p) => p.categoryIds.some((id) => ids.has(id))).length
      : 0,
    attributes: node.attributes,
    children: node.children.map((child) => categoryJson(area, child, language, counts)),
  };
}
