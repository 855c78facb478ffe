/*
 * Joins two cubits on one page: the tags cubit holds which tag is selected, and the looks cubit
 * holds the list, its search and its paging. Typing reaches the looks cubit after a pause, a
 * changed tag reaches it at once and is also written to the address, and scrolling near the end
 * asks for more. The search text is kept locally, so the field follows each keystroke without
 * waiting for a request.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { useSearchParams } from 'react-router';
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { AllLookTagsCubit, AllLooksCubit } from 'kivo_common';
import type { SkinType } from 'kivo_network';
import { useKivoLocalizations } from 'kivo_l10n';
import { NotImplementedYet, SafeCircularProgressIndicator, useCubitState } from 'kivo_widgets';
import { MetadataSearchField } from '../../video_form/widgets/metadata_search_field';
import { AllLooksFrame } from './widgets/all_looks_frame';
import { LooksBody } from './widgets/looks_body';
import { TagsRow } from './widgets/tags_row';
import { tagQueryKey } from './all_looks_query';

/** Search requests follow typing only once it has rested this long. */
const searchDebounceMs = 1000;
/** The next page is asked for this far before the end of the grid. */
const nextPageLeadPx = 200;

function Centred() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
      <SafeCircularProgressIndicator />
    </Box>
  );
}

export function AllLooksScreen(props: { skinTone: SkinType | null }) {
  const l10n = useKivoLocalizations();
  const looksCubit = useRead(AllLooksCubit);
  const tagsCubit = useRead(AllLookTagsCubit);
  const looks = useCubitState(looksCubit);
  const tags = useCubitState(tagsCubit);
  const [text, setText] = useState(looksCubit.state.searchQuery);
  // Stays false until the first edit, so the effect below does not send a search just because the
  // page was mounted.
  const typed = useRef(false);

  useEffect(() => {
    if (!typed.current) return;
    const timer = setTimeout(() => void looksCubit.applySearchAndFetch(text), searchDebounceMs);
    // Each edit cancels the timer before it: "re" at 0 ms and "red" at 400 ms lead to one search,
    // for "red", at 1400 ms. Leaving the page cancels a waiting search too.
    return () => clearTimeout(timer);
  }, [text, looksCubit]);

  // A chosen or cleared tag is the address's too, so a reload shows the same list.
  const [, setQuery] = useSearchParams();
  // Starts at the tag already selected on mount, so the first run of the effect sees no change and
  // neither filters nor touches the address.
  const previousTag = useRef(tagsCubit.state.selectedTagName);
  useEffect(() => {
    const tag = tags.selectedTagName;
    if (tag === previousTag.current) return;
    // Recorded before the calls below, so a rerun for the same tag stops at the check above.
    previousTag.current = tag;
    void looksCubit.applyTagFilter(tag);
    setQuery(
      (query) => {
        // Works on a copy, so the other parameters, such as the skin tone, stay in the address.
        const next = new URLSearchParams(query);
        // No tag means no parameter at all. As the entry is replaced rather than pushed, Back does
        // not step through earlier tags.
        if (tag === null) next.delete(tagQueryKey);
        else next.set(tagQueryKey, tag);
        return next;
      },
      { replace: true, preventScrollReset: true },
    );
  }, [tags.selectedTagName, looksCubit, setQuery]);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const element = event.currentTarget;
    const maxExtent = element.scrollHeight - element.clientHeight;
    // With 2000 px of content in an 800 px view, the extent is 1200 and the next page is asked for
    // from 1000 on. Content that fits has an extent of 0 and asks for nothing. Each scroll event
    // inside this zone calls again.
    if (maxExtent > 0 && element.scrollTop >= maxExtent - nextPageLeadPx) {
      void looksCubit.loadNextPage();
    }
  };

  let body;
  // Loading and errors take the place of the whole body, while `isSearching` swaps only the grid
  // for a spinner, so the search field stays mounted while a search runs.
  if (looks.isLoading) body = <Centred />;
  else if (looks.error) body = <NotImplementedYet onRetry={() => void looksCubit.load()} />;
  else
    body = (
      <>
        <Box sx={{ px: 2, pt: 1, pb: 1.5 }}>
          <MetadataSearchField
            value={text}
            hint={l10n.smartMakeupArtistAllLooksSearchHint}
            withSearchIcon
            clearLabel={l10n.userGeneratedContentMetadataLanguageClearSearch}
            onChanged={(value) => {
              // Set before the text, so the effect that runs after this render already counts the
              // change as typed.
              typed.current = true;
              setText(value);
            }}
            onFocusLost={() => {}}
          />
        </Box>
        {tags.tags.length === 0 ? null : (
          <TagsRow
            tags={tags.tags}
            selectedTagName={tags.selectedTagName}
            onToggle={(name) => tagsCubit.toggleTag(name)}
          />
        )}
        {looks.isSearching ? (
          <Centred />
        ) : (
          <Box
            data-testid="all-looks-scroll"
            onScroll={onScroll}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}
          >
            <LooksBody
              filteredLooks={looks.filteredLooks}
              suggestionLooks={looks.suggestionLooks}
              searchText={looks.searchQuery}
              isLoadingMore={looks.isLoadingMore}
              skinTone={props.skinTone}
            />
          </Box>
        )}
      </>
    );
  return <AllLooksFrame>{body}</AllLooksFrame>;
}
