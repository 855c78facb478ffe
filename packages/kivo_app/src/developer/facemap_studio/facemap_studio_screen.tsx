import { useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import TuneIcon from '@mui/icons-material/Tune';
import { useRead } from 'dovra_widgets';
import { AREffectsWidget } from 'kivo_ar';
import { KivoAppBar, useBlocListener, useCubitState, usePresentationListener } from 'kivo_widgets';
import type { ArSdk, ArSdkManager, TemporaryFiles } from 'platform';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { FacemapStudioCubit } from './cubit/facemap_studio_cubit';
import type { FacemapStudioState } from './cubit/facemap_studio_state';
import { ExportZipButton, FacemapExportBottomSheet } from './facemap_export_bottom_sheet';
import { FacemapStudioSettingsBottomSheet } from './facemap_studio_settings_bottom_sheet';

/** What the studio's screen needs of the device. */
export interface FacemapStudioPlatform {
  readonly sdk: ArSdk;
  readonly licenceKey: string;
  readonly files: TemporaryFiles;
  /** One image file as the user chose it; null when cancelled. */
  readonly pickImage: () => Promise<File | null>;
  readonly shareFile: (file: File) => Promise<void>;
}

/** The messages a studio state calls for, in the order they are shown. */
function messagesOf(state: FacemapStudioState): string[] {
  const messages: string[] = [];
  if (state.errorMessage !== null) messages.push(state.errorMessage);
  if (state.exportStatus === 'done') messages.push('Exported');
  if (state.exportStatus === 'failed') messages.push('Export failed');
  return messages;
}

export function FacemapStudioScreen(props: { platform: FacemapStudioPlatform }) {
  const { platform } = props;
  const cubit = useRead(FacemapStudioCubit);
  const state = useCubitState(cubit);
  const [sheet, setSheet] = useState<'settings' | 'export' | null>(null);
  const snack = useStudioSnack(cubit);
  const onManagerReady = useStudioArView(cubit, platform);

  const isExporting = state.exportStatus === 'exporting';
  const showsError = state.errorMessage !== null && !state.isDownloading;
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <KivoAppBar
        title="Facemap Studio"
        titleIsHeading={!showsError}
        actions={
          <IconButton aria-label="Studio settings" onClick={() => setSheet('settings')}>
            <TuneIcon />
          </IconButton>
        }
      />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <AREffectsWidget
          sdk={platform.sdk}
          height="100%"
          width="100%"
          licenceKey={platform.licenceKey}
          onManager={onManagerReady}
          // Without a camera nothing would ever load: say why.
          log={(line) => {
            if (/ error: /.test(line)) snack.show(line);
          }}
        />
        {state.isDownloading && (
          <Box
            role="progressbar"
            aria-label="Preparing the effect"
            sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
          >
            {/* The box around it is the named progress bar. */}
            <CircularProgress aria-hidden />
          </Box>
        )}
        {state.workingEffectPath !== null && (
          <ExportZipButton
            isExporting={isExporting}
            disabled={isExporting}
            onClick={() => setSheet('export')}
            sx={{ position: 'absolute', right: 16, bottom: 24 }}
          />
        )}
        {showsError && (
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <KivoErrorScreen
              withAppBar={false}
              message={state.errorMessage}
              onRetry={() => void cubit.retry()}
            />
          </Box>
        )}
      </Box>
      <FacemapStudioSettingsBottomSheet
        open={sheet === 'settings'}
        onClose={() => setSheet(null)}
        pickImage={platform.pickImage}
      />
      <FacemapExportBottomSheet open={sheet === 'export'} onClose={() => setSheet(null)} />
      <Snackbar
        key={snack.shown?.key}
        open={snack.shown !== null}
        message={snack.shown?.text}
        autoHideDuration={4000}
        onClose={(_, reason) => reason !== 'clickaway' && snack.hide()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        // Above the export button, which it would cover.
        sx={{ bottom: { xs: 88, sm: 88 } }}
      />
    </Box>
  );
}

/** The snack bar's message, under a key of its own so that the same text shows again. */
function useStudioSnack(cubit: FacemapStudioCubit) {
  const [shown, setShown] = useState<{ text: string; key: number } | null>(null);
  const key = useRef(0);
  const show = (text: string) => setShown({ text, key: ++key.current });

  // Every new state shows its messages again while their condition holds.
  useBlocListener(cubit, (next) => {
    for (const text of messagesOf(next)) show(text);
  });
  return { shown, show, hide: () => setShown(null) };
}

/**
 * The camera view's manager, handed back once the view is ready: the studio starts then, its
 * reloaded effects go into the view and its exports are shared.
 */
function useStudioArView(cubit: FacemapStudioCubit, platform: FacemapStudioPlatform) {
  const manager = useRef<ArSdkManager | null>(null);

  const onManagerReady = useCallback(
    (next: ArSdkManager | null) => {
      manager.current = next;
      if (next) void cubit.initialize();
    },
    [cubit],
  );

  usePresentationListener(cubit, (event) => {
    switch (event.kind) {
      case 'reloadEffect':
        // Until the camera view is ready there is nothing to load into.
        void manager.current?.loadEffect(event.path, false);
        return;
      case 'shareEffect':
        void platform.files.readFile(event.path).then((bytes) => {
          const name = event.path.slice(event.path.lastIndexOf('/') + 1);
          return platform.shareFile(
            new File([bytes as Uint8Array<ArrayBuffer>], name, { type: 'application/zip' }),
          );
        });
        return;
    }
  });
  return onManagerReady;
}
