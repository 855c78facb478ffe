import { Cubit, type Either } from 'dovra_service';
import type { EcommerceException, Referrer } from 'kivo_network';
import type { EcommerceRepository } from './ecommerce_repository';

export type WishlistItemRepository = Pick<
  EcommerceRepository,
  'loadWishlistItem' | 'addWishlistItem' | 'deleteWishlistItem'
>;

/**
 * Whether one variant is on the wishlist, for its heart button: null while unknown or while a
 * call runs. A failed call puts the state back to what it was.
 */
export class WishlistItemCubit extends Cubit<boolean | null> {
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

  private async run<T>(
    call: () => Promise<Either<T, EcommerceException>>,
    onValue: (value: T) => boolean,
  ): Promise<void> {
    const before = this.state;
    this.emit(null);
    const result = await call();
    this.safeEmit(result.kind === 'left' ? onValue(result.value) : before);
  }
}
