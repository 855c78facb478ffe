import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit, type BlocObserver } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { useCubitState } from './bloc_hooks';
import { BlocObserverConfiguration } from './bloc_observer_configuration';
import { BlocProvider, BlocValueProvider } from './bloc_provider';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function ProvidedCount() {
  return <p>count {useCubitState(useRead(CounterCubit))}</p>;
}

function ReadOnly(props: { cubit: CounterCubit }) {
  return <p>count {useCubitState(props.cubit)}</p>;
}

describe('BlocObserverConfiguration', () => {
  it.each<[string, (cubit: CounterCubit) => React.ReactNode]>([
    [
      'a provided holder',
      (cubit) => (
        <BlocProvider type={CounterCubit} create={() => cubit}>
          <ProvidedCount />
        </BlocProvider>
      ),
    ],
    [
      'a holder provided by value',
      (cubit) => (
        <BlocValueProvider type={CounterCubit} value={cubit}>
          <p>nothing reads it</p>
        </BlocValueProvider>
      ),
    ],
    ['a holder a view only reads', (cubit) => <ReadOnly cubit={cubit} />],
  ])('reports the errors of %s to the observer given above', (_case, view) => {
    const onError = vi.fn();
    const observer: BlocObserver = { onError };
    const cubit = new CounterCubit();
    render(
      <BlocObserverConfiguration observer={observer}>{view(cubit)}</BlocObserverConfiguration>,
    );

    const error = new Error('offline');
    cubit.addError(error);
    expect(onError).toHaveBeenCalledWith(cubit, error, error.stack);
  });
});
