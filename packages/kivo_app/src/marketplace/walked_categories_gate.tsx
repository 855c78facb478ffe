import { useEffect, type ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { CategoryTreeCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Category } from 'kivo_network';
import { useCubitState } from 'kivo_widgets';
import { LazyKivoErrorScreen as KivoErrorScreen } from '../error/lazy_kivo_error_screen';
import { walkCategoryPath } from './category_path';
import { LoadingPage } from '../error/loading_page';

/**
 * A page opened on its address alone walks its categories again in the tree: progress while the
 * tree loads, the error view with a retry when it fails, and `onBrokenWalk` when the address
 * names a walk the tree no longer has.
 */
export function WalkedCategoriesGate(props: {
  ids: readonly string[];
  onBrokenWalk: () => void;
  children: (walked: readonly Category[]) => ReactNode;
}) {
  const l10n = useKivoLocalizations();
  const treeCubit = useRead(CategoryTreeCubit);
  const state = useCubitState(treeCubit);
  const walked = state.kind === 'loaded' ? walkCategoryPath(state.categories, props.ids) : null;
  const broken = state.kind === 'loaded' && walked === null;
  const { onBrokenWalk } = props;
  useEffect(() => {
    if (broken) onBrokenWalk();
  }, [broken, onBrokenWalk]);
  if (walked) return props.children(walked);
  if (state.kind === 'error') {
    return (
      <KivoErrorScreen
        withAppBar
        title={l10n.errorMessageTitle}
        message={l10n.errorMessage}
        onRetry={() => void treeCubit.load()}
      />
    );
  }
  if (broken) return null;
  return <LoadingPage />;
}
