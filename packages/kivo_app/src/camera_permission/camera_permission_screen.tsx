import Box from '@mui/material/Box';
import { useRef } from 'react';
import { Logger } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { isGrantedOrLimited } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { AppLifecycleWidget, KivoAppBar, KivoTextButton, useMounted } from 'kivo_widgets';
import { AppKeys } from '../app_service_keys';
import { CameraPermissionPrompt } from './camera_permission_prompt';
import { KivoFontSize } from 'kivo_theme';

const log = Logger.named('CameraPermissionScreen');

export interface CameraPermissionScreenProps {
  readonly onGranted: () => Promise<void>;
  readonly onExit: () => Promise<void>;
}

/**
 * Waits for the camera permission: "Enable Camera" opens the app's page in the system settings,
 * and each return of the app to the foreground reads the status again; with access the feature
 * continues without another tap.
 */
export function CameraPermissionScreen(props: CameraPermissionScreenProps) {
  const l10n = useKivoLocalizations();
  const service = useRead(AppKeys.cameraPermissionService);
  const mounted = useMounted();
  const isCheckingPermission = useRef(false);

  const onAppResumed = async () => {
    // A second notice while a check runs would continue the feature twice.
    if (isCheckingPermission.current) return;
    isCheckingPermission.current = true;
    try {
      const status = await service.status();
      if (!mounted.current) return;
      if (isGrantedOrLimited(status)) await props.onGranted();
    } catch (error) {
      // The page stays; the next return to the foreground reads the status again.
      log.warning('Reading the camera permission after a return failed', error);
    } finally {
      isCheckingPermission.current = false;
    }
  };

  return (
    <AppLifecycleWidget onResume={() => void onAppResumed()}>
      <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <KivoAppBar
          backgroundColor="transparent"
          automaticallyImplyLeading={false}
          actions={
            <KivoTextButton
              style={{ fontSize: KivoFontSize.size14, fontWeight: 400 }}
              onPressed={() => void props.onExit()}
            >
              {l10n.commonExit}
            </KivoTextButton>
          }
        />
        <Box
          component="main"
          sx={{
            flex: 1,
            px: 3,
            pt: 3,
            pb: 'env(safe-area-inset-bottom)',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <CameraPermissionPrompt titleAs="h1" onEnableCamera={() => service.openAppSettings()} />
        </Box>
      </Box>
    </AppLifecycleWidget>
  );
}
