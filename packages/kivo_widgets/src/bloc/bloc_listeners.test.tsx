import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from 'dovra_service';
import { useBlocListener } from './bloc_hooks';
import { BlocListeners } from './bloc_listeners';

type OrderState =
  | { kind: 'LoadingOrderState' }
  | { kind: 'LoadedOrderState'; items: string[] }
  | { kind: 'ErrorOrderState'; message: string };

const loading: OrderState = { kind: 'LoadingOrderState' };
const loaded = (...items: string[]): OrderState => ({ kind: 'LoadedOrderState', items });
const failed: OrderState = { kind: 'ErrorOrderState', message: 'offline' };

class LoadingPayment {}
class PaidPayment {
  constructor(readonly receipt: string) {}
}

describe('BlocListeners.listenWhenDistinct', () => {
  it.each<[string, OrderState, OrderState, boolean]>([
    ['loading to the value', loading, loaded('serum'), true],
    ['error to the value', failed, loaded('serum'), true],
    ['same variant to the value', loaded('toner'), loaded('serum'), false],
    ['loading to another value of the variant', loading, loaded('toner'), false],
    ['loading to another variant', loading, failed, false],
  ])('tagged union: %s gives %s', (_name, previous, next, expected) => {
    expect(BlocListeners.listenWhenDistinct(loaded('serum'))(previous, next)).toBe(expected);
  });

  it.each<[string, LoadingPayment | PaidPayment, boolean]>([
    ['another class', new LoadingPayment(), true],
    ['the same class', new PaidPayment('r-0'), false],
  ])('class states: from %s gives %s', (_name, previous, expected) => {
    const listenWhen = BlocListeners.listenWhenDistinct<LoadingPayment | PaidPayment>(
      new PaidPayment('r-1'),
    );
    expect(listenWhen(previous, new PaidPayment('r-1'))).toBe(expected);
  });

  it('as a listener predicate runs the listener once for the change into the value', () => {
    const orders = new (class extends Cubit<OrderState> {
      constructor() {
        super(loading);
      }
    })();
    const listener = vi.fn();
    function Watcher() {
      useBlocListener(orders, listener, BlocListeners.listenWhenDistinct(loaded('serum')));
      return null;
    }
    render(<Watcher />);

    act(() => orders.emit(loaded('serum')));
    act(() => orders.emit(loaded('toner')));
    act(() => orders.emit(loaded('serum')));

    expect(listener.mock.calls).toEqual([[loaded('serum')]]);
  });
});
