/*
 * Exercises the loading, loaded and error values, the holder that emits them and the view that
 * draws them. Plain values are compared first, then a holder is driven directly through its first
 * load, `close` and `reload`, and finally a holder is rendered under a provider and judged by what
 * reaches the screen. The holder's `load` is a mock, so a test decides whether it emits, rejects
 * or hangs. Passing an initial state keeps the automatic first load from blurring the call counts.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TriState, TriStateCubit } from 'dovra_service';
import { createProviderToken } from 'dovra_widgets';
import { KivoTheme } from 'kivo_theme';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocValueProvider } from '../bloc/bloc_provider';
import { TriStateBuilder } from './tri_state_builder';

/** A holder whose loads are answered by the test. */
class NamesCubit extends TriStateCubit<string[]> {
  /**
   * A class field is set only after the base constructor has returned, so the automatic first load
   * can reach this mock only because it is started later, in a microtask.
   */
  readonly load = vi.fn(async () => {
    this.emit(TriState.loading(this.state.data));
  });
}

const Names = createProviderToken<NamesCubit>('NamesCubit');
/**
 * Runs pending microtasks inside `act`, so that React applies the updates they cause before the
 * next assertion.
 */
const flush = () => act(() => Promise.resolve());

function renderBuilder(cubit: NamesCubit): ReturnType<typeof render> {
  const ui: ReactElement = (
    <ThemeProvider theme={KivoTheme.light}>
      <BlocValueProvider type={Names} value={cubit}>
        <TriStateBuilder
          type={Names}
          builder={(names: string[]) => <p>{names.join(', ')}</p>}
          loadingLabel="Loading"
        />
      </BlocValueProvider>
    </ThemeProvider>
  );
  return render(ui);
}

describe('TriState values', () => {
  it.each<[string, TriState<unknown>, TriState<unknown>, boolean]>([
    ['equal lists in the same order', TriState.loaded([1, 2]), TriState.loaded([1, 2]), true],
    ['equal lists in another order', TriState.loaded([1, 2]), TriState.loaded([2, 1]), false],
    ['same data, other variant', TriState.loading([1]), TriState.loaded([1]), false],
    ['errors with equal maps', TriState.error('x', { a: 1 }), TriState.error('x', { a: 1 }), true],
    [
      'errors with other exceptions',
      TriState.fromException('x'),
      TriState.fromException('y'),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(TriState.equals(a, b)).toBe(equal);
  });

  it('matches its variants and describes itself', () => {
    const error = TriState.error<number>(new Error('boom'), 3);
    // With only a `loaded` handler given, an error state has no match and the answer is null.
    expect(TriState.mapOrNull(error, { loaded: () => 'loaded' })).toBeNull();
    // The `error` handler receives the held data, 3, as its first argument, not the exception.
    expect(
      TriState.maybeWhen(error, { error: (data) => `error ${data}`, orElse: () => 'other' }),
    ).toBe('error 3');
    // Type arguments do not exist at run time, so the type name to print is handed in as text.
    expect(TriState.debugText(TriState.loading<number>(), 'int')).toBe(
      'TriState<int>.loading(data: null)',
    );
  });
});

describe('TriStateCubit', () => {
  it('loads once by itself only when made without an initial state', async () => {
    const fresh = new NamesCubit();
    const given = new NamesCubit(TriState.loaded(['a']));
    // The first load is deferred by a microtask; without this wait the count for `fresh` would
    // still be zero.
    await Promise.resolve();
    expect(fresh.load).toHaveBeenCalledTimes(1);
    expect(given.load).not.toHaveBeenCalled();
  });

  it('drops the shortcuts’ emits after close', async () => {
    // The explicit state rules out an automatic load, so the late emits below are the only thing
    // that could change it.
    const cubit = new NamesCubit(TriState.loading());
    await cubit.close();
    cubit.emitLoaded(['late']);
    cubit.emitErrorState('late');
    expect(cubit.state).toEqual(TriState.loading());
  });

  it('does not start its first load once closed at once', async () => {
    const cubit = new NamesCubit();
    await cubit.close();
    await Promise.resolve();
    expect(cubit.load).not.toHaveBeenCalled();
  });

  it('shows and reports a load that throws instead of spinning for good', async () => {
    const onError = vi.fn();
    const failure = new Error('network');
    const cubit = new NamesCubit(TriState.loaded(['kept']));
    cubit.observeWith({ onError });
    // Only the next call rejects. As the holder began with a state, no first load can use up that
    // rejection before `reload` does.
    cubit.load.mockRejectedValueOnce(failure);
    cubit.reload();
    // `reload` is not awaited, so the test polls until the caught failure has become the state.
    await vi.waitFor(() => expect(cubit.state.kind).toBe('error'));
    // The data loaded earlier is carried into the error state next to the exception.
    expect(cubit.state).toEqual(TriState.error(failure, ['kept']));
    expect(onError).toHaveBeenCalledWith(cubit, failure, expect.anything());
  });
});

describe('TriStateBuilder', () => {
  it.each<[string, TriState<string[]>]>([
    ['loading without data', TriState.loading()],
    ['loading with data', TriState.loading(['old'])],
    ['loaded without data', TriState.loaded(undefined)],
  ])('shows the spinner while %s', (_name, state) => {
    renderBuilder(new NamesCubit(state));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Held data is not drawn while loading: the view calls the builder for the loaded variant
    // alone.
    expect(screen.queryByText('old')).not.toBeInTheDocument();
  });

  it('shows the loaded data and follows later states', async () => {
    const cubit = new NamesCubit(TriState.loaded(['ann', 'bo']));
    renderBuilder(cubit);
    expect(screen.getByText('ann, bo')).toBeInTheDocument();
    // The emit comes from outside React, so `act` is needed to have the re-render done before the
    // query.
    act(() => cubit.emit(TriState.loading()));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows the error view without exception details, also when data is held', () => {
    const cubit = new NamesCubit(TriState.error(new Error('SQL 42 at line 7'), ['held']));
    renderBuilder(cubit);
    expect(screen.getByText('Unexpected interruption.')).toBeInTheDocument();
    expect(screen.queryByText(/SQL 42/)).not.toBeInTheDocument();
    expect(screen.queryByText('held')).not.toBeInTheDocument();
  });

  it('retries the provided holder once per tap, also while a load runs', async () => {
    const cubit = new NamesCubit(TriState.fromException('down'));
    // This load never settles and emits nothing, so the error view and its button stay, and the
    // second tap falls while the first load is still running.
    cubit.load.mockImplementation(() => new Promise<void>(() => {}));
    renderBuilder(cubit);
    const retry = screen.getByRole('button', { name: 'Retry' });
    await userEvent.click(retry);
    await userEvent.click(retry);
    await flush();
    // Two taps give two loads; a guard that ignored taps during a load would leave one.
    expect(cubit.load).toHaveBeenCalledTimes(2);
  });
});
