/*
 * Lets a developer build fetch the over-the-air texts on demand and see how that went. The outer
 * component checks the flavour and the inner one holds the state, so a refused visitor never
 * mounts the updater's hooks. A press travels from the shared content component to the updater,
 * and its outcome comes back as a snack bar while the busy flag is handed down.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Navigate } from 'react-router';
import { useRead } from 'dovra_widgets';
import { OtaTextUpdater, PhraseOtaContent } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, useStyledSnackBar } from 'kivo_widgets';
import { useFlavor } from '../../flavor/flavor_context';
import { locationOf } from '../../routing/route_table';

// Developer pages are for the team only and are not translated.

/** The over-the-air texts' developer page; developer builds only. */
export function PhraseOtaPage() {
  const flavor = useFlavor();
  if (!flavor.isDeveloper) return <Navigate to={locationOf('welcome')} replace />;
  return <PhraseOtaScreen />;
}

function PhraseOtaSectionHeader(props: { title: string }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
      {props.title}
    </Typography>
  );
}

/**
 * Uses the current locale name for the download, so the language fetched is the one the app is
 * shown in at the time of the press.
 */
function PhraseOtaScreen() {
  const updater = useRead(OtaTextUpdater);
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const [isUpdating, setUpdating] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Straight to the service, whatever the setting: it stores no release number.
  const updateTranslations = async () => {
    // Set before the await, so the content component shows the update as running from the press
    // until the finally block, whether the download resolves or throws.
    setUpdating(true);
    try {
      await updater.download(l10n.localeName);
      if (shown.current) snackBar.show({ message: 'Translations updated.' });
    } catch (error) {
      // A failure is told, never passed off as an update.
      if (shown.current)
        snackBar.show({ message: `Update failed: ${String(error)}`, kind: 'error' });
    } finally {
      if (shown.current) setUpdating(false);
    }
  };
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary', pb: 4 }}
    >
      <KivoAppBar title="Phrase OTA Localizations" />
      <Box sx={{ px: 2 }}>
        <PhraseOtaContent
          sectionHeader={(title) => <PhraseOtaSectionHeader title={title} />}
          isUpdating={isUpdating}
          onForceUpdate={updateTranslations}
        />
      </Box>
    </Box>
  );
}
