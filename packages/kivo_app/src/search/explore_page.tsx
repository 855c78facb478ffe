import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { useMatch, useOutlet } from 'react-router';
import { SafeCircularProgressIndicator } from 'kivo_widgets';

const SearchPage = lazy(() =>
  import('./search_page').then((module) => ({ default: module.SearchPage })),
);

/**
 * "/explore" is the search page; the product and profile pages linked below it open on their
 * own, without the search under them.
 */
export function ExplorePage() {
  const outlet = useOutlet();
  const own = useMatch('/explore');
  if (!own) return outlet;
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'grid', placeItems: 'center', height: '100dvh' }}>
          <SafeCircularProgressIndicator />
        </Box>
      }
    >
      <SearchPage />
    </Suspense>
  );
}
