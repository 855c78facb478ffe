/*
 * Frames the update dialogs: it works out the text styles from the theme, passes them to the
 * caller's `builder` and places the result on a card over a dimmed page. The coloured lights are
 * painted first and the content box is positioned after them, so the text lies on top. The card
 * clips whatever part of the lights runs past its edges.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import {
  buildKivoTextTheme,
  KivoFontFamily,
  KivoPalette,
  KivoFontSize,
  withAlpha,
  KivoAreaColors,
} from 'kivo_theme';

export interface AppUpdateTextStyles {
  readonly titleStyle: CSSProperties;
  readonly bodyStyle: CSSProperties;
}

/**
 * The frame of both update dialogs: a dimmed page with the painted card centred on it.
 * `onTapOutside` runs for a tap on the dimmed page only, never on the card.
 */
export function AppUpdateScreenWrapper(props: {
  builder: (styles: AppUpdateTextStyles) => ReactNode;
  onTapOutside?: () => void;
}) {
  const theme = useTheme();
  // A theme without the `kivo` text theme falls back to one built with white, so the wrapper does
  // not depend on that part being present.
  const displaySmall = (theme.kivo?.textTheme ?? buildKivoTextTheme(KivoPalette.white))
    .displaySmall;
  const styles: AppUpdateTextStyles = {
    titleStyle: { ...displaySmall, color: KivoPalette.white },
    bodyStyle: {
      fontFamily: KivoFontFamily.paragraph,
      fontWeight: 400,
      fontSize: KivoFontSize.size14,
      color: KivoPalette.white,
      lineHeight: 1.5,
    },
  };
  return (
    <Box
      data-testid="app-update-dimmed-page"
      onClick={(event) => {
        // Clicks on the card bubble up here with a deeper target; comparing target and
        // currentTarget lets through just those that hit the dimmed page itself.
        if (event.target === event.currentTarget) props.onTapOutside?.();
      }}
      sx={{
        boxSizing: 'border-box',
        minHeight: '100%',
        bgcolor: withAlpha(KivoPalette.black, 0.7),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 4,
        py: 4,
        overflowY: 'auto',
      }}
    >
      <Box
        data-testid="app-update-card"
        sx={{
          position: 'relative',
          width: '100%',
          borderRadius: 5,
          overflow: 'hidden',
          isolation: 'isolate',
          bgcolor: KivoPalette.greyScale[850],
        }}
      >
        <AppUpdateGradient />
        <Box sx={{ position: 'relative', p: 3 }}>{props.builder(styles)}</Box>
      </Box>
    </Box>
  );
}

/** Two soft rose lights over the card's dark fill; CSS blur takes the same sigma. */
function AppUpdateGradient() {
  // The first light is a circle of radius 380 centred at (-100, -180) from the card's top left
  // corner, so just its lower right part falls on the card. The second starts 15.292 + 76.46 =
  // 91.752px from the card's right side, which puts its centre 15.292px inside that side.
  const ellipseWidth = 152.92;
  const ellipseHeight = 138.76;
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box
        sx={{
          position: 'absolute',
          left: -100 - 380,
          top: -180 - 380,
          width: 760,
          height: 760,
          borderRadius: '50%',
          bgcolor: withAlpha(KivoAreaColors.updateNoticeGlow, 0.4),
          filter: 'blur(38.85px)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: `calc(100% - ${15.292 + ellipseWidth / 2}px)`,
          top: `calc(50% - ${ellipseHeight / 2}px)`,
          width: ellipseWidth,
          height: ellipseHeight,
          borderRadius: '50%',
          bgcolor: KivoAreaColors.updateNotice,
          opacity: 0.11003921568627452,
          transform: 'rotate(-1.854412328125rad)',
          filter: 'blur(11.4px)',
        }}
      />
    </Box>
  );
}
