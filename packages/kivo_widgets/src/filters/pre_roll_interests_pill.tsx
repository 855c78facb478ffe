/*
 * Draws a tappable label in the kit's pill text style with a thin themed border and no fill of its
 * own.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { kitColors } from '../kit_colors';
import { useKitTextTheme } from '../labels/use_kit_text_theme';

/** An interest of a video on its pre-roll page, as an outlined pill. */
export function PreRollInterestsPill(props: { label?: string | null; onTap: () => void }) {
  const { scheme, tokens } = kitColors(useTheme());
  const { pill } = useKitTextTheme();
  // The colour follows the spread so that it wins over the pill style's own. A missing label
  // leaves an empty pill at least 24 px high.
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        ...pill,
        color: scheme.onSecondary,
        minWidth: 0,
        minHeight: 24,
        padding: '10px 16px',
        borderRadius: 100,
        border: `1px solid ${tokens.dragHandle}`,
      }}
    >
      {props.label ?? ''}
    </ButtonBase>
  );
}
