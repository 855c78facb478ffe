/*
 * Renders one pressable card for a value in a list of choices. It keeps no state: the parent
 * passes in whether the card is chosen and has to change that itself in answer to onTap.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** One choosable value: a bordered card, filled and checked when it is the chosen one. */
export function SmartMakeupArtistFeatureOptionTile(props: {
  title: string;
  /**
   * An empty text counts as none, so no blank second line appears.
   */
  description?: string;
  leading?: ReactNode;
  /**
   * Also exposed as aria-pressed, because the check mark is hidden from screen readers.
   */
  selected: boolean;
  /**
   * Fires on a chosen card too, so the parent decides whether a second tap clears the choice.
   */
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      aria-pressed={props.selected}
      sx={{
        width: '100%',
        minHeight: 56,
        px: 2,
        py: 1.5,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'left',
        borderRadius: 3,
        border: '1px solid',
        borderColor: 'divider',
        bgcolor: props.selected ? 'action.selected' : 'transparent',
      }}
    >
      {props.leading}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Typography variant="displaySmall" component="span">
          {props.title}
        </Typography>
        {props.description && (
          <Typography variant="bodySmall" component="span" sx={{ color: 'text.secondary' }}>
            {props.description}
          </Typography>
        )}
      </Box>
      {props.selected && <CheckCircle aria-hidden sx={{ color: 'text.primary' }} />}
    </ButtonBase>
  );
}
