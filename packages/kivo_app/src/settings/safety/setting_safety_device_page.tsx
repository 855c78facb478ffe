/*
 * Shows two built-in device entries with their status, date and place; nothing is fetched or
 * stored. The page builds the entries while rendering, spreads each into a row component, and
 * closes towards the safety settings when the user goes back.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DevicesIcon from '@mui/icons-material/Devices';
import { orange, green } from '@mui/material/colors';
import { useKivoLocalizations } from 'kivo_l10n';
import { DotSeparatorWidget, KivoAppBar, useKitTextTheme } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { KivoFontSize } from 'kivo_theme';

/** The route "settingsSafetyDevice": a fixed sample of devices, shown from the developer tools. */
export function SettingSafetyDevicePage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  // Built inside the component because the status labels come from the localisation hook. Names,
  // dates and places are literals and read the same in every language. The name also serves as the
  // React key of its row, so two entries must not share one.
  const devices = [
    {
      name: 'iPhone 12 Mini',
      status: l10n.profileSettingsSafetyDeviceActive,
      color: green[500],
      date: '12 May 2022 ',
      place: 'Hamburg, DE',
    },
    {
      name: 'iPad Pro',
      status: l10n.profileSettingsSafetyDeviceNotActive,
      color: orange[500],
      date: '1 March 2022  ',
      place: 'Köln, DE',
    },
  ];
  return (
    <Box component="main" sx={{ minHeight: '100dvh' }}>
      <KivoAppBar
        title={l10n.profileSettingsSafetyDevice}
        onBack={() => void closePage(navigator, 'settingsSafety')}
        backLabel={l10n.commonBack}
      />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 3 }}>
        {devices.map((device) => (
          <DeviceRow key={device.name} {...device} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The field names match those of the entries above, because the page spreads each entry into these
 * props; renaming one means changing both places. The colour applies to the status text alone.
 */
function DeviceRow(props: {
  name: string;
  status: string;
  color: string;
  date: string;
  place: string;
}) {
  // Only the device name takes its style from this theme; the line below it sets its own font
  // size.
  const text = useKitTextTheme();
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5 }}>
      <DevicesIcon aria-hidden sx={{ color: 'text.primary' }} />
      <Box>
        <Typography sx={text.titleSmall}>{props.name}</Typography>
        <Typography
          component="div"
          sx={{ display: 'flex', alignItems: 'center', gap: 0.75, fontSize: KivoFontSize.size12 }}
        >
          <Box component="span" sx={{ color: props.color }}>
            {props.status}
          </Box>
          <DotSeparatorWidget />
          <span>{props.date}</span>
          <DotSeparatorWidget />
          <span>{props.place}</span>
        </Typography>
      </Box>
    </Box>
  );
}
