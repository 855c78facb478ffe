import { useRead } from 'dovra_widgets';
import { useBlocListener } from 'kivo_widgets';
import { CheckoutCubit } from '../checkout_cubit';
import { CheckoutState } from '../checkout_state';

/** Calls back once per new order id: when the service has placed the order to be paid. */
export function useOrderReadyForCheckoutListener(
  onOrderReady: (orderId: number, state: CheckoutState) => void,
): void {
  const cubit = useRead(CheckoutCubit);
  useBlocListener(
    cubit,
    (state) => onOrderReady(CheckoutState.orderId(state)!, state),
    (previous, next) => {
      const id = CheckoutState.orderId(next);
      return id !== null && id !== CheckoutState.orderId(previous);
    },
  );
}
