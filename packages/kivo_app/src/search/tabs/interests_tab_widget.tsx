/*
 * Shows topics as headed sections of tiles, with one list component serving two sources: the
 * matches for the keyword, and the suggested tree when there are none. The tab picks the source,
 * and the list handles failure, loading and data in the same way for both. Each source has its own
 * cubit, so a retry reloads the one whose failure is on screen. Tapping a tile opens the sub-topic
 * through the app's common callbacks.
 */
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import type { TriState } from 'dovra_service';
import {
  InterestSearchCubit,
  SuggestedInterestsCubit,
  useKivoCommonConfiguration,
} from 'kivo_common';
import type { InterestInfo } from 'kivo_network';
import {
  EmojiAndTaggedUsersAwareText,
  InterestItemWidget,
  NotImplementedYet,
  PagedScrollView,
  SafeCircularProgressIndicator,
  useCubitState,
  useKitTextTheme,
} from 'kivo_widgets';
import { TabNoResults } from './tab_no_results';

/** Each top-level topic's name over a grid of its sub-topics; a tile opens its contents. */
function InterestSearchResultsList(props: {
  state: TriState<readonly InterestInfo[]>;
  paddingX?: number;
  /**
   * Supplied by the caller because the list sees only a state and cannot tell which cubit it came
   * from.
   */
  onRetry: () => void;
}) {
  const { displaySmall } = useKitTextTheme();
  const callbacks = useKivoCommonConfiguration();
  const { state } = props;
  if (state.kind === 'error') {
    return <NotImplementedYet onRetry={props.onRetry} />;
  }
  // A loaded state without data is shown as loading too, so the code below can rely on having a
  // list.
  if (state.kind === 'loading' || state.data === undefined) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  // An empty list draws no sections and no message here; for search results the tab catches that
  // case earlier. A topic without sub-topics still gets its heading, over an empty grid.
  return (
    <Box sx={{ px: `${props.paddingX ?? 24}px` }}>
      {state.data.map((topic, index) => (
        <Box component="section" key={topic.id ?? index} sx={{ pb: 4 }}>
          <Box component="h2" sx={{ ...displaySmall, m: 0, mb: 2 }}>
            <EmojiAndTaggedUsersAwareText text={topic.name ?? ''} nicknamesTappable={false} />
          </Box>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              rowGap: 1,
              columnGap: 0.875,
            }}
          >
            {(topic.interests ?? []).map((sub, subIndex) => (
              <Box key={sub.id ?? subIndex} sx={{ aspectRatio: '1.5' }}>
                <InterestItemWidget
                  interest={sub}
                  onTap={() => callbacks.pushInterestDetails({ interestInfo: sub })}
                />
              </Box>
            ))}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The whole topic tree, suggested when a topic search finds nothing. */
function SuggestedInterestsWidget(props: { paddingX?: number }) {
  // Kept apart from its state because the retry needs the cubit itself to call load on.
  const cubit = useRead(SuggestedInterestsCubit);
  const state = useCubitState(cubit);
  return (
    <InterestSearchResultsList
      state={state}
      paddingX={props.paddingX}
      onRetry={() => void cubit.load()}
    />
  );
}

/**
 * The same inset goes to the surrounding view and to the suggested list, which applies its own
 * side padding.
 */
function NoInterestsFoundSliver(props: { query: string; paddingX?: number }) {
  return (
    <TabNoResults
      query={props.query}
      paddingX={props.paddingX}
      suggestions={<SuggestedInterestsWidget paddingX={props.paddingX} />}
    />
  );
}

/** The topics tab: the interest tree filtered by the keyword on the device. */
export function InterestsTabWidget(props: { query: string; paddingX?: number }) {
  const cubit = useRead(InterestSearchCubit);
  const state = useCubitState(cubit);
  // True only for a finished search with zero topics. While loading or after a failure it is
  // false, so the list stays and shows its spinner or retry view instead of claiming that nothing
  // was found.
  const isEmpty = state.kind === 'loaded' && state.data !== undefined && state.data.length === 0;
  return (
    <PagedScrollView sx={{ height: '100%' }}>
      <Box sx={{ pt: 2, pb: 3 }}>
        {isEmpty ? (
          <NoInterestsFoundSliver query={props.query} paddingX={props.paddingX} />
        ) : (
          <InterestSearchResultsList
            state={state}
            paddingX={props.paddingX}
            onRetry={() => void cubit.load()}
          />
        )}
      </Box>
    </PagedScrollView>
  );
}
