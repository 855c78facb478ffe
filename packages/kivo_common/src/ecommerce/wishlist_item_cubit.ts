import { Cubit, type Either } from 'dovra_service';
import type { EcommerceException, Referrer } from 'kivo_network';
import type { EcommerceRepository } from './ecommerce_repository';

export type WishlistItemRepository = Pick<
  EcommerceRepository,
  'loadWishlistItem' | 'addWishlistItem' | 'deleteWishlistItem'
>;

/**
 * Whether one variant is on the wishlist, for its heart button: null while unknown or while a
 * call runs, 'unread' once its first read failed. A failed call puts the state back to what it was.
 */
export type WishlistItemState = boolean | null | 'unread';

export class WishlistItemCubit extends Cubit<WishlistItemState> {
  constructor(
    private readonly repository: WishlistItemRepository,
    readonly productVariantId: number,
    private readonly referrer: Referrer | null = null,
  ) {
    super(null);
    void this.load();
  }

  load(): Promise<void> {
    return this.run(
      () => this.repository.loadWishlistItem(this.productVariantId),
      (item) => item !== null,
    );
  }

  add(): Promise<void> {
    return this.run(
      () => this.repository.addWishlistItem(this.productVariantId, this.referrer),
      () => true,
    );
  }

  delete(): Promise<void> {
    return this.run(
      () => this.repository.deleteWishlistItem(this.productVariantId),
      () => false,
    );
  }

  /**
   * A tap on the heart whose state could not be read: reads it again, and adds the variant
   * where it is not on the wishlist, as a tap on the empty heart asks.
   */
  async readAndAdd(): Promise<void> {
    await this.load();
    if (this.state === false) await this.add();
  }

  private async run<T>(
    call: () => Promise<Either<T, EcommerceException>>,
    onValue: (value: T) => boolean,
  ): Promise<void> {
    // A first read that fails leaves the heart usable, not spinning for good.
    const before = this.state ?? 'unread';
    this.emit(null);
    const result = await call();
    this.safeEmit(result.kind === 'left' ? onValue(result.value) : before);
  }
}
