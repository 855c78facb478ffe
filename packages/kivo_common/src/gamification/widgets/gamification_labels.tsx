import Box from '@mui/material/Box';
import { numberFormatOf } from 'dovra_service';
import { useKivoLocalizations } from 'kivo_l10n';
import type { Profile } from 'kivo_network';
import { KivoTheme, KivoAreaColors } from 'kivo_theme';
import { compactCountIn, SubtitleLabel, useKitTextTheme } from 'kivo_widgets';
import { levelProgressOf, type LevelsState } from '../levels_cubit';

/** "Level n", counted from one, in the level's colour. */
export function LevelLabel(props: { level: number }) {
  const l10n = useKivoLocalizations();
  return (
    <SubtitleLabel
      text={l10n.profileLevel(props.level + 1)}
      color={KivoTheme.gamificationLevelColor(props.level)}
    />
  );
}

const compact: Intl.NumberFormatOptions = { notation: 'compact' };

/**
 * Points in the locale's compact form: 1.2K for 1200. Written from their digits where the
 * language's form is: the first number format a page makes loads the engine's number data, the
 * largest part of drawing the own profile on a slow phone.
 */
function formatPoints(points: number, locale: string): string {
  return compactCountIn(points, locale) ?? numberFormatOf(locale, compact).format(points);
}

export function PointsLabel(props: { points: number }) {
  const l10n = useKivoLocalizations();
  const formatted = formatPoints(props.points, l10n.localeName);
  return <SubtitleLabel text={l10n.profilePoints(props.points, formatted)} />;
}

/** How far the user is from the start of their level to the next one. */
export function LevelProgressBar(props: {
  levels: LevelsState;
  profile: Pick<Profile, 'level' | 'experience'> | null;
}) {
  const l10n = useKivoLocalizations();
  const { headlineSmall } = useKitTextTheme();
  const progress = levelProgressOf(props.levels, props.profile);
  const points = props.profile?.experience ?? 0;
  if (!progress) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <PointsLabel points={points} />
      </Box>
    );
  }
  const percent = Math.min(1, progress.fraction) * 100;
  const grey = { ...headlineSmall, color: 'text.secondary' };
  return (
    <Box sx={{ px: 3, py: 1 }}>
      <Box
        role="progressbar"
        aria-label={l10n.profileLevel((props.profile?.level ?? 0) + 1)}
        aria-valuemin={progress.current.requiredPoints}
        aria-valuemax={progress.next.requiredPoints}
        aria-valuenow={points}
        sx={{
          height: 16,
          borderRadius: 2,
          bgcolor: KivoAreaColors.gamification.labelFill,
          overflow: 'hidden',
          boxShadow: 1,
        }}
      >
        <Box
          sx={{
            width: `${percent}%`,
            height: '100%',
            bgcolor: KivoTheme.gamificationLevelBarColor(props.profile?.level ?? 0),
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
        <Box sx={grey}>{formatPoints(progress.current.requiredPoints, l10n.localeName)}</Box>
        <Box sx={{ ...grey, mt: 0.5 }}>{l10n.profilePoints(points, String(points))}</Box>
        <Box sx={grey}>{formatPoints(progress.next.requiredPoints, l10n.localeName)}</Box>
      </Box>
    </Box>
  );
}
