/*
 * Lays achievements out as a row of cards that scrolls sideways and snaps to each card. The list
 * drops the medals that have no style and hands the rest to the card, which takes its colours,
 * texts and icons from that style. Whether earnedAt is set decides between the finished look and
 * the progress look.
 */
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Achievement } from 'kivo_network';
import { useKitTextTheme } from 'kivo_widgets';
import { achievementStyleOf } from './gamification_styles';
import { KivoAreaColors, KivoFontSize } from 'kivo_theme';

/** One achievement: done ones say so, the others show how far along they are. */
function AchievementCard(props: { achievement: Achievement }) {
  const l10n = useKivoLocalizations();
  const { headlineMedium, bodySmall } = useKitTextTheme();
  const { achievement } = props;
  const style = achievementStyleOf(achievement.medalId);
  // The list has already filtered these out; the check also lets the code below use style without
  // null checks.
  if (!style) return null;
  const earned = achievement.earnedAt !== null;
  // -1 stands for a medal definition or threshold that is absent; the card then shows no progress.
  // With a threshold of 10 and a counter of 3 it reads 3/10, and a missing counter reads as 0.
  const threshold = achievement.medal?.threshold ?? -1;
  return (
    <Box
      sx={{
        height: 112,
        boxSizing: 'border-box',
        borderRadius: 2,
        border: `0.5px solid ${style.primaryColor}`,
        boxShadow: `0 2px 6px ${style.shadowColor}`,
        bgcolor: earned ? style.backgroundColor : 'action.hover',
        // The pastel fill of an earned card wants dark text in either theme.
        color: earned ? KivoAreaColors.gamification.earnedText : 'text.primary',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: '12px 16px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: earned ? 'baseline' : 'center', gap: 0.75 }}>
          <Box component="span" sx={{ ...headlineMedium, color: 'inherit' }}>
            {style.title(l10n)}
          </Box>
          {earned ? (
            <Box
              component="span"
              sx={{ color: 'inherit', fontWeight: 600, fontSize: KivoFontSize.size8 }}
            >
              {l10n.gamificationAchievementCompleted}
            </Box>
          ) : threshold !== -1 ? (
            <Box component="span" sx={{ fontSize: KivoFontSize.size10 }}>
              {`${achievement.counter ?? 0}/${threshold}`}
            </Box>
          ) : null}
        </Box>
        <Box sx={{ ...bodySmall, mt: 0.5, color: 'inherit' }}>{style.description(l10n)}</Box>
      </Box>
      <Box
        component="img"
        src={earned ? style.completedIconAsset : style.iconAsset}
        alt=""
        sx={{ width: 48, height: 48, flex: 'none' }}
      />
    </Box>
  );
}

/** The achievements side by side, each card most of the width; one alone is centred. */
export function AchievementsList(props: { achievements: readonly Achievement[] }) {
  const l10n = useKivoLocalizations();
  // Filtered here and not just in the card: an unknown medal would otherwise leave an empty item
  // 80% wide and count towards the length that decides on centring.
  const known = props.achievements.filter((item) => achievementStyleOf(item.medalId) !== null);
  // Only a single card is centred. Centring several would push the first ones past the start edge,
  // where scrolling cannot reach them.
  return (
    <Box
      component="ul"
      aria-label={l10n.gamificationCenterAchievements}
      // Scrolls sideways: reachable by keyboard too.
      tabIndex={0}
      sx={{
        m: 0,
        p: '10px 36px',
        listStyle: 'none',
        display: 'flex',
        gap: 1.5,
        justifyContent: known.length === 1 ? 'center' : 'flex-start',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
      }}
    >
      {known.map((achievement) => (
        <Box
          component="li"
          key={achievement.medalId}
          sx={{ flex: '0 0 80%', scrollSnapAlign: 'center' }}
        >
          <AchievementCard achievement={achievement} />
        </Box>
      ))}
    </Box>
  );
}
