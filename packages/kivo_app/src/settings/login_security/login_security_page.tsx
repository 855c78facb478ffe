/*
 * Shows a single tile that pushes the route "changePasswordInfo"; the back button closes the page
 * towards the settings.
 */
import Box from '@mui/material/Box';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { SettingsTileWidget } from '../widgets/settings_tile_widget';

/** The route "settingsLoginSecurity": leads to the change of the password. */
export function LoginSecurityPage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // StackedRoutePage goes around the whole page because the tile pushes a further route on top of
  // it, as the mirror sign-in page does with its scanner. Going back uses closePage instead, with
  // "settings" as the target.
  return (
    <StackedRoutePage>
      <Box component="main" sx={{ minHeight: '100dvh' }}>
        <KivoAppBar
          title={l10n.profileSettingsLoginSecurity}
          backgroundColor="transparent"
          onBack={() => void closePage(navigator, 'settings')}
          backLabel={l10n.commonBack}
        />
        <Box sx={{ p: 3 }}>
          <SettingsTileWidget
            title={l10n.profileSettingsChangePassword}
            showChevron
            onTap={() => void navigator.push('changePasswordInfo')}
          />
        </Box>
      </Box>
    </StackedRoutePage>
  );
}
