/*
 * Shows the top-level interests as a horizontally scrolling row of pills, reading the nearest
 * InterestsCubit and redrawing on its state. While loading, the row holds shimmer placeholders of
 * the pills' height and minimum width; on failure, a retry view takes its place. A tap goes
 * straight from the pill to the caller's onTap.
 */
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { KivoPalette, minimumTouchTarget } from 'kivo_theme';
import type { InterestInfo } from 'kivo_network';
import { KivoShimmer, NotImplementedYet, useCubitState } from 'kivo_widgets';
import { InterestsCubit } from '../../profile/interests_cubit';
import { InterestPill } from './interest_pill';

/**
 * Shared by pills and placeholders, so the row keeps its height when the interests arrive. Half of
 * it, 21, rounds the ends fully.
 */
const height = 42;
const minWidth = 84;
const borderColor = KivoPalette.roseScale[400];

/** The tree's top-level interests of the nearest interest holder as one row of pills. */
export function TopicPillsWidget(props: {
  placeholderCount: number;
  onTap: (interest: InterestInfo) => void;
}) {
  const cubit = useRead(InterestsCubit);
  const state = useCubitState(cubit);
  if (state.kind === 'error') {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center' }}>
        <NotImplementedYet onRetry={() => void cubit.refresh()} />
      </Box>
    );
  }
  // The margins cancel the extra height: the touch target plus twice half of (42 − touch target)
  // always comes to 42. The list role waits until there are list items to hold.
  return (
    <Box
      role={state.kind === 'loading' ? undefined : 'list'}
      aria-busy={state.kind === 'loading' || undefined}
      data-testid="topic-pills"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        // The row clips what scrolls out of it, so it leaves the pills' hit areas room above
        // and below without taking more room on the page.
        height: minimumTouchTarget,
        my: `${(height - minimumTouchTarget) / 2}px`,
        px: 2,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {state.kind === 'loading'
        ? Array.from({ length: props.placeholderCount }, (_, index) => (
            <Box key={index} sx={{ flex: 'none', width: minWidth, height }}>
              <KivoShimmer borderRadius={height / 2} />
            </Box>
          ))
        : state.interestsTree.map((interest, index) => (
            <Box key={interest.id ?? index} role="listitem" sx={{ flex: 'none', display: 'flex' }}>
              <InterestPill
                interestInfo={interest}
                minWidth={minWidth}
                height={height}
                borderColor={borderColor}
                onTap={props.onTap}
              />
            </Box>
          ))}
    </Box>
  );
}
