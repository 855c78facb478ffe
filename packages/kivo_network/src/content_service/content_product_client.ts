import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import type { ContentProduct } from '../model/content_product';
import { ContentException } from './content_exception';

// A content's product links carry the whole product with its prices; their records come with
// the first call that sends or reads them, so a start showing contents does not bring the shop's.
export async function contentProductRecords(): Promise<typeof ContentProduct> {
  return (await import('../model/content_product')).ContentProduct;
}

/** The products tagged in a content. */
export class ContentProductClient {
  constructor(private readonly client: HttpClient) {}

  /**
   * Sets the whole list of the content's products to these variants; the answer is the stored
   * list.
   */
  async replaceProducts(
    contentId: number,
    variantIds: readonly number[],
  ): Promise<readonly ContentProduct[]> {
    const ContentProduct = await contentProductRecords();
    const products = variantIds.map((productVariantId) =>
      ContentProduct.copyWith(ContentProduct.fromJson({}), { contentId, productVariantId }),
    );
    const response = await this.client.post(
      '/content-service/content-product/putMany',
      products.map((product) => ContentProduct.toJson(product)),
      { queryParameters: { contentId } },
    );
    // Products were sent, so an answer without any means none were stored.
    if (products.length > 0 && (!Array.isArray(response.data) || response.data.length === 0)) {
      throw ContentException.other();
    }
    return RestAnswer.list(response, ContentProduct.fromJson);
  }
}
