/*
 * Draws the main navigation bar and decides what a tap on each item does. The current item is
 * derived from the URL on each render, so no selection is stored here. A tap first passes the
 * record lock, then may start a check for new texts and remote settings, and then navigates,
 * refreshes the home screen or opens the record flow. Streamers get a sheet with a choice between
 * camera and live show, others go straight to the record page.
 */
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import ExploreOutlined from '@mui/icons-material/ExploreOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRead, useReadOrNull } from 'dovra_widgets';
import {
  AuthCubit,
  AuthStateExtension,
  Avatar,
  FirebaseRemoteConfigCubit,
  MyProfileCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { toPublicProfile } from 'kivo_network';
import { SensitiveBox, useCubitSelector, useKivoSheets } from 'kivo_widgets';
import { useRef, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useAppNavigator } from '../app_service_keys';
import { useFlavor } from '../flavor/flavor_context';
import { matchPath } from '../routing/route_table';
import {
  bottomNavigationItemNames,
  findCurrentIndex,
  refreshesOnTap,
  type BottomNavigationItemName,
} from './bottom_navigation_items';
import { OverTheAirTextCheck, useHomeScreenRefresh } from './main_frame_look_ups';
import { RecordModalBottomSheet } from './record_modal_bottom_sheet';
import { useRecordPageOpener } from '../recording/record/record_navigation';
import { goToOwnLiveShows } from '../live_shows/live_metadata/live_metadata_navigation';

/**
 * For this long after a record tap further ones are dropped, so a double tap does not open two
 * sheets or pages.
 */
const recordLockMs = 1000;

function useCheckForUpdates(): () => void {
  const remoteConfig = useRead(FirebaseRemoteConfigCubit);
  // May be null, in which case only the remote settings are fetched.
  const texts = useReadOrNull(OverTheAirTextCheck);
  // Both run on their own; the tap's navigation does not wait for them.
  return () => {
    texts?.checkForUpdates();
    // A failed fetch is dropped on purpose of the empty handler; without it the rejection would go
    // unhandled, as no caller waits for this promise.
    remoteConfig.fetchAndActivate().catch(() => {});
  };
}

function ProfileIcon(props: { color: string }) {
  const profile = useCubitSelector(useRead(MyProfileCubit), (state) => state.profile ?? null);
  // Covers both a profile that is not there yet and one without a picture. Only this icon takes
  // the colour; an avatar looks the same whether or not its item is current.
  if (!profile?.imageId) return <PersonOutlineOutlined sx={{ color: props.color }} />;
  return (
    <SensitiveBox sensitive>
      <Avatar profile={toPublicProfile(profile)} size={32} navigationType="disabled" />
    </SensitiveBox>
  );
}

/**
 * Functions rather than elements, because the colour depends on which item is current at render
 * time.
 */
const icons: Record<BottomNavigationItemName, (color: string) => ReactNode> = {
  home: (color) => <HomeOutlined sx={{ color }} />,
  discovery: (color) => <ExploreOutlined sx={{ color }} />,
  record: (color) => <AddBoxOutlined sx={{ color }} />,
  marketplaceHub: (color) => <StorefrontOutlined sx={{ color }} />,
  marketplace: (color) => <StorefrontOutlined sx={{ color }} />,
  myProfile: (color) => <ProfileIcon color={color} />,
};

/** The five-item bar under every main screen. */
export function KivoBottomAppBar(props: { isHomeScreen: boolean }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const flavor = useFlavor();
  const sheets = useKivoSheets();
  const location = useLocation();
  const checkForUpdates = useCheckForUpdates();
  const refreshHome = useHomeScreenRefresh();
  const authCubit = useRead(AuthCubit);
  // A ref, not state: a second tap sees the change at once, before any render, and locking does
  // not redraw the bar.
  const recordLocked = useRef(false);
  const names = bottomNavigationItemNames(flavor.isMarketplaceHubEnabled);
  // A path that matches no route gives an empty chain, for which `findCurrentIndex` returns 0, so
  // Home is marked as current.
  const currentIndex = findCurrentIndex(names, matchPath(location.pathname)?.chain ?? []);

  // Both shop names need a label because the record type covers every item name, though the bar
  // holds just one of them at a time.
  const labels: Record<BottomNavigationItemName, string> = {
    home: l10n.bottomNavigationHome,
    discovery: l10n.bottomNavigationDiscovery,
    record: l10n.bottomNavigationRecord,
    marketplaceHub: l10n.bottomNavigationMarketplace,
    marketplace: l10n.bottomNavigationMarketplace,
    myProfile: l10n.bottomNavigationProfile,
  };

  const recordOpener = useRecordPageOpener();
  const openRecord = () => void recordOpener.maybePushWithQuotasCheck();
  const onTap = (name: BottomNavigationItemName) => {
    if (name === 'record') {
      // Returns before the update check as well, so a dropped tap has no effect at all.
      if (recordLocked.current) return;
      recordLocked.current = true;
      // The lock opens by time alone, whether or not the sheet or page has been closed by then.
      setTimeout(() => (recordLocked.current = false), recordLockMs);
    }
    // Runs before the switch because its branches return. The names, index and flag passed here
    // must fit the condition in the `home` case: a home tap either refreshes the screen in place
    // or navigates and checks for updates, not both.
    if (refreshesOnTap(name, currentIndex, props.isHomeScreen)) checkForUpdates();
    switch (name) {
      case 'home':
        // Index 0 also holds for pages under home and for unknown routes, so `isHomeScreen` is
        // needed to tell them apart; from those pages the tap leads back to home.
        if (currentIndex === 0 && props.isHomeScreen) refreshHome?.();
        else void navigator.goReplacingStack('home');
        return;
      case 'record':
        // The state is read at the moment of the tap, so a change of role counts without the bar
        // having to subscribe to it.
        if (!AuthStateExtension.isStreamer(authCubit.state)) return openRecord();
        // The sheet receives `close` and both actions, and leaves the lock and the update check to
        // this handler. After the metadata is uploaded, the callback passed with the route leads
        // to the host's own live shows.
        void sheets.showMaterialAppThemedModalBottomSheet<void>(
          (close) => (
            <RecordModalBottomSheet
              close={close}
              onOpenCamera={openRecord}
              onScheduleLiveShow={() =>
                void navigator.push('liveMetadata', {
                  extra: { onMetadataUploaded: () => void goToOwnLiveShows(navigator) },
                })
              }
            />
          ),
          { label: labels.record },
        );
        return;
      default:
        // The remaining items use their own name as the route name, so a new item without a case
        // above needs a route called the same.
        void navigator.goReplacingStack(name);
    }
  };

  const selected =
    theme.palette.mode === 'dark' ? theme.palette.common.white : theme.palette.common.black;
  const unselected = theme.palette.grey[500];
  return (
    <Box
      component="nav"
      aria-label={l10n.bottomNavigationLabel}
      data-testid="bottom-navigation-bar"
      sx={{
        display: 'flex',
        height: 64,
        bgcolor: 'background.default',
        borderTop: 1,
        borderColor: 'divider',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {names.map((name, index) => (
        <ButtonBase
          key={name}
          aria-label={labels[name]}
          aria-current={index === currentIndex ? 'page' : undefined}
          onClick={() => onTap(name)}
          sx={{ flex: 1, height: '100%' }}
        >
          {icons[name](index === currentIndex ? selected : unselected)}
        </ButtonBase>
      ))}
    </Box>
  );
}
