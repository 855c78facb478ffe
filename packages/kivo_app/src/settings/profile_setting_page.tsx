/*
 * Draws the settings menu: headed sections of rows that each open another route, followed by a
 * logout tile and the app version. One hook gathers the flags, the build flavour, the theme mode
 * and the profile's region and turns them into sections of plain data, which the screen then maps
 * to tiles. A row that is not offered stays in its list as false and is skipped while drawing.
 * Since the hook follows its cubits, the menu changes when a flag, the theme or the region does.
 * The location row is the exception and takes its value from the profile itself.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import StarOutlineIcon from '@mui/icons-material/StarOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import LightModeOutlinedIcon from '@mui/icons-material/LightModeOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import GppGoodOutlinedIcon from '@mui/icons-material/GppGoodOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import PolicyOutlinedIcon from '@mui/icons-material/PolicyOutlined';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import CodeIcon from '@mui/icons-material/Code';
import FeedbackOutlinedIcon from '@mui/icons-material/FeedbackOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import { useRead } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  FirebaseRemoteConfigCubit,
  MyProfileCubit,
  ProfileRegionExtension,
  RemoteConfigCubit,
  SupportedLocale,
  ThemeModeCubit,
  isFeatureFlagEnabled,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, useCubitSelector, useCubitState, useKitTextTheme } from 'kivo_widgets';
import { AppKeys, useAppNavigator } from '../app_service_keys';
import { useFlavor } from '../flavor/flavor_context';
import type { RouteName } from '../routing/route_table';
import { closePage } from '../routing/route_results';
import { StackedRoutePage } from '../routing/stacked_route_page';
import { themeModeText } from './theme/theme_mode_text';
import { SettingsTileWidget } from './widgets/settings_tile_widget';
import { useCountryName } from './widgets/country_name';
import { KivoPalette } from 'kivo_theme';

/** The route "settings": the menu of the settings pages and the way to log out. */
export function ProfileSettingPage() {
  return (
    <StackedRoutePage>
      <ProfileSettingScreen />
    </StackedRoutePage>
  );
}

interface Row {
  /**
   * Serves as the React key within a section. The key 'location' also makes SettingsSection draw
   * the row with LocationRow, so renaming it would lose the country shown there.
   */
  readonly key: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly route: RouteName;
  /**
   * The current setting, such as the name of the theme; rows that merely lead to another page
   * leave it out.
   */
  readonly value?: string;
  readonly isSensitive?: boolean;
}

/**
 * False is what `condition && {...}` gives when the condition fails, so the builders can write an
 * optional row at its place in the order. A null heading draws no heading element.
 */
type Section = { key: string; heading: string | null; rows: (Row | false)[] };

function ProfileSettingScreen() {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const navigator = useAppNavigator();
  const packageInfo = useRead(AppKeys.packageInfo);
  const authCubit = useRead(AuthCubit);
  // Selects the yes-or-no answer, which is all the screen needs from the auth state: it decides on
  // the label and on the padding above it.
  const isAdmin = useCubitSelector(authCubit, (state) => AuthStateExtension.isAdmin(state));
  const sections = useSettingsSections();

  // The top padding drops from 3 to 1.25 spacing units when the admin label takes the first place.
  // The logout tile stands outside the sections because it runs an action instead of opening a
  // route, and nothing here navigates after it.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.profileMenu}
        backgroundColor="transparent"
        onBack={() => void closePage(navigator, 'myProfile')}
        backLabel={l10n.commonBack}
      />
      <Box
        data-testid="settingScrollable"
        sx={{ flex: 1, overflowY: 'auto', px: 3, pb: 3, pt: isAdmin ? 1.25 : 3 }}
      >
        {isAdmin && <AdminLabel />}
        {sections.map((section) => (
          <SettingsSection key={section.key} section={section} />
        ))}
        <SettingsTileWidget
          testId="logOut"
          icon={<LogoutIcon />}
          title={l10n.profileSettingsLogout}
          onTap={() => void authCubit.logout()}
        />
        <Typography sx={{ ...text.titleSmall, color: grey[500], mt: 4 }}>
          {l10n.profileSettingsAppVersion(packageInfo.version, packageInfo.buildNumber)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The flex wrapper turns the span into a flex item, so the pill's vertical padding takes up real
 * height and does not overlap what is above and below. The pill stays as wide as its text.
 */
function AdminLabel() {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  return (
    <Box sx={{ mb: 1.25, display: 'flex' }}>
      <Typography
        component="span"
        sx={{
          ...text.headlineMedium,
          color: KivoPalette.white,
          bgcolor: KivoPalette.roseScale[450],
          borderRadius: 24.75,
          px: 1.25,
          py: 0.5,
        }}
      >
        {l10n.profileMenuAdminLabel}
      </Typography>
    </Box>
  );
}

/**
 * Draws rows from their data alone, except for 'location', which has its own component. Optional
 * rows that are false fall out at `row &&`, since React renders nothing for false.
 */
function SettingsSection(props: { section: Section }) {
  const text = useKitTextTheme();
  const navigator = useAppNavigator();
  const { section } = props;
  // The cast only settles the type of push for a route name held in a variable; what is pushed at
  // run time is row.route. Nothing but the name is passed, so a row cannot hand arguments to its
  // page.
  return (
    <Box component="section" sx={{ mb: 3 }}>
      {section.heading && (
        <Typography component="h2" sx={{ ...text.headlineMedium, mb: 0.5 }}>
          {section.heading}
        </Typography>
      )}
      {section.rows.map(
        (row) =>
          row &&
          (row.key === 'location' ? (
            <LocationRow key={row.key} row={row} />
          ) : (
            <SettingsTileWidget
              key={row.key}
              icon={row.icon}
              title={row.title}
              value={row.value}
              isSensitive={row.isSensitive}
              showChevron
              onTap={() => void navigator.push(row.route as 'settings')}
            />
          )),
      )}
    </Box>
  );
}

/** The menu's sections; a row that is `false` is not offered to this user or build. */
function useSettingsSections(): Section[] {
  // The hooks are all called here, in a fixed order. The row builders below are plain functions
  // that receive finished values, so they may be called while the array is being put together.
  const l10n = useKivoLocalizations();
  const flavor = useFlavor();
  const myProfileCubit = useRead(MyProfileCubit);
  // The selector reduces the remote config to this one flag, which is the only part of it the menu
  // uses.
  const membership = useCubitSelector(useRead(RemoteConfigCubit), (state) =>
    isFeatureFlagEnabled(state, 'membershipProgram'),
  );
  const qrLogin = useCubitSelector(
    useRead(FirebaseRemoteConfigCubit),
    (state) => state.isQrLoginEnabled,
  );
  // Followed as well, so the name on the theme row is right again after the user has changed the
  // theme and come back.
  const themeMode = useCubitState(useRead(ThemeModeCubit));
  // Followed, not read once: the page may open before the profile has come.
  const isUSUser = useCubitSelector(myProfileCubit, (state) =>
    ProfileRegionExtension.isUSUser(state.profile),
  );
  // The order of this array is the order on screen. Row keys have to be unique only within their
  // section, because each section maps its own rows.
  return [
    {
      key: 'account',
      heading: l10n.profileSettingsAccount,
      rows: accountRows(l10n, {
        qrLogin,
        membership,
        location: flavor.isCountrySelectionInSettingsEnabled,
      }),
    },
    {
      key: 'preferences',
      heading: l10n.profileSettingsPreferencesDisplay,
      rows: preferenceRows(l10n, themeModeText(l10n, themeMode)),
    },
    {
      key: 'payment',
      heading: l10n.profileSettingsPaymentShipping,
      rows: [
        {
          key: 'shipping',
          icon: <LocalShippingOutlinedIcon />,
          title: l10n.profileSettingsShippingAddresses,
          route: 'shippingAddress',
        },
        {
          key: 'paymentMethods',
          icon: <CreditCardIcon />,
          title: l10n.profileSettingsPaymentMethods,
          route: 'settingsPaymentMethods',
        },
      ],
    },
    { key: 'info', heading: l10n.profileSettingsInfo, rows: infoRows(l10n, isUSUser) },
    {
      key: 'support',
      heading: l10n.profileSettingsSupport,
      rows: [
        {
          key: 'feedback',
          icon: <FeedbackOutlinedIcon />,
          title: l10n.sendYourFeedbackTitle,
          route: 'sendFeedback',
        },
      ],
    },
  ];
}

/**
 * The three values need to be real booleans: when the left side of && fails, it becomes the list
 * entry itself, and of the falsy values the return type admits only false.
 */
function accountRows(
  l10n: KivoLocalizations,
  offered: { qrLogin: boolean; membership: boolean; location: boolean },
): (Row | false)[] {
  const { qrLogin, membership } = offered;
  // Personal info and login security are offered in each case; the other three rows hang on one
  // condition each. With all three off, the list still has five entries, two rows and three times
  // false, and two tiles are drawn.
  return [
    {
      key: 'personalInfo',
      icon: <PersonOutlineIcon />,
      title: l10n.profileSettingsPersonalInfo,
      route: 'personalInfo',
    },
    {
      key: 'loginSecurity',
      icon: <LockOutlinedIcon />,
      title: l10n.profileSettingsLoginSecurity,
      route: 'settingsLoginSecurity',
    },
    qrLogin && {
      key: 'connectMirror',
      icon: <QrCode2Icon />,
      title: l10n.connectMirror,
      route: 'connectMirror',
    },
    membership && {
      key: 'membership',
      icon: <CardMembershipIcon />,
      title: l10n.mirrorMembershipTitle,
      route: 'membershipStatus',
    },
    offered.location && {
      key: 'location',
      icon: <PlaceOutlinedIcon />,
      title: l10n.profileSettingsLocation,
      route: 'editLocation',
      isSensitive: true,
    },
  ];
}

/**
 * No row here depends on the user. The theme's name arrives already translated, while the language
 * name is worked out from the localizations in use and so matches the language the menu is shown
 * in.
 */
function preferenceRows(l10n: KivoLocalizations, themeModeName: string): (Row | false)[] {
  return [
    {
      key: 'interests',
      icon: <StarOutlineIcon />,
      title: l10n.profileSettingsYourInterests,
      route: 'editInterests',
    },
    {
      key: 'notifications',
      icon: <NotificationsNoneIcon />,
      title: l10n.profileSettingsNotification,
      route: 'settingsNotification',
    },
    {
      key: 'theme',
      icon: <LightModeOutlinedIcon />,
      title: l10n.profileSettingsTheme,
      route: 'theme',
      value: themeModeName,
    },
    {
      key: 'language',
      icon: <LanguageIcon />,
      title: l10n.profileSettingsYourLanguage,
      route: 'editLanguage',
      value: SupportedLocale.supportedLocaleOf(l10n).getName(l10n),
    },
    {
      key: 'safety',
      icon: <ShieldOutlinedIcon />,
      title: l10n.profileSettingsSafety,
      route: 'settingsSafety',
    },
  ];
}

/**
 * The region swaps legal rows: a US user gets the California and biometric rows, others get the
 * imprint. Of the seven entries, six are drawn for a US user and five for anyone else.
 */
function infoRows(l10n: KivoLocalizations, isUSUser: boolean): (Row | false)[] {
  return [
    {
      key: 'terms',
      icon: <DescriptionOutlinedIcon />,
      title: l10n.profileSettingsTerms,
      route: 'settingsTerms',
    },
    {
      key: 'dataProtection',
      icon: <GppGoodOutlinedIcon />,
      title: l10n.profileSettingsDataProtection,
      route: 'settingsDataProtection',
    },
    {
      key: 'privacy',
      icon: <PrivacyTipOutlinedIcon />,
      title: l10n.profileSettingsPrivacyPolicy,
      route: 'settingsPrivacyPolicy',
    },
    isUSUser && {
      key: 'california',
      icon: <PolicyOutlinedIcon />,
      title: l10n.profileSettingsCaliforniaPrivacyDisclosure,
      route: 'settingsCaliforniaPrivacy',
    },
    isUSUser && {
      key: 'biometric',
      icon: <FingerprintIcon />,
      title: l10n.profileSettingsBiometricDataCollectionConsent,
      route: 'settingsBiometricConsent',
    },
    !isUSUser && {
      key: 'imprint',
      icon: <InfoOutlinedIcon />,
      title: l10n.profileSettingsImprint,
      route: 'settingsImprint',
    },
    {
      key: 'licences',
      icon: <CodeIcon />,
      title: l10n.commonOpenSourceLicenses,
      route: 'settingsOpenSourceLicenses',
    },
  ];
}

// Its own view: only this row follows the profile while the menu is open, and only it needs the
// country list.
function LocationRow(props: { row: Row }) {
  const navigator = useAppNavigator();
  // A missing profile and a missing country both become null. useCountryName is then called with
  // that null rather than skipped, since a hook has to run on each render.
  const countryCode = useCubitSelector(
    useRead(MyProfileCubit),
    (state) => state.profile?.countryCode ?? null,
  );
  const name = useCountryName(countryCode);
  // Only the icon and the title come from the row. The route is written out here, so a change of
  // route in accountRows has to be made in this place too.
  return (
    <SettingsTileWidget
      icon={props.row.icon}
      title={props.row.title}
      value={name}
      isSensitive
      showChevron
      onTap={() => void navigator.push('editLocation')}
    />
  );
}
