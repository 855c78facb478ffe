import type { ReactNode } from 'react';
import { PaymentMethodsCubit, PaymentRepository } from 'dovra_payment';
import { read, useProviderScope } from 'dovra_widgets';
import {
  AnalyticsService,
  BillingAddressesCubit,
  CheckoutCubit,
  DeleteAddressCubit,
  EcommerceRepository,
  PaymentConfigurationRepository,
  ShippingAddressesCubit,
} from 'kivo_common';
import { BlocProvider } from 'kivo_widgets';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { CheckoutScreen } from './checkout_screen';

/** The checkout's state holders, each made on first read and closed with the checkout. */
function CheckoutProviders(props: { children: ReactNode }) {
  const scope = useProviderScope();
  const repository = () => read(scope, EcommerceRepository);
  return (
    <BlocProvider
      type={ShippingAddressesCubit}
      create={() => new ShippingAddressesCubit(repository(), 8)}
    >
      <BlocProvider
        type={BillingAddressesCubit}
        create={() => new BillingAddressesCubit(repository(), 10)}
      >
        <BlocProvider
          type={CheckoutCubit}
          create={() =>
            new CheckoutCubit(
              read(scope, AnalyticsService),
              repository(),
              read(scope, PaymentConfigurationRepository),
              read(scope, PaymentRepository),
            )
          }
        >
          <BlocProvider
            type={PaymentMethodsCubit}
            create={() => new PaymentMethodsCubit(read(scope, PaymentRepository))}
          >
            <BlocProvider
              type={DeleteAddressCubit}
              create={() => new DeleteAddressCubit(repository())}
            >
              {props.children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The route "checkout" under the bag: one checkout, started afresh each time. The bag opened
 * over it ("Edit bag") leaves it in place, on its step.
 */
export function CheckoutPage() {
  return (
    <StackedRoutePage keepLaidOut>
      {CheckoutPage.wrapScreen(<CheckoutScreen showInPipView={false} />)}
    </StackedRoutePage>
  );
}

CheckoutPage.wrapScreen = (screen: ReactNode) => <CheckoutProviders>{screen}</CheckoutProviders>;

/** A checkout of its own below a floating video; `onClose` runs when it is left from shipping. */
CheckoutPage.belowVideo = (onClose: () => void) =>
  CheckoutPage.wrapScreen(<CheckoutScreen showInPipView onClose={onClose} />);
