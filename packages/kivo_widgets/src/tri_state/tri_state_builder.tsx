import Box from '@mui/material/Box';
import type { StateStreamable, TriState } from 'dovra_service';
import { useReadOrNull, type ProviderKey } from 'dovra_widgets';
import type { ReactNode } from 'react';
import { useCubitState } from '../bloc/bloc_hooks';
import { SafeCircularProgressIndicator } from '../platform/safe_circular_progress_indicator';
import { useKivoScheme } from '../scheme/use_kivo_scheme';
import { NotImplementedYet } from '../views/not_implemented_yet';

/** A holder a `TriStateBuilder` can draw and retry. */
export interface TriStateLoader<T> extends StateStreamable<TriState<T>> {
  load(): Promise<void>;
  /** Present on `TriStateCubit`: a load that also catches its own failure. */
  reload?(): void;
}

export interface TriStateBuilderProps<C extends TriStateLoader<T>, T> {
  /** The key the holder C is provided under; retry calls `load` of that provided holder. */
  type: ProviderKey<C>;
  /** Draws this holder instead of the provided one. */
  cubit?: C;
  builder: (data: T) => ReactNode;
  /** Placed as a full-width segment of a scroll view. */
  isSliver?: boolean;
  /** What is loading, for screen readers. */
  loadingLabel?: string;
}

/** The spinner, the error-and-retry view or the loaded content, by the holder's state. */
export function TriStateBuilder<C extends TriStateLoader<T>, T>(props: TriStateBuilderProps<C, T>) {
  const provided = useReadOrNull(props.type);
  // Retrying the provided holder is the rule; a holder given without one above still retries.
  const holder = props.cubit ?? provided;
  if (!holder) throw new Error('TriStateBuilder needs a provided holder or a cubit');
  const retryTarget = provided ?? holder;
  return (
    <TriStateView
      holder={holder}
      retry={() => retry(retryTarget)}
      builder={props.builder}
      isSliver={props.isSliver ?? false}
      loadingLabel={props.loadingLabel}
    />
  );
}

function retry<T>(holder: TriStateLoader<T>) {
  if (holder.reload) holder.reload();
  else void holder.load();
}

export interface TriStateViewProps<T> {
  holder: TriStateLoader<T>;
  retry: () => void;
  builder: (data: T) => ReactNode;
  isSliver?: boolean;
  loadingLabel?: string;
  /** Replaces the kit's inline error view, say with a whole error page; it must offer `retry`. */
  errorView?: (retry: () => void) => ReactNode;
  /** Replaces the centred spinner. */
  loadingView?: ReactNode;
}

/** The spinner, the error-and-retry view or the loaded content of the holder given. */
export function TriStateView<T>(props: TriStateViewProps<T>) {
  const state = useCubitState(props.holder);
  const { onSurface } = useKivoScheme();
  if (state.kind === 'loaded' && state.data !== undefined && state.data !== null) {
    return <>{props.builder(state.data)}</>;
  }
  if (state.kind === 'error') {
    if (props.errorView) return <>{props.errorView(props.retry)}</>;
    return (
      <Box sx={props.isSliver ? { width: '100%' } : undefined}>
        <NotImplementedYet contentColor={onSurface} onRetry={props.retry} />
      </Box>
    );
  }
  if (props.loadingView !== undefined) return <>{props.loadingView}</>;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: props.isSliver ? '100%' : undefined,
        height: props.isSliver ? undefined : '100%',
      }}
    >
      <SafeCircularProgressIndicator label={props.loadingLabel} />
    </Box>
  );
}
