import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, useMounted } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

export interface CameraPermissionPromptProps {
  readonly onEnableCamera: () => Promise<unknown>;
  /** Tints the pictogram, the texts and the button; the theme's colours without it. */
  readonly color?: string;
  /** The title's element: the permission page makes it the page's heading. */
  readonly titleAs?: 'h1' | 'h2' | 'p';
}

/** Explains why the camera is needed and offers to enable it; any screen may place it. */
export function CameraPermissionPrompt(props: CameraPermissionPromptProps) {
  const l10n = useKivoLocalizations();
  const mounted = useMounted();
  const [isBusy, setBusy] = useState(false);
  const { color } = props;

  const onEnableCameraTap = async () => {
    setBusy(true);
    try {
      await props.onEnableCamera();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CameraDevicePictogram color={color ?? 'text.primary'} />
      <Box sx={{ mt: 3.75, maxWidth: 257, textAlign: 'center', color }}>
        <Typography
          component={props.titleAs ?? 'p'}
          sx={{ fontSize: KivoFontSize.size16, fontWeight: 500, color: 'inherit', m: 0 }}
        >
          {l10n.cameraPermissionAccessNeeded}
        </Typography>
        <Typography
          sx={{ mt: 2.25, fontSize: KivoFontSize.size12, fontWeight: 400, color: 'inherit' }}
        >
          {l10n.cameraPermissionPreviewBody}
        </Typography>
      </Box>
      <Box sx={{ mt: 1.625 }}>
        <KivoButton
          type="outline"
          expand={false}
          text={l10n.cameraPermissionEnableCamera}
          {...(color !== undefined ? { color, textColor: color } : {})}
          padding="8px 32px"
          loading={isBusy}
          onPressed={() => void onEnableCameraTap()}
        />
      </Box>
    </Box>
  );
}

/** A phone seen from the front with its camera lens, as the system's camera setting shows it. */
function CameraDevicePictogram(props: { color: string }) {
  return (
    <Box
      component="svg"
      aria-hidden
      viewBox="0 0 68 95"
      sx={{ width: 67.54, height: 94.74, color: props.color, flex: 'none' }}
    >
      <rect
        x="2"
        y="2"
        width="64"
        height="91"
        rx="10"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
      />
      <rect x="24" y="8" width="20" height="4" rx="2" fill="currentColor" />
      <circle cx="34" cy="47" r="13" fill="none" stroke="currentColor" strokeWidth="3" />
      <circle cx="34" cy="47" r="5" fill="currentColor" />
      <rect x="26" y="83" width="16" height="3" rx="1.5" fill="currentColor" />
    </Box>
  );
}
