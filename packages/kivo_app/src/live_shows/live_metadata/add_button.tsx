/*
 * Renders a compact filled button that keeps no state: the caller supplies the press action and
 * the name assistive technology reads in place of the visible localized text.
 */
import AddIcon from '@mui/icons-material/Add';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoFontSize } from 'kivo_theme';

/** The small "Add" chip at the end of the form's tag and product rows. */
export function AddButton(props: { onPressed: () => void; accessibleName: string }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  // May be undefined when the theme carries no `kivo` part; the background and text colours below
  // then each fall back to the standard palette instead of throwing.
  const scheme = theme.kivo?.colorScheme;
  return (
    <ButtonBase
      onClick={props.onPressed}
      aria-label={props.accessibleName}
      sx={{
        borderRadius: 1,
        px: 1,
        py: 0.5,
        gap: 0.25,
        bgcolor: scheme?.secondaryContainer ?? theme.palette.grey[200],
        color: scheme?.onSecondaryContainer ?? theme.palette.text.primary,
        fontSize: KivoFontSize.size12,
        fontWeight: 600,
      }}
    >
      {l10n.userGeneratedContentAdd}
      <AddIcon aria-hidden sx={{ fontSize: KivoFontSize.size20 }} />
    </ButtonBase>
  );
}
