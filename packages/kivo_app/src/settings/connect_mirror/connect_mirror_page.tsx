/*
 * Shows the numbered steps for signing a mirror in and a button that leads on to the scanner. The
 * outer component only puts StackedRoutePage around the screen, which holds all hooks and state. A
 * tap runs scan: it claims the running ref, shows the button as loading, waits for the camera gate
 * and then gives both back. When the remote flag is off, the error screen takes the place of the
 * steps and the button.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { useRead } from 'dovra_widgets';
import { FirebaseRemoteConfigCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, KivoButton, useCubitSelector, useMounted } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { useCameraPermissionGate } from '../../camera_permission/use_camera_permission_gate';
import { closePage } from '../../routing/route_results';
import { StackedRoutePage } from '../../routing/stacked_route_page';

/**
 * The route "connectMirror": how to sign a mirror in, and the button that opens the scanner
 * through the camera gate; the scanner stacks over it. While the remote setting turns the
 * sign-in off, the page has nothing to offer and says so, with the way back.
 */
export function ConnectMirrorPage() {
  return (
    <StackedRoutePage>
      <ConnectMirrorScreen />
    </StackedRoutePage>
  );
}

function ConnectMirrorScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const enabled = useCubitSelector(
    useRead(FirebaseRemoteConfigCubit),
    (state) => state.isQrLoginEnabled,
  );
  const { ensureAccess } = useCameraPermissionGate();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // This return has to stay below the hooks: React needs them called in the same order on each
  // render, and the flag may differ from one render to the next.
  if (!enabled) return <KivoErrorScreen withAppBar />;

  const scan = async () => {
    // The ref: a second tap in the same render would still see busy false.
    if (running.current) return;
    // Set before the first await, so a second call of scan returns early at once. Writing a ref
    // draws nothing, which is why busy is kept beside it for the button.
    running.current = true;
    setBusy(true);
    try {
      await ensureAccess('connectMirrorScanQr');
    } finally {
      // Both resets sit in finally, so a gate that throws cannot leave the button loading. The ref
      // is freed in either case; the state is touched only while the screen is still mounted.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Each text is also its list item's key, so the four must differ in every language. The list
  // style is off and the number comes from the index: index 0 shows "1.".
  const steps = [
    l10n.connectMirrorInstruction1,
    l10n.connectMirrorInstruction2,
    l10n.connectMirrorInstruction3,
    l10n.connectMirrorInstruction4,
  ];
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <KivoAppBar
        title={l10n.connectMirror}
        onBack={() => void closePage(navigator, 'settings')}
        backLabel={l10n.commonBack}
      />
      <Box sx={{ flex: 1, px: 3, pt: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="h5" component="h2">
          {l10n.connectMirrorHeadline}
        </Typography>
        <Typography variant="subtitle1" component="h3">
          {l10n.connectMirrorInstructions}
        </Typography>
        <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {steps.map((step, index) => (
            <Box component="li" key={step} sx={{ display: 'flex', gap: 1, mb: 1 }}>
              <Typography component="span">{`${index + 1}.`}</Typography>
              <Typography component="span">{step}</Typography>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ p: 3 }}>
        <KivoButton onPressed={() => void scan()} loading={busy} height={48}>
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
            <QrCodeScannerIcon fontSize="small" aria-hidden />
            {l10n.connectMirrorScanQrButton}
          </Box>
        </KivoButton>
      </Box>
    </Box>
  );
}
