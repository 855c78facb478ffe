/*
 * Lists brands by letter under a search field, and opens the marketplace search narrowed to the
 * brand that is tapped. The screen makes one BrandBrowseCubit and shares it: the field filters it
 * by keyword and the letter list draws from it. The cubit is loaded after mounting and closed when
 * the screen goes.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useRead } from 'dovra_widgets';
import { BrandBrowseCubit, MyProfileCubit, ProfileRepository } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { StackedRoutePage } from '../routing/stacked_route_page';
import { brandFilterOf, marketplaceNavigationOf } from './marketplace_navigation';
import { BrandBrowseRow, BrandLetterListView } from './widgets/brand_letter_list_view';
import { MarketplaceSearchField, useSearchField } from './widgets/marketplace_search_field';

/** The route "brandBrowse": every brand of the user's region from A to Z. */
export function BrandBrowsePage() {
  return (
    <StackedRoutePage>
      <BrandBrowseScreen />
    </StackedRoutePage>
  );
}

function BrandBrowseScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const profiles = useRead(ProfileRepository);
  // Only a profile already loaded at the first render gives a region; otherwise the cubit is made
  // with null, and a profile that arrives later does not change it.
  const profileCubit = useRead(MyProfileCubit);
  // The region is the one of the moment the page opened.
  const [cubit] = useState(
    () => new BrandBrowseCubit(profiles, profileCubit.state.profile?.regionId ?? null),
  );
  // The screen made this cubit itself, so it also has to close it; no provider does that here.
  useEffect(() => {
    void cubit.refresh();
    return () => void cubit.close();
  }, [cubit]);
  // The text is passed on as the field gives it, with no trimming at this point.
  const field = useSearchField((text) => void cubit.filterByKeyword(text));
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <KivoAppBar
        title={l10n.marketplaceHubBrands}
        onBack={navigator.canPop() ? () => void navigator.pop() : undefined}
      />
      <Box sx={{ px: 3, pb: 1, display: 'flex' }}>
        <MarketplaceSearchField field={field} hint={l10n.marketplaceSearchHint} />
      </Box>
      <BrandLetterListView
        cubit={cubit}
        rowBuilder={(profile) => (
          <BrandBrowseRow
            profile={profile}
            onTap={() =>
              void navigator.push(
                'marketplace',
                marketplaceNavigationOf({ filter: brandFilterOf(profile) }),
              )
            }
          />
        )}
      />
    </Box>
  );
}
