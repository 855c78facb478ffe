import { useKivoLocalizations } from 'kivo_l10n';
import type { USState } from 'kivo_network';
import { ItemSelectionDialog } from './item_selection_dialog';

/** The list of US states to pick from; closing it without a pick gives null. */
export function USStatePicker(props: {
  open: boolean;
  usStates: readonly USState[];
  onClose: (state: USState | null) => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <ItemSelectionDialog
      open={props.open}
      items={props.usStates}
      title={l10n.ecommerceCheckoutShippingState}
      label={(state) => state.name}
      onClose={props.onClose}
    />
  );
}
