/*
 * Renders the body of a developer page for over-the-air translations as a column of titled
 * sections. PhraseOtaContent reads the cubit's state, the remote release number and the current
 * localizations, and hands plain values down to small card and row components that keep no state
 * of their own. Changes flow back through callbacks: the cache switch and the clear button call
 * the cubit directly, while the forced download and its busy flag belong to the parent and come in
 * as props.
 */
import type { ReactNode } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { useCubitState, useStyledSnackBar } from 'kivo_widgets';
import { FirebaseRemoteConfigCubit } from '../../remote_config/firebase_remote_config_cubit';
import { PhraseOtaCubit } from '../phrase_ota_cubit';
import { withAlpha } from 'kivo_theme';

// Developer pages are for the team only and are not translated.

function PhraseOtaInfoCard(props: { children: ReactNode }) {
  return (
    <Box sx={{ width: '100%', p: 2, borderRadius: 3, bgcolor: 'action.hover' }}>
      {props.children}
    </Box>
  );
}

/**
 * The explicit userSelect keeps the value selectable for copying even when an ancestor turns text
 * selection off.
 */
function PhraseOtaInfoRow(props: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ fontWeight: 500 }}>{props.label}</Typography>
      <Typography sx={{ color: 'primary.main', userSelect: 'text' }}>{props.value}</Typography>
    </Box>
  );
}

/** The cache switch and what its setting means until the next start. */
function PhraseOtaCacheCard(props: {
  enabled: boolean;
  /**
   * The switch is controlled: it shows `enabled` and moves only once the owner passes a new value
   * back, so a handler that ignores the call leaves it where it was.
   */
  onEnabledChange: (enabled: boolean) => void;
}) {
  return (
    <PhraseOtaInfoCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>Phrase OTA Cache</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            When disabled, uses local ARB files for hot reload
          </Typography>
        </Box>
        <Switch
          checked={props.enabled}
          slotProps={{ input: { 'aria-label': 'Phrase OTA Cache' } }}
          onChange={(_event, checked) => props.onEnabledChange(checked)}
        />
      </Box>
      <Box
        sx={{
          mt: 1,
          p: 1,
          borderRadius: 2,
          display: 'flex',
          gap: 1,
          alignItems: 'center',
          // A theme callback is needed because withAlpha works on a real colour, not on a palette
          // path such as "success.main". The 0.1 gives a faint tint that follows the same
          // condition as the icon and the text below.
          bgcolor: (t) =>
            withAlpha(props.enabled ? t.palette.success.main : t.palette.warning.main, 0.1),
        }}
      >
        {props.enabled ? <CheckCircle color="success" /> : <WarningAmber color="warning" />}
        <Typography variant="body2">
          {props.enabled
            ? 'Cache enabled. Restart app to apply changes.'
            : 'Cache disabled. Restart app to use local ARB files for hot reload.'}
        </Typography>
      </Box>
    </PhraseOtaInfoCard>
  );
}

/**
 * Shown one entry per line in this order. Several steps point to something "above", so the section
 * with these lines has to stay below the cache card and the test string. The array is constant,
 * which is why the index can serve as the React key.
 */
const howToTest = [
  'Testing Phrase OTA:',
  '1. Enable Phrase OTA Cache above',
  '2. In Phrase, update the "phraseOtaTestKey" translation to a different value',
  '3. Create a new OTA release in Phrase',
  '4. Optional: Bump latest_phrase_release in Firebase Remote Config to test production-like Phrase updated',
  '5. Press "Force Update Translations" or restart the app',
  '6. The test string above should update to the new value',
  '',
  'Testing Hot Reload (Development):',
  '1. Disable Phrase OTA Cache above',
  '2. Restart the app',
  '3. Add new strings to ARB files',
  '4. Run npm run l10n:generate for the kivo_l10n package',
  '5. Hot reload now works for new localization strings',
];

/**
 * The over-the-air setting, the test text, the release numbers, the locale and the actions. The
 * page gives the section headers and the forced download.
 */
export function PhraseOtaContent(props: {
  /**
   * Called once for each section during render, so the look of the headers is decided by the
   * parent alone.
   */
  sectionHeader: (title: string) => ReactNode;
  /**
   * While true, the update button is disabled and shows a spinner, so a second click cannot start
   * another download. The clear button and the cache switch stay usable.
   */
  isUpdating: boolean;
  /**
   * The click handler discards the returned promise, so the parent has to deal with failures
   * itself and also has to switch `isUpdating` on and off.
   */
  onForceUpdate: () => Promise<void>;
}) {
  const l10n = useKivoLocalizations();
  // Both setCacheEnabled and clearCache are called on this instance from event handlers without
  // being awaited; the switch and the local release number are drawn from its state.
  const cubit = useRead(PhraseOtaCubit);
  const state = useCubitState(cubit);
  const remote = useRead(FirebaseRemoteConfigCubit).state.latestPhraseRelease;
  // Confirms a cleared cache. The message waits for the clearCache promise to resolve, so it does
  // not appear while the clearing is still running.
  const snackBar = useStyledSnackBar();
  // "de_DE" gives the language "de" and the region "DE". A plain "de" leaves the region undefined,
  // and the country row is then left out.
  const [language, region] = l10n.localeName.split('_');
  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, and React would remount the section's body every time.
  const section = (title: string, body: ReactNode) => (
    <Stack spacing={1}>
      {props.sectionHeader(title)}
      {body}
    </Stack>
  );
  return (
    <Stack spacing={3}>
      {section(
        'Cache Settings',
        <PhraseOtaCacheCard
          enabled={state.isCacheEnabled}
          onEnabledChange={(checked) => void cubit.setCacheEnabled(checked)}
        />,
      )}
      {section(
        'Test String',
        <PhraseOtaInfoCard>
          <Typography sx={{ fontWeight: 700 }}>phraseOtaTestKey:</Typography>
          <Typography variant="h6" component="p" data-testid="phrase-ota-test-text">
            {l10n.phraseOtaTestKey}
          </Typography>
        </PhraseOtaInfoCard>,
      )}
      {section(
        'Release Number Information',
        <PhraseOtaInfoCard>
          <PhraseOtaInfoRow label="Remote Config Value" value={String(remote)} />
          <PhraseOtaInfoRow label="Local Value" value={String(state.lastReleaseNumber)} />
        </PhraseOtaInfoCard>,
      )}
      {section(
        'Locale Information',
        <PhraseOtaInfoCard>
          <PhraseOtaInfoRow label="Current locale" value={l10n.localeName} />
          <PhraseOtaInfoRow label="Language code" value={language ?? ''} />
          {region ? <PhraseOtaInfoRow label="Country code" value={region} /> : null}
        </PhraseOtaInfoCard>,
      )}
      {section(
        'Actions',
        <Stack spacing={1} sx={{ alignItems: 'center' }}>
          <Button
            variant="contained"
            sx={{ minHeight: 48 }}
            disabled={props.isUpdating}
            startIcon={props.isUpdating ? <CircularProgress size={16} /> : <Refresh />}
            onClick={() => void props.onForceUpdate()}
          >
            {props.isUpdating ? 'Updating...' : 'Force Update via Phrase'}
          </Button>
          <Button
            variant="contained"
            sx={{ minHeight: 48 }}
            startIcon={<DeleteOutline />}
            onClick={() =>
              void cubit.clearCache().then(() => snackBar.show({ message: 'Cache cleared' }))
            }
          >
            Clear Cache
          </Button>
        </Stack>,
      )}
      {section(
        'How to Test',
        <PhraseOtaInfoCard>
          {howToTest.map((line, index) => (
            <Typography key={index} variant="body2" sx={{ minHeight: '1.2em' }}>
              {line}
            </Typography>
          ))}
        </PhraseOtaInfoCard>,
      )}
    </Stack>
  );
}
