/*
 * Reads categories and their attributes from the taxonomy part of the commerce service. Both
 * methods post a filter as JSON and pass the answer to `listOf`, which insists on a bare JSON
 * array and builds the items with the given reader.
 */
import type { HttpClient } from '../http/http_client';
import type { HttpResponse } from '../http/http_types';
import { Category } from '../model/commerce/category';
import { CategoryFilter } from '../model/commerce/category_filter';
import { TaxonomyAttribute } from '../model/commerce/taxonomy_attribute';
import { TaxonomyAttributeFilter } from '../model/commerce/taxonomy_attribute_filter';
import { EcommerceException } from './ecommerce_exception';

export class TaxonomyClient {
  constructor(private readonly http: HttpClient) {}

  /** The top-level nodes of the category tree. */
  async getCategoryTree(filter: CategoryFilter): Promise<readonly Category[]> {
    const response = await this.http.post(
      '/commerce-service/taxonomy/category-tree',
      CategoryFilter.toJson(filter),
    );
    return listOf(response, Category.fromJson);
  }

  async getAttributes(filter: TaxonomyAttributeFilter): Promise<readonly TaxonomyAttribute[]> {
    const response = await this.http.post(
      '/commerce-service/taxonomy/attributes',
      TaxonomyAttributeFilter.toJson(filter),
    );
    return listOf(response, TaxonomyAttribute.fromJson);
  }
}

function listOf<T>(response: HttpResponse, reader: (json: unknown) => T): readonly T[] {
  const data = response.data;
  // An empty array is a valid answer and gives an empty list; an object or an empty body fails as
  // `other`, without the response attached.
  if (!Array.isArray(data)) throw EcommerceException.other();
  // The arrow function keeps the index that `map` also passes away from the reader. Freezing
  // covers the list, not the items in it.
  return Object.freeze(data.map((item) => reader(item)));
}
