/*
 * Turns a payment method into a row. paymentMethodLook picks the label, icon and sensitivity,
 * PaymentMethodWidget.From feeds them to the plain widget, and DeletablePaymentMethodItem sets
 * that beside an optional delete button. The edit page and the payment methods page both build
 * their lists from the last one.
 */
import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { AvailablePaymentMethod, CardProvider } from 'dovra_payment';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import { KivoAssets, KivoFontSize } from 'kivo_theme';
import { SensitiveBox, TintedPicture, kitColors } from 'kivo_widgets';

/**
 * Typed as a full record, so a brand added to CardProvider does not compile until it has an icon
 * here.
 */
const cardIcons: Readonly<Record<CardProvider, string>> = {
  visa: KivoAssets.cardVisa,
  masterCard: KivoAssets.cardMasterCard,
  americanExpress: KivoAssets.cardAmex,
  unknown: KivoAssets.cardDefault,
};

/** Label, icon and whether the label is hidden from screen recordings, per payment method. */
export function paymentMethodLook(
  method: AvailablePaymentMethod,
  l10n: KivoLocalizations,
): { label: string; icon: string; sensitive: boolean } {
  // There is no default case on purpose of type checking: under strict null checks, a new kind
  // without a case is a compile error instead of an undefined look.
  switch (method.kind) {
    case 'googlePay':
      return {
        label: l10n.ecommerceCheckoutPaymentGooglePay,
        icon: KivoAssets.googlePay,
        sensitive: false,
      };
    case 'applePay':
      return {
        label: l10n.ecommerceCheckoutPaymentApplePay,
        icon: KivoAssets.applePay,
        sensitive: false,
      };
    case 'payPal':
      return {
        label: l10n.ecommerceCheckoutPaymentPaypal,
        icon: KivoAssets.paypal,
        sensitive: false,
      };
    case 'klarna':
      return {
        label: l10n.ecommerceCheckoutPaymentKlarna,
        icon: KivoAssets.klarna,
        sensitive: false,
      };
    case 'card':
      // Last digits 4242 give the label "*** 4242". This is the one label drawn from the user's
      // own data, hence the only sensitive one.
      return {
        label: `*** ${method.cardPaymentMethod.lastDigits}`,
        icon: cardIcons[method.cardPaymentMethod.brand],
        sensitive: true,
      };
  }
}

/** One payment method: its icon and its label. */
export function PaymentMethodWidget(props: {
  label: string;
  icon: string;
  /**
   * Handed to the picture only when set; without it the colour prop is left out altogether.
   */
  iconColor?: string;
  sensitive: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
      <Box sx={{ width: 36, height: 24, flex: 'none' }}>
        <TintedPicture
          src={props.icon}
          width={36}
          height={24}
          {...(props.iconColor ? { color: props.iconColor } : {})}
        />
      </Box>
      <SensitiveBox sensitive={props.sensitive}>
        <Box
          component="span"
          sx={{ fontSize: KivoFontSize.size14, fontWeight: 500, lineHeight: 1.25 }}
        >
          {props.label}
        </Box>
      </SensitiveBox>
    </Box>
  );
}

// Hangs on the widget as a second component, so that the hook can fetch the texts. The look holds
// no iconColor, so pictures drawn this way are given no colour.
PaymentMethodWidget.From = function From(props: { paymentMethod: AvailablePaymentMethod }) {
  const l10n = useKivoLocalizations();
  return <PaymentMethodWidget {...paymentMethodLook(props.paymentMethod, l10n)} />;
};

/** A payment-method row with a "Delete" button when it may be removed. */
export function DeletablePaymentMethodItem(props: {
  paymentMethod: AvailablePaymentMethod;
  /**
   * Leaving it out makes the row read-only, as the payment methods page does for its whole list.
   */
  onDelete?: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <PaymentMethodWidget.From paymentMethod={props.paymentMethod} />
      </Box>
      {props.onDelete && (
        <ButtonBase
          onClick={props.onDelete}
          sx={{
            fontSize: KivoFontSize.size12,
            fontWeight: 600,
            color: scheme.onSurface,
            px: 1,
            minHeight: 44,
          }}
        >
          {l10n.commonDelete}
        </ButtonBase>
      )}
    </Box>
  );
}
