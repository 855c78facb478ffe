/*
 * Exercises the birthday step through real typing in English and German: field order, focus moving
 * on, a valid day reported, an impossible one refused, and stored or stray characters in the
 * fields. Each test renders through open, which supplies localizations and theme and hands back
 * both callbacks as mocks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { KivoTheme } from 'kivo_theme';
import { AgeSelectionPageBody } from './age_selection_page_body';

function open(language: 'en' | 'de', initialDate: Date | null = null) {
  const onDateSelected = vi.fn<(date: Date) => void>();
  const onDateCleared = vi.fn();
  render(
    <KivoLocalizationsProvider value={lookupKivoLocalizations(language)}>
      <ThemeProvider theme={KivoTheme.light}>
        <AgeSelectionPageBody
          initialDate={initialDate}
          onDateSelected={onDateSelected}
          onDateCleared={onDateCleared}
        />
      </ThemeProvider>
    </KivoLocalizationsProvider>,
  );
  // The fields are a function, so each call queries the document as it is after the latest render.
  return { onDateSelected, onDateCleared, fields: () => screen.getAllByRole('textbox') };
}

describe('AgeSelectionPageBody', () => {
  it.each([
    ['en', ['Month', 'Day', 'Year']],
    ['de', ['Tag', 'Monat', 'Jahr']],
  ] as const)('in %s orders the fields %j and moves on as each fills', async (language, names) => {
    const { fields, onDateSelected } = open(language);
    expect(fields().map((field) => field.getAttribute('aria-label'))).toEqual(names);
    await userEvent.click(fields()[0]!);
    // Both languages enter 30 April 1990, each in its own order; two digits fill a field and move
    // the focus.
    await userEvent.keyboard(language === 'en' ? '04' : '30');
    expect(document.activeElement).toBe(fields()[1]);
    await userEvent.keyboard(language === 'en' ? '30' : '04');
    expect(document.activeElement).toBe(fields()[2]);
    await userEvent.keyboard('1990');
    // Date counts months from zero, so 3 is April.
    expect(onDateSelected).toHaveBeenLastCalledWith(new Date(1990, 3, 30));
    expect(document.activeElement).not.toBe(fields()[2]);
  });

  it('refuses 31 April with its message instead of rolling it into May', async () => {
    const { fields, onDateSelected, onDateCleared } = open('en');
    await userEvent.type(fields()[0]!, '04');
    await userEvent.type(fields()[1]!, '31');
    await userEvent.type(fields()[2]!, '1990');
    expect(screen.getByRole('alert')).toHaveTextContent('This date does not exist.');
    // new Date(1990, 3, 31) would silently become 1 May. The mock also proves that none of the
    // half-typed states was reported as a day.
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(onDateCleared).toHaveBeenCalled();
    expect(fields()[1]).toHaveAttribute('aria-invalid', 'true');
  });

  it('shows a stored day in two-digit fields and drops letters typed into them', async () => {
    const { fields } = open('en', new Date(1990, 4, 1));
    // Month 4 is May, shown as 05.
    expect(fields().map((field) => (field as HTMLInputElement).value)).toEqual([
      '05',
      '01',
      '1990',
    ]);
    await userEvent.clear(fields()[2]!);
    // The x is dropped on the way, which leaves three digits.
    await userEvent.type(fields()[2]!, '19x9');
    expect(fields()[2]).toHaveValue('199');
  });
});
