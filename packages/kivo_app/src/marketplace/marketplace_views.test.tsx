/*
 * Renders three marketplace widgets and drives them with user events, finding elements by role and
 * visible text. Each test ends on what the callbacks received. Those callbacks are mocks that
 * neither close nor re-render the widget, so one rendered instance can be taken through several
 * steps, and the order of the clicks matters.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { fakeOf } from 'dovra_widgets';
import {
  CategoryBreadcrumb,
  CategoryBreadcrumbItem,
  MyProfileCubit,
  type MyProfileState,
} from 'kivo_common';
import { KivoLocalizationsProvider, lookupKivoLocalizations } from 'kivo_l10n';
import { Profile } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocValueProvider } from 'kivo_widgets';
import { CategoryBreadcrumbWidget } from './widgets/category_breadcrumb_widget';
import { MarketplaceToggleScreen } from './widgets/filter/marketplace_toggle_screen';
import { SortBottomSheet } from './widgets/sort_bottom_sheet';

/**
 * The English localizations supply names such as `Done` and `Back` that the queries look for.
 */
function frame(children: ReactNode) {
  return render(
    <ThemeProvider theme={KivoTheme.light}>
      <KivoLocalizationsProvider value={lookupKivoLocalizations('en')}>
        {children}
      </KivoLocalizationsProvider>
    </ThemeProvider>,
  );
}

/**
 * The depth is the index of the last label, so `A, B, C` stands at depth 2.
 */
const trail = (...labels: string[]) =>
  new CategoryBreadcrumb(
    labels.map((label) => new CategoryBreadcrumbItem(label.toLowerCase(), label)),
    labels.length - 1,
  );

describe('CategoryBreadcrumbWidget', () => {
  // The indices count in the full breadcrumb, not among the visible segments: with A hidden, B
  // still reports 1. The leading `Category` reports -1, and neither `...` nor the last segment is
  // a button.
  it.each([
    [
      'three items collapse behind "..."',
      trail('A', 'B', 'C'),
      'Category...BC',
      ['Category', 'B'],
      [-1, 1],
    ],
    ['two items show both', trail('A', 'B'), 'CategoryAB', ['Category', 'A'], [-1, 0]],
  ])('%s; only the earlier segments take taps', async (_, breadcrumb, text, tappable, indices) => {
    const onTap = vi.fn();
    frame(<CategoryBreadcrumbWidget breadcrumb={breadcrumb} onTap={onTap} />);
    const nav = screen.getByRole('navigation', { name: 'Category' });
    expect(nav.textContent).toBe(text);
    const buttons = within(nav).getAllByRole('button');
    expect(buttons.map((button) => button.textContent)).toEqual(tappable);
    for (const button of buttons) await userEvent.click(button);
    expect(onTap.mock.calls.map(([index]) => index)).toEqual(indices);
  });
});

describe('SortBottomSheet', () => {
  it('returns to the default when the chosen value is chosen again', async () => {
    const onDone = vi.fn();
    // The default `none` is not among `values`, so it has no row and is reached only by choosing
    // the selected value again.
    frame(
      <SortBottomSheet<string>
        selected="high"
        defaultValue="none"
        values={['low', 'high']}
        label={(value) => `Price ${value}`}
        onDone={onDone}
        onClose={() => {}}
      />,
    );
    await userEvent.click(screen.getByText('Price high'));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await userEvent.click(screen.getByText('Price low'));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Two calls for four clicks: choosing a row reports nothing until `Done` is pressed.
    expect(onDone.mock.calls).toEqual([['none'], ['low']]);
  });
});

describe('MarketplaceToggleScreen', () => {
  const profileState = { profile: Profile.fromJson({ regionId: 'DE' }) } as MyProfileState;
  // The `BehaviorSubject` hands its current state to a new subscriber at once, so the stream
  // agrees with `state` from the start.
  const profiles = fakeOf<MyProfileCubit>({
    state: profileState,
    stream: new BehaviorSubject(profileState).asObservable(),
  });
  const show = (isSelected: boolean, onClose: (value: boolean) => void) =>
    frame(
      <BlocValueProvider type={MyProfileCubit} value={profiles}>
        <MarketplaceToggleScreen isSelected={isSelected} onClose={onClose} />
      </BlocValueProvider>,
    );

  it('answers with the switch as it stands however it is left', async () => {
    const onClose = vi.fn();
    show(false, onClose);
    expect(screen.getByText('Germany')).toBeTruthy();
    // Leaving untouched must still answer, with the initial false.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // A tap on the label turns the switch like the switch itself.
    await userEvent.click(screen.getByText('Include All Marketplaces'));
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('switch'));
    // Label, switch, switch turns false into true, false and true again. The `isSelected` prop
    // stays false throughout, so the final answer comes from the screen's own state.
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose.mock.calls).toEqual([[false], [true]]);
  });
});
