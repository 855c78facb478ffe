import { useRead } from 'dovra_widgets';
import {
  CurrentUserRegionRepository,
  FirebaseRemoteConfigCubit,
  MyProfileCubit,
  queryRegionId,
} from 'kivo_common';
import { useAppNavigator } from '../app_service_keys';

/**
 * "Order Now": the mirror's product page of the user's market (the German one for "DE", else the
 * US one); nothing while that market's product is not configured.
 */
export function useOrderMirror(): () => void {
  const navigator = useAppNavigator();
  const profile = useRead(MyProfileCubit);
  const regions = useRead(CurrentUserRegionRepository);
  const remoteConfig = useRead(FirebaseRemoteConfigCubit);
  return () => {
    const region = profile.state.profile?.regionId ?? queryRegionId(profile.state, regions);
    const productId =
      region === 'DE' ? remoteConfig.state.mirrorProductIdDe : remoteConfig.state.mirrorProductIdUs;
    if (productId === null) return;
    void navigator.push('productDetail', { query: { 'product-id': String(productId) } });
  };
}
