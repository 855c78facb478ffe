import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import { MaterialSpinner } from '../platform/material_spinner';
import { KivoFontSize } from 'kivo_theme';

// These are the list kit's own views; their texts are the kit's fixed English texts.

/** After the last item while the next page loads. */
export function NewPageProgressIndicator() {
  return (
    <Box sx={{ py: 2, display: 'flex', justifyContent: 'center' }}>
      {/* Named, as a nameless progress bar tells a screen reader nothing. */}
      <MaterialSpinner label="Loading more" />
    </Box>
  );
}

/** After the last item when the next page failed; a tap asks for it again. */
export function NewPageErrorIndicator(props: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{ width: '100%', py: 2, display: 'flex', flexDirection: 'column' }}
    >
      <Typography variant="body2" align="center">
        Something went wrong. Tap to try again.
      </Typography>
      <Box sx={{ height: 4 }} />
      <RefreshIcon sx={{ fontSize: KivoFontSize.size16 }} aria-hidden />
    </ButtonBase>
  );
}

/** In place of the list when its first page failed. */
export function FirstPageErrorIndicator(props: { onTryAgain: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        px: 2,
        py: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        height: '100%',
      }}
    >
      <Typography variant="h6" component="p">
        Something went wrong
      </Typography>
      <Box sx={{ height: 16 }} />
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </Typography>
      <Box sx={{ height: 48 }} />
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={props.onTryAgain}
        sx={{ width: 200, fontSize: KivoFontSize.size16, textTransform: 'none' }}
      >
        Try Again
      </Button>
    </Box>
  );
}
