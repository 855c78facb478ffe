/*
 * Renders the offered languages as a radio group and changes the app's locale on a tap. No
 * selection is kept here: the tap goes to the locale holder, whose new state renders the list
 * again with the mark moved.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { LocaleCubit, type SupportedLocale } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { kitColors, useCubitState } from 'kivo_widgets';
import { useFlavor } from '../../flavor/flavor_context';
import { appLanguageCode, offeredLocales } from '../../locale/offered_locales';

/**
 * The app languages offered, the one the app shows marked (following the device too: a German
 * page marks German); a tap switches the whole app at once.
 */
export function LanguagePickerWidget() {
  const l10n = useKivoLocalizations();
  const flavor = useFlavor();
  const localeCubit = useRead(LocaleCubit);
  const { locale } = useCubitState(localeCubit);
  // The stored locale is resolved through the flavor first, because the options are compared by
  // bare language code. The code is the whole test: two offered locales sharing one would both be
  // marked.
  const current = appLanguageCode(flavor, locale);
  return (
    <Box
      role="radiogroup"
      aria-label={l10n.onboardingLanguageSelectionSubtitle}
      sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      {offeredLocales(flavor).map((option) => (
        <LanguageOption
          key={option.name}
          locale={option}
          selected={option.languageCode === current}
          onTap={() => void localeCubit.changeLocale({ languageCode: option.languageCode })}
        />
      ))}
    </Box>
  );
}

/**
 * One stateless row of the group. `selected` drives the colours, the check mark and `aria-checked`
 * together; the icon is hidden from screen readers because `aria-checked` already tells them.
 */
function LanguageOption(props: { locale: SupportedLocale; selected: boolean; onTap: () => void }) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  return (
    <ButtonBase
      role="radio"
      aria-checked={props.selected}
      onClick={props.onTap}
      sx={{
        width: '100%',
        minHeight: 48,
        justifyContent: 'space-between',
        gap: 2,
        p: 2,
        borderRadius: 2,
        bgcolor: props.selected ? scheme.secondaryContainer : scheme.surface,
        color: props.selected ? scheme.onSecondaryContainer : scheme.onSurface,
      }}
    >
      <Typography variant="h6" component="span" noWrap>
        {props.locale.getName(l10n)}
      </Typography>
      {props.selected && <CheckIcon aria-hidden />}
    </ButtonBase>
  );
}
