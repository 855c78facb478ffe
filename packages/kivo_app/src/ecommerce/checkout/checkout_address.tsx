/*
 * Offers the saved shipping addresses for selection and a form for a new one, with the checkout
 * state holding the choice in both cases. Picking a row, tapping Add and typing in the form all go
 * through updateShippingAddress. An address without an addressId in that state marks a new entry,
 * so the form needs no visibility flag of its own, and picking a saved address can close it again.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { CheckoutCubit, ShippingAddressesCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAddress } from 'kivo_network';
import {
  HeaderWidget,
  kitColors,
  MoreItemsLoader,
  PagedSeparatedList,
  useCubitState,
  useKitTextTheme,
  useSafePagingController,
} from 'kivo_widgets';
import { AddressInputWidget } from '../address_form/address_input_widget';
import { AddButton } from '../checkout_views/add_button';
import { UndoableAddressWidget } from '../checkout_views/undoable_address_widget';
import { KivoFontSize } from 'kivo_theme';

/** Fewer stored shipping addresses than this may be added to. */
const addressLimit = 5;
/**
 * Setting this as the shipping address is how Add opens the form: `enteringNew` looks for an
 * address whose addressId is null.
 */
const emptyAddress = KivoAddress.fromJson({});

/** The shipping step: a saved address, or a new one typed in and saved on Continue. */
export function CheckoutAddress() {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const checkout = useRead(CheckoutCubit);
  const addresses = useRead(ShippingAddressesCubit);
  const list = useCubitState(addresses);
  const state = useCubitState(checkout);
  const controller = useSafePagingController<KivoAddress>(addresses);
  // Handed to the rows, so that a change to a saved address reloads the list.
  const refresh = () => void addresses.refresh();

  // Before the first load `noSavedAddresses` is true as well; this check keeps the form from
  // flashing up while the list is still loading.
  const loaded = list.items !== null;
  const noSavedAddresses = (list.items?.length ?? 0) === 0;
  // Compares the total, not the loaded items, since the list comes in pages. A total of 4 still
  // allows adding, 5 does not, and an unknown total does not block it.
  const limitReached = list.total !== null && list.total >= addressLimit;
  const enteringNew = state.shippingAddress !== null && state.shippingAddress.addressId === null;
  // Once loaded, no saved address shows the form at once; two saved show the Add button until a
  // new entry starts; five show the button dimmed and inert, even if a new entry was begun.
  const formShown = !limitReached && (enteringNew || noSavedAddresses);
  const addEnabled = !limitReached && !noSavedAddresses;

  return (
    <Box component="section" aria-label={l10n.ecommerceCheckoutShippingAddress} sx={{ pt: 2 }}>
      <Box sx={{ px: 3, pb: 1.5 }}>
        <HeaderWidget
          title={l10n.ecommerceCheckoutShippingAddress.toUpperCase()}
          titleStyle={{ ...text.headlineSmall, fontWeight: 700 }}
          padding="0"
        />
        {!noSavedAddresses && (
          <Box sx={{ color: scheme.onSurfaceVariant, fontSize: KivoFontSize.size12, mt: 0.5 }}>
            {l10n.checkoutUpToNumberAddressesCanBeSaved(addressLimit)}
          </Box>
        )}
      </Box>
      <PagedSeparatedList<KivoAddress>
        pagingController={controller}
        aria-label={l10n.commonSavedAddresses}
        separatorBuilder={() => <Divider sx={{ mx: 3, my: 1 }} />}
        builderDelegate={{
          itemBuilder: (address) => (
            <UndoableAddressWidget.checkout
              address={address}
              selectedAddress={state.shippingAddress}
              onSelected={(picked) => checkout.updateShippingAddress(picked)}
              onChanged={refresh}
            />
          ),
          firstPageProgressIndicatorBuilder: () => (
            <MoreItemsLoader size={24} padding={{ top: 24, bottom: 24 }} />
          ),
          // Nothing is drawn for an empty list, because the form appears below it instead.
          noItemsFoundIndicatorBuilder: () => null,
        }}
      />
      {!formShown && loaded && (
        <Box sx={addEnabled ? {} : { opacity: 0.5, pointerEvents: 'none' }} inert={!addEnabled}>
          <Divider sx={{ mx: 3 }} />
          <AddButton
            label={l10n.ecommerceCheckoutShippingAddressAdd}
            icon="addAddress"
            onTap={() => checkout.updateShippingAddress(emptyAddress)}
          />
        </Box>
      )}
      {formShown && loaded && (
        <Box sx={{ px: 3 }}>
          <AddressInputWidget
            isShippingAddress
            onChanged={(address) => checkout.updateShippingAddress(address)}
          />
        </Box>
      )}
    </Box>
  );
}
