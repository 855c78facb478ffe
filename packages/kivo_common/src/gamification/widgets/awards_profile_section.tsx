/*
 * Shows a profile's awards as text chips under a heading that leads to all of them. The state
 * picks one of three views: nothing at all on an error, the real chips once there is data, and
 * otherwise a loader over hidden chips. The hidden and the real chips come from the same
 * component, which is what makes their sizes match.
 */
import Box from '@mui/material/Box';
import type { TriState } from 'dovra_service';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import { allAwards, type Award, type AwardId } from 'kivo_network';
import { HeaderWidget, MoreItemsLoader, OutOfSight, useKitTextTheme } from 'kivo_widgets';

/**
 * There is no default case, so under strict null checks an id added to AwardId fails to compile
 * until it gets a title here.
 */
function awardTitle(l10n: KivoLocalizations, id: AwardId): string {
  switch (id) {
    case 'creativeStar':
      return l10n.gamificationAwardCreativeStarTitle;
    case 'beautyExpert':
      return l10n.gamificationAwardBeautyExpertTitle;
    case 'vip':
      return l10n.gamificationAwardVipTitle;
    case 'streakFreak':
      return l10n.gamificationAwardStreakFreakTitle;
    case 'supportiveFriend':
      return l10n.gamificationAwardSupportiveFriendTitle;
    case 'unknown':
      return '';
  }
}

/** A profile's awards: the earned ones first in full, the others faded. */
export function AwardsProfileSection(props: {
  state: TriState<readonly Award[]>;
  onMore: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { state } = props;
  // Returns before the heading, so a failed load takes the whole section away.
  if (state.kind === 'error') return null;
  // Loaded chips keep the order of state.data. The hidden ones are marked earned, but that changes
  // only opacity, not the room they take.
  return (
    <Box component="section" data-testid="profile-awards" sx={{ px: '24px', pt: '24px' }}>
      <HeaderWidget
        title={l10n.gamificationCenterAwards}
        actionText={l10n.commonMoreCta}
        onTap={props.onMore}
        padding="0"
      />
      {/* Room for the title's hit area: the awards below would take its lower half. */}
      <Box sx={{ height: 16 }} />
      {state.kind === 'loaded' && state.data ? (
        <AwardChips
          awards={state.data.map((award) => ({
            id: award.medalId,
            earned: award.earnedAt !== null,
          }))}
        />
      ) : (
        // Every award the app knows holds the room the list will take, so that nothing under the
        // section moves when it arrives.
        <Box sx={{ position: 'relative' }}>
          <OutOfSight>
            <AwardChips awards={allAwards.map((id) => ({ id, earned: true }))} />
          </OutOfSight>
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <MoreItemsLoader size={24} />
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * The id is the list key, so an award may appear only once. The chips wrap onto further lines, so
 * the height depends on the titles and the width.
 */
function AwardChips(props: { awards: readonly { id: AwardId; earned: boolean }[] }) {
  const l10n = useKivoLocalizations();
  const { labelMedium } = useKitTextTheme();
  return (
    <Box
      component="ul"
      sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', gap: '8px', flexWrap: 'wrap' }}
    >
      {props.awards.map((award) => (
        <Box
          component="li"
          key={award.id}
          data-achieved={award.earned}
          sx={{
            ...labelMedium,
            px: '12px',
            py: '6px',
            borderRadius: '16px',
            bgcolor: 'action.hover',
            opacity: award.earned ? 1 : 0.6,
          }}
        >
          {awardTitle(l10n, award.id)}
        </Box>
      ))}
    </Box>
  );
}
