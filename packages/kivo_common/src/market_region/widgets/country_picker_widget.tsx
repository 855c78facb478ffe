/*
 * Draws a searchable country picker that keeps only the search text itself; the countries and the
 * selection belong to the parent. The countries are sorted by name, then narrowed by the filter,
 * and shown as rows while nothing is selected. Tapping a row or starting a new search only calls
 * the parent, so the view switches between list and chosen country once the parent passes a new
 * selectedCountry.
 */
import { useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import CancelIcon from '@mui/icons-material/Cancel';
import QuestionMarkIcon from '@mui/icons-material/QuestionMark';
import SearchIcon from '@mui/icons-material/Search';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  KivoIconButton,
  MarkdownText,
  SensitiveBox,
  StyledTextField,
  kitColors,
} from 'kivo_widgets';
import { localizedNameOf, type Country } from '../country';
import type { DefaultCountryFilter } from './default_country_filter';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

const grey = KivoPalette.greyScale[600];

export interface CountryPickerWidgetProps {
  readonly selectedCountry: Country | null;
  readonly onCountrySelected: (country: Country) => void;
  /**
   * Called when text is typed over a selection, and on each use of the clear button even if
   * nothing is selected, so a handler must accept repeated calls.
   */
  readonly onSelectionCleared: () => void;
  readonly countries: readonly Country[];
  /** Shown under the selected country. */
  readonly belowSelectedCountry?: ReactNode;
  /**
   * Receives the sorted countries, and its result is shown in the order it returns. A new instance
   * on each render makes the filtering run again each time.
   */
  readonly filter: DefaultCountryFilter;
}

/**
 * The country choice: a search field over the countries in the order of their names; a chosen
 * country replaces the list until the user searches again.
 */
export function CountryPickerWidget(props: CountryPickerWidgetProps) {
  const l10n = useKivoLocalizations();
  const { countries, filter, selectedCountry } = props;
  const [searchText, setSearchText] = useState('');
  // Sorted by the name the user reads, in the order of the app language's alphabet.
  const sortedCountries = useMemo(() => {
    // Intl expects a hyphen in language tags: "en_US" becomes "en-US", as the underscore form
    // would throw a RangeError.
    const collator = new Intl.Collator(l10n.localeName.replace('_', '-'));
    // The copy is needed because sort works in place, and the list held by MarketRegionState is
    // frozen, so sorting it directly would throw.
    return [...countries].sort((a, b) => collator.compare(localizedNameOf(a), localizedNameOf(b)));
  }, [countries, l10n.localeName]);
  // Kept apart from the sorting so that a keystroke repeats only the filtering.
  const filtered = useMemo(
    () => filter.filter(sortedCountries, searchText),
    [filter, sortedCountries, searchText],
  );

  // The search text survives a choice. With "sw" in the field and Sweden chosen, changing it to
  // "swe" drops Sweden and lists the matches, while deleting it all keeps Sweden on screen. Text
  // equal to the current one is ignored, so it cannot drop a selection.
  const onSearch = (text: string) => {
    if (text === searchText) return;
    // Typing starts a new choice.
    if (text !== '' && selectedCountry !== null) props.onSelectionCleared();
    setSearchText(text);
  };
  // Unlike deleting the text by hand, this also drops the selection, so the full list returns.
  const clearSearch = () => {
    setSearchText('');
    props.onSelectionCleared();
  };
  const onCountrySelected = (country: Country) => {
    // Takes the focus off the search field, or whatever else holds it, before the parent replaces
    // the list. The cast is needed because activeElement is typed as Element, which has no blur.
    (document.activeElement as HTMLElement | null)?.blur();
    props.onCountrySelected(country);
  };

  // The list and the chosen country exclude each other. The warning needs a search text, so an
  // empty list of countries without a search shows just the subtitle and the field.
  return (
    <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <Typography sx={{ fontSize: KivoFontSize.size16, color: 'text.secondary' }}>
        {l10n.onboardingRegionSelectionSubtitle}
      </Typography>
      <StyledTextField
        value={searchText}
        hintText={l10n.commonSearch}
        maxLines={1}
        onChanged={onSearch}
        prefixIcon={<SearchIcon aria-hidden sx={{ ml: 1.5, color: grey }} />}
        suffixIcon={
          searchText !== '' ? (
            <KivoIconButton
              backgroundColor="transparent"
              label={l10n.marketplaceSearchClear}
              onPressed={clearSearch}
            >
              <CancelIcon aria-hidden sx={{ fontSize: KivoFontSize.size20, color: grey }} />
            </KivoIconButton>
          ) : undefined
        }
      />
      {searchText !== '' && filtered.length === 0 && (
        <CountryNotFoundWarning searchText={searchText} />
      )}
      {selectedCountry !== null && (
        <Box>
          <SelectedCountryWidget country={selectedCountry} />
          {props.belowSelectedCountry}
        </Box>
      )}
      {selectedCountry === null && filtered.length > 0 && (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 3 }}>
          {filtered.map((country) => (
            <li key={country.countryCode}>
              <CountryRow country={country} onTap={() => onCountrySelected(country)} />
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The flag is hidden from assistive technology, which leaves the country name as the name of the
 * button.
 */
function CountryRow(props: { country: Country; onTap: () => void }) {
  const { scheme } = kitColors(useTheme());
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        minHeight: 48,
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: KivoFontSize.size24 }}>
        {props.country.flagEmoji}
      </Box>
      <Typography component="span">{localizedNameOf(props.country)}</Typography>
    </ButtonBase>
  );
}

/** The chosen country, with its flag and a check mark. */
function SelectedCountryWidget(props: { country: Country }) {
  const { scheme } = kitColors(useTheme());
  // The empty box with flex 1 takes the spare width and pushes the check mark to the far edge.
  return (
    <Box
      data-testid="selected-country"
      sx={{
        display: 'flex',
        alignItems: 'center',
        p: 2,
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: KivoFontSize.size24, mr: 1.5 }}>
        {props.country.flagEmoji}
      </Box>
      <SensitiveBox sensitive>
        <Typography variant="h6" component="p">
          {localizedNameOf(props.country)}
        </Typography>
      </SensitiveBox>
      <Box sx={{ flex: 1 }} />
      <CheckIcon aria-hidden />
    </Box>
  );
}

/** Said when the search matches no country. */
function CountryNotFoundWarning(props: { searchText: string }) {
  const l10n = useKivoLocalizations();
  // The status role makes this a live region, so screen readers can announce the message while the
  // focus stays in the search field.
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 2, pr: 2 }}>
      <CountryNotFoundWarningIcon />
      <MarkdownText
        data={l10n.onboardingLocationSearchNotFound(props.searchText)}
        style={{ fontSize: KivoFontSize.size14, '& strong': { fontWeight: 700 } }}
      />
    </Box>
  );
}

function CountryNotFoundWarningIcon() {
  // Without flex set to none, a long message beside it could squeeze the 56 pixel circle into an
  // oval.
  return (
    <Box
      aria-hidden
      sx={{
        width: 56,
        height: 56,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: KivoPalette.orangeScale[50],
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QuestionMarkIcon
        sx={{ fontSize: KivoFontSize.size24, color: KivoPalette.orangeScale[500] }}
      />
    </Box>
  );
}
