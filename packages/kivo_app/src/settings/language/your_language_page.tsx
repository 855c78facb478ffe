/*
 * Lists the languages offered for the flavor as a radio group and marks the one in use. The locale
 * in LocaleCubit's state is turned into one language code, which each row is compared with. A tap
 * calls changeLocale on that same cubit; the page keeps no selection of its own, so the mark
 * follows the cubit's state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useRead } from 'dovra_widgets';
import { LocaleCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAppBar, useCubitState, useKitTextTheme } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { useFlavor } from '../../flavor/flavor_context';
import { appLanguageCode, offeredLocales } from '../../locale/offered_locales';
import { closePage } from '../../routing/route_results';

/** The route "editLanguage": a tap switches and stores the app language at once. */
export function YourLanguagePage() {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const navigator = useAppNavigator();
  // Both the list of rows and the current code are worked out from this flavor. With different
  // flavors the code could match no row, and no radio would be checked.
  const flavor = useFlavor();
  const cubit = useRead(LocaleCubit);
  const { locale } = useCubitState(cubit);
  // Following the device, the current language is the one the app shows now.
  const current = appLanguageCode(flavor, locale);
  // The checked state and the icon use the same comparison: with current at "de", the "de" row
  // gets both and the others neither. The code is also the row's key, so it must be unique among
  // the options.
  return (
    <Box component="main" sx={{ minHeight: '100dvh' }}>
      <KivoAppBar
        title={l10n.profileSettingsYourLanguage}
        onBack={() => void closePage(navigator, 'settings')}
        backLabel={l10n.commonBack}
      />
      <Box role="radiogroup" aria-label={l10n.profileSettingsYourLanguage} sx={{ px: 3 }}>
        {offeredLocales(flavor).map((option) => (
          <ButtonBase
            key={option.languageCode}
            role="radio"
            aria-checked={option.languageCode === current}
            onClick={() => void cubit.changeLocale({ languageCode: option.languageCode })}
            sx={{
              width: '100%',
              minHeight: 48,
              py: 1.75,
              justifyContent: 'flex-start',
              gap: 1,
            }}
          >
            <Typography component="span" lang={option.languageCode} sx={text.titleSmall}>
              {option.getName(l10n)}
            </Typography>
            {option.languageCode === current && <CheckIcon aria-hidden fontSize="small" />}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
