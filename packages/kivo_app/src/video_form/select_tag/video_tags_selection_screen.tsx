/*
 * Lets the user pick tags from the interest tree or a search and hands the resulting state to
 * onConfirm. The cubit, read from the context, holds the tree, the selection and the search
 * results, while the search text lives in the screen. useInterestTreeLoad asks for a tree that is
 * missing, VideoTagsBody decides from text and state what to show, and taps on tags come back to
 * the screen, which applies the limit before it selects.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useRead } from 'dovra_widgets';
import {
  InterestResultsWidget,
  InterestsSelectionCubit,
  InterestsSelectionState,
  InterestsTreeWidget,
  interestSearchMinLength,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { InterestInfo } from 'kivo_network';
import {
  ButtonWithBackground,
  KivoAppBar,
  NotImplementedYet,
  SafeCircularProgressIndicator,
  StyledSnackBar,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { keepSearchFocus, MetadataSearchField } from '../widgets/metadata_search_field';

/** The most tags a video takes through this page. */
const maxVideoTags = 8;

/** A form that could not load the tree, or had not yet, hands none over: the page asks itself. */
function useInterestTreeLoad(cubit: InterestsSelectionCubit) {
  // Starts as true just when the cubit has no tree yet, so a tree handed over by the form causes
  // no request here.
  const [treeLoading, setTreeLoading] = useState(() => cubit.state.interests === null);
  // Raised with each retry, so the effect runs again even if treeLoading was already true and
  // setting it changes nothing.
  const [treeRequests, setTreeRequests] = useState(0);
  useEffect(() => {
    if (!treeLoading) return;
    // Cleared on unmount and before the effect runs again, so an earlier request that ends late
    // cannot switch off the spinner of a newer one.
    let live = true;
    // Loading ends on success and failure alike. A failure then shows as interests still being
    // null, which leads VideoTagsBody to its retry.
    void cubit.getInterestsTrees().finally(() => {
      if (live) setTreeLoading(false);
    });
    return () => {
      live = false;
    };
  }, [cubit, treeLoading, treeRequests]);
  const loadTree = () => {
    setTreeLoading(true);
    setTreeRequests((count) => count + 1);
  };
  return { treeLoading, loadTree };
}

interface VideoTagsBodyProps {
  readonly cubit: InterestsSelectionCubit;
  readonly state: InterestsSelectionState;
  readonly text: string;
  readonly treeLoading: boolean;
  readonly onRetryTree: () => void;
  readonly onSelect: (interest: InterestInfo) => void;
  readonly onDeselect: (interest: InterestInfo) => void;
}

/** The leaves a search finds, else the tree, with its progress and retry. */
function VideoTagsBody(props: VideoTagsBodyProps) {
  const { cubit, state, text } = props;
  const selected = state.selectedInterests ?? [];
  // The search comes before the tree, so enough text hides the tree even when it is loaded.
  // Shorter text falls through to the tree, although the screen has already sent it as a query.
  if (text.length >= interestSearchMinLength) {
    return state.kind === 'error' ? (
      <NotImplementedYet hidePicture onRetry={() => void cubit.query({ text })} />
    ) : (
      <InterestResultsWidget
        interests={InterestsSelectionState.deselectedInterests(state) ?? []}
        selectedInterests={selected}
        onDeselect={props.onDeselect}
        onSelect={props.onSelect}
      />
    );
  }
  // Decided by the presence of the tree and not by state.kind, so a loaded tree is shown even when
  // the kind is "error".
  if (state.interests !== null) {
    return (
      <InterestsTreeWidget
        interests={state.interests}
        selectedInterests={selected}
        onSelect={props.onSelect}
        onDeselect={props.onDeselect}
        showSelectAll={false}
      />
    );
  }
  if (props.treeLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 200 }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  // Reached when loading has ended and there is still no tree.
  return <NotImplementedYet hidePicture onRetry={props.onRetryTree} />;
}

/** "Tags": the interest tree, or the leaves a search finds, to choose up to eight tags from. */
export function VideoTagsSelectionScreen(props: {
  onConfirm: (state: InterestsSelectionState) => void;
  onBack: () => void;
}) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(InterestsSelectionCubit);
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  // Lets the search field treat taps on the chips as part of the search, so that choosing a result
  // does not clear the text.
  const results = useRef<HTMLDivElement>(null);
  const { treeLoading, loadTree } = useInterestTreeLoad(cubit);

  const selected = state.selectedInterests ?? [];
  // With seven tags chosen the next one is selected, making eight; with eight the hint appears and
  // the cubit is left untouched. The limit is checked on selecting, so tags the form brought along
  // are not cut down.
  const onInterestSelected = (interest: InterestInfo) => {
    if (selected.length < maxVideoTags) cubit.select(interest);
    else void snackBar.showTop(StyledSnackBar.alert(l10n.userGeneratedContentMetadataTagsHint));
  };
  const onDeselect = (interest: InterestInfo) => cubit.deselect(interest);
  // Emptying the field sends no query; the results are out of sight then anyway, because a text
  // this short shows the tree.
  const change = (next: string) => {
    setText(next);
    if (next !== '') void cubit.query({ text: next });
  };
  // Runs when the field loses focus. Unlike change with an empty text, it also sends the cubit a
  // query without a text.
  const leaveSearch = () => {
    setText('');
    void cubit.query();
  };

  // The page has the height of the viewport and the inner box scrolls, which keeps the app bar and
  // the confirm button in view however long the tree gets.
  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.userGeneratedContentMetadataTagsHeader}
        backgroundColor="transparent"
        onBack={props.onBack}
        backLabel={l10n.commonBack}
      />
      <Box
        onMouseDown={keepSearchFocus}
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 3,
          pt: 1,
          pb: 'calc(env(keyboard-inset-height, 0px) + 200px)',
        }}
      >
        <MetadataSearchField
          value={text}
          hint={l10n.userGeneratedContentMetadataTagsHint}
          onChanged={change}
          onFocusLost={leaveSearch}
          keepFocusIn={results}
        />
        <Box ref={results} sx={{ pt: 3 }}>
          <VideoTagsBody
            cubit={cubit}
            state={state}
            text={text}
            treeLoading={treeLoading}
            onRetryTree={loadTree}
            onSelect={onInterestSelected}
            onDeselect={onDeselect}
          />
        </Box>
      </Box>
      {selected.length > 0 && (
        <ButtonWithBackground
          text={l10n.userGeneratedContentMetadataTagsConfirmSelection}
          onPressed={() => props.onConfirm(cubit.state)}
        />
      )}
    </Box>
  );
}
