/*
 * Renders the address editor with real form code over fake repositories and drives it through its
 * buttons. The show helper builds the scope: a store whose first update fails, a profile that
 * steps through given states, and a places service that finds nothing but accepts any address. One
 * test covers saving again after a failed store, the other the error view and its retry when the
 * country list or the profile cannot be loaded.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { left, right } from 'dovra_service';
import { provide, ScopeProvider, fakeOf } from 'dovra_widgets';
import {
  AddressManagementCubit,
  GooglePlacesRepository,
  loadCountryList,
  MyProfileCubit,
  type EcommerceRepository,
  type MyProfileState,
} from 'kivo_common';
import {
  AddressValidationResult,
  KivoAddress,
  OtherEcommerceException,
  OtherProfileException,
  Profile,
  USStateRepository,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocValueProvider, StyledSnackBarHost } from 'kivo_widgets';
import type * as KivoCommon from 'kivo_common';
import { AddressInputWidget } from './address_input_widget';

// Keeps the real module and wraps only loadCountryList in a mock that calls the real function by
// default, so one case can make a single call fail.
vi.mock('kivo_common', async (importOriginal) => {
  const actual = await importOriginal<typeof KivoCommon>();
  return { ...actual, loadCountryList: vi.fn(actual.loadCountryList) };
});

const refusedProfile: MyProfileState = { kind: 'error', exception: new OtherProfileException() };
const loadedProfile: MyProfileState = {
  kind: 'loaded',
  profile: Profile.fromJson({ regionId: 'DE' }) as Profile,
};

/**
 * A complete address outside the US with a house number, so the form starts as selected and can be
 * saved without typing.
 */
const stored = KivoAddress.fromJson({
  addressId: 3,
  type: 'SHIPPING',
  address: {
    firstName: 'Mia',
    lastName: 'Weber',
    address1: 'Hauptstraße 5',
    city: 'Berlin',
    zipCode: '10115',
    countryCode: 'DE',
  },
});

/** The editor's section over a store that fails first, then succeeds. */
function show(profileStates: readonly MyProfileState[] = [loadedProfile]) {
  // Records each address the store receives, and its length also decides the answer: the first
  // call fails, later ones succeed.
  const sent: KivoAddress[] = [];
  const repository = fakeOf<EcommerceRepository>({
    updateAddress: async (address: KivoAddress) => {
      sent.push(address);
      // Here right carries the exception and left the saved address.
      return sent.length === 1 ? right(new OtherEcommerceException()) : left(address);
    },
  });
  // The real cubit runs over the fake repository, so the failure takes the same path through its
  // states as in the app.
  const management = new AddressManagementCubit(repository);
  // The first given state is there from the start; the others wait for calls to load.
  const profileStream = new BehaviorSubject(profileStates[0]!);
  const laterProfiles = profileStates.slice(1);
  const profile = fakeOf<MyProfileCubit>({
    get state() {
      // Read from the stream's own value, so state and stream cannot disagree.
      return profileStream.value;
    },
    stream: profileStream.asObservable(),
    load: vi.fn(async () => {
      // Each load hands out the next state. Once the list is used up, load changes nothing and the
      // last state stays.
      const next = laterProfiles.shift();
      if (next) profileStream.next(next);
    }),
  });
  const places = fakeOf<GooglePlacesRepository>({
    getAutocompletePredictions: async () => [],
    getPlaceDetails: async () => null,
    geocodeAddressSuggestion: async () => null,
    validateAddress: async () =>
      AddressValidationResult.create({ isValid: true, suggestedAddress: null }),
  });
  // No states are needed, because the stored address is German.
  const entries = [
    provide(GooglePlacesRepository, () => places),
    provide(USStateRepository, () => fakeOf<USStateRepository>({ getStates: async () => [] })),
  ];
  render(
    <ThemeProvider theme={KivoTheme.light}>
      <StyledSnackBarHost>
        <ScopeProvider entries={entries}>
          <BlocValueProvider type={MyProfileCubit} value={profile}>
            <BlocValueProvider type={AddressManagementCubit} value={management}>
              <AddressInputWidget
                address={stored}
                isShippingAddress
                onSave={(address) => void management.update(address)}
              />
            </BlocValueProvider>
          </BlocValueProvider>
        </ScopeProvider>
      </StyledSnackBarHost>
    </ThemeProvider>,
  );
  return { sent, profile };
}

describe('AddressInputWidget', () => {
  it('says when a store failed and saves the same address again on the next press', async () => {
    const { sent } = show();
    const save = await screen.findByRole('button', { name: 'Save' });
    // The async act lets the store's promise and the updates that follow it settle before the next
    // check.
    await act(async () => void fireEvent.click(save));

    expect(await screen.findByText('Something went wrong, please try again.')).toBeInTheDocument();
    // Exactly one call shows that the failure was not retried without a press.
    expect(sent).toHaveLength(1);

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    // The second press sends the same street line again, so the failed save did not lose or change
    // the address.
    expect(sent.map((address) => address.address?.address1)).toEqual([
      'Hauptstraße 5',
      'Hauptstraße 5',
    ]);
  });

  // Each case is a function, so its set-up runs inside its own test. Run while the table is built,
  // the rejected country list would be queued before any test starts.
  it.each<[string, () => MyProfileState[]]>([
    [
      'the country list',
      () => {
        // Only the next call rejects; the retry reaches the real loader again.
        vi.mocked(loadCountryList).mockRejectedValueOnce(new Error('chunk did not arrive'));
        return [loadedProfile];
      },
    ],
    ['the profile', () => [refusedProfile, refusedProfile, loadedProfile]],
  ])('shows the error view when %s cannot be read, and the form after a retry', async (_, set) => {
    // In the profile case the first refusal is the starting state, the first load brings the
    // second one, and the loaded profile arrives only with the second load.
    show(set());
    const alert = await screen.findByRole('alert');
    await act(async () => void fireEvent.click(within(alert).getByRole('button')));
    expect(await screen.findByRole('button', { name: 'Save' })).toBeInTheDocument();
    // The error view has to be gone, not merely joined by the form.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
