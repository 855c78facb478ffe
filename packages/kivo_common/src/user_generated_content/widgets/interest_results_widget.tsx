import Box from '@mui/material/Box';
import type { InterestInfo } from 'kivo_network';
import { ClickableChip } from 'kivo_widgets';
import { isChosen } from './interests_tree_widget';

/** The tags a search found, as chips; the name only, even where the short name matched. */
export function InterestResultsWidget(props: {
  interests: readonly InterestInfo[];
  selectedInterests: readonly InterestInfo[];
  onDeselect: (interest: InterestInfo) => void;
  onSelect: (interest: InterestInfo) => void;
}) {
  return (
    // The chips' own finger-high slots keep the lines apart.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '0 8px', py: 0.75 }}>
      {props.interests.map((interest, index) => {
        const selected = isChosen(interest, props.selectedInterests);
        return (
          <ClickableChip
            key={`${interest.id ?? ''}-${index}`}
            label={interest.name ?? ''}
            ariaLabel={interest.name ? undefined : (interest.shortName ?? undefined)}
            isSelected={selected}
            onTap={() => (selected ? props.onDeselect(interest) : props.onSelect(interest))}
          />
        );
      })}
    </Box>
  );
}
