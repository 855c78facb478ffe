import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ContentView } from 'kivo_network';
import { FirstScreenPictures, KivoSafeImage } from 'kivo_widgets';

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
        // The page's largest paint: fetched at once and first, not once it has been laid out.
        <FirstScreenPictures value>
          <KivoSafeImage
            url={content.splashScreen}
            fit="cover"
            fadeInDuration={300}
            width={undefined}
            height={undefined}
          />
        </FirstScreenPictures>
      ) : null}
      {props.children}
    </Box>
  );
}
