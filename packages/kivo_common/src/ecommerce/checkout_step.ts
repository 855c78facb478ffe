/** The four steps of a checkout; only the payment step carries a value. */
export type CheckoutStep =
  | { readonly kind: 'shipping' }
  | { readonly kind: 'payment'; readonly newCardDetailsComplete: boolean }
  | { readonly kind: 'review' }
  | { readonly kind: 'complete' };

/**
 * Positions count from 0 in checkout order, so index gives 1 for a payment step whatever its flag.
 */
const indexes = { shipping: 0, payment: 1, review: 2, complete: 3 } as const;

export const CheckoutStep = {
  shipping: Object.freeze({ kind: 'shipping' }) as CheckoutStep,
  // Builds a new frozen object on each call, so payment steps must be compared with equals, not by
  // identity.
  payment: (newCardDetailsComplete: boolean): CheckoutStep =>
    Object.freeze({ kind: 'payment', newCardDetailsComplete }),
  review: Object.freeze({ kind: 'review' }) as CheckoutStep,
  complete: Object.freeze({ kind: 'complete' }) as CheckoutStep,

  index(step: CheckoutStep): number {
    return indexes[step.kind];
  },

  /** The step a back action leads to; there is none before shipping. */
  previous(step: CheckoutStep): CheckoutStep {
    switch (step.kind) {
      case 'complete':
        return CheckoutStep.review;
      case 'review':
        // A review step holds no card flag, so going back starts from false: with the new card
        // selected, CheckoutState.canContinue then refuses until a payment step with true is set.
        return CheckoutStep.payment(false);
      case 'payment':
        return CheckoutStep.shipping;
      case 'shipping':
        throw new Error('There is no step before shipping');
    }
  },

  equals(a: CheckoutStep, b: CheckoutStep): boolean {
    if (a.kind !== b.kind) return false;
    // The flag counts for payment only: payment(true) and payment(false) differ, two review steps
    // are equal. Narrowing a does not narrow b, hence the cast.
    return (
      a.kind !== 'payment' || a.newCardDetailsComplete === (b as typeof a).newCardDetailsComplete
    );
  },

  debugText(step: CheckoutStep): string {
    return step.kind === 'payment'
      ? `CheckoutStep.payment(newCardDetailsComplete: ${step.newCardDetailsComplete})`
      : `CheckoutStep.${step.kind}()`;
  },
};
