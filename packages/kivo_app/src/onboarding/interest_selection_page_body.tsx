/*
 * Lets the user pick interests from a tree of groups, topics and interests.
 * InterestSelectionPageBody owns the chosen list; the tree and its chip rows only read it and send
 * clicks up through four handlers. These end in add or remove, and both go through change, which
 * stores the new list and reports its ids. Interests are compared by id throughout, not by object
 * identity, so the same interest from a newly loaded tree still counts as chosen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRead } from 'dovra_widgets';
import { dequal } from 'dequal';
import { AnalyticsService } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { InterestInfo } from 'kivo_network';
import { ClickableChip, KivoExpansionTile, SafeCircularProgressIndicator } from 'kivo_widgets';
import { LazyKivoErrorScreen } from '../error/lazy_kivo_error_screen';

/**
 * Interests without an id share one key, so the chosen set cannot tell them apart.
 */
const key = (interest: InterestInfo) => interest.id ?? '';

/** How many of the row's node and the nodes below it are chosen. */
function chosenBelow(node: InterestInfo, chosen: ReadonlySet<string>): number {
  // Tests the id itself instead of the shared key, so a node without an id adds nothing for
  // itself.
  const own = node.id !== null && chosen.has(node.id) ? 1 : 0;
  // Goes down to any depth; a node without children adds 0. A topic that is not chosen itself but
  // has two of its three interests chosen gives 0 + 2 = 2.
  return own + (node.interests ?? []).reduce((sum, child) => sum + chosenBelow(child, chosen), 0);
}

/** Chips of one row, then the control that chooses or clears them all. */
function ChipRow(props: {
  chips: readonly InterestInfo[];
  chosenIds: ReadonlySet<string>;
  onSelect: (interest: InterestInfo) => void;
  onDeselect: (interest: InterestInfo) => void;
  onSelectList: (interests: readonly InterestInfo[]) => void;
  onDeselectList: (interests: readonly InterestInfo[]) => void;
}) {
  const l10n = useKivoLocalizations();
  const { chips, chosenIds } = props;
  // The length check matters because every is true for an empty list, and an empty row would then
  // offer to clear itself.
  const allChosen = chips.length > 0 && chips.every((chip) => chosenIds.has(key(chip)));
  return (
    // The chips' own finger-high slots keep the lines apart.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, pb: 1.5 }}>
      {chips.map((chip, index) => {
        // Selection comes only from the set passed in; the chip row keeps no state, so a tap shows
        // once the parent has rendered again.
        const selected = chosenIds.has(key(chip));
        return (
          <ClickableChip
            key={`${key(chip)}-${index}`}
            label={chip.name}
            isSelected={selected}
            onTap={() => (selected ? props.onDeselect(chip) : props.onSelect(chip))}
          />
        );
      })}
      <ButtonBase
        onClick={() => (allChosen ? props.onDeselectList(chips) : props.onSelectList(chips))}
        sx={{ typography: 'labelLarge', textDecoration: 'underline', px: 1, minHeight: 48 }}
      >
        {allChosen ? l10n.interestUnselectAll : l10n.interestSelectAll}
      </ButtonBase>
    </Box>
  );
}

/**
 * The selectable tree: a heading per group, an expandable row per topic with its interests as
 * chips. A group whose topics have nothing below them offers the topics themselves as chips.
 */
function InterestsTreeWidget(props: {
  tree: readonly InterestInfo[];
  chosen: readonly InterestInfo[];
  onSelect: (interest: InterestInfo) => void;
  onDeselect: (interest: InterestInfo) => void;
  onSelectList: (interests: readonly InterestInfo[]) => void;
  onDeselectList: (interests: readonly InterestInfo[]) => void;
}) {
  // The remaining props are exactly the four handlers, passed on unchanged to each chip row.
  const { tree, chosen, ...actions } = props;
  // Built once per render, so that each chip's check is a lookup and not a search through the
  // list.
  const chosenIds = new Set(chosen.map(key));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 4.875 }}>
      {tree.map((group, groupIndex) => {
        const topics = group.interests ?? [];
        // A group may hold both kinds: its topics without interests share one chip row at the top,
        // and the others follow as expandable rows.
        const leaves = topics.filter((topic) => !topic.interests?.length);
        return (
          <Box key={`${key(group)}-${groupIndex}`}>
            <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 600, mb: 1 }}>
              {group.name ?? ''}
            </Typography>
            {leaves.length > 0 ? (
              <ChipRow chips={leaves} chosenIds={chosenIds} {...actions} />
            ) : null}
            {topics
              .filter((topic) => topic.interests?.length)
              .map((topic, topicIndex) => {
                // The count includes the topic itself. It is shown beside the title and has the
                // row start open when something in it is chosen; at 0 there is no number.
                const count = chosenBelow(topic, chosenIds);
                return (
                  <KivoExpansionTile
                    key={`${key(topic)}-${topicIndex}`}
                    initiallyExpanded={count >= 1}
                    title={
                      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
                        <span>{topic.name ?? ''}</span>
                        {count >= 1 ? <Typography variant="labelMedium">{count}</Typography> : null}
                      </Box>
                    }
                  >
                    <ChipRow chips={topic.interests ?? []} chosenIds={chosenIds} {...actions} />
                  </KivoExpansionTile>
                );
              })}
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The interest step's body. It keeps its own chosen set, in the order of choosing, and hands the
 * whole set's ids on after each change.
 */
export function InterestSelectionPageBody(props: {
  /**
   * Receives the complete list after a change, not the difference.
   */
  onSelectionChanged: (ids: readonly string[]) => void;
  showHeading: boolean;
  busy: boolean;
  failed: boolean;
  onRetry: () => void;
  tree: readonly InterestInfo[];
  chosen: readonly InterestInfo[];
}) {
  const l10n = useKivoLocalizations();
  const analytics = useRead(AnalyticsService);
  const [chosen, setChosen] = useState<readonly InterestInfo[]>(props.chosen);
  // Remembers the last set that came in through the props, apart from the user's own edits in
  // chosen, so that a new set can be told from a mere rerender.
  const [given, setGiven] = useState(props.chosen);
  // A later, different and non-empty set from the state is taken over; an empty one clears nothing.
  if (!dequal(props.chosen.map(key), given.map(key))) {
    // React allows setting state during render to follow changed props, provided the condition
    // then turns false; storing the new set does that and prevents an endless loop. As only ids
    // are compared, a new array with the same ids in the same order leaves the user's edits alone.
    setGiven(props.chosen);
    // If [a] is followed by an empty set, a stays chosen but the empty set is remembered, so a
    // later [a] counts as new and replaces the local list.
    if (props.chosen.length > 0) setChosen(props.chosen);
  }
  const change = (next: readonly InterestInfo[]) => {
    setChosen(next);
    props.onSelectionChanged(next.map(key));
  };
  const add = (interests: readonly InterestInfo[]) => {
    // Interests already chosen keep their place and are not added twice: [a, b] plus [b, c] gives
    // [a, b, c].
    const have = new Set(chosen.map(key));
    change([...chosen, ...interests.filter((interest) => !have.has(key(interest)))]);
  };
  const remove = (interests: readonly InterestInfo[]) => {
    // Ids that are not in the list are simply ignored, and the rest keep their order.
    const drop = new Set(interests.map(key));
    change(chosen.filter((interest) => !drop.has(key(interest))));
  };
  // This comes after the hooks and the takeover of a new set, so the choice is kept while the
  // spinner or the error shows. Busy wins when both flags are set.
  if (props.busy) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: 200 }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  if (props.failed) {
    // The page's heading where the body carries it; else the page's bar has one.
    return (
      <LazyKivoErrorScreen
        withAppBar={false}
        titleIsHeading={props.showHeading === true}
        onRetry={props.onRetry}
      />
    );
  }
  return (
    <Box sx={{ overflowY: 'auto', pl: 3, pt: 4, pr: 3, pb: 3 }}>
      {props.showHeading ? (
        <Box sx={{ mb: 3 }}>
          <Typography component="h1" variant="headlineSmall">
            {l10n.interestTitle}
          </Typography>
          <Typography variant="bodyMedium">{l10n.interestSubtitle}</Typography>
        </Box>
      ) : null}
      <InterestsTreeWidget
        tree={props.tree}
        chosen={chosen}
        onSelect={(interest) => {
          // Only choosing is tracked; taking an interest away sends no event from here.
          analytics.track('personalizeInterestsSelected', { topic: key(interest) });
          add([interest]);
        }}
        onDeselect={(interest) => remove([interest])}
        onSelectList={(interests) => {
          // One event goes out per chip, but the list changes in a single add. Calling add inside
          // the loop would keep only the last interest, because each call starts from the same
          // rendered list.
          for (const interest of interests)
            analytics.track('personalizeInterestsSelected', { topic: key(interest) });
          add(interests);
        }}
        onDeselectList={remove}
      />
    </Box>
  );
}
