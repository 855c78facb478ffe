import { Cubit, DateTimeFactory, isLeft } from 'dovra_service';
import { isSubscriptionActive, type KivoSubscription } from 'kivo_network';
import type { Observable, Subscription } from 'rxjs';
import type { EcommerceRepository } from '../ecommerce/ecommerce_repository';
import {
  ErrorFetchSubscriptionsState,
  InitialFetchSubscriptionsState,
  LoadingFetchSubscriptionsState,
  SuccessFetchSubscriptionsState,
  type FetchSubscriptionsState,
} from './fetch_subscriptions_state';

export type FetchSubscriptionsCubitEvent =
  | { readonly kind: 'activated'; readonly subscription: KivoSubscription }
  | { readonly kind: 'canceled'; readonly subscription: KivoSubscription };

type MembershipRepository = Pick<EcommerceRepository, 'getSubscriptions' | 'getSubscriptionPrices'>;

/** The periodic refresh of the subscriptions while the program is on. */
const subscriptionsCheckPeriodMs = 900_000;
/** After a hosted checkout or portal visit: once a second for at most two minutes. */
const activationPollIntervalMs = 1_000;
export const activationPollLimitMs = 120_000;

/** Unset until a first list is handled after start or after the program was switched on. */
type Baseline = boolean | null;

/**
 * The app-wide membership state: the user's subscriptions and the plan prices while the
 * membership program is on, with one-shot events when a membership becomes active or is marked
 * to end.
 */
export class FetchSubscriptionsCubit extends Cubit<
  FetchSubscriptionsState,
  FetchSubscriptionsCubitEvent
> {
  private program = false;
  private premium = false;
  private fetching = false;
  private activeBaseline: Baseline = null;
  private cancelBaseline: Baseline = null;
  // A stale answer that lands after a newer one must not make the same purchase look new again.
  private readonly announced = new Set<string>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly programSubscription: Subscription;
  private readonly premiumSubscription: Subscription;

  constructor(
    private readonly repository: MembershipRepository,
    premium: Observable<boolean>,
    program: Observable<boolean>,
  ) {
    super(InitialFetchSubscriptionsState);
    this.programSubscription = program.subscribe((value) => this.onProgramChanged(value));
    this.premiumSubscription = premium.subscribe((value) => this.onPremiumChanged(value));
  }

  get isProgramOn(): boolean {
    return this.program;
  }

  async fetchSubscriptions(): Promise<void> {
    if (!this.program || this.fetching || this.isClosed) return;
    this.fetching = true;
    try {
      this.emit(LoadingFetchSubscriptionsState);
      const subscriptions = await this.repository.getSubscriptions();
      const prices = await this.repository.getSubscriptionPrices();
      if (this.isClosed) return;
      if (!isLeft(subscriptions) || !isLeft(prices)) {
        this.emit(ErrorFetchSubscriptionsState);
        return;
      }
      this.handleSubscriptionsUpdated(subscriptions.value);
      this.emit(SuccessFetchSubscriptionsState(subscriptions.value, prices.value, this.premium));
    } finally {
      this.fetching = false;
    }
  }

  /** The periodic refresh: subscriptions only; a failure changes nothing. */
  async checkAndUpdateSubscriptionsOnChange(): Promise<void> {
    if (!this.program) return;
    const list = await this.subscriptionsOnly();
    if (list) this.emitUpdatedSubscriptions(list);
  }

  /** After a hosted page: asks once a second for two minutes until a subscription is active. */
  async pollSubscriptionsUntilActive(): Promise<void> {
    if (!this.program) return;
    const start = DateTimeFactory.now().getTime();
    while (!this.isClosed && DateTimeFactory.now().getTime() - start < activationPollLimitMs) {
      const list = (await this.subscriptionsOnly()) ?? [];
      if (list.some(isSubscriptionActive)) {
        this.emitUpdatedSubscriptions(list);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, activationPollIntervalMs));
    }
  }

  /** Signed out: nothing of the last user stays. */
  clear(): void {
    this.activeBaseline = null;
    this.cancelBaseline = null;
    this.announced.clear();
    this.emit(InitialFetchSubscriptionsState);
  }

  override async close(): Promise<void> {
    this.stopTimer();
    this.programSubscription.unsubscribe();
    this.premiumSubscription.unsubscribe();
    await super.close();
  }

  private onProgramChanged(value: boolean): void {
    this.program = value;
    this.stopTimer();
    if (value) {
      void this.fetchSubscriptions();
      this.timer = setInterval(
        () => void this.checkAndUpdateSubscriptionsOnChange(),
        subscriptionsCheckPeriodMs,
      );
      return;
    }
    if (this.isClosed) return;
    this.activeBaseline = null;
    this.cancelBaseline = null;
    this.emit(InitialFetchSubscriptionsState);
  }

  private onPremiumChanged(value: boolean): void {
    this.premium = value;
    if (this.program && !this.isClosed) void this.fetchSubscriptions();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async subscriptionsOnly(): Promise<readonly KivoSubscription[] | null> {
    const answer = await this.repository.getSubscriptions();
    return isLeft(answer) ? answer.value : null;
  }

  private emitUpdatedSubscriptions(list: readonly KivoSubscription[]): void {
    if (this.isClosed) return;
    this.handleSubscriptionsUpdated(list);
    const prices = this.state.kind === 'success' ? this.state.subscriptionPrices : [];
    this.emit(SuccessFetchSubscriptionsState(list, prices, this.premium));
  }

  /** Events fire only on a change from a known false to true. */
  private handleSubscriptionsUpdated(list: readonly KivoSubscription[]): void {
    if (this.isClosed) return;
    const active = list.find(isSubscriptionActive) ?? null;
    const activeMark = active !== null;
    if (this.activeBaseline === false && active && !this.announced.has(active.subscriptionId)) {
      this.announced.add(active.subscriptionId);
      this.emitPresentation({ kind: 'activated', subscription: active });
    }
    if (active) this.announced.add(active.subscriptionId);
    const cancelMark = active?.cancelAtPeriodEnd === true;
    if (this.cancelBaseline === false && cancelMark && active) {
      this.emitPresentation({ kind: 'canceled', subscription: active });
    }
    this.activeBaseline = activeMark;
    this.cancelBaseline = cancelMark;
  }
}
