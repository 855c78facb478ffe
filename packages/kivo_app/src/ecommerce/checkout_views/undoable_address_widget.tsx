/*
 * Shows an address card that swaps itself for an undo bar once its deletion is scheduled. The
 * shared DeleteAddressCubit holds the pending, sending and deleted ids; each card looks up its own
 * id there and keeps no state itself. A delete tap goes to the cubit, whose new state redraws the
 * card, and success or a saved edit is reported through onChanged. The settings and checkout forms
 * differ only in the builder that lays out the card.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useRead } from 'dovra_widgets';
import { DeleteAddressCubit, type DeleteAddressState } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { KivoAddress } from 'kivo_network';
import { useBlocListener, useCubitState, usePageLeave, useStyledSnackBar } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { pushForResult } from '../../routing/route_results';
import { AddressActions, AddressWidget, addressDeleteKey } from './address_widget';
import { GreenUndoBarWithCheck as GreenUndoBar } from './green_undo_bar_with_check';
import { RadioSelectItem } from './radio_select_item';

interface Inset {
  readonly top?: number;
  readonly bottom?: number;
  readonly left?: number;
  readonly right?: number;
}

/**
 * Builders receive the handlers instead of the cubit, so a layout decides only where the buttons
 * stand, not what they do.
 */
type CardBuilder = (
  address: KivoAddress,
  onDelete: (address: KivoAddress) => void,
  onEdit: () => void,
) => ReactNode;

/**
 * An address card whose deletion waits five seconds behind an undo bar; the screen provides the
 * `DeleteAddressCubit` that carries it out.
 */
function UndoableAddressWidget(props: {
  address: KivoAddress;
  onChanged: () => void;
  padding: Inset;
  builder: CardBuilder;
}) {
  const { address, onChanged } = props;
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(DeleteAddressCubit);
  const state = useCubitState(cubit);
  const id = address.addressId;
  // An address without an id cannot be found in the cubit's sets, so it is drawn as a card and
  // never as an undo bar.
  const isPending = id !== null && state.pending.has(id);
  // Left or hidden within the undo window: the pending deletions must not be lost.
  usePageLeave(() => cubit.sendPendingDeletions());

  // The cubit is shared by several cards, so the condition limits the alert to a new exception
  // while this card's own address is pending; cards that are not being deleted stay silent.
  useBlocListener(
    cubit,
    (next: DeleteAddressState) => {
      // Clearing the exception is a change as well and passes the condition, so the listener
      // checks that there is one to report.
      if (next.exception) snackBar.showBottomAlert(l10n.commonErrorUnknown);
    },
    (previous, next) =>
      next.exception !== previous.exception && id !== null && next.pending.has(id),
  );
  // The card does not remove itself: the address comes from the parent, which has to refresh its
  // list when told.
  useBlocListener(cubit, (next: DeleteAddressState) => {
    if (id !== null && next.deleted.has(id)) onChanged();
  });

  // Only a result of exactly true counts as a saved change; leaving the edit page without a result
  // does not refresh the list.
  const onEdit = async () => {
    if (
      (await pushForResult<boolean, 'editAddress'>(navigator, 'editAddress', {
        extra: { address: address ?? null, isShippingAddress: true },
      })) === true
    )
      onChanged();
  };

  // This early return has to stay below all the hooks above, since the card switches between both
  // forms during its life.
  if (isPending) {
    // Once the id is in sending, the request is on its way and undo is withdrawn, while the bar
    // stays until the outcome arrives.
    return (
      <GreenUndoBar
        message={l10n.commonDeleteShippingAddress}
        onUndo={state.sending.has(id) ? null : () => cubit.undoDelete(address)}
      />
    );
  }
  const { padding } = props;
  return (
    <Box
      sx={{
        pt: `${padding.top ?? 0}px`,
        pb: `${padding.bottom ?? 0}px`,
        pl: `${padding.left ?? 0}px`,
        pr: `${padding.right ?? 0}px`,
      }}
    >
      {props.builder(
        address,
        (target) => cubit.scheduleDelete(target),
        () => void onEdit(),
      )}
    </Box>
  );
}

/**
 * Defined once outside the component, as it needs nothing but its arguments.
 */
const settingsCard: CardBuilder = (address, onDelete, onEdit) => (
  <AddressWidget
    address={address}
    showButtons
    onEdit={onEdit}
    onDelete={() => onDelete(address)}
    deleteKey={addressDeleteKey(address.addressId)}
  />
);

/** The settings form: the card with its edit and delete buttons. */
UndoableAddressWidget.settings = function Settings(props: {
  address: KivoAddress;
  onChanged: () => void;
  padding: Inset;
}) {
  // The key ties the instance to the address, so when another address takes its place React mounts
  // a new card instead of reusing this one.
  return (
    <UndoableAddressWidget
      key={props.address.addressId}
      address={props.address}
      onChanged={props.onChanged}
      padding={props.padding}
      builder={settingsCard}
    />
  );
};

/** The checkout form: the same card as one choice of a radio group. */
UndoableAddressWidget.checkout = function Checkout(props: {
  address: KivoAddress;
  selectedAddress: KivoAddress | null;
  onSelected: (address: KivoAddress) => void;
  onChanged: () => void;
}) {
  // The builder is created inline because it needs the selection and onSelected from these props.
  // Selection compares ids, not objects, so a reloaded copy of the address stays selected.
  return (
    <UndoableAddressWidget
      key={props.address.addressId}
      address={props.address}
      onChanged={props.onChanged}
      padding={{ bottom: 8 }}
      builder={(address, onDelete, onEdit) => (
        // The buttons stand beside the selectable row: a radio holds no other control.
        <Box sx={{ px: 3, display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <RadioSelectItem
              selected={props.selectedAddress?.addressId === address.addressId}
              onTap={() => props.onSelected(address)}
              alignItems="flex-start"
              label={address.address?.address1 ?? ''}
            >
              <AddressWidget address={address} />
            </RadioSelectItem>
          </Box>
          <AddressActions
            onEdit={onEdit}
            onDelete={() => onDelete(address)}
            deleteKey={addressDeleteKey(address.addressId)}
          />
        </Box>
      )}
    />
  );
};

export { UndoableAddressWidget };
