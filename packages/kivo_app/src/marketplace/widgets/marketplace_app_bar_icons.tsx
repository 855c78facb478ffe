import LocalMallOutlinedIcon from '@mui/icons-material/LocalMallOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import { HeaderIconWithBadge, kitColors } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';

/**
 * The notification bell and the bag with `bagCount` on it: drawn without the shop's code, which
 * the count comes from (`MarketplaceAppBarActions`).
 */
export function MarketplaceAppBarIcons(props: { bagCount: number }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { scheme } = kitColors(useTheme());
  return (
    // The 40 px icons take taps on 48 px each: their centres stand 48 px apart.
    <Box sx={{ display: 'flex', gap: 1 }}>
      <HeaderIconWithBadge
        picture={NotificationsNoneIcon}
        label={l10n.profileSettingsNotification}
        badgeCount={0}
        size={40}
        iconColor={scheme.onSurface}
        onTap={() => void navigator.push('notificationCenter')}
      />
      <HeaderIconWithBadge
        picture={LocalMallOutlinedIcon}
        label={l10n.playbackShoppingBag}
        badgeCount={props.bagCount}
        size={40}
        iconColor={scheme.onSurface}
        onTap={() => void navigator.push('cart')}
      />
    </Box>
  );
}
