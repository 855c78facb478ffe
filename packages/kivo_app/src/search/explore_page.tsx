import Box from '@mui/material/Box';
import { Suspense, useState } from 'react';
import { useMatch, useOutlet } from 'react-router';
import { ShopKey } from 'kivo_common';
import { useReadOrNull } from 'dovra_widgets';
import { SafeCircularProgressIndicator } from 'kivo_widgets';
import { lazyRetryable } from '../routing/page_modules';

// The search's product tab reads the shop's holders: the page comes with them, which the
// profiles opened below explore do without. Should either fail to arrive, the page offers to
// try again, as a route's page does.
const searchPageOf = (shop: (() => Promise<void>) | null) =>
  lazyRetryable(() =>
    Promise.all([import('./search_page'), shop?.()]).then(([module]) => module.SearchPage),
  );

/**
 * "/explore" is the search page; the product and profile pages linked below it open on their
 * own, without the search under them.
 */
export function ExplorePage() {
  const shop = useReadOrNull(ShopKey);
  const [SearchPage] = useState(() => searchPageOf(shop));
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
