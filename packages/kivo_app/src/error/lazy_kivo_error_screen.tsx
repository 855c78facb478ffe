import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { SafeCircularProgressIndicator } from 'kivo_widgets';
import type { KivoErrorScreenProps } from './kivo_error_screen';

// The error screen is fetched when something first goes wrong, not with the first route. Should
// its chunk itself fail to arrive, the failure is still shown rather than a blank page.
const KivoErrorScreen = lazy(() =>
  import('./kivo_error_screen').then(
    (module) => ({ default: module.KivoErrorScreen }),
    () => ({ default: ErrorScreenUnavailable }),
  ),
);

function ErrorScreenUnavailable() {
  const l10n = useKivoLocalizations();
  return <p role="alert">{l10n.errorScreenTitle}</p>;
}

/** The app's error screen, loaded on first use, with the kit's spinner meanwhile. */
export function LazyKivoErrorScreen(props: KivoErrorScreenProps) {
  return (
    <Suspense
      fallback={
        <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
          <SafeCircularProgressIndicator />
        </Box>
      }
    >
      <KivoErrorScreen {...props} />
    </Suspense>
  );
}
