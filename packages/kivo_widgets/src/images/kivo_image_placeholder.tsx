import Box from '@mui/material/Box';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { KivoPalette, KivoFontSize } from 'kivo_theme';

/** What a picture's box shows while it cannot show the picture: a quiet grey frame. */
export function KivoImagePlaceholder(props: { width?: number; height?: number }) {
  return (
    <Box
      data-kivo-image-placeholder=""
      aria-hidden
      sx={{
        width: props.width ?? '100%',
        height: props.height ?? '100%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: KivoPalette.greyScale[200],
        color: KivoPalette.greyScale[400],
      }}
    >
      <ImageOutlined sx={{ fontSize: KivoFontSize.size32 }} />
    </Box>
  );
}
