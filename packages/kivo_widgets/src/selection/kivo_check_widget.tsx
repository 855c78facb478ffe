import DoneIcon from '@mui/icons-material/Done';
import Box from '@mui/material/Box';
import { KivoFontSize } from 'kivo_theme';

/** A filled circle with a check mark, the selected mark of selection lists. */
export function KivoCheckWidget(props: { backgroundColor: string; checkColor: string }) {
  return (
    <Box
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        bgcolor: props.backgroundColor,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DoneIcon sx={{ fontSize: KivoFontSize.size16, color: props.checkColor }} />
    </Box>
  );
}
