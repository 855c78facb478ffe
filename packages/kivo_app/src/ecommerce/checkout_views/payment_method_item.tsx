/*
 * Turns a payment method into a selectable row: its look is derived once and supplies both the
 * radio's accessible label and the visible content. Selection is decided by value, so an equal
 * method from another list still shows as chosen.
 */
import { AvailablePaymentMethod } from 'dovra_payment';
import { useKivoLocalizations } from 'kivo_l10n';
import { PaymentMethodWidget, paymentMethodLook } from '../payment_methods/payment_method_widget';
import { RadioSelectItem } from './radio_select_item';

/** A payment method as one choice of the checkout's radio group; Apple Pay takes no room. */
export function PaymentMethodItem(props: {
  paymentMethod: AvailablePaymentMethod;
  selectedPaymentMethod: AvailablePaymentMethod | null;
  onSelected: () => void;
}) {
  const l10n = useKivoLocalizations();
  // The return must stay below the hook call, so that the hook order holds when the kind changes
  // between renders.
  if (props.paymentMethod.kind === 'applePay') return null;
  const look = paymentMethodLook(props.paymentMethod, l10n);
  return (
    <RadioSelectItem
      selected={AvailablePaymentMethod.equals(props.paymentMethod, props.selectedPaymentMethod)}
      onTap={props.onSelected}
      label={look.label}
    >
      <PaymentMethodWidget {...look} />
    </RadioSelectItem>
  );
}
