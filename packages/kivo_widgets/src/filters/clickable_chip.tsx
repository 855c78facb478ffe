import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { minimumTouchTarget } from 'kivo_theme';
import { kitColors } from '../kit_colors';
import { useKitTextTheme } from '../labels/use_kit_text_theme';

const verticalPadding = 10;

/**
 * A pill that shows whether it is chosen; the screen decides what a tap changes. It is drawn
 * small, in a finger-high slot: its hit area fills the slot, so a chip on the next line or a
 * control beside it keeps its own.
 */
export function ClickableChip(props: {
  label?: string | null;
  onTap: () => void;
  isSelected: boolean;
  /** The name read out where the drawn label says too little (an empty one). */
  ariaLabel?: string;
}) {
  const { scheme } = kitColors(useTheme());
  const { pill } = useKitTextTheme();
  const drawnHeight =
    parseFloat(String(pill.fontSize)) * Number(pill.lineHeight) + 2 * verticalPadding;
  const { isSelected } = props;
  return (
    <Button
      variant="contained"
      disableElevation
      aria-pressed={isSelected}
      aria-label={props.ariaLabel}
      onClick={props.onTap}
      sx={{
        ...pill,
        minWidth: 0,
        minHeight: 24,
        padding: `${verticalPadding}px 16px`,
        marginBlock: `${Math.max(0, (minimumTouchTarget - drawnHeight) / 2)}px`,
        textTransform: 'none',
        borderRadius: 100,
        backgroundColor: isSelected ? scheme.primary : scheme.secondary,
        color: isSelected ? scheme.onPrimary : scheme.onSecondary,
        '&:hover': { backgroundColor: isSelected ? scheme.primary : scheme.secondary },
      }}
    >
      {props.label ?? ''}
    </Button>
  );
}
