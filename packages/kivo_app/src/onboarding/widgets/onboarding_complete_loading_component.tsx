import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAreaColors, KivoPalette } from 'kivo_theme';

/**
 * The view that covers the app while onboarding hands over to home: the completion clip over a
 * soft gradient, with a line of text. The clip holds 16:9 until its own size is known.
 */
export function OnboardingCompleteLoadingComponent(props: {
  src: string;
  /** Once the clip plays, or could not (it is decoration, so either way the app moves on). */
  onStarted: () => void;
}) {
  const l10n = useKivoLocalizations();
  const [ratio, setRatio] = useState(16 / 9);
  const video = useRef<HTMLVideoElement | null>(null);
  const onStarted = useRef(props.onStarted);
  useEffect(() => {
    const element = video.current;
    const started = () => onStarted.current();
    if (!element) return started();
    element.play().then(started, started);
  }, []);
  return (
    <Box
      role="status"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal + 1,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        background: `radial-gradient(circle at 50% 40%, ${KivoAreaColors.onboardingGlow} 0%, ${KivoAreaColors.ink} 70%)`,
      }}
    >
      <Box
        sx={{ width: 400, maxWidth: '100%', height: 225, display: 'grid', placeItems: 'center' }}
      >
        <Box
          component="video"
          ref={video}
          src={props.src}
          muted
          loop
          playsInline
          aria-hidden
          onLoadedMetadata={(event) => {
            const video = event.currentTarget;
            if (video.videoWidth > 0 && video.videoHeight > 0)
              setRatio(video.videoWidth / video.videoHeight);
          }}
          sx={{ maxWidth: '100%', maxHeight: '100%', aspectRatio: `${ratio}` }}
        />
      </Box>
      <Typography
        variant="displayLarge"
        sx={{ fontWeight: 100, color: KivoPalette.greyScale[500], textAlign: 'center' }}
      >
        {l10n.feedLoadingAnimationText}
      </Typography>
    </Box>
  );
}
