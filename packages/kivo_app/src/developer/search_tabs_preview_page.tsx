/*
 * Shows the search tabs with the address as the only store of what is open. The tab and keyword
 * are read from the query on each render, and opening a tab writes the query, which renders the
 * page again. The tab content gets the same opener as the tab buttons, so it can switch tabs
 * itself. Until the profile is loaded or has failed, a spinner stands in; a failure counts as
 * known, so it cannot hold the page back for good.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Navigate, useSearchParams } from 'react-router';
import { useRead } from 'dovra_widgets';
import { MyProfileCubit, type SearchPageTab } from 'kivo_common';
import { HiddenPageHeading, SafeCircularProgressIndicator, useCubitSelector } from 'kivo_widgets';
import { useFlavor } from '../flavor/flavor_context';
import { locationOf } from '../routing/route_table';
import { SearchTabContent, SearchTabsProviders } from '../search/tabs';

const tabs: readonly SearchPageTab[] = [
  'all',
  'videos',
  'products',
  'brands',
  'profiles',
  'topics',
];

/**
 * Narrows free text from the address to a known tab: "brands" gives brands, while null, "Brands"
 * or an unknown word gives all.
 */
function tabOf(name: string | null): SearchPageTab {
  return tabs.find((tab) => tab === name) ?? 'all';
}

/**
 * The search tabs alone, for trying them before the search page holds them: "tab" and
 * "keyword" in the address choose what is shown. Developer builds only.
 */
export function SearchTabsPreviewPage() {
  const flavor = useFlavor();
  const [query, setQuery] = useSearchParams();
  // The searches read the home market once, so they wait for the profile.
  const profileKnown = useCubitSelector(
    useRead(MyProfileCubit),
    (state) => state.profile != null || state.kind === 'error',
  );
  // Comes after the hooks because React needs the same hooks called on every render.
  if (!flavor.isDeveloper) return <Navigate to={locationOf('welcome')} replace />;
  const tab = tabOf(query.get('tab'));
  const keyword = query.get('keyword') ?? '';
  const open = (next: SearchPageTab) =>
    setQuery((params) => {
      // Changes the present parameters instead of building new ones, so the keyword survives:
      // tab=all&keyword=tea becomes tab=videos&keyword=tea.
      params.set('tab', next);
      return params;
    });
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <HiddenPageHeading text="Search tabs" />
      <Box role="tablist" sx={{ display: 'flex', overflowX: 'auto', flex: 'none' }}>
        {tabs.map((name) => (
          <ButtonBase
            key={name}
            role="tab"
            aria-selected={name === tab}
            onClick={() => open(name)}
            sx={{ minHeight: 48, minWidth: 64, px: '8px', fontWeight: name === tab ? 700 : 400 }}
          >
            {name}
          </ButtonBase>
        ))}
      </Box>
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0 }}>
        {profileKnown ? (
          <SearchTabsProviders>
            <SearchTabContent tab={tab} keyword={keyword} onOpenTab={open} />
          </SearchTabsProviders>
        ) : (
          <SafeCircularProgressIndicator />
        )}
      </Box>
    </Box>
  );
}
