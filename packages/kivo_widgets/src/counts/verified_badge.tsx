import VerifiedIcon from '@mui/icons-material/Verified';
import { useTheme } from '@mui/material/styles';
import { kitColors } from '../kit_colors';

/** The mark beside the name of a verified profile; decorative unless given a label. */
export function VerifiedBadge(props: { size: number; label?: string }) {
  const { tokens } = kitColors(useTheme());
  return (
    <VerifiedIcon
      data-verified-badge=""
      titleAccess={props.label}
      aria-hidden={props.label === undefined}
      sx={{ width: props.size, height: props.size, color: tokens.rose, display: 'block' }}
    />
  );
}
