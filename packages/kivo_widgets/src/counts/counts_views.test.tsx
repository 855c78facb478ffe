/*
 * Renders the count widgets inside the theme and localization providers and checks the text and
 * elements a reader would get. Counts must read alike in English and German, while prices must
 * follow the language. The badge tests cover when a badge appears and what it holds, and the last
 * group checks the order of dot and text.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import SearchIcon from '@mui/icons-material/Search';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  KivoLocalizationsProvider,
  type KivoLocalizations,
  lookupKivoLocalizations,
} from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import { CurrencyWidget } from './currency_widget';
import { HeaderIconWithBadge } from './header_icon_with_badge';
import { KivoFormattedCount } from './kivo_formatted_count';
import { UnableToBuyWidget } from './unable_to_buy_widget';

/**
 * Both providers are needed: the badge and the notice take their colours from the MUI theme, and
 * the price takes its locale from the localizations.
 */
function renderIn(l10n: KivoLocalizations, child: ReactNode) {
  return render(
    <ThemeProvider theme={KivoTheme.light}>
      <KivoLocalizationsProvider value={l10n}>{child}</KivoLocalizationsProvider>
    </ThemeProvider>,
  );
}

const languages: [string, KivoLocalizations][] = [
  ['English', lookupKivoLocalizations('en')],
  ['German', lookupKivoLocalizations('de')],
];

describe('KivoFormattedCount', () => {
  // 1500 is above the default threshold of 1000 and turns compact; 1000 is not above it and stays
  // grouped. The comma must survive in German too, because the formatting locale is fixed.
  it.each(languages)('reads the same in %s', (_, l10n) => {
    const { container } = renderIn(
      l10n,
      <>
        <KivoFormattedCount count={1500} />
        <KivoFormattedCount count={1000} />
      </>,
    );
    expect([...container.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      '1.5K',
      '1,000',
    ]);
  });
});

describe('CurrencyWidget', () => {
  // The comparison is exact, so the German row needs the no-break space before the symbol; a plain
  // space would fail.
  it.each<[string, KivoLocalizations, string]>([
    ['English', lookupKivoLocalizations('en'), '$10.00'],
    ['German', lookupKivoLocalizations('de'), '10,00\u00a0$'],
  ])('follows the app language (%s)', (_, l10n, text) => {
    const { container } = renderIn(l10n, <CurrencyWidget amount="10" currencyCode="USD" />);
    expect(container.textContent).toBe(text);
  });
});

describe('HeaderIconWithBadge', () => {
  function badge(count: number, bareDot = false) {
    const onTap = vi.fn();
    const view = renderIn(
      lookupKivoLocalizations('en'),
      <HeaderIconWithBadge
        picture={SearchIcon}
        label="Bag"
        badgeCount={count}
        bareDot={bareDot}
        size={40}
        iconColor="#000000"
        onTap={onTap}
      />,
    );
    // Found by its data attribute because the badge is `aria-hidden`, which keeps it out of role
    // queries. The result is null when no badge is drawn.
    return { onTap, badge: view.container.querySelector('[data-badge]') };
  }

  it.each<[number, string | null]>([
    [0, null],
    [-3, null],
    [99, '99'],
    [100, '...'],
  ])('a count of %s shows %s', (count, text) => {
    const { badge: shown } = badge(count);
    // Only a missing badge becomes null here. A badge drawn empty would give '' and still fail the
    // rows for 0 and -3.
    expect(shown?.textContent ?? null).toBe(text);
  });

  it('shows a bare dot without the count', () => {
    // An empty string proves that the badge is there without its text. The count must be positive,
    // since zero draws no badge even with `bareDot`.
    expect(badge(5, true).badge?.textContent).toBe('');
  });

  it('calls the tap action from the named button', async () => {
    const { onTap } = badge(2);
    await userEvent.click(screen.getByRole('button', { name: 'Bag' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('UnableToBuyWidget', () => {
  it.each([
    [true, ['DOT', 'Out of Stock']],
    [false, ['Out of Stock', 'DOT']],
  ])('dot first: %s', (dotFirst, order) => {
    const { container } = renderIn(
      lookupKivoLocalizations('en'),
      <UnableToBuyWidget text="Out of Stock" dotFirst={dotFirst} />,
    );
    // Reduces the children to labels in document order, so the expected arrays state the order on
    // screen.
    const parts = [...container.firstElementChild!.children].map((c) =>
      c.hasAttribute('data-dot') ? 'DOT' : c.textContent,
    );
    expect(parts).toEqual(order);
  });
});
