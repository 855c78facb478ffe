/*
 * Takes the locale name from the localizations in context and leaves exact decimals, symbol and
 * separators to `formatPrice`; only the style is applied here.
 */
import type { CSSProperties } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { formatPrice, type KivoPrice } from './kivo_price';

/** A price in the app language's currency format. */
export function CurrencyWidget(props: {
  amount: KivoPrice['amount'];
  currencyCode: string;
  style?: CSSProperties;
}) {
  const { localeName } = useKivoLocalizations();
  return (
    <span style={props.style}>
      {formatPrice(localeName, { amount: props.amount, currencyCode: props.currencyCode })}
    </span>
  );
}
