import { dequal } from 'dequal';
import { Cubit } from 'dovra_service';
import type { EcommerceException, KivoAddress } from 'kivo_network';
import type { EcommerceRepository } from './ecommerce_repository';

const deleteUndoWindowMs = 5_000;

export class DeleteAddressState {
  /** Deletions scheduled and not yet confirmed by the server. */
  readonly pending: ReadonlySet<number>;
  /** Deletions the server confirmed while the holder lived. */
  readonly deleted: ReadonlySet<number>;
  /** Pending deletions already sent: they can no longer be undone. */
  readonly sending: ReadonlySet<number>;
  readonly exception: EcommerceException | null;

  constructor(
    values: {
      pending?: Iterable<number>;
      deleted?: Iterable<number>;
      sending?: Iterable<number>;
      exception?: EcommerceException | null;
    } = {},
  ) {
    this.pending = new Set(values.pending ?? []);
    this.deleted = new Set(values.deleted ?? []);
    this.sending = new Set(values.sending ?? []);
    this.exception = values.exception ?? null;
    Object.freeze(this);
  }

  equals(other: DeleteAddressState): boolean {
    return (
      dequal(new Set(this.pending), new Set(other.pending)) &&
      dequal(new Set(this.deleted), new Set(other.deleted)) &&
      dequal(new Set(this.sending), new Set(other.sending)) &&
      this.exception === other.exception
    );
  }

  toString(): string {
    return `DeleteAddressState(pending: {${[...this.pending].join(', ')}}, deleted: {${[...this.deleted].join(', ')}}, sending: {${[...this.sending].join(', ')}}, exception: ${this.exception})`;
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

  /** Too late once the deletion is on its way: the address would come back and then vanish. */
  undoDelete(address: KivoAddress): void {
    const id = address.addressId;
    if (id === null || this.sending.has(id)) return;
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    this.emitPending();
  }

  private emitPending(): void {
    this.emit(
      new DeleteAddressState({
        pending: this.timers.keys(),
        deleted: this.state.deleted,
        sending: this.sending,
      }),
    );
  }

  async delete(addressId: number, { keepalive = false } = {}): Promise<void> {
    this.sending.add(addressId);
    this.safeEmit(
      new DeleteAddressState({
        pending: this.state.pending,
        deleted: this.state.deleted,
        sending: this.sending,
        exception: this.state.exception,
      }),
    );
    const sent = keepalive
      ? this.repository.deleteAddress(addressId, { keepalive })
      : this.repository.deleteAddress(addressId);
    const result = await sent.finally(() => {
      this.sending.delete(addressId);
    });
    if (result.kind === 'left') {
      clearTimeout(this.timers.get(addressId));
      this.timers.delete(addressId);
      this.safeEmit(
        new DeleteAddressState({
          pending: this.timers.keys(),
          deleted: [...this.state.deleted, addressId],
          sending: this.sending,
          exception: this.state.exception,
        }),
      );
    } else {
      // Refused: the deletion stays pending and can be undone again.
      this.safeEmit(
        new DeleteAddressState({
          pending: this.state.pending,
          deleted: this.state.deleted,
          sending: this.sending,
          exception: result.failure,
        }),
      );
    }
  }

  /**
   * The page is being left or hidden: every pending deletion goes now, in requests that outlive
   * the page, each once.
   */
  sendPendingDeletions(): void {
    for (const id of [...this.timers.keys()]) {
      if (this.sending.has(id)) continue;
      clearTimeout(this.timers.get(id));
      void this.delete(id, { keepalive: true });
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
