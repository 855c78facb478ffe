/*
 * Draws the bar pinned at the top of home: search on the left, the two tabs in the middle,
 * notifications and the cart on the right. The selected tab belongs to the caller, which passes it
 * in and hears of presses through `onTab`. One colour is worked out from that tab and handed down
 * to the tabs and the icons, so they change together. The only state kept here is the count of
 * taps that leads to the developer page.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoIconButton } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { CartIconButton } from '../ecommerce/bag_icon_button';
import { useFlavor } from '../flavor/flavor_context';
import { NotificationIconButton } from '../notifications/notification_icon_button';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

export type HomeTab = 'kivo' | 'explore';
const developerTaps = 5;

/**
 * The two tabs, centred, without indicator. In developer builds five taps in a row on the
 * selected tab open the developer page.
 */
function HomeTabBar(props: { tab: HomeTab; onTab: (tab: HomeTab) => void; color: string }) {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  const navigator = useAppNavigator();
  // A ref, because the count is never drawn and a change needs no new render. No time limit
  // applies between taps.
  const taps = useRef(0);
  const flavor = useFlavor();
  const tabs: [HomeTab, string][] = [
    ['kivo', l10n.homeTabKivo],
    ['explore', l10n.homeTabExplore],
  ];
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: 2.5, justifyContent: 'center' }}>
      {tabs.map(([tab, label]) => {
        const selected = tab === props.tab;
        return (
          <ButtonBase
            key={tab}
            role="tab"
            aria-selected={selected}
            onClick={() => {
              // Switching tabs starts the count again.
              taps.current = selected ? taps.current + 1 : 0;
              // The tap that selects a tab leaves the count at 0, so five more on it count 1 to 5
              // and the fifth opens the page. Other builds count too, but never act on it.
              if (flavor.isDeveloper && taps.current >= developerTaps) {
                // Without this reset the sixth tap would open the page again.
                taps.current = 0;
                void navigator.go('developer');
              }
              // Called at every press, also on the tab already selected, so the caller must accept
              // being told the same tab twice.
              props.onTab(tab);
            }}
            sx={{
              ...theme.typography.titleMedium,
              fontWeight: 600,
              color: props.color,
              opacity: selected ? 1 : 0.6,
              textShadow:
                props.color === KivoPalette.white
                  ? `0 0 4px ${withAlpha(KivoPalette.black, 0.5)}`
                  : 'none',
              px: 0.5,
              minHeight: 44,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The pinned header of home: over the video on Explore, on the page's background otherwise. */
export function HomeSliverAppBar(props: { tab: HomeTab; onTab: (tab: HomeTab) => void }) {
  const theme = useTheme();
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const overVideo = props.tab === 'explore';
  // The tab bar compares its colour with this same white to decide on the text shadow, so another
  // white here would lose the shadow over the video.
  const color = overVideo ? KivoPalette.white : theme.palette.text.primary;
  return (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: 56,
        px: 1,
        display: 'flex',
        alignItems: 'center',
        bgcolor: overVideo ? 'transparent' : 'background.default',
        transition: 'background-color 200ms',
      }}
    >
      <KivoIconButton
        squareSize={40}
        backgroundColor="transparent"
        label={l10n.commonSearch}
        onPressed={() => void navigator.push('search')}
      >
        <SearchIcon sx={{ color, fontSize: KivoFontSize.size24 }} />
      </KivoIconButton>
      <Box sx={{ flex: 1 }}>
        <HomeTabBar tab={props.tab} onTab={props.onTab} color={color} />
      </Box>
      {/* 8 px apart, so the two 40 px buttons keep 48 px of tap area each. */}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <NotificationIconButton size={40} iconColor={color} />
        <CartIconButton size={40} backgroundColor="transparent" iconColor={color} />
      </Box>
    </Box>
  );
}
