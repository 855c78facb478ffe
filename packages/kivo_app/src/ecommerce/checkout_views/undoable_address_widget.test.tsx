/*
 * Runs the settings card through its deletion with a real cubit and a fake repository, on fake
 * timers so that the five-second window passes at once. Each test clicks by role, moves the clock
 * and then checks three traces: the ids sent to the repository, the calls of onChanged and the
 * texts on screen.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { left, right } from 'dovra_service';
import { provide, ScopeProvider, fakeOf } from 'dovra_widgets';
import { DeleteAddressCubit, type EcommerceRepository } from 'kivo_common';
import { KivoAddress, OtherEcommerceException } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocValueProvider, StyledSnackBarHost } from 'kivo_widgets';
import { AppServiceKeys } from '../../app_service_keys';
import type { AppNavigator } from '../../routing/route_navigation';
import { UndoableAddressWidget } from './undoable_address_widget';

// The snack bars' views are their own chunk; these tests read a banner at once.
beforeAll(() => StyledSnackBarHost.preload());

/**
 * The id 7 is what the repository must receive, and city, region and zip code give the line
 * "Austin, TX 78701" by which the tests recognise the card.
 */
const address = KivoAddress.fromJson({
  addressId: 7,
  type: 'SHIPPING',
  address: {
    firstName: 'Leo',
    lastName: 'Brandt',
    address1: '100 Congress Avenue',
    city: 'Austin',
    zipCode: '78701',
    countryCode: 'US',
    regionCode: 'TX',
  },
});

function show(deleted: 'succeeds' | 'fails') {
  // Collects the ids the repository is really asked to delete, so an empty list proves that no
  // request went out.
  const deletes: number[] = [];
  const repository = fakeOf<EcommerceRepository>({
    deleteAddress: async (id: number) => {
      deletes.push(id);
      // Left is the success side and right carries the failure; the call itself resolves either
      // way.
      return deleted === 'succeeds' ? left(undefined) : right(new OtherEcommerceException());
    },
  });
  const cubit = new DeleteAddressCubit(repository);
  const onChanged = vi.fn();
  const entries = [provide(AppServiceKeys.appNavigator, () => fakeOf<AppNavigator>({}))];
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <StyledSnackBarHost>
        <ScopeProvider entries={entries}>
          <BlocValueProvider type={DeleteAddressCubit} value={cubit}>
            <UndoableAddressWidget.settings address={address} onChanged={onChanged} padding={{}} />
          </BlocValueProvider>
        </ScopeProvider>
      </StyledSnackBarHost>
    </ThemeProvider>,
  );
  return { deletes, onChanged };
}

// Fake timers are global to the test file, so they are put back even after a failed test.
afterEach(() => vi.useRealTimers());

describe('UndoableAddressWidget', () => {
  it('shows the undo bar at once; undone within five seconds nothing is deleted', async () => {
    vi.useFakeTimers();
    const { deletes } = show('succeeds');
    expect(screen.getByText('Austin, TX 78701')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('You successfully deleted this address')).toBeInTheDocument();
    // Four seconds stay inside the window, so the undo button must still be there.
    await act(async () => void vi.advanceTimersByTime(4_000));
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    // Nine seconds have now passed since the delete click, well beyond the window, so a timer left
    // running would have sent the request.
    await act(async () => void vi.advanceTimersByTime(5_000));
    expect(screen.getByText('Austin, TX 78701')).toBeInTheDocument();
    expect(deletes).toEqual([]);
  });

  it.each([
    ['succeeds', 1, false],
    ['fails', 0, true],
  ] as const)(
    'when the deletion %s, the list is told %i times; alert shown: %s',
    async (outcome, told, alert) => {
      // Faked before the click, because a timer scheduled on the real clock would not follow
      // advanceTimersByTime.
      vi.useFakeTimers();
      const { deletes, onChanged } = show(outcome);
      fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
      // The async act also lets the repository's promise settle and the resulting state render
      // before the checks below.
      await act(async () => void vi.advanceTimersByTime(5_000));
      expect(deletes).toEqual([7]);
      // Only a deletion that went through may tell the list; after a failure the address still
      // exists.
      expect(onChanged).toHaveBeenCalledTimes(told);
      expect(screen.queryByText('Something went wrong, please try again.') !== null).toBe(alert);
      // A failed deletion keeps its undo bar.
      expect(screen.queryByText('You successfully deleted this address') !== null).toBe(alert);
    },
  );
});
