import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { left, right } from 'dovra_service';
import { provide, ScopeProvider, fakeOf } from 'dovra_widgets';
import {
  AddressManagementCubit,
  GooglePlacesRepository,
  MyProfileCubit,
  type EcommerceRepository,
  type MyProfileState,
} from 'kivo_common';
import {
  AddressValidationResult,
  KivoAddress,
  OtherEcommerceException,
  Profile,
  USStateRepository,
} from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { BlocValueProvider, StyledSnackBarHost } from 'kivo_widgets';
import { AddressInputWidget } from './address_input_widget';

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
function show() {
  const sent: KivoAddress[] = [];
  const repository = fakeOf<EcommerceRepository>({
    updateAddress: async (address: KivoAddress) => {
      sent.push(address);
      return sent.length === 1 ? right(new OtherEcommerceException()) : left(address);
    },
  });
  const management = new AddressManagementCubit(repository);
  const profileState: MyProfileState = {
    kind: 'loaded',
    profile: Profile.fromJson({ regionId: 'DE' }) as Profile,
  };
  const profile = fakeOf<MyProfileCubit>({
    state: profileState,
    stream: new BehaviorSubject(profileState).asObservable(),
    load: async () => {},
  });
  const places = fakeOf<GooglePlacesRepository>({
    getAutocompletePredictions: async () => [],
    getPlaceDetails: async () => null,
    geocodeAddressSuggestion: async () => null,
    validateAddress: async () =>
      AddressValidationResult.create({ isValid: true, suggestedAddress: null }),
  });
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
  return { sent };
}

describe('AddressInputWidget', () => {
  it('says when a store failed and saves the same address again on the next press', async () => {
    const { sent } = show();
    const save = await screen.findByRole('button', { name: 'Save' });
    await act(async () => void fireEvent.click(save));

    expect(await screen.findByText('Something went wrong, please try again.')).toBeInTheDocument();
    expect(sent).toHaveLength(1);

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(sent.map((address) => address.address?.address1)).toEqual([
      'Hauptstraße 5',
      'Hauptstraße 5',
    ]);
  });
});
