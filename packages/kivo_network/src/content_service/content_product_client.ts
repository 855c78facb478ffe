import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { ContentProduct } from '../model/content_product';
import { ContentException } from './content_exception';

/** The products tagged in a content. */
export class ContentProductClient {
  constructor(private readonly client: HttpClient) {}

  /** Sets the whole list of the content's products; the answer is the stored list. */
  async replaceProducts(
    contentId: number,
    products: readonly ContentProduct[],
  ): Promise<readonly ContentProduct[]> {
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
