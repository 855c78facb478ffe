/*
 * Mirrors a captured photo and draws it full screen with the two choices the user has. The hook
 * turns the photo into a state of three kinds, and the view passes that state to both the blurred
 * background and the frame, so the two change together. The view holds no state of its own:
 * whether the photo can be used, and whether work is under way, comes from its caller. The object
 * URL belongs to the hook, which revokes it when the photo changes or the component using the hook
 * unmounts.
 */
import { useEffect, useState } from 'react';
import ArrowForward from '@mui/icons-material/ArrowForward';
import RotateRight from '@mui/icons-material/RotateRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { Logger } from 'dovra_service';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme, KivoPalette, withAlpha } from 'kivo_theme';
import {
  HiddenPageHeading,
  KivoImagePlaceholder,
  KivoLeadingButton,
  SensitiveBox,
} from 'kivo_widgets';
import type { ImageFlipUtil } from 'platform';

const log = Logger.named('CapturedPhotoView');

/**
 * The file and its URL exist only in the ready kind, so code must check the kind before it can
 * upload or draw the picture. Both others are states without a picture: one still waiting, one
 * final for this photo.
 */
export type Mirrored =
  | { readonly kind: 'mirroring' }
  | { readonly kind: 'ready'; readonly file: File; readonly url: string }
  | { readonly kind: 'unreadable' };

/**
 * A just-taken photo as the user saw themselves: mirrored, framed over a blurred copy, with
 * "Re-take" and "Use Photo". The analyses that start from a photo share it.
 */
export function CapturedPhotoView(props: {
  heading: string;
  mirrored: Mirrored;
  /**
   * Swaps the label of the use button for a spinner but does not disable it; canUse alone does
   * that.
   */
  busy: boolean;
  canUse: boolean;
  onUse: () => void;
  /**
   * Called by the leading button at the top as well as by "Re-take", so both ways out behave
   * alike.
   */
  onRetake: () => void;
}) {
  // The frame keeps 9:16 within the space left by the 16px sides and the 120px kept free for the
  // actions. On a screen 390px wide the width left is 358px, so the height is capped at 358 * 16 /
  // 9, about 636px; where less height is available, 100% wins and the frame gets narrower instead.
  const { mirrored } = props;
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box
        component="main"
        sx={{
          position: 'relative',
          height: '100dvh',
          overflow: 'hidden',
          bgcolor: 'black',
          color: 'white',
        }}
      >
        <HiddenPageHeading text={props.heading} />
        <SensitiveBox sensitive>
          <BlurredCopy mirrored={mirrored} />
          <Box
            sx={{
              position: 'absolute',
              top: 'calc(32px + env(safe-area-inset-top))',
              bottom: 'calc(120px + env(safe-area-inset-bottom))',
              left: 16,
              right: 16,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Box
              sx={{
                aspectRatio: '9 / 16',
                height: 'min(100%, calc((100vw - 32px) * 16 / 9))',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <Frame mirrored={mirrored} />
            </Box>
          </Box>
        </SensitiveBox>
        <Box sx={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, width: 72 }}>
          <Box sx={{ p: 2 }}>
            <KivoLeadingButton
              onPressed={props.onRetake}
              backgroundColor={withAlpha(KivoPalette.black, 0.33)}
              iconColor={KivoPalette.white}
            />
          </Box>
        </Box>
        <PhotoActions
          busy={props.busy}
          canUse={props.canUse}
          onUse={props.onUse}
          onRetake={props.onRetake}
        />
      </Box>
    </ThemeProvider>
  );
}

/** Behind the frame: the photo blurred to fill the screen, darkened so the frame stands out. */
function BlurredCopy(props: { mirrored: Mirrored }) {
  // The two dark layers multiply: 0.8 * 0.7 lets 56% of the light through, the same as one layer
  // of 0.44. They are drawn for every kind, so the backdrop does not depend on the picture being
  // ready.
  const { mirrored } = props;
  return (
    <>
      {mirrored.kind === 'ready' && (
        <Box
          component="img"
          src={mirrored.url}
          alt=""
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            filter: 'blur(80px)',
          }}
        />
      )}
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: withAlpha(KivoPalette.black, 0.2) }} />
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: withAlpha(KivoPalette.black, 0.3) }} />
    </>
  );
}

/** "Re-take" and "Use Photo"; the latter waits for the mirrored copy and shows the upload. */
function PhotoActions(props: {
  busy: boolean;
  canUse: boolean;
  onUse: () => void;
  onRetake: () => void;
}) {
  // The use button carries its own aria-label because its visible text is gone while the spinner
  // shows. The disabled colour is set to black again so that the halved opacity is the only sign
  // of the disabled state.
  const l10n = useKivoLocalizations();
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'env(safe-area-inset-bottom)',
        px: 2,
        py: 4,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <ButtonBase
        onClick={props.onRetake}
        sx={{ borderRadius: 100, px: 2, py: 1, gap: 1.25, color: 'white' }}
      >
        <Typography variant="displaySmall" component="span" sx={{ color: 'white' }}>
          {l10n.skinAnalyzerCapturedImageRetake}
        </Typography>
        <RotateRight aria-hidden />
      </ButtonBase>
      <ButtonBase
        onClick={props.onUse}
        disabled={!props.canUse}
        aria-label={l10n.skinAnalyzerCapturedImageUsePhoto}
        aria-busy={props.busy}
        sx={{
          borderRadius: 100,
          px: 2,
          py: 1,
          gap: 1.25,
          bgcolor: 'white',
          color: 'black',
          opacity: props.canUse ? 1 : 0.5,
          '&.Mui-disabled': { color: 'black' },
        }}
      >
        {props.busy ? (
          <CircularProgress
            size={25}
            thickness={5.3}
            sx={{ color: 'black' }}
            aria-label={l10n.commonLoading}
          />
        ) : (
          <>
            <Typography variant="displaySmall" component="span" sx={{ color: 'black' }}>
              {l10n.skinAnalyzerCapturedImageUsePhoto}
            </Typography>
            <ArrowForward aria-hidden />
          </>
        )}
      </ButtonBase>
    </Box>
  );
}

/** The framed picture: a spinner while mirroring, the kit's placeholder for one it cannot read. */
function Frame(props: { mirrored: Mirrored }) {
  const { mirrored } = props;
  const l10n = useKivoLocalizations();
  // Returns before the bordered box, so the white frame first appears with the picture or the
  // placeholder.
  if (mirrored.kind === 'mirroring')
    return <CircularProgress sx={{ color: 'white' }} aria-label={l10n.commonLoading} />;
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        border: '2px solid white',
        borderRadius: 5,
        boxShadow: `0 4px 4px ${withAlpha(KivoPalette.black, 0.25)}`,
      }}
    >
      {mirrored.kind === 'ready' ? (
        <Box
          component="img"
          src={mirrored.url}
          alt=""
          data-testid="mirrored-photo"
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <KivoImagePlaceholder />
      )}
    </Box>
  );
}

/** The photo mirrored left to right; its address lives as long as the screen. */
export function useMirrored(photo: Blob, flip: ImageFlipUtil): Mirrored {
  // Both arguments are effect dependencies and must keep their identity between renders. A flip
  // helper created anew in each render would restart the mirroring every time the state is set.
  const [mirrored, setMirrored] = useState<Mirrored>({ kind: 'mirroring' });
  useEffect(() => {
    // Tells a late result that its run of the effect is over, since the promise itself cannot be
    // cancelled.
    let live = true;
    let url: string | null = null;
    flip.flipImageHorizontally(photo).then(
      (file) => {
        // Has to precede the URL's creation: the cleanup has already run by then, and nothing
        // would revoke a URL made after it.
        if (!live) return;
        url = URL.createObjectURL(file);
        setMirrored({ kind: 'ready', file, url });
      },
      (error: unknown) => {
        // Logged even when the screen has gone; only the state update depends on the run being
        // live.
        log.warning('The captured photo could not be mirrored', error);
        if (live) setMirrored({ kind: 'unreadable' });
      },
    );
    return () => {
      live = false;
      // No URL exists if mirroring failed or had not finished, hence the check.
      if (url) URL.revokeObjectURL(url);
    };
  }, [photo, flip]);
  return mirrored;
}
