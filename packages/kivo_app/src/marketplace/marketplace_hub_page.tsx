/*
 * Draws the marketplace hub: a header with a search field and icons at once, and a body whose code
 * is imported separately. One on-demand load brings that code and the shop, and the screen shows a
 * spinner, a retry view or the loaded parts by its outcome. Searching itself happens on the page
 * the field opens.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useReadOrNull } from 'dovra_widgets';
import { ShopKey } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  HiddenPageHeading,
  NotImplementedYet,
  OnDemand,
  SafeCircularProgressIndicator,
  useOnDemand,
  useOnDemandFailed,
} from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { StackedRoutePage } from '../routing/stacked_route_page';
import { marketplaceNavigationOf } from './marketplace_navigation';
import { MarketplaceAppBarIcons } from './widgets/marketplace_app_bar_icons';
import { MarketplaceComingSoonWrapper } from './widgets/marketplace_coming_soon_wrapper';
import { MarketplaceSearchField, useSearchField } from './widgets/marketplace_search_field';

/** The route "marketplaceHub"; the search, category and brand pages stack over it. */
export function MarketplaceHubPage() {
  return (
    <StackedRoutePage>
      <MarketplaceHubScreen />
    </StackedRoutePage>
  );
}

/**
 * The parts that read the shop's holders (the bag's count, the banner, the categories), with
 * the shop: the hub draws its bar without them, and their code after its first screen.
 */
function useShopParts() {
  // May be missing; the optional call then gives undefined, which Promise.all takes as already
  // done, so only the import is waited for.
  const shop = useReadOrNull(ShopKey);
  // Kept in state so that all renders of one mounted hub share a single load and its outcome. Both
  // promises must resolve before the parts appear, so they are not drawn ahead of the shop; if
  // either rejects, the load as a whole fails. The shop's own result is dropped, as only the
  // module's parts are needed.
  const [code] = useState(
    () =>
      new OnDemand('marketplace hub', () =>
        Promise.all([import('./marketplace_hub_shop_parts'), shop?.()]).then(
          ([module]) => module.hubShopParts,
        ),
      ),
  );
  const parts = useOnDemand(code);
  const failed = useOnDemandFailed(code);
  return { parts, failed, retry: () => code.retry() };
}

function MarketplaceHubScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // Nothing is typed here, so the change handler is empty: the field is read-only, and a tap
  // pushes the search page with its field focused.
  const field = useSearchField(() => {});
  // Loaded parts are checked before the failure, and the spinner stands for neither.
  const { parts, failed, retry } = useShopParts();
  return (
    <MarketplaceComingSoonWrapper onAcknowledge={() => void navigator.go('home')}>
      <Box
        component="main"
        aria-label={l10n.marketplaceSearchHint}
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
        }}
      >
        <HiddenPageHeading text={l10n.bottomNavigationMarketplace} />
        <Box
          component="header"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}
        >
          <MarketplaceSearchField
            field={field}
            hint={l10n.marketplaceSearchHint}
            readOnly
            onTap={() =>
              void navigator.push('marketplace', marketplaceNavigationOf({ autofocus: true }))
            }
          />
          {/* The same icons before the bag's count is known. */}
          {parts ? parts.actions() : <MarketplaceAppBarIcons bagCount={0} />}
        </Box>
        {parts ? (
          parts.body()
        ) : failed ? (
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <NotImplementedYet hidePicture onRetry={retry} />
          </Box>
        ) : (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
            <SafeCircularProgressIndicator />
          </Box>
        )}
      </Box>
    </MarketplaceComingSoonWrapper>
  );
}
