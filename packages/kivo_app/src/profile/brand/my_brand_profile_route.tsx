/*
 * Joins the own brand screen to the signed-in account: the username from the own profile's state
 * asks for the products, and the query's position picks the first tab.
 */
import { useRead } from 'dovra_widgets';
import { MyProfileCubit } from 'kivo_common';
import { useCubitSelector } from 'kivo_widgets';
import type { MyBrandProfileScreenProps } from '../my_profile/my_profile_page';
import { brandTabOfQuery } from './brand_profile_page';
import { MyBrandProductsProvider, MyBrandProfileScreen } from './my_brand_profile_screen';

/** The own brand screen under the own profile page's holders, with its products. */
export function MyBrandProfileRoute(props: MyBrandProfileScreenProps) {
  const username = useCubitSelector(useRead(MyProfileCubit), (state) => state.profile?.username);
  // Keyed by username, so a username that arrives late or changes gets a new products cubit.
  return (
    <MyBrandProductsProvider key={username ?? ''} username={username ?? ''}>
      <MyBrandProfileScreen
        initialPage={brandTabOfQuery(props.initialPage)}
        initialLiveShowTab={props.initialLiveShowTab}
        {...(props.onClose ? { onClose: props.onClose } : {})}
      />
    </MyBrandProductsProvider>
  );
}
