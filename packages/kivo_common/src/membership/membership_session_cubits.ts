import { Cubit, isLeft } from 'dovra_service';
import type { EcommerceRepository } from '../ecommerce/ecommerce_repository';

export type CreateCheckoutSessionState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly sessionId: string; readonly url: string }
  | { readonly kind: 'failure' };

export type ManageSubscriptionSessionState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly url: string }
  | { readonly kind: 'failure' };

/** Where the hosted pages send the user back: the product web site's root and its "/404". */
export interface MembershipReturnAddresses {
  readonly successUrl: string;
  readonly cancelUrl: string;
}

export function membershipReturnAddressesOf(webSiteRootUrl: string): MembershipReturnAddresses {
  const root = webSiteRootUrl.endsWith('/') ? webSiteRootUrl : `${webSiteRootUrl}/`;
  return { successUrl: root, cancelUrl: `${root}404` };
}

/** Asks the commerce service for a hosted checkout of one plan. */
export class CreateCheckoutSessionCubit extends Cubit<CreateCheckoutSessionState> {
  constructor(
    private readonly repository: Pick<EcommerceRepository, 'createStripeCheckoutSession'>,
    private readonly addresses: MembershipReturnAddresses,
  ) {
    super({ kind: 'initial' });
  }

  async create(priceId: string): Promise<void> {
    this.emit({ kind: 'loading' });
    const answer = await this.repository.createStripeCheckoutSession({
      priceId,
      successUrl: this.addresses.successUrl,
      cancelUrl: this.addresses.cancelUrl,
    });
    this.safeEmit(
      isLeft(answer)
        ? { kind: 'success', sessionId: answer.value.sessionId, url: answer.value.url }
        : { kind: 'failure' },
    );
  }

  // A second session with the same answer is still a new session to open.
  protected override isSameState(): boolean {
    return false;
  }
}

/** Asks the commerce service for a hosted customer-portal session. */
export class ManageSubscriptionSessionCubit extends Cubit<ManageSubscriptionSessionState> {
  constructor(
    private readonly repository: Pick<EcommerceRepository, 'createCustomerPortalSession'>,
  ) {
    super({ kind: 'initial' });
  }

  async fetchWebPortalUrl(): Promise<void> {
    this.emit({ kind: 'loading' });
    const answer = await this.repository.createCustomerPortalSession();
    this.safeEmit(isLeft(answer) ? { kind: 'success', url: answer.value } : { kind: 'failure' });
  }

  protected override isSameState(): boolean {
    return false;
  }
}
