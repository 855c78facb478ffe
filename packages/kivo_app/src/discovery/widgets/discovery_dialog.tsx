/*
 * Lays out a titled notice with one paragraph per line of text and a single button. It keeps no
 * state and opens nothing by itself: showing it, and what the button does, belong to the caller.
 */
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { KivoButton } from 'kivo_widgets';

/** A small notice with a lock, for features kept for the mirror and the membership. */
export function DiscoveryDialog(props: {
  title: string;
  /**
   * Paragraphs are keyed by position, so repeated lines are fine; an empty list puts the button
   * straight under the title.
   */
  lines: readonly string[];
  buttonText: string;
  onButtonPressed: () => void;
}) {
  return (
    <Box sx={{ bgcolor: 'common.white', color: 'common.black', p: '24px', borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <LockOutlinedIcon aria-hidden />
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600 }}>
          {props.title}
        </Typography>
      </Box>
      {props.lines.map((line, index) => (
        <Typography key={index} variant="bodyMedium" sx={{ textAlign: 'start', mb: '8px' }}>
          {line}
        </Typography>
      ))}
      <KivoButton expand text={props.buttonText} onPressed={props.onButtonPressed} />
    </Box>
  );
}
