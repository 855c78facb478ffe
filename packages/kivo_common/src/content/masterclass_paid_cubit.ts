import { combineLatest, type Observable, type Subscription } from 'rxjs';
import { Cubit } from 'dovra_service';
import type { MasterclassRepository } from './masterclass_repository';

/**
 * Whether the viewer may watch a masterclass: as its author, or with a paid payment. Null means
 * not known yet, so a view can wait instead of offering the purchase.
 */
export interface MasterclassPaidState {
  readonly isMyContent: boolean | null;
  readonly isPaid: boolean | null;
}

export const MasterclassPaidState = {
  initial: (): MasterclassPaidState => Object.freeze({ isMyContent: null, isPaid: null }),
  equals: (a: MasterclassPaidState, b: MasterclassPaidState) =>
    a.isMyContent === b.isMyContent && a.isPaid === b.isPaid,
  debugText: (state: MasterclassPaidState) =>
    `MasterclassPaidState(isMyContent: ${String(state.isMyContent)}, isPaid: ${String(state.isPaid)})`,
  /** Unlocked for its author whatever the payments say; otherwise as paid, null while unknown. */
  unlocked: (state: MasterclassPaidState): boolean | null =>
    state.isMyContent === true ? true : state.isPaid,
};

export class MasterclassPaidCubit extends Cubit<MasterclassPaidState> {
  private readonly subscription: Subscription;

  constructor(
    readonly contentId: number,
    private readonly masterclassRepository: Pick<MasterclassRepository, 'isPaid'>,
    myUsernames: Observable<string | null>,
    authorUsernames: Observable<string>,
  ) {
    super(MasterclassPaidState.initial());
    void this.load();
    this.subscription = combineLatest([myUsernames, authorUsernames]).subscribe(
      ([mine, author]) => {
        this.safeEmit({ ...this.state, isMyContent: mine !== null && mine === author });
      },
    );
  }

  protected override isSameState(next: MasterclassPaidState, current: MasterclassPaidState) {
    return MasterclassPaidState.equals(next, current);
  }

  async load(): Promise<void> {
    this.safeEmit({ ...this.state, isPaid: null });
    const answer = await this.masterclassRepository.isPaid(this.contentId);
    // A failed query counts as not bought: the purchase stays on offer.
    this.safeEmit({ ...this.state, isPaid: answer.kind === 'left' ? answer.value : false });
  }

  /** After a completed checkout, before the service may have recorded the payment. */
  purchased(): void {
    this.safeEmit({ ...this.state, isPaid: true });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
