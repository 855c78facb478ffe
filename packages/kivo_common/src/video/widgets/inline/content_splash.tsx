import Box from '@mui/material/Box';
import type { ContentView } from 'kivo_network';
import { KivoSafeImage } from 'kivo_widgets';

/** The 9:16 splash picture of a content. */
export function ContentSplash(props: { contentView: ContentView }) {
  return (
    <Box
      sx={{
        aspectRatio: '0.5625',
        width: '100%',
        overflow: 'hidden',
        // The picture takes the whole box, whatever its own size.
        '& > span, & > span > img': { width: '100%', height: '100%' },
      }}
    >
      <KivoSafeImage
        url={props.contentView.content?.splashScreen ?? null}
        fit="cover"
        fadeInDuration={300}
      />
    </Box>
  );
}

/** The splash under the name of its content, so a page opening it can carry it over. */
ContentSplash.asHero = function ContentSplashHero(props: { contentView: ContentView }) {
  const contentId = props.contentView.content?.contentId;
  if (contentId == null) return <ContentSplash contentView={props.contentView} />;
  return (
    <Box data-hero={`content-splash-${contentId}`} sx={{ width: '100%', height: '100%' }}>
      <ContentSplash contentView={props.contentView} />
    </Box>
  );
};
