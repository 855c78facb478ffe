/*
 * Draws a trash icon button of square size 28 in the theme's secondary colours and calls
 * `onPressed` when it is used. The icon is `aria-hidden`, so the text goes through `label`, with
 * the localized delete text when none is given.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { useKivoLocalizations } from 'kivo_l10n';
import { useTheme } from '@mui/material/styles';
import { KivoIconButton, kitColors } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** The small trash button that takes a product out of a selection. */
export function ButtonTrash(props: { onPressed: () => void; label?: string }) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  return (
    <KivoIconButton
      squareSize={28}
      backgroundColor={scheme.secondary}
      label={props.label ?? l10n.commonDelete}
      onPressed={props.onPressed}
    >
      <DeleteOutlineIcon
        aria-hidden
        sx={{ fontSize: KivoFontSize.size18, color: scheme.onSecondary }}
      />
    </KivoIconButton>
  );
}
