import type { ReactNode } from 'react';
import type { LoadOnceCubit } from 'dovra_service';
import { TriStateView } from 'kivo_widgets';
import { LazyKivoErrorScreen } from './lazy_kivo_error_screen';
import { LoadingPage } from './loading_page';

/**
 * What a whole page needs before it can draw: its app bar over the spinner while the read runs,
 * the error screen with a retry when it fails, then the page itself.
 */
export function PageLoadView<T>(props: {
  holder: LoadOnceCubit<T>;
  children: (data: T) => ReactNode;
  appBar?: ReactNode;
}) {
  const { holder } = props;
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
