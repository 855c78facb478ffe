import Box from '@mui/material/Box';
import { lazy, Suspense, type ComponentType } from 'react';
import { SafeCircularProgressIndicator } from 'kivo_widgets';

/** A page fetched as its own chunk when its route is first opened, with progress meanwhile. */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage() {
    return (
      <Suspense
        fallback={
          <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
            <SafeCircularProgressIndicator />
          </Box>
        }
      >
        <Page />
      </Suspense>
    );
  };
}
