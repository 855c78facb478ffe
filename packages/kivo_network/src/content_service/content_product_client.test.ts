// @vitest-environment node
import { ApiFailureReporter } from '../crashlytics/api_failure_reporter';
import { http, HttpResponse } from 'msw';
import { Pager } from 'dovra_model';
import { rightOrNull } from 'dovra_service';
import { describe, expect, it } from 'vitest';
import { HttpClientException } from '../http/http_types';
import { ContentProduct } from '../model/content_product';
import { ContentProductFilter } from '../model/content_product_filter';
import { SearchFilter } from '../model/search_filter';
import { setUpStandInClients } from '../testing/stand_in_backend';
import { ContentClient } from './content_client';
import { OtherContentException, type ContentException } from './content_exception';
import { ContentProductClient } from './content_product_client';
import { ContentRepositoryMixin } from './content_repository_mixin';
import { SearchClient } from './search_client';

const backend = setUpStandInClients();

/**
 * Builds the expected record with both nested records null. It stands for what replaceProducts
 * sends, which fills just the two ids on a record read from empty JSON, and also serves as a
 * stubbed answer.
 */
const link = (contentId: number, productVariantId: number) =>
  ContentProduct.create({ productVariantId, contentId, productVariant: null, content: null });

/**
 * Turns a failing call into a value to assert on: the wrapper returns an Either, and rightOrNull
 * picks its failure side.
 */
async function failureOf(call: () => Promise<unknown>): Promise<ContentException> {
  const failure = rightOrNull(
    await ContentRepositoryMixin.tryOrReturnContentException(call, {
      reporter: ApiFailureReporter.none(),
    }),
  );
  // A call that succeeds has no failure side, so the test stops here instead of asserting on null.
  if (failure === null) throw new Error('expected the call to fail');
  return failure;
}

describe('ContentProductClient.replaceProducts', () => {
  it('replaces the tagged products of the own content with links to the variants', async () => {
    const client = await backend.signedInClient('mia');
    const products = new ContentProductClient(client);
    const result = await products.replaceProducts(102, [2021, 3011]);
    // Taken before the reload further down, so the first recorded request is the putMany call.
    const [request] = await backend.requests.take();
    expect(request).toMatchObject({
      method: 'POST',
      path: '/content-service/content-product/putMany',
      search: 'contentId=102',
    });
    // The body is a bare list in the order of the given variants. Each record repeats the content
    // id that the query string already carries.
    expect(request?.body).toEqual([
      ContentProduct.toJson(link(102, 2021)),
      ContentProduct.toJson(link(102, 3011)),
    ]);
    expect(result.map((product) => product.productVariantId)).toEqual([2021, 3011]);
    // Reads the products back through another client, which shows that the list was stored and not
    // merely echoed in the answer.
    const tagged = await new ContentClient(client).getProductFromContent(
      ContentProductFilter.copyWith(ContentProductFilter.fromJson({}), { contentId: 102 }),
    );
    expect(tagged.items?.map((product) => product.productVariantId)).toEqual([2021, 3011]);
  });

  it('clears the list with an empty one', async () => {
    const products = new ContentProductClient(await backend.signedInClient('mia'));
    // An empty answer is valid here, because replaceProducts rejects one only when it sent at
    // least one product.
    expect(await products.replaceProducts(101, [])).toEqual([]);
    expect((await backend.requests.take())[0]?.text).toBe('[]');
  });

  // The first two rows fail in replaceProducts itself: products were sent, but the answer is empty
  // or no array. The next two send nothing, so they pass that check and fail when RestAnswer.list
  // reads the answer.
  it.each<{ name: string; answer: unknown; sent: number[]; fails: boolean }>([
    {
      name: 'an empty list for two products',
      answer: [],
      sent: [1, 2],
      fails: true,
    },
    { name: 'an object for one product', answer: { items: [] }, sent: [1], fails: true },
    { name: 'a list of non-objects', answer: [1], sent: [], fails: true },
    { name: 'an empty answer to an empty list', answer: null, sent: [], fails: true },
    {
      name: 'the stored list',
      answer: [ContentProduct.toJson(link(101, 1))],
      sent: [1],
      fails: false,
    },
  ])('reads $name', async ({ answer, sent, fails }) => {
    // A null answer stands for a response without a body; HttpResponse.json(null) would send the
    // text "null" instead.
    backend.server.use(
      http.post('*/api/content-service/content-product/putMany', () =>
        answer === null ? new HttpResponse(null) : HttpResponse.json(answer),
      ),
    );
    const products = new ContentProductClient(await backend.signedInClient('mia'));
    if (!fails) {
      // The expected record is fixed, so a row that succeeds must answer the link of content 101
      // to variant 1.
      expect(await products.replaceProducts(101, sent)).toEqual([link(101, 1)]);
      return;
    }
    expect(await failureOf(() => products.replaceProducts(101, sent))).toBeInstanceOf(
      OtherContentException,
    );
  });

  it("refuses to tag products in another author's content", async () => {
    const products = new ContentProductClient(await backend.signedInClient('leo'));
    const failure = await failureOf(() => products.replaceProducts(101, [2011]));
    // The HTTP error sits inside OtherContentException. With a failure of another kind the
    // expression below yields false, which cannot equal 403.
    const exception = failure instanceof OtherContentException ? failure.exception : null;
    expect(exception instanceof HttpClientException && exception.response?.status).toBe(403);
  });
});

describe('SearchClient.autocomplete', () => {
  it('sends the filter and reads the suggestions as texts', async () => {
    const search = new SearchClient(await backend.signedInClient('leo'));
    const filter = SearchFilter.copyWith(SearchFilter.fromJson({}), {
      keyword: 'make-up',
      pager: Pager.create({ firstResult: 0, pageSize: 5 }),
    });
    // The comparison covers the order of the suggestions as well as their texts.
    expect(await search.autocomplete(filter)).toEqual([
      'Five-minute everyday make-up',
      'Sun protection under make-up',
      'Live: festival make-up',
    ]);
    const [request] = await backend.requests.take();
    expect(request).toMatchObject({ method: 'POST', path: '/content-service/search/autocomplete' });
    expect(request?.body).toEqual(SearchFilter.toJson(filter));
  });

  it('fails a list that holds something other than texts', async () => {
    // One number among the texts is enough: the valid 'a' is not returned on its own, the whole
    // call fails.
    backend.server.use(
      http.post('*/api/content-service/search/autocomplete', () => HttpResponse.json(['a', 1])),
    );
    const search = new SearchClient(await backend.signedInClient('leo'));
    expect(await failureOf(() => search.autocomplete(SearchFilter.fromJson({})))).toBeInstanceOf(
      OtherContentException,
    );
  });
});
