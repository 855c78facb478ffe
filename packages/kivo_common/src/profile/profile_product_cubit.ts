/*
 * Pages through published products for one username and switches the query when a vendor becomes
 * known. The base class drives the paging and calls fetchQueryResult for each page, which reads
 * the vendor at that moment. A new vendor therefore has to be stored before the search is
 * restarted and refreshed.
 */
import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Either } from 'dovra_service';
import {
  productFilter,
  type EcommerceException,
  type Product,
  type ProductStream,
} from 'kivo_network';
import { EMPTY, type Observable, type Subscription } from 'rxjs';
import type { EcommerceRepository } from '../ecommerce/ecommerce_repository';

export interface ProfileProductCubitOptions {
  readonly limit?: number | null;
  readonly pageSize?: number;
  readonly productStream?: ProductStream | null;
  readonly regionId?: string | null;
  /** The vendor of the profile shown; once one arrives the products are asked as a sub-brand's. */
  readonly vendorUsernameStream?: Observable<string>;
}

/** The published products of a brand or sub-brand, page by page. */
export class ProfileProductCubit extends KivoPaginationCubit<Product> {
  private readonly productStream: ProductStream | null;
  private readonly regionId: string | null;
  /**
   * Null until the stream delivers a vendor; from then on the query takes its sub-brand form.
   */
  private vendorUsername: string | null = null;
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: Pick<EcommerceRepository, 'productSearch'>,
    readonly username: string,
    options: ProfileProductCubitOptions = {},
  ) {
    super(null, { pageSize: options.pageSize ?? 8, limit: options.limit ?? null });
    // Both fields are set before subscribing, because a stream that emits at once runs the
    // callback inside subscribe and may start a query that reads them.
    this.productStream = options.productStream ?? null;
    this.regionId = options.regionId ?? null;
    this.subscription = (options.vendorUsernameStream ?? EMPTY).subscribe((vendorUsername) => {
      // A repeated vendor would reload the same products, and a closed cubit must not start a
      // query.
      if (vendorUsername === this.vendorUsername || this.isClosed) return;
      this.vendorUsername = vendorUsername;
      // A page of the previous query still on its way is dropped when it arrives.
      this.startNewSearch();
      void this.refresh();
    });
  }

  override fetchQueryResult(
    firstResult: number,
    pageSize: number,
  ): Promise<Either<QueryResult<Product>, EcommerceException>> {
    // The vendor's own name is not sent; its presence only moves username to another field. For
    // username 'b' the filter has username 'b' and no subVendorProfileIds at first, then username
    // null and subVendorProfileIds ['b'].
    const asSubVendor = this.vendorUsername !== null;
    return this.repository.productSearch(
      productFilter({
        pager: Pager.create({ firstResult, pageSize }),
        orderDir: this.productStream ? 'descending' : null,
        username: asSubVendor ? null : this.username,
        subVendorProfileIds: asSubVendor ? [this.username] : null,
        statuses: ['published'],
        regionIds: this.regionId ? [this.regionId] : null,
        stream: this.productStream,
        loadVendor: true,
        loadSubVendor: true,
      }),
    );
  }

  override async close(): Promise<void> {
    // Unsubscribes first, so no vendor can trigger a refresh while the base class is closing.
    this.subscription.unsubscribe();
    await super.close();
  }
}
