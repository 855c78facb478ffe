/*
 * Draws the pages of the welcome carousel: a first page with logo and title, and a slide with its
 * title above a picture. Both fill the height they are given and divide it by flex weights. The
 * first page uses 1 : 9, so of 600 px the top 60 stay empty.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { MarkdownText } from 'kivo_widgets';
import { KivoLogo } from '../../force_update/kivo_logo';
import { KivoPalette } from 'kivo_theme';

/**
 * Lets text too tall for its share scroll in its own box; contain keeps that scroll from carrying
 * on into the surrounding elements at its end.
 */
const bouncingScroll = { overflowY: 'auto', overscrollBehavior: 'contain' } as const;

/** The carousel's first page: the mark and the title, with its one word set in rose. */
export function WelcomeScreenFirstSection(props: { title: string }) {
  const theme = useTheme();
  // With pre-line the line breaks in the title text are kept, where normal white space would turn
  // them into spaces.
  const style = { ...theme.typography.displayLarge, textAlign: 'center', whiteSpace: 'pre-line' };
  return (
    <Box sx={{ height: '100%', px: 3, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1 }} />
      <Box
        sx={{
          flex: 9,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KivoLogo size={72} />
        <Box
          role="heading"
          aria-level={1}
          sx={{ mt: 1, ...bouncingScroll, '& strong': { color: KivoPalette.roseScale[400] } }}
        >
          <MarkdownText data={props.title} style={style} />
        </Box>
      </Box>
    </Box>
  );
}

/** A slide: title, picture and a little empty space, 2 : 7 : 1. */
export function WelcomeScreenSection(props: { title: string; picture: string }) {
  // At a height of 600 px the shares are 120, 420 and 60. The minHeight of 0 lets the picture's
  // box shrink below the image's own height; without it a tall image would upset the ratio.
  return (
    <Box sx={{ height: '100%', px: 3, display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: 2,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...bouncingScroll,
        }}
      >
        <Typography component="h2" variant="displaySmall" sx={{ textAlign: 'center' }}>
          {props.title}
        </Typography>
      </Box>
      <Box sx={{ flex: 7, minHeight: 0, px: 4, display: 'flex', justifyContent: 'center' }}>
        {/* The title says what the picture shows. */}
        <Box
          component="img"
          src={props.picture}
          alt=""
          data-testid="welcome-slide-picture"
          sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}
