// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackendServer } from '#src/node';
import { DevBackendStore } from '#src/store';

/**
 * The tests below only run searches, so they share one store without a reset between them.
 */
const store = new DevBackendStore();
const server = createDevBackendServer(store);

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterAll(() => server.close());

async function search(body: Record<string, unknown>): Promise<Response> {
  const mia = store.findUserByUserName('mia@kivo.test')!;
  return fetch('http://localhost/api/commerce-service/product/search', {
    method: 'POST',
    headers: {
      authorization: `Bearer ${store.issueAccessToken(mia)}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify(body),
  });
}

/**
 * Keeps the ids in the order of the answer, so the comparisons below check the sorting as well as
 * the selection.
 */
async function foundIds(body: Record<string, unknown>): Promise<number[]> {
  const answer = (await (await search(body)).json()) as { items: { productId: number }[] };
  return answer.items.map((product) => product.productId);
}

describe('the stand-in product search', () => {
  // Cases without `orderBy` expect ascending product ids. `homeRegionId` is not among the fields
  // the search reads, so in its case `regionIds` alone does the filtering. A brand and a sub-brand
  // widen the result instead of narrowing it: vendor 2 gives 301 and 302, and the sub-brand adds
  // 203. Keywords are lower-cased before matching, so "LIP" finds titles in any case.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['no filter', {}, [201, 202, 203, 301, 302, 401]],
    ['a keyword in the title, any case', { keyword: 'LIP' }, [202, 203]],
    ['a keyword in the brand name', { keyword: 'lumea' }, [301, 302]],
    ['the home market only', { regionIds: ['US'], homeRegionId: 'US' }, [302]],
    ['a brand by vendor id', { vendorIds: [2] }, [301, 302]],
    ['a sub-brand by user name', { subVendorProfileIds: ['petalatelier@kivo.test'] }, [203]],
    [
      "a seller's profile, with the brands it sells",
      { username: 'glowlab@kivo.test' },
      [201, 202, 203],
    ],
    ['published products', { statuses: ['PUBLISHED'], username: 'lumea@kivo.test' }, [301, 302]],
    ['no product in an unknown status', { statuses: ['SOLD_OUT'] }, []],
    [
      'a brand and a sub-brand together',
      { vendorIds: [2], subVendorProfileIds: ['petalatelier@kivo.test'] },
      [203, 301, 302],
    ],
    ['a tree category with what lies below it', { categoryIds: ['skincare'] }, [201, 301, 302]],
    ['a coarse category by its name', { categoryKeywords: ['Lips'] }, [202, 203]],
    [
      'price ranges, open above written as six nines',
      {
        priceRanges: [
          [0, 10],
          [30, 999999],
        ],
      },
      [203, 302],
    ],
    [
      'values of one attribute as alternatives',
      { attributeValueFriendlyIds: ['finish__matte', 'finish__glow'] },
      [202, 203],
    ],
    [
      'values of two attributes both needed',
      { attributeValueFriendlyIds: ['skin_type__dry', 'skin_type__oily'] },
      [201, 301, 302],
    ],
    ['the new products', { stream: 'NEW' }, [203, 302]],
    ['price high to low', { orderBy: 'price', orderDir: 'DESC' }, [302, 301, 401, 201, 202, 203]],
    ['price low to high', { orderBy: 'price', orderDir: 'ASC' }, [203, 202, 201, 401, 301, 302]],
  ])('honours %s', async (_name, body, ids) => {
    expect(await foundIds(body)).toEqual(ids);
  });

  it('pages what it finds and counts all of it', async () => {
    const answer = (await (
      await search({ pager: { firstResult: 2, pageSize: 2 }, orderBy: 'price', orderDir: 'ASC' })
    ).json()) as { items: { productId: number }[]; rows: number; hasMore: boolean };
    // By rising price the full order is 203, 202, 201, 401, 301, 302. Skipping two and taking two
    // leaves 201 and 401, while `rows` still counts all six, and the two products after this page
    // make `hasMore` true.
    expect(answer.items.map((product) => product.productId)).toEqual([201, 401]);
    expect(answer).toMatchObject({ rows: 6, hasMore: true });
  });

  it('refuses price ranges that are no pairs of numbers', async () => {
    // One bound given as text is enough to refuse the whole request. Price ranges are stricter
    // here than the id lists, where entries of the wrong type are dropped without an error.
    expect((await search({ priceRanges: [[0, '50']] })).status).toBe(400);
  });
});
