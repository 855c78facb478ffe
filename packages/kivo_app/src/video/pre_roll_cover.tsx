import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ContentView } from 'kivo_network';
import { KivoSafeImage } from 'kivo_widgets';

/** The content's splash picture filling the bar, with anything laid over it. */
export function PreRollCover(props: { contentView: ContentView | null; children?: ReactNode }) {
  const content = props.contentView?.content;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'grey.900',
        overflow: 'hidden',
        // The picture takes the whole bar, whatever its own size.
        '& > span, & > span > img': { width: '100%', height: '100%' },
      }}
    >
      {content?.splashScreen ? (
        <KivoSafeImage
          url={content.splashScreen}
          fit="cover"
          fadeInDuration={300}
          width={undefined}
          height={undefined}
        />
      ) : null}
      {props.children}
    </Box>
  );
}
