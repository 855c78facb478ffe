/*
 * Checks how a price range turns into a label and which chips the filter row renders. The label
 * cases call the formatter directly with the English and German catalogues. The component cases
 * render the row inside the English catalogue and read the chips back through their list item
 * role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { PublicProfile } from 'kivo_network';
import { bucket } from '../marketplace_test_fixture';
import { SelectedFilters, formatPriceRangeBucketLabel } from './selected_filters';

const en = lookupKivoLocalizations('en');
const de = lookupKivoLocalizations('de');

describe('formatPriceRangeBucketLabel', () => {
  // Whole amounts lose their decimals while 74.5 keeps two, a lower bound of 0 still gives a
  // range, and a missing currency falls back to dollars.
  it.each([
    [en, null, 25, 'USD', 'Under $25'],
    [en, 200, null, null, 'Over $200'],
    [en, 0, 25, 'USD', '$0 - $25'],
    [en, 25, 74.5, 'USD', '$25 - $74.50'],
    [de, 25, 75, 'EUR', '25 € - 75 €'],
    [en, null, null, 'USD', ''],
  ])('%#: %s to %s in %s', (l10n, min, max, currency, expected) => {
    const label = formatPriceRangeBucketLabel(l10n, bucket(min, max), currency);
    // Turns no-break spaces into plain ones, so the expected euro texts can be typed with an
    // ordinary space.
    expect(label.replace(/\u00a0/g, ' ')).toBe(expected);
  });
});

describe('SelectedFilters', () => {
  const withText = PublicProfile.fromJson({ username: 'a@kivo.test', displayName: 'Glow Lab' });
  const nameless = PublicProfile.fromJson({ username: 'b@kivo.test' });

  const show = (currency: string | null, onPriceRangeRemoved = vi.fn()) =>
    render(
      <KivoLocalizationsProvider value={en}>
        <SelectedFilters
          brands={[withText, nameless]}
          priceRanges={[bucket(null, 25)]}
          attributeValueLabels={new Map([['finish__matte', 'Matte']])}
          currency={currency}
          onPriceRangeRemoved={onPriceRangeRemoved}
        />
      </KivoLocalizationsProvider>,
    );

  it('shows brands, price ranges in the currency and values in order; a chip removes its own', () => {
    const removed = vi.fn();
    show('EUR', removed);
    const chips = screen.getAllByRole('listitem').map((chip) => chip.textContent);
    // The brand without a display name still gets a chip, with empty text.
    expect(chips).toEqual(['Glow Lab', '', 'Under €25', 'Matte']);
    fireEvent.click(screen.getByText('Under €25'));
    expect(removed).toHaveBeenCalledWith(bucket(null, 25));
  });

  it('shows no price chip without a currency', () => {
    show(null);
    expect(screen.queryByText(/Under/)).toBeNull();
    // Two brands and one attribute value remain.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });
});
