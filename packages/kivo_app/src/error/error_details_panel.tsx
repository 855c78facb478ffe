/*
 * Shows the given text as a selectable block under a heading, with a button that writes the same
 * text to the app's clipboard service and confirms it in a snack bar.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { useRead } from 'dovra_widgets';
import { useStyledSnackBar } from 'kivo_widgets';
import { AppServiceKeys } from '../app_service_keys';

/** The failure's details with a copy button, shown once full error logs are on. */
export function ErrorDetailsPanel(props: { text: string }) {
  // Comes from a provider and not from the browser directly, so a test can supply its own
  // clipboard and read what was written.
  const clipboard = useRead(AppServiceKeys.clipboard);
  const snackBar = useStyledSnackBar();
  const copy = async () => {
    // Awaited first, so the success message appears only after the text has been written.
    await clipboard.writeText(props.text);
    snackBar.show({ message: 'Error details copied to clipboard', kind: 'success' });
  };
  // The pre-wrap style keeps the line breaks of a stack trace yet wraps long lines.
  return (
    <Paper variant="outlined" sx={{ width: '100%', textAlign: 'start', p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography variant="subtitle1" component="h2">
          Error Details
        </Typography>
        <Tooltip title="Copy to clipboard">
          <IconButton aria-label="Copy to clipboard" onClick={() => void copy()}>
            <ContentCopyIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography
        component="pre"
        variant="body2"
        sx={{
          userSelect: 'text',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          fontFamily: 'inherit',
          m: 0,
        }}
      >
        {props.text}
      </Typography>
    </Paper>
  );
}
