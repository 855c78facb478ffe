import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { CurrencyUtil } from 'dovra_service';
import { useKivoLocalizations } from 'kivo_l10n';
import { ShippingRate } from 'kivo_network';
import { CurrencyWidget, kitColors, useKitTextTheme } from 'kivo_widgets';
import { KivoFontSize, minimumTouchTarget } from 'kivo_theme';

/** One shipping line: its title and its price, or "Free". */
export function ShippingLineWithPrice(props: {
  title: string;
  price: number;
  currency: string;
  free: boolean;
}) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const free = props.free || props.price === 0;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0 }}>
      <Box component="span" sx={{ ...text.bodySmall, flex: 1 }}>
        {props.title}
      </Box>
      <Box component="span" sx={text.headlineSmall}>
        {free
          ? l10n.ecommerceShippingFree
          : CurrencyUtil.formatLocalized(l10n.localeName, props.currency, props.price)}
      </Box>
    </Box>
  );
}

ShippingLineWithPrice.fromShippingRate = (rate: ShippingRate, free: boolean) => (
  <ShippingLineWithPrice
    title={rate.title}
    price={rate.price}
    currency={rate.currency}
    free={free}
  />
);

/** A shipping option of a vendor; the whole row takes the tap. */
export function ShippingRadio(props: {
  rate: ShippingRate;
  selectedRate: ShippingRate | null;
  free: boolean;
  onTap: () => void;
}) {
  const selected =
    props.selectedRate !== null && ShippingRate.equals(props.rate, props.selectedRate);
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={selected}
      aria-label={props.rate.title}
      onClick={props.onTap}
      // A finger's height a row: the rates lie one under the other, so a shorter row's hit
      // area would reach into its neighbour's.
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: minimumTouchTarget,
        gap: 1,
        textAlign: 'start',
      }}
    >
      {/* The row is the control: the mark inside it takes no focus. */}
      {selected ? (
        <RadioButtonChecked
          aria-hidden
          sx={{ color: 'primary.main', fontSize: KivoFontSize.size20 }}
        />
      ) : (
        <RadioButtonUnchecked
          aria-hidden
          sx={{ color: 'primary.main', fontSize: KivoFontSize.size20 }}
        />
      )}
      <ShippingLineWithPrice
        title={props.rate.title}
        price={props.rate.price}
        currency={props.rate.currency}
        free={props.free}
      />
    </ButtonBase>
  );
}

/** One labelled amount of the order's totals, as the service computed it. */
export function TotalRowWidget(props: {
  label: string;
  amount: number;
  currency: string;
  style?: CSSProperties;
  padding?: CSSProperties['padding'];
}) {
  const text = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const labelStyle = props.style ?? {
    ...text.headlineSmall,
    color: scheme.onSurfaceVariant || scheme.onSurface,
  };
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 1,
        padding: props.padding ?? '4px 0',
      }}
    >
      <Box component="span" sx={labelStyle}>
        {props.label}
      </Box>
      <CurrencyWidget
        amount={props.amount}
        currencyCode={props.currency}
        style={(props.style ?? text.headlineSmall) as CSSProperties}
      />
    </Box>
  );
}
