/*
 * Shows the profiles found for a keyword, or a no-results view with suggested profiles under it.
 * The two lists draw the same kind of row but are each bound to a different cubit by its type,
 * from which they take their pages. The tab itself takes a single yes or no from the search cubit
 * and uses it to choose between them.
 */
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { ProfileSearchCubit, ProfileSuggestionCubit } from 'kivo_common';
import type { PublicProfile } from 'kivo_network';
import {
  PagedScrollView,
  PaginationCubitBasedSeparatedPagedSliverList,
  useCubitSelector,
} from 'kivo_widgets';
import { SuggestedUserWidget } from '../../explore/widgets/suggested_user_widget';
import {
  searchFirstPageError,
  searchNewPageError,
} from '../../marketplace/widgets/search_list_error_view';
import { TabNoResults } from './tab_no_results';

// Module-level builders stay the same object, so rows already drawn are not drawn again.
const profileRow = (profile: PublicProfile) => (
  <SuggestedUserWidget profile={profile} paddingX={24} withFollowButton />
);
/**
 * Rows follow each other without a gap. It stands at module level for the same reason as the row
 * builder above.
 */
const noSeparator = () => null;

/** The found profiles, most-followed first, a page at a time. */
function ProfileSearchPagedSliverList() {
  return (
    <PaginationCubitBasedSeparatedPagedSliverList<PublicProfile, ProfileSearchCubit>
      type={ProfileSearchCubit}
      itemBuilder={profileRow}
      separatorBuilder={noSeparator}
      estimatedItemExtent={72}
      firstPageErrorBuilder={searchFirstPageError}
      newPageErrorBuilder={searchNewPageError}
      aria-label="Profiles"
    />
  );
}

/** Every public profile, suggested when a profile search finds nothing. */
function SuggestedProfilesSliverList() {
  // Passes no error builders, unlike the search list, so a failure here shows the list kit's own
  // views.
  return (
    <PaginationCubitBasedSeparatedPagedSliverList<PublicProfile, ProfileSuggestionCubit>
      type={ProfileSuggestionCubit}
      itemBuilder={profileRow}
      separatorBuilder={noSeparator}
      estimatedItemExtent={72}
      aria-label="Suggested profiles"
    />
  );
}

/**
 * The inset reaches only the surrounding view; the suggested rows keep the fixed 24 of the shared
 * row builder.
 */
function NoProfilesFoundSliver(props: { query: string; paddingX?: number }) {
  return (
    <TabNoResults
      query={props.query}
      paddingX={props.paddingX}
      suggestions={<SuggestedProfilesSliverList />}
    />
  );
}

/** The profiles tab: the found profiles, or the banner and profile suggestions. */
export function ProfilesTabWidget(props: { query: string; paddingX?: number }) {
  const cubit = useRead(ProfileSearchCubit);
  // Null items mean no page has arrived yet, so the list stays in place to show loading or an
  // error. Selecting a boolean also keeps the tab steady while paging: going from 20 to 40 items
  // gives false both times.
  const isEmpty = useCubitSelector(
    cubit,
    (state) => state.items !== null && state.items.length === 0,
  );
  return (
    <PagedScrollView sx={{ height: '100%' }}>
      <Box sx={{ pt: 2, pb: 3 }}>
        {isEmpty ? (
          <NoProfilesFoundSliver query={props.query} paddingX={props.paddingX} />
        ) : (
          <ProfileSearchPagedSliverList />
        )}
      </Box>
    </PagedScrollView>
  );
}
