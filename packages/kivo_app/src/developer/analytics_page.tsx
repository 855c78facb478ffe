/*
 * Shows developers the analytics calls held by the recorder and lets them toggle the mask overlay.
 * The recorder is not React state, so a small store per recorder adapts it: it caches a
 * newest-first copy, renews it on each notice and hands it to useSyncExternalStore. The rows
 * render from that copy, with parameters turned into text that does not fail on values JSON
 * rejects. The overlay switch follows a value in the repository in the same subscribing way.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Navigate } from 'react-router';
import { useRead } from 'dovra_widgets';
import { KivoAppBar, KivoSwitch, KivoTextButton } from 'kivo_widgets';
import { AnalyticsRecorder, type RecordedAnalyticsCall } from 'platform';
import { useFlavor } from '../flavor/flavor_context';
import { DeveloperRepository } from 'kivo_common';
import { locationOf } from '../routing/route_table';
import { KivoFontSize, minimumTouchTarget } from 'kivo_theme';

// Developer pages are for the team only and are not translated.

/** The latest calls of every analytics fake, newest first, and the mask-overlay switch. */
export function AnalyticsPage() {
  const flavor = useFlavor();
  // Returning here keeps AnalyticsScreen unmounted in other builds, so its hooks neither read the
  // recorder nor subscribe to it. The replace option keeps this address out of the history, so
  // Back does not run into the redirect again.
  if (!flavor.isDeveloper) return <Navigate to={locationOf('welcome')} replace />;
  return <AnalyticsScreen />;
}

/**
 * Row keys count from the oldest call: with three calls the rows have keys 3, 2 and 1. When a
 * fourth arrives on top it takes key 4 and the others keep theirs, so React adds one row instead
 * of rewriting them all.
 */
function AnalyticsScreen() {
  const recorder = useRead(AnalyticsRecorder);
  const calls = useRecordedCalls(recorder);
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary', pb: 4 }}
    >
      <KivoAppBar
        title="Analytics"
        automaticallyImplyLeading={null}
        actions={
          <KivoTextButton onPressed={calls.length > 0 ? () => recorder.clear() : undefined}>
            Clear
          </KivoTextButton>
        }
      />
      <Stack spacing={2} sx={{ px: 2 }}>
        <UxCamMaskOverlaySwitch />
        <Typography component="h2" variant="h6">
          Recorded calls ({calls.length})
        </Typography>
        {calls.length === 0 ? (
          <Typography>No calls recorded yet.</Typography>
        ) : (
          <Box component="ol" aria-label="Recorded calls" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {calls.map((call, index) => (
              <RecordedCallRow key={`${calls.length - index}`} call={call} />
            ))}
          </Box>
        )}
      </Stack>
    </Box>
  );
}

/**
 * The contract useSyncExternalStore relies on: subscribe returns the function that ends the
 * subscription, and read returns the same array until something has changed.
 */
interface RecordedCallsStore {
  readonly subscribe: (listener: () => void) => () => void;
  readonly read: () => readonly RecordedAnalyticsCall[];
}

/**
 * Keyed weakly, so an entry does not keep a recorder alive that nothing else uses.
 */
const callStores = new WeakMap<AnalyticsRecorder, RecordedCallsStore>();

/** The recorder keeps oldest first; the page shows the newest on top. */
function recordedCallsStoreOf(recorder: AnalyticsRecorder): RecordedCallsStore {
  // Reusing the store keeps subscribe and read identical between renders. A new subscribe function
  // on each render would make React unsubscribe and subscribe again every time.
  const known = callStores.get(recorder);
  if (known) return known;
  // Copies before reversing, because reverse works in place and would turn round the recorder's
  // own list.
  const newestFirst = (calls: readonly RecordedAnalyticsCall[]) => [...calls].reverse();
  let snapshot = newestFirst(recorder.calls);
  const store: RecordedCallsStore = {
    // React reads the snapshot again right after subscribing, so the renewed copy also brings in
    // calls made between the first render and this moment.
    subscribe: (listener) => {
      // Calls may have come in while nobody listened.
      snapshot = newestFirst(recorder.calls);
      return recorder.listen((recorded) => {
        // The copy must be renewed before the listener runs, since React answers the notice by
        // calling read and compares the array by identity. The other way round it would find the
        // old array and skip the update.
        snapshot = newestFirst(recorded);
        listener();
      });
    },
    // Returns the cached array. Building the reversed copy here would give a new array on each
    // read, which React takes for a change and renders again without end.
    read: () => snapshot,
  };
  callStores.set(recorder, store);
  return store;
}

function useRecordedCalls(recorder: AnalyticsRecorder): readonly RecordedAnalyticsCall[] {
  const store = recordedCallsStoreOf(recorder);
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}

function RecordedCallRow(props: { call: RecordedAnalyticsCall }) {
  const { call } = props;
  // Empty text stands for a call without parameters, and the row then leaves out the preformatted
  // block.
  const parameters = formatParameters(call.parameters);
  return (
    <Box
      component="li"
      sx={{ py: 1, borderBottom: 1, borderColor: 'divider', overflowWrap: 'anywhere' }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'baseline' }}>
        <Typography variant="caption" sx={{ fontWeight: 700 }}>
          {call.backend}
        </Typography>
        <Typography variant="caption">{call.at.toLocaleTimeString()}</Typography>
      </Stack>
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {call.name}
      </Typography>
      {parameters ? (
        <Box
          component="pre"
          sx={{
            m: 0,
            fontSize: KivoFontSize.size12,
            fontFamily: 'inherit',
            whiteSpace: 'pre-wrap',
          }}
        >
          {parameters}
        </Box>
      ) : null}
    </Box>
  );
}

/** Shows the red frames over every masked area, live, so testers see what recordings hide. */
function UxCamMaskOverlaySwitch() {
  const repository = useRead(DeveloperRepository);
  const overlay = repository.uxCamMaskOverlay;
  // The switch shows the repository's value rather than state of its own. When storing fails the
  // rejection is swallowed and the switch keeps following that value.
  const enabled = useSyncExternalStore(overlay.subscribe, () => overlay.value);
  const label = 'Show masked areas';
  return (
    // A finger's height, so the bar above does not take the upper half of the switch's taps.
    <Stack
      direction="row"
      sx={{
        alignItems: 'center',
        justifyContent: 'space-between',
        pt: 1,
        minHeight: minimumTouchTarget,
      }}
    >
      <Typography>{label}</Typography>
      <KivoSwitch
        value={enabled}
        aria-label={label}
        onToggle={(value) => void repository.setUxCamMaskOverlayEnabled(value).catch(() => {})}
      />
    </Stack>
  );
}

/** Parameters as readable JSON; values JSON cannot write are shown as text. */
export function formatParameters(parameters: Readonly<Record<string, unknown>>): string {
  // Without this an empty object would print as {} under every call that has no parameters.
  if (Object.keys(parameters).length === 0) return '';
  try {
    // The replacer writes bigints as strings, since JSON.stringify throws on them: { count: 3n }
    // gives "count": "3".
    return JSON.stringify(
      parameters,
      (_, value: unknown) => (typeof value === 'bigint' ? value.toString() : value),
      2,
    );
  } catch {
    // Reached when stringify throws, for instance on an object that contains itself. Only the top
    // level is written, so a nested object appears as [object Object].
    return Object.entries(parameters)
      .map(([key, value]) => `${key}: ${String(value)}`)
      .join('\n');
  }
}
