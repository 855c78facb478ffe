import type { KivoCommonCallbacks } from 'kivo_common';
import type { LoadedFeatures } from './feature_services';

// Every callback, so that the compiler finds one added to the views' side and missing here.
const callbackNames: Record<keyof KivoCommonCallbacks, true> = {
  openProfile: true,
  goHome: true,
  onProfileBlocked: true,
  pushSettings: true,
  pushPreRoll: true,
  pushMasterclassPreRoll: true,
  pushProductDetail: true,
  openProductDetailPage: true,
  pushProductContentMore: true,
  pushPlayback: true,
  pushContentStreamDetails: true,
  pushInterestDetails: true,
  openInterestEditor: true,
  showComments: true,
  pushLikeList: true,
  pushMetadata: true,
  openLiveOrPreRoll: true,
  pushLiveMetadata: true,
  pushGamificationCenter: true,
};

/**
 * The callbacks through which the shared views reach the app's pages. Their code comes with the
 * features: only the features' pages draw those views, and each waits for that code before it is
 * drawn, so a call finds it here; one made before waits for it.
 */
export function appCommonCallbacks(
  features: () => Promise<LoadedFeatures>,
  loaded: () => LoadedFeatures | null,
): KivoCommonCallbacks {
  const forward =
    (name: keyof KivoCommonCallbacks) =>
    (...args: unknown[]): void => {
      const call = (done: LoadedFeatures) =>
        (done.commonCallbacks[name] as (...values: unknown[]) => void)(...args);
      const now = loaded();
      if (now) call(now);
      else void features().then(call);
    };
  return Object.fromEntries(
    Object.keys(callbackNames).map((name) => [name, forward(name as keyof KivoCommonCallbacks)]),
  ) as unknown as KivoCommonCallbacks;
}
