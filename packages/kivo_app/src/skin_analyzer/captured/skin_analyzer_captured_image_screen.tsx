import { useEffect, useState } from 'react';
import ArrowForward from '@mui/icons-material/ArrowForward';
import RotateRight from '@mui/icons-material/RotateRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { Logger } from 'dovra_service';
import { SkinAnalyzerStartAnalysisCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import {
  HiddenPageHeading,
  KivoImagePlaceholder,
  KivoLeadingButton,
  SensitiveBox,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import type { ImageFlipUtil } from 'platform';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { keepCapturedImage } from '../scan/captured_images';

const log = Logger.named('SkinAnalyzerCapturedImageScreen');

type Mirrored =
  | { readonly kind: 'mirroring' }
  | { readonly kind: 'ready'; readonly file: File; readonly url: string }
  | { readonly kind: 'unreadable' };

/**
 * The photo as the user saw themselves: mirrored, framed over a blurred copy. "Use Photo" uploads
 * the mirrored copy and, once the session has started, the survey takes the place of the scan.
 */
export function SkinAnalyzerCapturedImageScreen(props: { photo: Blob; flip: ImageFlipUtil }) {
  const { photo, flip } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(SkinAnalyzerStartAnalysisCubit);
  const state = useCubitState(cubit);
  const mirrored = useMirrored(photo, flip);

  useBlocListener(cubit, (next) => {
    if (next.kind === 'success' && mirrored.kind === 'ready') {
      const capturedImagePath = keepCapturedImage(mirrored.file);
      void navigator.goReplacingStack('skinAnalyzerSurvey', {
        query: { 'session-id': next.sessionId },
        extra: { capturedImagePath, skinAnalyzerSessionId: next.sessionId },
      });
    }
    // The failure's own text is for the log: the user gets words of the app.
    if (next.kind === 'error') snackBar.showBottomAlert(l10n.commonErrorUnknown);
  });

  const retake = () => void closePage(navigator, 'skinAnalyzerScan');
  const canUse = mirrored.kind === 'ready' && state.kind === 'initial';
  const onUsePhoto = () => {
    if (canUse) void cubit.startAnalysis(mirrored.file);
  };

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
        <HiddenPageHeading text={l10n.skinAnalysis} />
        <SensitiveBox sensitive>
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
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.2)' }} />
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.3)' }} />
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
              onPressed={retake}
              backgroundColor="rgba(0,0,0,0.33)"
              iconColor="#FFFFFF"
            />
          </Box>
        </Box>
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
            onClick={retake}
            sx={{ borderRadius: 100, px: 2, py: 1, gap: '10px', color: 'white' }}
          >
            <Typography variant="displaySmall" component="span" sx={{ color: 'white' }}>
              {l10n.skinAnalyzerCapturedImageRetake}
            </Typography>
            <RotateRight aria-hidden />
          </ButtonBase>
          <ButtonBase
            onClick={onUsePhoto}
            disabled={!canUse}
            aria-label={l10n.skinAnalyzerCapturedImageUsePhoto}
            aria-busy={state.kind === 'loading'}
            sx={{
              borderRadius: 100,
              px: 2,
              py: 1,
              gap: '10px',
              bgcolor: 'white',
              color: 'black',
              opacity: canUse ? 1 : 0.5,
              '&.Mui-disabled': { color: 'black' },
            }}
          >
            {state.kind === 'loading' ? (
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
      </Box>
    </ThemeProvider>
  );
}

/** The framed picture: a spinner while mirroring, the kit's placeholder for one it cannot read. */
function Frame(props: { mirrored: Mirrored }) {
  const { mirrored } = props;
  const l10n = useKivoLocalizations();
  if (mirrored.kind === 'mirroring')
    return <CircularProgress sx={{ color: 'white' }} aria-label={l10n.commonLoading} />;
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        border: '2px solid white',
        borderRadius: '20px',
        boxShadow: '0 4px 4px rgba(0,0,0,0.25)',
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
function useMirrored(photo: Blob, flip: ImageFlipUtil): Mirrored {
  const [mirrored, setMirrored] = useState<Mirrored>({ kind: 'mirroring' });
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    flip.flipImageHorizontally(photo).then(
      (file) => {
        if (!live) return;
        url = URL.createObjectURL(file);
        setMirrored({ kind: 'ready', file, url });
      },
      (error: unknown) => {
        log.warning('The captured photo could not be mirrored', error);
        if (live) setMirrored({ kind: 'unreadable' });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [photo, flip]);
  return mirrored;
}
