/*
 * Draws a switch for each listed notification type, grouped in sections, and a tile that opens the
 * app's system settings. The switch values are read from MyProfileCubit's state, and a toggle goes
 * back to that cubit through skipNotification. The pending ref links the two: it is set when a
 * toggle starts here, and the listener clears it at the first state that is no longer updating,
 * showing a message if that state is an error.
 */
import { Fragment, useRef } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useRead } from 'dovra_widgets';
import { MyProfileCubit, isNotificationEnabled } from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { NotificationType } from 'kivo_network';
import {
  KivoAppBar,
  KivoSwitch,
  useBlocListener,
  useCubitState,
  useKitTextTheme,
  useStyledSnackBar,
} from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { SettingsTileWidget } from '../widgets/settings_tile_widget';

/** The kinds with a switch, by section; other kinds in the profile's list are left as they are. */
function notificationSections(l10n: KivoLocalizations) {
  // Section titles and row types serve as React keys below, so neither may repeat. The satisfies
  // check rejects a type that NotificationType does not know, while each row keeps its exact
  // literal type.
  return [
    {
      title: l10n.profileSettingsNotificationLikes,
      rows: [
        { title: l10n.profileSettingsNotificationLikesOnYourContent, type: 'contentLiked' },
        { title: l10n.profileSettingsNotificationLikesOnYourComments, type: 'contentCommentLiked' },
      ],
    },
    {
      title: l10n.profileSettingsNotificationComments,
      rows: [
        { title: l10n.profileSettingsNotificationCommentsOnYourContent, type: 'commentAdded' },
      ],
    },
    {
      title: l10n.profileSettingsNotificationMentions,
      rows: [
        { title: l10n.profileSettingsNotificationMentionsInComment, type: 'mentionedInComment' },
      ],
    },
    {
      title: l10n.profileSettingsNotificationTags,
      rows: [{ title: l10n.profileSettingsNotificationTagsInCaption, type: 'mentionedInVideo' }],
    },
    {
      title: l10n.profileSettingsNotificationNewFollower,
      rows: [{ title: l10n.profileSettingsNotificationNewFollower, type: 'follow' }],
    },
    {
      title: l10n.profileSettingsNotificationReplies,
      rows: [
        { title: l10n.profileSettingsNotificationRepliesToComment, type: 'responseToComment' },
      ],
    },
  ] satisfies { title: string; rows: { title: string; type: NotificationType }[] }[];
}

/** The route "settingsNotification": one switch per kind of social notification. */
export function SettingNotificationPage() {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const permissions = useRead(AppServiceKeys.permissions);
  const cubit = useRead(MyProfileCubit);
  const state = useCubitState(cubit);
  // The switches share one cubit, so while any profile update runs they are all disabled and a
  // second change cannot start on top of the first.
  const disabled = state.kind === 'updating';
  // A refused change moves the switch back; saying so keeps it from looking like a slip.
  const pending = useRef(false);
  useBlocListener(cubit, (next) => {
    // States that do not follow a toggle made here are ignored, so an error from another profile
    // update shows no message. Updating is only passed through: after a toggle, updating leaves
    // pending set, and the error after it clears the ref and shows the snack bar.
    if (!pending.current || next.kind === 'updating') return;
    pending.current = false;
    if (next.kind === 'error') snackBar.show({ message: l10n.commonErrorUnknown, kind: 'alert' });
  });

  return (
    <Box component="main" sx={{ minHeight: '100dvh' }}>
      <KivoAppBar
        title={l10n.profileSettingsNotification}
        onBack={() => void closePage(navigator, 'settings')}
        backLabel={l10n.commonBack}
      />
      <Box sx={{ p: 3, pt: 0 }}>
        <SettingsTileWidget
          title={l10n.profileSettingsNotificationSystemSettings}
          showChevron
          onTap={() => void permissions.openAppSettings()}
        />
        <Box sx={{ height: 16 }} />
        {notificationSections(l10n).map((section) => (
          <Fragment key={section.title}>
            <Typography component="h2" sx={{ ...text.displaySmall, py: 1.75 }}>
              {section.title}
            </Typography>
            {section.rows.map((row) => (
              <Box key={row.type} sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5 }}>
                <Typography component="span" sx={{ ...text.titleSmall, flex: 1 }}>
                  {row.title}
                </Typography>
                <KivoSwitch
                  aria-label={row.title}
                  value={isNotificationEnabled(state, row.type)}
                  disabled={disabled}
                  onToggle={(value) => {
                    // The profile is read from the cubit at the time of the tap, not from the last
                    // render. Without one the toggle ends here, before pending is set; otherwise
                    // the flag would linger and a later, unrelated error would be reported as a
                    // refused change.
                    if (disabled || !cubit.state.profile) return;
                    // Set before the call, so that a state emitted during it already finds the
                    // flag.
                    pending.current = true;
                    // The cubit stores what to skip, the opposite of what the switch shows:
                    // turning a switch on gives value true and passes false, turning it off passes
                    // true.
                    void cubit.skipNotification(row.type, !value);
                  }}
                />
              </Box>
            ))}
            <Divider sx={{ my: 1.5 }} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}
