import Box from '@mui/material/Box';
import type { TriState } from 'dovra_service';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { Award, AwardId } from 'kivo_network';
import { HeaderWidget, MoreItemsLoader, useKitTextTheme } from 'kivo_widgets';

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
  const { labelMedium } = useKitTextTheme();
  const { state } = props;
  if (state.kind === 'error') return null;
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
        <Box
          component="ul"
          sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', gap: '8px', flexWrap: 'wrap' }}
        >
          {state.data.map((award) => (
            <Box
              component="li"
              key={award.medalId}
              data-achieved={award.earnedAt !== null}
              sx={{
                ...labelMedium,
                px: '12px',
                py: '6px',
                borderRadius: '16px',
                bgcolor: 'action.hover',
                opacity: award.earnedAt !== null ? 1 : 0.6,
              }}
            >
              {awardTitle(l10n, award.medalId)}
            </Box>
          ))}
        </Box>
      ) : (
        <MoreItemsLoader size={24} />
      )}
    </Box>
  );
}
