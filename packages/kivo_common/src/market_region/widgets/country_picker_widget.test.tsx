/*
 * Tests the country filter by itself, then the picker rendered in English with its theme and
 * texts. The picker leaves the selection to its parent, so a small wrapper holds it in state and
 * passes changes back, as a page would. The sample countries are not in name order, so the
 * expected rows also prove the sorting.
 */
import { useState } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import { flagEmojiOf, type Country } from '../country';
import { CountryPickerWidget } from './country_picker_widget';
import { DefaultCountryFilter } from './default_country_filter';

const country = (countryCode: string, name: string, phoneCode: string): Country => ({
  countryCode,
  phoneCode,
  displayName: name,
  localizedName: null,
  flagEmoji: flagEmojiOf(countryCode),
});

const germany = country('DE', 'Germany', '49');
/**
 * The entries overlap on purpose of the queries: "de" is inside Sweden and Bangladesh and is also
 * the whole code of Germany, while "88" is found only in the dialling code 880.
 */
const countries = [
  country('US', 'United States', '1'),
  germany,
  country('SE', 'Sweden', '46'),
  country('BD', 'Bangladesh', '880'),
  country('AD', 'Andorra', '376'),
];

describe('DefaultCountryFilter', () => {
  it.each([
    ['', ['US', 'DE', 'SE', 'BD', 'AD']],
    ['de', ['SE', 'BD', 'DE'].sort()],
    // A code must be the whole query: "d" finds Germany by no part of its code.
    ['d', ['AD', 'BD', 'SE', 'US']],
    ['GERM', ['DE']],
    ['88', ['BD']],
    ['xyz', []],
  ])('finds for "%s" by name, whole code or dialling code', (query, codes) => {
    // Both sides are sorted before comparing, so this checks which countries are found and not
    // their order.
    const found = new DefaultCountryFilter().filter(countries, query);
    expect(found.map((item) => item.countryCode).sort()).toEqual(codes.sort());
  });
});

/**
 * Setting the selection to null on clearing is what brings the list back; the callback only lets a
 * test observe it.
 */
function Picker(props: { initial: Country | null; onCleared: () => void }) {
  const [selected, setSelected] = useState(props.initial);
  return (
    <CountryPickerWidget
      selectedCountry={selected}
      onCountrySelected={setSelected}
      onSelectionCleared={() => {
        setSelected(null);
        props.onCleared();
      }}
      countries={countries}
      belowSelectedCountry={<p>below</p>}
      filter={new DefaultCountryFilter()}
    />
  );
}

function renderPicker(initial: Country | null) {
  const onCleared = vi.fn();
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
        <Picker initial={initial} onCleared={onCleared} />
      </KivoLocalizationsProvider>
    </ThemeProvider>,
  );
  return { onCleared };
}

/**
 * Reads the row names without their flags. A flag is a pair of regional indicator symbols, which
 * textContent includes although they are hidden from assistive technology. The search stays inside
 * the list, so the clear button is not counted.
 */
const rows = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((row) => row.textContent?.replace(/[\u{1F1E6}-\u{1F1FF}]/gu, ''));

describe('CountryPickerWidget', () => {
  it('lists the countries by name until one is chosen, which replaces the list', async () => {
    renderPicker(null);
    expect(rows()).toEqual(['Andorra', 'Bangladesh', 'Germany', 'Sweden', 'United States']);
    await userEvent.click(screen.getByRole('button', { name: /Sweden/ }));
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByTestId('selected-country')).toHaveTextContent('Sweden');
    expect(screen.getByText('below')).toBeVisible();
  });

  it('clears a chosen country when the user types, and the clear button shows all again', async () => {
    const { onCleared } = renderPicker(germany);
    expect(screen.getByTestId('selected-country')).toHaveTextContent('Germany');
    // The text is typed letter by letter: the "x" already clears Germany, and the later letters
    // find no selection left to clear.
    await userEvent.type(screen.getByRole('textbox'), 'xyz');
    expect(onCleared).toHaveBeenCalled();
    expect(screen.queryByTestId('selected-country')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(
      'We could not find any results for xyz. Try again with a different spelling or keywords.',
    );

    // This button exists only while the field has text.
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.queryByRole('status')).toBeNull();
    expect(rows()).toHaveLength(countries.length);
  });
});
