import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { KivoTheme, KivoPalette, withAlpha } from 'kivo_theme';
import { HiddenPageHeading, KivoAppBar, KivoSafeImage, kivoSafeImageFill } from 'kivo_widgets';

/** The transparent top bar of the host's show screens: back, the title controls, the actions. */
export function LiveAppBar(props: {
  titleControls: ReactNode;
  actions: ReactNode;
  onBack?: () => void;
}) {
  return (
    <KivoAppBar
      backgroundColor="transparent"
      elevation={0}
      automaticallyImplyLeading
      titleIsHeading={false}
      leadingIconColor={KivoPalette.white}
      {...(props.onBack ? { onLeadingPressed: props.onBack } : {})}
      title={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>{props.titleControls}</Box>
      }
      actions={<Box sx={{ display: 'flex', alignItems: 'center', pr: 3 }}>{props.actions}</Box>}
    />
  );
}

/** The dark gradient behind the bottom sheet, so its white text reads over any picture. */
function LiveShowBottomSheetScrim(props: { height: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: props.height,
        pointerEvents: 'none',
        background: `linear-gradient(to bottom, ${withAlpha(KivoPalette.black, 0)} 0%, ${withAlpha(KivoPalette.black, 0.096)} 15%, ${withAlpha(KivoPalette.black, 0.2)} 31.5%, ${withAlpha(KivoPalette.black, 0.704)} 55%, ${withAlpha(KivoPalette.black, 0.8)} 78.5%, ${withAlpha(KivoPalette.black, 0.8)} 100%)`,
      }}
    />
  );
}

/**
 * The frame of the host's show screens: the picture over black, the bar, the body over the
 * scrim and the bottom sheet. The body's `sheetHeight` keeps its content clear of the sheet.
 */
export function LiveHostFrame(props: {
  heading: string;
  /** The show's cover, dimmed behind everything. */
  cover: string | null;
  /** Drawn in place of the cover: the viewer's video, the host's camera. */
  picture?: ReactNode;
  /** Only the picture and the body: no bar, scrim or sheet (the viewer's floating video). */
  bare?: boolean;
  appBar: ReactNode;
  body: (sheetHeight: number) => ReactNode;
  bottomSheet: ReactNode;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const [sheetHeight, setSheetHeight] = useState(0);
  useLayoutEffect(() => {
    const element = sheet.current;
    if (!element) return;
    // One observer instead of a read after every frame: it reports only real changes.
    const observer = new ResizeObserver(([entry]) => {
      setSheetHeight(Math.round(entry?.borderBoxSize[0]?.blockSize ?? element.offsetHeight));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box
        onPointerDown={(event) => {
          const target = event.target as HTMLElement;
          if (!target.closest('input, textarea, button, a, [role="button"]')) {
            (document.activeElement as HTMLElement | null)?.blur?.();
          }
        }}
        sx={{
          position: 'fixed',
          inset: 0,
          bgcolor: KivoPalette.black,
          color: KivoPalette.white,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <HiddenPageHeading text={props.heading} />
        {props.picture !== undefined ? (
          <Box sx={{ position: 'absolute', inset: 0 }}>{props.picture}</Box>
        ) : props.cover ? (
          <Box
            data-testid="live-show-cover"
            sx={{
              position: 'absolute',
              inset: 0,
              opacity: 0.56,
              // The picture's wrapper too: left to its picture it is the picture's own size.
              ...kivoSafeImageFill,
            }}
          >
            <KivoSafeImage url={props.cover} fit="cover" />
          </Box>
        ) : null}
        {props.bare ? null : <Box sx={{ position: 'relative', flex: 'none' }}>{props.appBar}</Box>}
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {props.bare ? null : <LiveShowBottomSheetScrim height={320} />}
          <Box sx={{ position: 'absolute', inset: 0, bottom: `${sheetHeight}px` }}>
            {props.body(sheetHeight)}
          </Box>
          <Box
            ref={sheet}
            sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
            style={props.bare ? { display: 'none' } : undefined}
          >
            {props.bottomSheet}
          </Box>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
