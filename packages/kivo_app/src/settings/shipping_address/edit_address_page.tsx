/*
 * Opens the address form for a new or an existing address and sends the result to the server
 * through a cubit. The address and its kind arrive as untyped navigation extras, are checked here
 * and then passed to the screen. Saving only starts the request; the page closes when the cubit
 * reports the update, whereas going back closes it without a result.
 */
import Box from '@mui/material/Box';
import { useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import { AddressManagementCubit, EcommerceRepository } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAddress } from 'kivo_network';
import { BlocProvider, KivoAppBar, useBlocListener } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { AddressInputWidget } from '../../ecommerce/address_form/address_input_widget';
import { extraOf } from '../../routing/route_navigation';
import { closePage, closeWithResult } from '../../routing/route_results';
import { RouteStateExtension } from '../../routing/route_args';

/**
 * Extras are plain unknown values at run time, so this check is what justifies the type from here
 * on.
 */
function isKivoAddress(value: unknown): value is KivoAddress {
  return KivoAddress.is(value);
}

function isBool(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** The route "editAddress": a new or a stored address in the address form, saved on the server. */
export function EditAddressPage() {
  const repository = useRead(EcommerceRepository);
  const location = useLocation();
  const extra = extraOf(location);
  const address = RouteStateExtension.getFromMapExtraOrNull(extra, 'address', isKivoAddress);
  // Only a missing value falls back to true; an explicit false is kept, because "??" reacts to
  // null and undefined alone.
  const isShipping =
    RouteStateExtension.getFromMapExtraOrNull(extra, 'isShippingAddress', isBool) ?? true;
  return (
    <BlocProvider
      type={AddressManagementCubit}
      create={() => new AddressManagementCubit(repository)}
    >
      <EditAddressScreen address={address} isShippingAddress={isShipping} pageKey={location.key} />
    </BlocProvider>
  );
}

function EditAddressScreen(props: {
  address: KivoAddress | null;
  isShippingAddress: boolean;
  pageKey: string;
}) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(AddressManagementCubit);
  useBlocListener(cubit, (state) => {
    // Creating and updating both have to end in this state for the page to close with the result
    // true. In other states the form stays open.
    if (state.kind === 'updated')
      void closeWithResult(navigator, props.pageKey, true, 'shippingAddress');
  });
  // The choice depends on the address the page was opened with, not on the one the form hands
  // over: with none at the start, the address is created.
  const save = (address: KivoAddress) =>
    void (props.address ? cubit.update(address) : cubit.create(address));
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.commonEditAddress}
        onBack={() => void closePage(navigator, 'shippingAddress')}
        backLabel={l10n.commonBack}
      />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 3 }}>
        <AddressInputWidget
          address={props.address}
          isShippingAddress={props.isShippingAddress}
          onSave={save}
        />
      </Box>
    </Box>
  );
}
