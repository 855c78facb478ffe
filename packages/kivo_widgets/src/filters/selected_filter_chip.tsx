import CancelIcon from '@mui/icons-material/Cancel';
import Chip from '@mui/material/Chip';

/**
 * An applied filter; the chip theme gives its look. With a remove action the whole chip removes
 * the filter, without one it is a plain label.
 */
export function SelectedFilterChip(props: { label: string; onRemove?: () => void }) {
  const removable = props.onRemove !== undefined;
  return (
    <Chip
      label={props.label}
      onClick={props.onRemove}
      icon={removable ? <CancelIcon aria-hidden data-remove-icon="" /> : undefined}
      sx={{
        gap: 0.75,
        '& .MuiChip-icon': { margin: 0, color: 'inherit' },
      }}
    />
  );
}
