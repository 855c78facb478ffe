/*
 * Gathers what an address form needs and then runs it: the country list comes first, then the
 * profile, and only with both is the AddressFormCubit created. Edits go from the form into that
 * cubit, and a listener on the cubit passes the resulting address to the owner's callbacks. Saving
 * involves two state holders: the form cubit flags that a save has begun, while
 * AddressManagementCubit drives the spinner and reports a failed store.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { useRead } from 'dovra_widgets';
import {
  AddressFormCubit,
  AddressFormState,
  AddressManagementCubit,
  MyProfileCubit,
  type PlatformCountry,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAddress, USStateRepository, type Profile } from 'kivo_network';
import {
  BlocProvider,
  KivoButton,
  MoreItemsLoader,
  NotImplementedYet,
  TriStateView,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import { AddressForm } from './address_form';
import { useCountryList } from './use_country_list';

export interface AddressInputWidgetProps {
  onChanged?: (address: KivoAddress) => void;
  onSave?: (address: KivoAddress) => void;
  address?: KivoAddress | null;
  isShippingAddress: boolean;
}

const emptyAddress = KivoAddress.fromJson({});
const loader = <MoreItemsLoader size={24} padding={{ top: 24, bottom: 24 }} />;

/**
 * The address entry section: the address form over its state holder, handing every typed
 * address to its owner, with a Save button when the owner stores it.
 */
export function AddressInputWidget(props: AddressInputWidgetProps) {
  const l10n = useKivoLocalizations();
  const countries = useCountryList(l10n.localeName);
  return (
    <TriStateView
      holder={countries}
      retry={() => countries.reload()}
      builder={(list: readonly PlatformCountry[]) => (
        <AddressInputWithProfile {...props} countries={list} />
      )}
      isSliver
      loadingView={loader}
    />
  );
}

/** The form needs the profile's region too; a failed profile read offers its retry. */
function AddressInputWithProfile(
  props: AddressInputWidgetProps & { countries: readonly PlatformCountry[] },
) {
  const profileCubit = useRead(MyProfileCubit);
  const state = useCubitState(profileCubit);
  useEffect(() => {
    // Asks the cubit for its state at this moment, so a profile that is already there, or a load
    // already under way, is not requested a second time.
    if (!profileCubit.state.profile && profileCubit.state.kind !== 'loading')
      void profileCubit.load();
  }, [profileCubit]);
  // Tested before the error kind: as long as a profile is held, the form stays mounted whatever
  // the kind says, and the typed text stays with it.
  if (state.profile) return <AddressInputSection {...props} profile={state.profile} />;
  if (state.kind === 'error') {
    return <NotImplementedYet onRetry={() => void profileCubit.load()} />;
  }
  return loader;
}

function AddressInputSection(
  props: AddressInputWidgetProps & { countries: readonly PlatformCountry[]; profile: Profile },
) {
  const usStates = useRead(USStateRepository);
  return (
    <BlocProvider
      type={AddressFormCubit}
      create={() =>
        new AddressFormCubit(
          props.address ?? emptyAddress,
          props.isShippingAddress ? 'shipping' : 'billing',
          props.countries,
          props.profile,
          usStates,
        )
      }
    >
      <AddressInputBody {...props} />
    </BlocProvider>
  );
}

function AddressInputBody(props: AddressInputWidgetProps) {
  const cubit = useRead(AddressFormCubit);
  const state = useCubitState(cubit);
  // Holds the newest props, refreshed after every render, so the listener below calls the owner's
  // current callbacks whichever render it was registered in.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const savingBefore = useRef(state.saving);

  useBlocListener(cubit, (next) => {
    // Saving starts once per press; the owner stores the address then.
    if (next.saving && !savingBefore.current) latest.current.onSave?.(next.kivoAddress);
    // Stored on every state, which turns the flag into an edge: the run false, true, true, false
    // calls onSave once, at the first true. Without this line each further state emitted during a
    // save would store the address again.
    savingBefore.current = next.saving;
    latest.current.onChanged?.(next.kivoAddress);
  });

  // A US address waits for its states, because useAddressForm computes its starting values once,
  // from the list it is given on the first render.
  if (AddressFormState.isRegionUS(state) && state.usStates.length === 0) return loader;
  return (
    <Box component="form" autoComplete="on" noValidate onSubmit={(event) => event.preventDefault()}>
      <AddressForm
        kivoAddress={state.kivoAddress}
        country={state.regionMarketplaceCountry}
        usStates={state.usStates}
        onChanged={(address) => cubit.updateAddress(address)}
      />
      <Box sx={{ height: 20 }} />
      {props.onSave && (
        <SaveButton canSave={AddressFormState.canSave(state)} onSave={() => cubit.saveAddress()} />
      )}
    </Box>
  );
}

/**
 * Follows the screen's store: a spinner while it runs; a failed store says so and allows saving
 * again, the typed address kept.
 */
function SaveButton(props: { canSave: boolean; onSave: () => void }) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const form = useRead(AddressFormCubit);
  const management = useRead(AddressManagementCubit);
  const state = useCubitState(management);
  useBlocListener(management, (next) => {
    if (next.kind !== 'error') return;
    // AddressInputBody calls onSave only when saving rises from false to true. If the flag stayed
    // true after a failure, the next press would not reach the owner.
    form.saveEnded();
    snackBar.showBottomAlert(l10n.commonErrorUnknown);
  });
  return (
    <KivoButton
      type="filled"
      text={l10n.commonSave}
      loading={state.kind === 'loading'}
      {...(props.canSave ? { onPressed: props.onSave } : {})}
    />
  );
}
