import type { ReactNode } from 'react';
import type { LoadOnceCubit } from 'dovra_service';
import { refusalOf } from 'kivo_network';
import { TriStateView, useCubitState } from 'kivo_widgets';
import { LazyKivoErrorScreen } from './lazy_kivo_error_screen';
import { LoadingPage } from './loading_page';
import { RefusedPage } from './refused_page';

/**
 * What a whole page needs before it can draw: its app bar over the spinner while the read runs,
 * the error screen with a retry when it fails, then the page itself. A read the service refused
 * (not there, not the user's) says so with Back alone: a retry would be refused again.
 */
export function PageLoadView<T>(props: {
  holder: LoadOnceCubit<T>;
  children: (data: T) => ReactNode;
  appBar?: ReactNode;
}) {
  const { holder } = props;
  const state = useCubitState(holder);
  const refusal = state.kind === 'error' ? refusalOf(state.exception) : null;
  if (refusal) return <RefusedPage refusal={refusal} appBar={props.appBar} />;
  return (
    <TriStateView
      holder={holder}
      retry={() => holder.reload()}
      builder={props.children}
      errorView={(retry) => <LazyKivoErrorScreen withAppBar onRetry={retry} />}
      loadingView={<LoadingPage appBar={props.appBar} />}
    />
  );
}
