/*
 * Runs the saving of an address and reports it as loading, then updated or error. Both create and
 * update pass through one private method that keeps the running promise, so they exclude each
 * other as well as themselves.
 */
import { Cubit } from 'dovra_service';
import { KivoAddress, type EcommerceException } from 'kivo_network';
import type { EcommerceRepository } from './ecommerce_repository';

export type AddressManagementState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'updated'; readonly address: KivoAddress | null }
  | { readonly kind: 'error'; readonly exception: EcommerceException };

export const AddressManagementState = {
  loading: { kind: 'loading' } as AddressManagementState,
  updated: (address: KivoAddress | null = null): AddressManagementState => ({
    kind: 'updated',
    address,
  }),
  error: (exception: EcommerceException): AddressManagementState => ({ kind: 'error', exception }),
  debugText(state: AddressManagementState): string {
    switch (state.kind) {
      case 'loading':
        return 'AddressManagementState.loading()';
      case 'updated':
        return `AddressManagementState.updated(address: ${state.address ? KivoAddress.debugText(state.address) : null})`;
      case 'error':
        return `AddressManagementState.error(exception: ${String(state.exception)})`;
    }
  },
};

/**
 * Stores one new or changed address. A save while one is on its way is the same save: pressing
 * twice never stores the address twice.
 */
export class AddressManagementCubit extends Cubit<AddressManagementState> {
  private running: Promise<void> | null = null;

  constructor(private readonly repository: EcommerceRepository) {
    // The resting state is updated with a null address, which means that nothing has been stored
    // yet.
    super(AddressManagementState.updated());
  }

  create(address: KivoAddress): Promise<void> {
    return this.once(() => this.repository.createAddress(address));
  }

  update(address: KivoAddress): Promise<void> {
    return this.once(() => this.repository.updateAddress(address));
  }

  private once(store: () => ReturnType<EcommerceRepository['createAddress']>): Promise<void> {
    // The right side runs only while no save is open. A call that joins gets the same promise, and
    // its own store callback, with its address, is not run.
    this.running ??= (async () => {
      this.emit(AddressManagementState.loading);
      const result = await store();
      this.safeEmit(
        result.kind === 'left'
          ? AddressManagementState.updated(result.value)
          : AddressManagementState.error(result.failure),
      );
    })().finally(() => {
      // Clearing in finally also covers a store that throws: the callers see the rejection, and
      // the next save can still start.
      this.running = null;
    });
    return this.running;
  }
}
