import { Pager, type QueryResult } from 'dovra_model';
import { TriState, TriStateCubit } from 'dovra_service';
import { PublicProfileFilter, type PublicProfile } from 'kivo_network';
import type { Observable, Subscription } from 'rxjs';
import type { ProfileRepository } from './profile_repository';

const noFilter = PublicProfileFilter.fromJson({});
const emptyResult: QueryResult<PublicProfile> = Object.freeze({
  fqn: null,
  hasMore: null,
  items: [],
  messages: null,
  op: null,
  rows: null,
  stamp: null,
  took: null,
});

/** The sub-brands a retailer sells, A to Z, asked for the vendor id of the profile shown. */
export class SubVendorsCubit extends TriStateCubit<QueryResult<PublicProfile>> {
  private vendorId: number | null = null;
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: Pick<ProfileRepository, 'getPublicProfiles'>,
    vendorIdStream: Observable<number>,
  ) {
    // Starts as loading and answers the empty list at once while no vendor is known.
    super(TriState.loading());
    void this.load();
    this.subscription = vendorIdStream.subscribe((vendorId) => {
      this.vendorId = vendorId;
      void this.load();
    });
  }

  override async load(): Promise<void> {
    const vendorId = this.vendorId;
    if (vendorId === null) {
      this.emitLoaded(emptyResult);
      return;
    }
    const first = await this.page(vendorId, 0, null);
    if (this.isClosed) return;
    if (first.kind === 'right') {
      this.emitErrorState(first.failure);
      return;
    }
    // The service answers one page of its own size; a retailer's list shows every brand it
    // counts, so the rest is asked for behind it.
    const items = [...(first.value.items ?? [])];
    const rows = first.value.rows;
    const pageSize = items.length;
    while (rows !== null && items.length < rows && pageSize > 0) {
      const next = await this.page(vendorId, items.length, pageSize);
      if (this.isClosed) return;
      if (next.kind === 'right') {
        this.emit(TriState.error(next.failure, { ...first.value, items }));
        return;
      }
      const more = next.value.items ?? [];
      if (more.length === 0) break;
      items.push(...more);
    }
    this.emitLoaded({ ...first.value, items });
  }

  private page(vendorId: number, firstResult: number, pageSize: number | null) {
    return this.repository.getPublicProfiles(
      PublicProfileFilter.copyWith(noFilter, {
        pager: Pager.create({ firstResult, pageSize }),
        orderBy: 'displayName',
        orderDir: 'ascending',
        vendorId,
        types: new Set(['subVendor'] as const),
        enrichFollowedByMe: true,
      }),
    );
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
