import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { Achievement, AchievementId } from 'kivo_network';
import { useKitTextTheme } from 'kivo_widgets';

function achievementTexts(l10n: KivoLocalizations, id: AchievementId): [string, string] {
  switch (id) {
    case 'profileProdigy':
      return [
        l10n.gamificationAchievementProfileProdigyTitle,
        l10n.gamificationAchievementProfileProdigyDescription,
      ];
    case 'contentCollector':
      return [
        l10n.gamificationAchievementContentCollectorTitle,
        l10n.gamificationAchievementContentCollectorDescription,
      ];
    case 'babyFollower':
      return [
        l10n.gamificationAchievementBabyFollowerTitle,
        l10n.gamificationAchievementBabyFollowerDescription,
      ];
    case 'playfulSoul':
      return [
        l10n.gamificationAchievementPlayfulSoulTitle,
        l10n.gamificationAchievementPlayfulSoulDescription,
      ];
    case 'videoStar':
      return [
        l10n.gamificationAchievementVideoStarTitle,
        l10n.gamificationAchievementVideoStarDescription,
      ];
    case 'unknown':
      return ['', ''];
  }
}

/** The user's achievement cards: done ones say so, the others show how far along they are. */
export function AchievementsList(props: { achievements: readonly Achievement[]; insets?: string }) {
  const l10n = useKivoLocalizations();
  const { titleSmall, bodySmall } = useKitTextTheme();
  const known = props.achievements.filter((achievement) => achievement.medalId !== 'unknown');
  return (
    <Box
      component="ul"
      aria-label={l10n.gamificationCenterAchievements}
      sx={{
        m: 0,
        p: props.insets ?? '16px 24px 0',
        listStyle: 'none',
        display: 'grid',
        gap: '8px',
      }}
    >
      {known.map((achievement) => {
        const [title, description] = achievementTexts(l10n, achievement.medalId);
        const threshold = achievement.medal?.threshold ?? null;
        const counter = achievement.counter ?? 0;
        const done = achievement.earnedAt !== null;
        return (
          <Box
            component="li"
            key={achievement.medalId}
            sx={{ p: '12px 16px', borderRadius: '12px', bgcolor: 'action.hover' }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
              <Box component="span" sx={titleSmall}>
                {title}
              </Box>
              <Box component="span" sx={bodySmall}>
                {done
                  ? l10n.gamificationAchievementCompleted
                  : threshold !== null && threshold > 0
                    ? `${counter}/${threshold}`
                    : ''}
              </Box>
            </Box>
            <Box sx={{ ...bodySmall, mt: '4px' }}>{description}</Box>
            {!done && threshold !== null && threshold > 0 ? (
              <LinearProgress
                variant="determinate"
                aria-label={title}
                value={Math.min(100, (counter / threshold) * 100)}
                sx={{ mt: '8px', borderRadius: '2px' }}
              />
            ) : null}
          </Box>
        );
      })}
    </Box>
  );
}
