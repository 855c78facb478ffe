/*
 * Checks the recent searches through the widget that hosts them, using real holders over an
 * in-memory preference backend. A helper seeds the searches, renders the page part and hands back
 * the tap spy with a way to reopen the store. The tests then compare both what is on screen and
 * what was stored.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecentSearchCubit, TrendingSearchesCubit } from 'kivo_common';
import { KivoTheme } from 'kivo_theme';
import { BlocValueProvider } from 'kivo_widgets';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { describe, expect, it, vi } from 'vitest';
import { RecentAndTrendingWidget } from './recent_and_trending_widget';

async function shown(searches: string[]) {
  const backend = new InMemoryPreferenceBackend();
  const preferences = await PreferenceStore.open(backend);
  const recent = new RecentSearchCubit(preferences);
  // Awaited one at a time, so the array's order is the order of searching and its last text is the
  // newest.
  for (const text of searches) await recent.updateRecentSearches(text);
  const trending = new TrendingSearchesCubit();
  await trending.load();
  const onTap = vi.fn();
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <BlocValueProvider type={RecentSearchCubit} value={recent}>
        <BlocValueProvider type={TrendingSearchesCubit} value={trending}>
          <RecentAndTrendingWidget onTap={onTap} />
        </BlocValueProvider>
      </BlocValueProvider>
    </ThemeProvider>,
  );
  return {
    onTap,
    // Opens a second store over the same backend, so its state shows what was written there and
    // not what the first holder keeps in memory.
    restarted: async () => new RecentSearchCubit(await PreferenceStore.open(backend)),
  };
}

describe('the recent searches of the search page', () => {
  it('shows the newest five, and a tap searches one again', async () => {
    const { onTap } = await shown(['one', 'two', 'three', 'four', 'five', 'six']);
    const region = screen.getByRole('region', { name: 'Recent searches' });
    const rows = within(region).getAllByRole('listitem');
    // Six searches were seeded, so the limit of five drops the oldest, 'one'.
    expect(rows.map((row) => row.textContent)).toEqual(['six', 'five', 'four', 'three', 'two']);
    await userEvent.click(within(region).getByRole('button', { name: 'four' }));
    expect(onTap).toHaveBeenCalledWith('four');
  });

  it('deletes one entry, then all of them, on the device too', async () => {
    const { restarted } = await shown(['lip', 'eye']);
    await userEvent.click(screen.getByRole('button', { name: 'Delete eye' }));
    // A string name must match in full, so a button called 'Delete eye' would not satisfy this
    // query for 'eye'.
    expect(screen.queryByRole('button', { name: 'eye' })).toBeNull();
    expect((await restarted()).state).toEqual({ kind: 'found', recentSearches: ['lip'] });
    await userEvent.click(screen.getByRole('button', { name: 'Delete all' }));
    // Empty, the section goes; the trending one has no source and shows nothing.
    expect(screen.queryByRole('region', { name: 'Recent searches' })).toBeNull();
    // With nothing stored the state is 'notFound', not 'found' with an empty list.
    expect((await restarted()).state).toEqual({ kind: 'notFound' });
  });
});
