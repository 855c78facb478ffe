/*
 * Lists the backend flags held by the remote config cubit and compares the set before a reload
 * with the set after it. The rows are drawn from the cubit's live state, while the comparison uses
 * two snapshots kept in the component. Both the refresh button and a flag's badge go through the
 * same reload function, the badge with a change to make first. When the provider of the switches
 * is absent, the badges are plain text and the dialog can only show and refresh.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useReadOrNull, useRead } from 'dovra_widgets';
import { FeatureFlag, type FeatureFlags } from 'kivo_network';
import { useCubitState } from 'kivo_widgets';
import { useState } from 'react';
import { RemoteConfigCubit } from '../../../feature_flags/remote_config_cubit';
import { DeveloperConfigSwitchesKey } from '../developer_config_switches_key';
import { DeveloperDialogFrame } from './developer_dialog_frame';
import { KivoFontSize, KivoAreaColors, withAlpha } from 'kivo_theme';

type Entries = readonly [FeatureFlag, boolean][];

/**
 * Object.entries types its keys as plain strings, so the cast restores the flag type.
 */
const entriesOf = (flags: FeatureFlags): Entries =>
  Object.entries(flags) as [FeatureFlag, boolean][];

/** Equal: the same keys with the same values. */
function sameFlags(a: FeatureFlags, b: FeatureFlags): boolean {
  // The length check is needed because every looks only at the keys of a: with one flag in a and
  // the same flag plus a second in b, every alone would pass. A key missing from b reads as
  // undefined and so counts as different.
  const left = entriesOf(a);
  return left.length === entriesOf(b).length && left.every(([flag, on]) => b[flag] === on);
}

interface Snapshots {
  /**
   * The set held when the latest reload began; null until a reload has begun with flags at hand.
   */
  readonly previous: FeatureFlags | null;
  /**
   * The set seen at opening or after the last successful reload, not necessarily the one being
   * drawn.
   */
  readonly current: FeatureFlags | null;
  readonly isReloading: boolean;
  readonly reloadError: string | null;
  readonly hasChanges: boolean;
}

/**
 * The backend feature flags with a forced reload that marks what changed. Where the build can
 * change a flag, its badge is a button that sets the other value and reloads.
 */
export function FeatureFlagsDialog(props: { open: boolean; onClose: () => void }) {
  // Closing unmounts the body and drops its snapshots, so each opening starts with no comparison
  // and no error.
  return props.open ? <FeatureFlagsDialogBody onClose={props.onClose} /> : null;
}

function FeatureFlagsDialogBody(props: { onClose: () => void }) {
  const cubit = useRead(RemoteConfigCubit);
  // Null where no switches are provided, which turns off the toggles below.
  const switches = useReadOrNull(DeveloperConfigSwitchesKey);
  // Subscribes to the cubit, so the rows follow its state even when a change did not come from
  // this dialog.
  const flags = useCubitState(cubit).config?.flags ?? null;
  // The initialiser runs on the first render only; if the config has not arrived by then, current
  // stays null until a reload succeeds.
  const [snapshots, setSnapshots] = useState<Snapshots>(() => ({
    previous: null,
    current: cubit.state.config?.flags ?? null,
    isReloading: false,
    reloadError: null,
    hasChanges: false,
  }));

  // Runs the optional change, then the fetch, then stores the new snapshot. While it runs, the
  // refresh button is disabled and the badges have no action, so a second run is not started from
  // the rendered dialog.
  const reload = async (change?: () => Promise<void>) => {
    const previous = snapshots.current;
    // Until the answer arrives, previous and current are the same set, so the marks of the last
    // comparison disappear from the rows.
    setSnapshots((held) => ({ ...held, isReloading: true, previous, reloadError: null }));
    try {
      // The change must be finished before the fetch, or the answer could still hold the old
      // value. If it throws, the fetch is skipped and the error is shown.
      await change?.();
      await cubit.requestUpdate();
    } catch (error) {
      // The current snapshot is left as it was, so the next reload compares with the last set that
      // was fetched successfully.
      setSnapshots((held) => ({ ...held, isReloading: false, reloadError: String(error) }));
      return;
    }
    // Read from the cubit again: the flags constant above belongs to the render that created this
    // function and still holds the set from before the fetch.
    const current = cubit.state.config?.flags ?? null;
    // Two sets are needed to speak of a change. If faceMapping was true and is now false,
    // hasChanges becomes true; a first set arriving after null does not count as one.
    setSnapshots((held) => ({
      ...held,
      current,
      isReloading: false,
      hasChanges: previous !== null && current !== null && !sameFlags(previous, current),
    }));
  };

  const { previous, current, isReloading, reloadError, hasChanges } = snapshots;
  return (
    <DeveloperDialogFrame
      open
      onClose={props.onClose}
      titleId="feature-flags-title"
      header={
        <>
          <Typography
            id="feature-flags-title"
            sx={{ fontSize: KivoFontSize.size18, fontWeight: 700, flex: 1 }}
          >
            Feature Flags
          </Typography>
          <IconButton
            aria-label="Reload feature flags"
            disabled={isReloading}
            onClick={() => void reload()}
            sx={{ color: 'black' }}
          >
            {isReloading ? <CircularProgress size={16} thickness={4} /> : <RefreshIcon />}
          </IconButton>
        </>
      }
    >
      {flags === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label="Loading feature flags" />
        </Box>
      ) : (
        <>
          <StatusLines
            isReloading={isReloading}
            reloadError={reloadError}
            compared={previous !== null}
            hasChanges={hasChanges}
          />
          {entriesOf(flags).map(([flag, on]) => {
            // A flag absent from the previous set compares undefined with its value and is marked
            // as changed. Its previousValue is then null, so the row gets the green border but no
            // "Changed from" text.
            const hasChanged =
              previous !== null && current !== null && previous[flag] !== current[flag];
            return (
              <FeatureFlagItem
                key={flag}
                flag={flag}
                isEnabled={on}
                hasChanged={hasChanged}
                previousValue={previous?.[flag] ?? null}
                onToggle={
                  switches && flag !== 'unknown' && !isReloading
                    ? () => void reload(() => switches.setFeatureFlag(flags, flag, !on))
                    : null
                }
              />
            );
          })}
        </>
      )}
    </DeveloperDialogFrame>
  );
}

/**
 * The comparison line gives way to the reloading line during a reload and is left out until there
 * is an earlier set. The error is cleared when a reload starts, so it does not appear beside the
 * reloading line. The status role lets screen readers announce the updates.
 */
function StatusLines(props: {
  isReloading: boolean;
  reloadError: string | null;
  compared: boolean;
  hasChanges: boolean;
}) {
  const line = { fontStyle: 'italic', mb: 2 } as const;
  return (
    <Box role="status">
      {props.isReloading && (
        <Typography sx={{ ...line, color: 'blue' }}>Reloading feature flags...</Typography>
      )}
      {props.reloadError !== null && (
        <Typography sx={{ ...line, color: 'red', fontWeight: 500 }}>{props.reloadError}</Typography>
      )}
      {!props.isReloading && props.compared && (
        <Typography sx={{ ...line, fontWeight: 500, color: props.hasChanges ? 'green' : 'grey' }}>
          {props.hasChanges ? 'Changes detected:' : 'No changes'}
        </Typography>
      )}
    </Box>
  );
}

const enabledText = (on: boolean) => (on ? 'enabled' : 'disabled');

function FeatureFlagItem(props: {
  flag: FeatureFlag;
  isEnabled: boolean;
  hasChanged: boolean;
  /**
   * Null when there is no earlier set or the flag was not in it.
   */
  previousValue: boolean | null;
  /**
   * Null makes the badge a plain label: no switches, the 'unknown' flag, or a reload in progress.
   */
  onToggle: (() => void) | null;
}) {
  const name = FeatureFlag.toWire(props.flag);
  // Built once and placed either inside a button or on its own, so it looks the same whether or
  // not it can be tapped.
  const badge = (
    <Box
      component="span"
      sx={{
        color: 'white',
        fontSize: KivoFontSize.size12,
        fontWeight: 700,
        px: 1,
        py: 0.5,
        borderRadius: 3,
        bgcolor: props.isEnabled ? 'green' : 'red',
      }}
    >
      {props.isEnabled ? 'ON' : 'OFF'}
    </Box>
  );
  // The small badge sits in a button of at least 48 by 48 pixels to give a finger enough room. The
  // button's label names the action, not the state: a flag that is on reads "Turn … off".
  return (
    <Box
      data-testid={`feature-flag-${name}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mb: 1,
        p: 1.5,
        borderRadius: 2,
        border: props.hasChanged
          ? '2px solid green'
          : `1px solid ${withAlpha(KivoAreaColors.developer.outline, 0.3)}`,
        bgcolor: props.hasChanged ? withAlpha(KivoAreaColors.developer.changed, 0.1) : undefined,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 500, wordBreak: 'break-all' }}>
          {name}
        </Typography>
        {props.hasChanged && props.previousValue !== null && (
          <Typography variant="caption" sx={{ color: 'green', fontStyle: 'italic' }}>
            Changed from {enabledText(props.previousValue)} to {enabledText(props.isEnabled)}
          </Typography>
        )}
      </Box>
      {props.onToggle ? (
        <ButtonBase
          aria-label={`Turn ${name} ${props.isEnabled ? 'off' : 'on'}`}
          onClick={props.onToggle}
          sx={{ minWidth: 48, minHeight: 48 }}
        >
          {badge}
        </ButtonBase>
      ) : (
        badge
      )}
    </Box>
  );
}
