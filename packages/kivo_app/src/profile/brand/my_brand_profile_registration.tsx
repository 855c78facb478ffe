import Box from '@mui/material/Box';
import { Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { ShopKey } from 'kivo_common';
import { useReadOrNull, ValueProvider } from 'dovra_widgets';
import { SafeCircularProgressIndicator } from 'kivo_widgets';
import { lazyRetryable } from '../../routing/page_modules';
import {
  MyBrandProfileScreenKey,
  type MyBrandProfileScreenProps,
} from '../my_profile/my_profile_page';

// Only business accounts fetch it, when their own profile first shows, with the shop their
// products read: the own profile itself is drawn without it. Should either fail to arrive, the
// screen offers to try again, as a route's page does.
function ownBrandScreenOf(
  shop: (() => Promise<void>) | null,
): (props: MyBrandProfileScreenProps) => ReactNode {
  const LazyMyBrandProfileRoute = lazyRetryable(() =>
    Promise.all([import('./my_brand_profile_route'), shop?.()]).then(
      ([module]) => module.MyBrandProfileRoute,
    ),
  );
  return (props) => (
    <Suspense
      fallback={
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100dvh' }}>
          <SafeCircularProgressIndicator />
        </Box>
      }
    >
      <LazyMyBrandProfileRoute {...props} />
    </Suspense>
  );
}

/** The own profile page, offering business accounts their own brand screen. */
export function withOwnBrandScreen<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return function OwnProfileWithBrandScreen(props: P) {
    const shop = useReadOrNull(ShopKey);
    const [renderOwnBrandScreen] = useState(() => ownBrandScreenOf(shop));
    const read = useCallback(() => renderOwnBrandScreen, [renderOwnBrandScreen]);
    return (
      <ValueProvider type={MyBrandProfileScreenKey} read={read}>
        <Page {...props} />
      </ValueProvider>
    );
  };
}
