import { dequal } from 'dequal';
import { Cubit } from 'dovra_service';
import type { EcommerceException, KivoAddress } from 'kivo_network';
import type { EcommerceRepository } from './ecommerce_repository';

export const deleteUndoWindowMs = 5_000;

export class DeleteAddressState {
  /** Deletions scheduled and not yet confirmed by the server. */
  readonly pending: ReadonlySet<number>;
  /** Deletions the server confirmed while the holder lived. */
  readonly deleted: ReadonlySet<number>;
  readonly exception: EcommerceException | null;

  constructor(
    values: {
      pending?: Iterable<number>;
      deleted?: Iterable<number>;
      exception?: EcommerceException | null;
    } = {},
  ) {
    this.pending = new Set(values.pending ?? []);
    this.deleted = new Set(values.deleted ?? []);
    this.exception = values.exception ?? null;
    Object.freeze(this);
  }

  equals(other: DeleteAddressState): boolean {
    return (
      dequal(new Set(this.pending), new Set(other.pending)) &&
      dequal(new Set(this.deleted), new Set(other.deleted)) &&
      this.exception === other.exception
    );
  }

  toString(): string {
    return `DeleteAddressState(pending: {${[...this.pending].join(', ')}}, deleted: {${[...this.deleted].join(', ')}}, exception: ${this.exception})`;
  }
}

/**
 * Deletes stored addresses after a five-second undo window. Closing sends every deletion still
 * pending at once, each once: one already on its way is not sent again.
 */
export class DeleteAddressCubit extends Cubit<DeleteAddressState> {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly sending = new Set<number>();

  constructor(private readonly repository: EcommerceRepository) {
    super(new DeleteAddressState());
  }

  protected override isSameState(next: DeleteAddressState, current: DeleteAddressState): boolean {
    return next.equals(current);
  }

  scheduleDelete(address: KivoAddress): void {
    const id = address.addressId;
    if (id === null || this.timers.has(id)) return;
    this.timers.set(
      id,
      setTimeout(() => void this.delete(id), deleteUndoWindowMs),
    );
    this.emitPending();
  }

  undoDelete(address: KivoAddress): void {
    const id = address.addressId;
    if (id === null) return;
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.emitPending();
  }

  private emitPending(): void {
    this.emit(new DeleteAddressState({ pending: this.timers.keys(), deleted: this.state.deleted }));
  }

  async delete(addressId: number): Promise<void> {
    this.sending.add(addressId);
    const result = await this.repository.deleteAddress(addressId).finally(() => {
      this.sending.delete(addressId);
    });
    if (result.kind === 'left') {
      clearTimeout(this.timers.get(addressId));
      this.timers.delete(addressId);
      this.safeEmit(
        new DeleteAddressState({
          pending: this.timers.keys(),
          deleted: [...this.state.deleted, addressId],
          exception: this.state.exception,
        }),
      );
    } else {
      this.safeEmit(
        new DeleteAddressState({
          pending: this.state.pending,
          deleted: this.state.deleted,
          exception: result.failure,
        }),
      );
    }
  }

  override async close(): Promise<void> {
    for (const [id, timer] of this.timers) {
      clearTimeout(timer);
      if (!this.sending.has(id)) void this.repository.deleteAddress(id);
    }
    this.timers.clear();
    await super.close();
  }
}
