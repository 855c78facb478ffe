/*
 * Renders the filter controls under a real theme and checks what a user or screen reader gets from
 * them: roles, names, pressed and disabled states, and the callbacks that taps cause. Most cases
 * go through one helper that fixes the light theme; the letter bar's colour case builds its own
 * provider because it runs in both modes. Data attributes serve as hooks for the badge and the
 * remove icon, which have no role to query by.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KivoColorSchemeThemeExtension, KivoPalette, KivoTheme } from 'kivo_theme';
import { ClickableChip } from './clickable_chip';
import { FilterWidget } from './filter_widget';
import { LetterList } from './letter_list';
import { QuickFilterWidget } from './quick_filter_widget';
import { SelectedFilterChip } from './selected_filter_chip';
import { SortWidget } from './sort_widget';

function renderLight(ui: ReactElement) {
  return render(<ThemeProvider theme={KivoTheme.light}>{ui}</ThemeProvider>);
}

interface Range {
  readonly min: number;
  readonly max: number;
}
/**
 * The two ranges share the bound 25, so a match must compare both fields to pick the right one.
 */
const ranges: Range[] = [
  { min: 0, max: 25 },
  { min: 25, max: 50 },
];
/**
 * Gives "0-25" and "25-50" for the ranges above.
 */
const rangeLabel = (r: Range) => `${r.min}-${r.max}`;

describe('QuickFilterWidget', () => {
  // The selection is a fresh object, not ranges[1] itself, so a comparison by reference would
  // leave both options unpressed.
  it('marks the option equal by value to the selection and reports every tap', async () => {
    const onSelected = vi.fn();
    renderLight(
      <QuickFilterWidget
        selected={{ min: 25, max: 50 }}
        options={ranges}
        label={rangeLabel}
        onSelected={onSelected}
      />,
    );
    // Buttons come back in document order, which is the order of the options.
    const [first, second] = screen.getAllByRole('button');
    expect(first).toHaveAttribute('aria-pressed', 'false');
    expect(second).toHaveAttribute('aria-pressed', 'true');
    // The first tap lands on the option that is already selected: it must be reported too, not
    // swallowed or turned into a deselection.
    await userEvent.click(second!);
    await userEvent.click(first!);
    expect(onSelected.mock.calls).toEqual([[ranges[1]], [ranges[0]]]);
  });

  // Both empty values are tried because the prop accepts either, and neither may be compared with
  // the options as if it were a choice.
  it.each<[Range | null | undefined]>([[null], [undefined]])(
    'without a selection (%s) no option is pressed',
    (selected) => {
      renderLight(
        <QuickFilterWidget
          selected={selected}
          options={ranges}
          label={rangeLabel}
          onSelected={vi.fn()}
        />,
      );
      for (const button of screen.getAllByRole('button')) {
        expect(button).toHaveAttribute('aria-pressed', 'false');
      }
    },
  );

  // The group element itself stays, so the row keeps its role even with nothing in it.
  it('with no options is an empty row', () => {
    renderLight(<QuickFilterWidget options={[]} label={rangeLabel} onSelected={vi.fn()} />);
    expect(screen.getByRole('group')).toBeEmptyDOMElement();
  });
});

describe('FilterWidget', () => {
  // A null text means no badge element at all. Only counts above zero draw one, so 0 and -1 both
  // give null, and 125 is not shortened.
  it.each<[number, string | null]>([
    [0, null],
    [-1, null],
    [3, '3'],
    [125, '125'],
  ])('a count of %s shows the badge %s', (count, text) => {
    const { container } = renderLight(
      <FilterWidget count={count} label="Filter" onTap={vi.fn()} />,
    );
    // A missing badge makes the optional chain undefined; the fallback turns that into the null
    // used in the table.
    expect(container.querySelector('[data-filter-count]')?.textContent ?? null).toBe(text);
  });
});

describe('SortWidget', () => {
  it('shows the current sort and hands its label function to the tap action', async () => {
    const label = (sort: 'asc' | 'desc') =>
      sort === 'asc' ? 'Price: Low to High' : 'Price: High to Low';
    const onTap = vi.fn();
    renderLight(<SortWidget value="desc" label={label} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Price: High to Low' }));
    // Functions are equal only by identity, so this proves the very same label function is passed
    // on, not the sort value or the label text.
    expect(onTap).toHaveBeenCalledWith(label);
  });
});

describe('SelectedFilterChip', () => {
  it('with a remove action shows the icon and removes on a tap anywhere', async () => {
    const onRemove = vi.fn();
    const { container } = renderLight(<SelectedFilterChip label="Vegan" onRemove={onRemove} />);
    expect(container.querySelector('[data-remove-icon]')).not.toBeNull();
    // The tap hits the text rather than the icon and bubbles up to the chip's root, where the
    // single handler sits.
    await userEvent.click(screen.getByText('Vegan'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('without a remove action shows no icon and is not a button', () => {
    const { container } = renderLight(<SelectedFilterChip label="Vegan" />);
    expect(container.querySelector('[data-remove-icon]')).toBeNull();
    // Without a click handler the MUI Chip is a plain element with no button role.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ClickableChip', () => {
  it.each([true, false])('selected %s is announced and reports a tap', async (isSelected) => {
    const onTap = vi.fn();
    renderLight(<ClickableChip label={null} isSelected={isSelected} onTap={onTap} />);
    // Found by role alone, since a null label leaves the chip without a name.
    const chip = screen.getByRole('button');
    expect(chip).toHaveAttribute('aria-pressed', String(isSelected));
    expect(chip).toHaveTextContent('');
    await userEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('LetterList', () => {
  // The expected colour in dark mode only; the light row below takes a darker shade from the
  // palette.
  const rose = KivoColorSchemeThemeExtension.light.rose;

  // Renders the bar with entries for B and K and returns the spy, so a test can check which letter
  // was reported.
  function letters(current: string | null = null) {
    const onLetter = vi.fn();
    renderLight(<LetterList letters={new Set(['B', 'K'])} current={current} onLetter={onLetter} />);
    return onLetter;
  }

  it('has A to Z, and only letters with entries can be tapped', async () => {
    const onLetter = letters(null);
    const buttons = screen.getAllByRole('button');
    // Disabled buttons are still found by role, so this covers all 26 letters and their order.
    expect(buttons.map((b) => b.textContent).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(
      buttons.filter((b) => !(b as HTMLButtonElement).disabled).map((b) => b.textContent),
    ).toEqual(['B', 'K']);
    await userEvent.click(screen.getByRole('button', { name: 'K' }));
    expect(onLetter).toHaveBeenCalledWith('K');
  });

  // C is current but missing from the set, so two rules meet: the current colour has to win over
  // the faded one, while the button stays disabled.
  it.each<['light' | 'dark', string]>([
    ['dark', rose],
    ['light', KivoPalette.roseScale[600]],
  ])(
    'in the %s theme shows a current letter without entries in rose, still disabled',
    (mode, color) => {
      render(
        <ThemeProvider theme={KivoTheme[mode]}>
          <LetterList letters={new Set(['B'])} current="C" onLetter={vi.fn()} />
        </ThemeProvider>,
      );
      const c = screen.getByRole('button', { name: 'C' });
      expect(c).toBeDisabled();
      expect(c).toHaveAttribute('aria-current', 'true');
      // MUI has its own colour for disabled buttons, so this fails if the bar stops overriding the
      // disabled state.
      expect(getComputedStyle(c).color).toBe(hexToRgb(color));
    },
  );
});

/**
 * Converts a hex colour to the form in which computed styles report it. The slice drops the # and
 * anything after six digits: "#102030" becomes 0x102030, and shifting by 16, 8 and 0 bits gives
 * rgb(16, 32, 48).
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
