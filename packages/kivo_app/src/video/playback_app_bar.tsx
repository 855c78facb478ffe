/*
 * Lays a transparent app bar over the playing video, with a back button, a search field as its
 * title and the cart button as its action. The parent owns the speed-up subject and the back
 * action; the search field navigates by itself. When the subject turns true the whole bar renders
 * nothing, and it returns when the subject turns false.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { BehaviorSubject } from 'rxjs';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, useSubjectValue } from 'kivo_widgets';
import { useAppNavigator } from '../app_service_keys';
import { CartIconButton } from '../ecommerce/bag_icon_button';
import { KivoFontSize, KivoPalette, minimumTouchTarget, withAlpha } from 'kivo_theme';

/**
 * Black at half opacity, shared by the search text and the cart icon so that white stays readable
 * over bright video frames.
 */
const shadow = withAlpha(KivoPalette.black, 0.5);

/** "Search more videos": opens the search, the feed stays below it. */
function SearchField() {
  const l10n = useKivoLocalizations();
  const theme = useTheme();
  // The button only looks like a text field: a click pushes the search route, and nothing is typed
  // here.
  const navigator = useAppNavigator();
  return (
    // The 40 px field drawn inside a box a finger can hit: the bar would clip a wider hit area.
    <ButtonBase
      onClick={() => void navigator.push('search')}
      sx={{ width: '100%', height: minimumTouchTarget, borderRadius: 5.25, color: 'common.white' }}
    >
      <Box
        component="span"
        sx={{
          width: '100%',
          height: 40,
          px: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          border: '1px solid white',
          borderRadius: 5.25,
        }}
      >
        <SearchIcon aria-hidden sx={{ fontSize: KivoFontSize.size24, color: 'common.white' }} />
        <Box
          component="span"
          sx={{
            ...theme.typography.bodySmall,
            color: 'common.white',
            textShadow: `0 0 4px ${shadow}`,
          }}
        >
          {l10n.playbackSearchMoreVideos}
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** Back, the search field and the bag over the video; gone while the video plays faster. */
export function PlaybackAppBar(props: {
  /**
   * A BehaviorSubject always holds a current value, so the first render already knows whether to
   * show the bar.
   */
  speedUpActive: BehaviorSubject<boolean>;
  onBack: () => void;
}) {
  const l10n = useKivoLocalizations();
  // This early return stands after the last hook call; a hook placed below it would run only on
  // some renders and break React's hook order.
  if (useSubjectValue(props.speedUpActive)) return null;
  // Absolute positioning keeps the bar out of the layout, so showing or hiding it does not move
  // the video. It is placed against the nearest positioned ancestor.
  return (
    <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
      <KivoAppBar
        backgroundColor="transparent"
        leadingIconColor={KivoPalette.white}
        onBack={props.onBack}
        backLabel={l10n.commonBack}
        title={<SearchField />}
        actions={
          <Box sx={{ display: 'flex', alignItems: 'center', pr: 2.125 }}>
            <CartIconButton size={40} backgroundColor="transparent" iconShadowColor={shadow} />
          </Box>
        }
      />
    </Box>
  );
}
