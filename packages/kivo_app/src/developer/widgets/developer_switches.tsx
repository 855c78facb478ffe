/*
 * Offers small controls that change developer settings while the app runs. Each reads its service
 * from the surrounding providers and writes straight back to it, keeping no second copy of the
 * setting. What differs is how a change gets back on screen: some values can be subscribed to,
 * while plain properties need a forced render after the write.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { DeveloperRepository, PushNotificationRepository, UserSettingsCubit } from 'kivo_common';
import { UserAgentOverride } from 'kivo_network';
import { useCubitState, useStyledSnackBar } from 'kivo_widgets';
import type { UserAgentData } from 'platform';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppKeys, AppServiceKeys } from '../../app_service_keys';

function SwitchRow(props: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <FormControlLabel
      label={props.label}
      labelPlacement="start"
      sx={{ ml: 0, minHeight: 48 }}
      control={
        <Switch
          checked={props.checked}
          onChange={(event) => props.onChange(event.target.checked)}
        />
      }
    />
  );
}

/** Whether the video test's players are told that their streams are HLS. */
export function FormatHintSwitch() {
  const repository = useRead(DeveloperRepository);
  // The repository's flag is a plain property that React does not watch, so the counter forces a
  // render. It is raised only after the write resolves, so the switch shows the stored value.
  const [, rebuild] = useState(0);
  return (
    <SwitchRow
      label="Send HLS formatHint on Android"
      checked={repository.isVideoFormatHintEnabled}
      onChange={(on) =>
        void repository.setVideoFormatHintEnabled(on).then(() => rebuild((n) => n + 1))
      }
    />
  );
}

export function UxCamMaskOverlaySwitch() {
  const repository = useRead(DeveloperRepository);
  const flag = repository.uxCamMaskOverlay;
  // The flag can be subscribed to, so the switch also follows changes made elsewhere and needs no
  // forced render.
  const on = useSyncExternalStore(flag.subscribe, () => flag.value);
  return (
    <SwitchRow
      label="Show UXCam mask overlay"
      checked={on}
      onChange={(value) => void repository.setUxCamMaskOverlayEnabled(value)}
    />
  );
}

export function ShowFullErrorLogsSwitch() {
  const cubit = useRead(UserSettingsCubit);
  const { showFullErrorLogs } = useCubitState(cubit);
  return (
    <SwitchRow
      label="Show full error logs"
      checked={showFullErrorLogs}
      onChange={(on) => void cubit.setShowFullErrorLogs(on)}
    />
  );
}

/** The start-up identity with build number "1", as an old build would send. */
function buildNumberOneOf(data: UserAgentData): UserAgentData {
  // Copies both levels, so the start-up data shared with the rest of the app keeps its real build
  // number.
  return { ...data, mobile: true, package: { ...data.package, buildNumber: '1' } };
}

function toggleOverride(override: UserAgentOverride, replacement: UserAgentData): void {
  // Any override already present is cleared, whoever set it; the replacement goes in only when
  // there is none.
  override.value = override.value ? null : replacement;
}

/** Every request claims build "1" until restored; the override lives as long as the app runs. */
export function OverrideAppVersionButton() {
  const override = useRead(UserAgentOverride);
  const data = useRead(AppKeys.userAgentData);
  // Built once per mount by the lazy initializer, so re-renders reuse the same object.
  const [overriding] = useState(() => buildNumberOneOf(data));
  const [, rebuild] = useState(0);
  return (
    <Button
      onClick={() => {
        toggleOverride(override, overriding);
        // Setting the override does not notify React, so this render is what changes the button's
        // label.
        rebuild((n) => n + 1);
      }}
    >
      {override.value ? 'Restore buildNumber' : 'Set buildNumber to 1'}
    </Button>
  );
}

/** Copies the push token, once the push service has one; the token itself is not shown. */
export function FcmRegistrationTokenWidget() {
  // The repository may be absent; the effect then does nothing and the button stays hidden.
  const push = useReadOrNull(PushNotificationRepository);
  const clipboard = useRead(AppServiceKeys.clipboard);
  const snackBar = useStyledSnackBar();
  const [token, setToken] = useState<string | null>(null);
  useEffect(() => {
    if (!push) return;
    // Keeps a token that arrives after unmounting, or after the repository was replaced, from
    // being set.
    let current = true;
    push
      .getTokenAndPushToBackend()
      .then((first) => {
        if (current && first !== null) setToken(first);
      })
      .catch(() => undefined);
    // Replaces the token whenever the service issues a new one. It also makes the button appear if
    // the first request failed or returned null, as that failure is swallowed above.
    const stop = push.onTokenRefresh((next) => current && setToken(next));
    return () => {
      current = false;
      stop();
    };
  }, [push]);
  if (token === null) return <Box />;
  return (
    <Button
      onClick={() =>
        void clipboard
          .writeText(token)
          .then(() => snackBar.showBottomSuccess('FCM token copied to clipboard'))
      }
    >
      Copy FCM token
    </Button>
  );
}
