import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import { PushNotificationCubit, UnreadNotificationCountCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { HeaderIconWithBadge, useCubitState } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';

/** The bell of the home header with the unread count; a tap opens the notification centre. */
export function NotificationIconButton(props: { size: number; iconColor: string }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // No count (not loaded, or failed) reads as none.
  const count = useCubitState(useRead(UnreadNotificationCountCubit)) ?? 0;
  // Home, which shows the bell, asks for the permission the first time it shows.
  const push = useRead(PushNotificationCubit);
  useEffect(() => void push.requestPermissionOnFirstHome(), [push]);
  return (
    <HeaderIconWithBadge
      picture={NotificationsNoneIcon}
      label={l10n.profileSettingsNotification}
      badgeCount={count}
      size={props.size}
      iconColor={props.iconColor}
      onTap={() => void navigator.push('notificationCenter')}
    />
  );
}
