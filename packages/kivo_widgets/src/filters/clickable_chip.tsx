import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { kitColors } from '../kit_colors';
import { useKitTextTheme } from '../labels/use_kit_text_theme';

/** A pill that shows whether it is chosen; the screen decides what a tap changes. */
export function ClickableChip(props: {
  label?: string | null;
  onTap: () => void;
  isSelected: boolean;
  /** The name read out where the drawn label says too little (an empty one). */
  ariaLabel?: string;
}) {
  const { scheme } = kitColors(useTheme());
  const { pill } = useKitTextTheme();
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
        padding: '10px 16px',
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
