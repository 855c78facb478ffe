/*
 * Searches the products of the commerce service. `search` posts the filter as JSON, and
 * `RestAnswer.page` reads the answer with `Product.fromJson` as the item reader. Nothing is cached
 * here, so repeated searches send repeated requests.
 */
import type { QueryResult } from 'dovra_model';
import type { HttpClient } from '../http/http_client';
import { RestAnswer } from '../http/rest_answer';
import { Product } from '../model/commerce/product';
import { ProductFilter } from '../model/commerce/product_filter';

export class ProductClient {
  constructor(private readonly http: HttpClient) {}

  /** The products as the service sends them, every variant included. */
  async search(filter: ProductFilter): Promise<QueryResult<Product>> {
    const response = await this.http.post(
      '/commerce-service/product/search',
      ProductFilter.toJson(filter),
    );
    return RestAnswer.page(response, Product.fromJson);
  }
}
