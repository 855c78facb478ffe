import { memo } from 'react';
import LocalMallOutlinedIcon from '@mui/icons-material/LocalMallOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { CartCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { totalQuantity } from 'kivo_network';
import { HeaderIconWithBadge, kitColors, useCubitSelector } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';

/** The notification bell and the bag with its item count. */
export const MarketplaceAppBarActions = memo(function MarketplaceAppBarActions() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const { scheme } = kitColors(useTheme());
  const bagCount = useCubitSelector(useRead(CartCubit), (state) =>
    totalQuantity(state.cart?.items ?? []),
  );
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
        badgeCount={bagCount}
        size={40}
        iconColor={scheme.onSurface}
        onTap={() => void navigator.push('cart')}
      />
    </Box>
  );
});
