/*
 * Offers "a new card" as a radio choice and opens the card form below it once chosen. The form
 * needs the payment SDK, so the area shows a progress indicator until it is there, or a retry view
 * if loading failed. The form and its completeness travel up through callbacks; the parent owns
 * the selection.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { KivoAssets } from 'kivo_theme';
import { NotImplementedYet, SafeProgressIndicatorFactory, kitColors } from 'kivo_widgets';
import type { CardForm } from 'platform';
import { AddCreditCardWidget } from '../payment_methods/add_credit_card_widget';
import { PaymentMethodWidget } from '../payment_methods/payment_method_widget';
import { usePaymentSdk } from '../payment_methods/use_payment_sdk';
import { RadioSelectItem } from './radio_select_item';

/** The radio row of a new card and, while it is chosen, the payment service's card form. */
export function NewCardChoice(props: {
  label: string;
  selected: boolean;
  onSelected: () => void;
  /**
   * The type allows null, so a parent must cope with having no form to submit.
   */
  onCardForm: (form: CardForm | null) => void;
  /**
   * Missing card details count as incomplete, so the parent always receives a plain boolean.
   */
  onCardCompleteChanged: (complete: boolean) => void;
}) {
  // Called whether or not the row is selected, since hooks must run on every render.
  const payment = usePaymentSdk();
  const { scheme } = kitColors(useTheme());
  return (
    <>
      <RadioSelectItem selected={props.selected} onTap={props.onSelected} label={props.label}>
        <PaymentMethodWidget
          label={props.label}
          icon={KivoAssets.cardOutline}
          iconColor={scheme.onSurface}
          sensitive={false}
        />
      </RadioSelectItem>
      {props.selected && (
        <Box sx={{ py: 1 }}>
          {payment.sdk ? (
            <AddCreditCardWidget
              sdk={payment.sdk}
              onForm={props.onCardForm}
              onCardChanged={(details) => props.onCardCompleteChanged(details?.complete ?? false)}
            />
          ) : payment.failed ? (
            <NotImplementedYet onRetry={payment.retry} />
          ) : (
            SafeProgressIndicatorFactory.adaptive()
          )}
        </Box>
      )}
    </>
  );
}
