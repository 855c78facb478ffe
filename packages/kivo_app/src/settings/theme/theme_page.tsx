/*
 * Lets the user try out theme modes live and keep one with Save. The cubit's state is the single
 * current choice: a tap writes it, and the check mark and the Save button follow from it. The mode
 * found at opening is held beside it, and the effect's cleanup writes that mode back unless Save
 * marked the choice as kept.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useRead } from 'dovra_widgets';
import { ThemeModeCubit, type ThemeMode } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, KivoBottomSubmitButton, useCubitState, useKitTextTheme } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { themeModeText } from './theme_mode_text';

/**
 * Sets which rows are shown and their order from top to bottom.
 */
const shownModes: readonly ThemeMode[] = ['dark', 'light', 'system'];

/**
 * The route "theme": each tap shows the app in that mode at once; leaving without Save puts the
 * mode of the page's opening back.
 */
export function ThemePage() {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const navigator = useAppNavigator();
  const cubit = useRead(ThemeModeCubit);
  const mode = useCubitState(cubit);
  // The initializer runs on the first render only, so later taps do not move the mode to return
  // to.
  const [initialMode] = useState(() => cubit.state);
  // A ref, because the cleanup must see the value at the moment of leaving, and setting it needs
  // no render.
  const saved = useRef(false);

  useEffect(() => {
    // The ref outlives a rerun of the effect, so each run starts again as not saved.
    saved.current = false;
    return () => {
      // Opened in light and tapped to dark, the page sets light again when left by the back
      // button; after Save it stays dark.
      if (!saved.current) cubit.setThemeMode(initialMode);
    };
  }, [cubit, initialMode]);

  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.profileSettingsMode}
        onBack={() => void closePage(navigator, 'settings')}
        backLabel={l10n.commonBack}
      />
      <Box role="radiogroup" aria-label={l10n.profileSettingsMode} sx={{ flex: 1, px: 3 }}>
        {shownModes.map((option) => (
          <ButtonBase
            key={option}
            role="radio"
            aria-checked={option === mode}
            onClick={() => cubit.setThemeMode(option)}
            sx={{
              width: '100%',
              minHeight: 48,
              py: 1.75,
              justifyContent: 'flex-start',
              gap: 1,
            }}
          >
            <Typography component="span" sx={text.titleSmall}>
              {themeModeText(l10n, option, l10n.profileSettingsThemeMatchSystemSettings)}
            </Typography>
            {option === mode && <CheckIcon aria-hidden fontSize="small" />}
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0 }}>
        <KivoBottomSubmitButton
          text={l10n.commonSave}
          enabled={mode !== initialMode}
          onPressed={() => {
            // Must come before closing: the cleanup reads this flag when the page goes away and
            // would otherwise undo the choice.
            saved.current = true;
            void closePage(navigator, 'settings');
          }}
        />
      </Box>
    </Box>
  );
}
