import { KivoPaginationCubit, type Either, type KivoPaginationState } from 'dovra_service';
import type { QueryResult } from 'dovra_model';
import {
  kivoAddressFilter,
  type EcommerceException,
  type KivoAddress,
  type KivoAddressType,
} from 'kivo_network';
import type { EcommerceRepository } from './ecommerce_repository';

/** A paged list of the user's stored addresses of one type (or all), newest change first. */
abstract class AddressListCubit extends KivoPaginationCubit<KivoAddress> {
  protected abstract readonly type: KivoAddressType | null;

  constructor(
    private readonly repository: EcommerceRepository,
    pageSize: number,
  ) {
    super(null, { pageSize, limit: null });
  }

  fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<KivoAddress>, EcommerceException>> {
    return this.repository.getAddress(
      kivoAddressFilter({ firstResult: offset, pageSize }, this.type),
    );
  }
}

export class AllAddressesCubit extends AddressListCubit {
  protected readonly type = null;
}

export class ShippingAddressesCubit extends AddressListCubit {
  protected readonly type = 'shipping';
}

export class BillingAddressesCubit extends AddressListCubit {
  protected readonly type = 'billing';
}

/** Two billing addresses are the most a user keeps; only loaded ones count. */
export function hasReachedBillingAddressLimit(state: KivoPaginationState<KivoAddress>): boolean {
  if (!state.items) return false;
  return state.items.filter((address) => address.type === 'billing').length >= 2;
}
