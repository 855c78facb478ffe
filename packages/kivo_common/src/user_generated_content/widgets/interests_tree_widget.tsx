/*
 * Renders interests in three levels: a top-level node is a heading, its children are expandable
 * topics, and their children are chips that can be chosen. The selection belongs to the parent: it
 * comes down as `selectedInterests`, taps go up through the callbacks, and the view changes when a
 * new selection is passed in. `isChosen` decides membership for chips, topic counts and the
 * select-all control alike, and is exported for other views of the same tags. Nodes below the chip
 * level are not drawn, yet they still count towards their topic.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { dequal } from 'dequal';
import { useKivoLocalizations } from 'kivo_l10n';
import type { InterestInfo } from 'kivo_network';
import { KivoPalette, KivoFontSize } from 'kivo_theme';
import {
  ClickableChip,
  CountLabel,
  KivoExpansionTile,
  kitColors,
  useKitTextTheme,
} from 'kivo_widgets';

/** What every level of the tree is given besides its own node. */
export interface InterestsTreeActions {
  /**
   * Entries must carry the same data as the tree's nodes, nested `interests` included, because
   * they are matched by content. An entry with only the right id matches nothing.
   */
  readonly selectedInterests: readonly InterestInfo[];
  readonly onSelect: (interest: InterestInfo) => void;
  /**
   * Gets the tree's node, which equals the chosen entry but may be a different object, so removing
   * it by reference can miss.
   */
  readonly onDeselect: (interest: InterestInfo) => void;
  readonly showSelectAll: boolean;
  /**
   * Gets every tag of the topic, including those already chosen, so the parent has to merge them
   * without adding duplicates. If it is left out, the control still shows when `showSelectAll` is
   * set, but choosing does nothing.
   */
  readonly onSelectAll?: (interests: readonly InterestInfo[]) => void;
  readonly onDeselectAll?: (interests: readonly InterestInfo[]) => void;
}

/**
 * The index separates siblings whose ids are missing or equal; keys need to be unique only within
 * one list.
 */
const keyOf = (interest: InterestInfo, index: number) => `${interest.id ?? ''}-${index}`;

/** Whether the node is one of the chosen tags, every field compared. */
export function isChosen(interest: InterestInfo, chosen: readonly InterestInfo[]): boolean {
  // Deep equality lets a separately loaded copy of a tag count as chosen, which `includes` would
  // not. It also means that a tag whose name has changed since it was chosen no longer matches.
  return chosen.some((candidate) => dequal(candidate, interest));
}

/** How many nodes of the subtree, the node itself included, are chosen tags. */
function chosenCountOf(node: InterestInfo, chosen: readonly InterestInfo[]): number {
  if (chosen.length === 0) return 0;
  let count = 0;
  // Walks the subtree breadth first without recursion. The loop reads `queue.length` anew on each
  // pass, so children pushed at the end are visited too. For a topic with two childless tags, both
  // chosen, the queue grows from 1 to 3 and the count is 2; if the topic itself were chosen as
  // well, it would be 3.
  const queue = [node];
  for (let index = 0; index < queue.length; index++) {
    const current = queue[index]!;
    if (isChosen(current, chosen)) count++;
    queue.push(...(current.interests ?? []));
  }
  return count;
}

/** The interest trees: a block per top-level interest, 39 apart. */
export function InterestsTreeWidget(
  props: InterestsTreeActions & { readonly interests: readonly InterestInfo[] },
) {
  const { interests, ...actions } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 4.875 }}>
      {interests.map((interest, index) => (
        <TopLevelInterestWidget key={keyOf(interest, index)} interest={interest} {...actions} />
      ))}
    </Box>
  );
}

/** A top-level interest's name over its second-level interests. */
function TopLevelInterestWidget(props: InterestsTreeActions & { readonly interest: InterestInfo }) {
  const { interest, ...actions } = props;
  const theme = useTheme();
  const { displaySmall } = useKitTextTheme();
  const children = interest.interests ?? [];
  // Grey 500 is too faint to read on a light page; the lighter grey stays for the dark one.
  const headingColor =
    theme.palette.mode === 'dark' ? KivoPalette.greyScale[500] : KivoPalette.greyScale[600];
  return (
    <Box component="section">
      <Box component="h2" sx={{ ...displaySmall, color: headingColor, m: 0 }}>
        {interest.name ?? ''}
      </Box>
      {children.length > 0 && (
        <Box>
          {children.map((child, index) => (
            <Box key={keyOf(child, index)}>
              {index > 0 && <Divider sx={{ borderBottomWidth: 1 }} />}
              <SecondLevelInterestWidget interest={child} {...actions} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** A second-level interest that opens onto its tags as chips. */
function SecondLevelInterestWidget(
  props: InterestsTreeActions & { readonly interest: InterestInfo },
) {
  const { interest, selectedInterests } = props;
  const { scheme } = kitColors(useTheme());
  // Drives both the badge and whether the tile starts open, so a topic with any chosen node in its
  // subtree shows its tags at once.
  const count = chosenCountOf(interest, selectedInterests);
  const children = interest.interests ?? [];
  // Looks at direct children only, unlike the count. `every` is true for an empty list, but the
  // control that uses this value is drawn only when there are children.
  const allChosen = children.every((child) => isChosen(child, selectedInterests));
  return (
    <KivoExpansionTile
      color="transparent"
      headerPadding={0}
      initiallyExpanded={count >= 1}
      title={
        <Box
          component="span"
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        >
          <Box component="span" sx={{ fontSize: KivoFontSize.size14, fontWeight: 500 }}>
            {interest.name ?? ''}
          </Box>
          {count > 0 && (
            <CountLabel count={count} color={scheme.primary} textColor={scheme.onPrimary} />
          )}
        </Box>
      }
    >
      {children.length > 0 && (
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            // The chips' own finger-high slots keep the lines apart.
            gap: '0 8px',
            px: 0.5,
            pt: 0.75,
            pb: 2,
          }}
        >
          {children.map((child, index) => {
            // The same value draws the chip and picks the callback, so a tap always reverses what
            // the user sees.
            const selected = isChosen(child, selectedInterests);
            return (
              <ClickableChip
                key={keyOf(child, index)}
                label={child.name ?? ''}
                isSelected={selected}
                onTap={() => (selected ? props.onDeselect(child) : props.onSelect(child))}
              />
            );
          })}
        </Box>
      )}
      {children.length > 0 && props.showSelectAll && (
        <SelectAllButtonWidget
          interests={children}
          isAllSelected={allChosen}
          onSelectAll={props.onSelectAll}
          onDeselectAll={props.onDeselectAll}
        />
      )}
    </KivoExpansionTile>
  );
}

/** One control that chooses or clears every tag of a second-level interest. */
function SelectAllButtonWidget(props: {
  readonly interests: readonly InterestInfo[];
  readonly isAllSelected: boolean;
  readonly onSelectAll?: (interests: readonly InterestInfo[]) => void;
  readonly onDeselectAll?: (interests: readonly InterestInfo[]) => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const { isAllSelected, interests } = props;
  // A partial choice looks and acts like none: with 1 of 2 tags chosen the box is empty, and a
  // click asks to select both.
  const color = isAllSelected ? scheme.onSurface : scheme.onSurfaceVariant;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={isAllSelected}
      onClick={() =>
        isAllSelected ? props.onDeselectAll?.(interests) : props.onSelectAll?.(interests)
      }
      sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48, px: 0.5 }}
    >
      <Box
        aria-hidden
        sx={{
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          border: `2px solid ${color}`,
          borderRadius: 1,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {isAllSelected && <CheckIcon sx={{ fontSize: KivoFontSize.size14, color }} />}
      </Box>
      <Box component="span" sx={{ fontSize: KivoFontSize.size11, fontWeight: 500, color }}>
        {isAllSelected ? l10n.interestUnselectAll : l10n.interestSelectAll}
      </Box>
    </ButtonBase>
  );
}
