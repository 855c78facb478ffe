import Box from '@mui/material/Box';
import { lazy, Suspense, useCallback, type ComponentType, type ReactNode } from 'react';
import { ValueProvider } from 'dovra_widgets';
import { SafeCircularProgressIndicator } from 'kivo_widgets';
import {
  MyBrandProfileScreenKey,
  type MyBrandProfileScreenProps,
} from '../my_profile/my_profile_page';

// Only business accounts fetch it, when their own profile first shows.
const LazyMyBrandProfileRoute = lazy(() =>
  import('./my_brand_profile_route').then((module) => ({ default: module.MyBrandProfileRoute })),
);

function renderOwnBrandScreen(props: MyBrandProfileScreenProps): ReactNode {
  return (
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
    const read = useCallback(() => renderOwnBrandScreen, []);
    return (
      <ValueProvider type={MyBrandProfileScreenKey} read={read}>
        <Page {...props} />
      </ValueProvider>
    );
  };
}
