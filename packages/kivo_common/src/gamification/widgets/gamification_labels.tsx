import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import { SubtitleLabel } from 'kivo_widgets';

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

/** The user's points in the locale's number format. */
export function PointsLabel(props: { points: number }) {
  const l10n = useKivoLocalizations();
  const formatted = new Intl.NumberFormat(l10n.localeName).format(props.points);
  return <SubtitleLabel text={l10n.profilePoints(props.points, formatted)} />;
}
