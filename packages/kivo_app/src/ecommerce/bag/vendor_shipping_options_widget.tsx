/*
 * Lists one vendor's shipping rates, as a plain line when there is a single rate and as radio
 * buttons otherwise. The selection lives in the parent: a tap reports the vendor key and the rate,
 * and the new choice comes back as selectedRate.
 */
import Box from '@mui/material/Box';
import { cheapestShippingRate, ShippingLineWithPrice, ShippingRadio } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ShippingRate } from 'kivo_network';
import { useKitTextTheme } from 'kivo_widgets';

/** A vendor's shipping options; every rate that ties for the cheapest reads free with free shipping. */
export function VendorShippingOptionsWidget(props: {
  rates: readonly ShippingRate[];
  vendorKey: string;
  free: boolean;
  selectedRate: ShippingRate;
  onChanged: (vendorKey: string, rate: ShippingRate) => void;
}) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const cheapest = cheapestShippingRate(props.rates);
  const only = props.rates.length === 1 ? props.rates[0]! : null;
  // A single rate is also the cheapest, so it takes the free flag directly. Among several, prices
  // are compared: with free shipping and rates of 3, 3 and 5, both 3s read free and the 5 keeps
  // its price.
  return (
    <Box sx={{ pt: 1 }}>
      <Box component="h4" sx={{ ...text.headlineSmall, m: '0 0 8px' }}>
        {l10n.ecommerceCheckoutShipping}
      </Box>
      {only ? (
        ShippingLineWithPrice.fromShippingRate(only, props.free)
      ) : (
        <Box role="radiogroup" aria-label={l10n.ecommerceCheckoutShipping}>
          {props.rates.map((rate, index) => (
            <ShippingRadio
              key={`${rate.title}-${index}`}
              rate={rate}
              selectedRate={props.selectedRate}
              free={props.free && rate.price === cheapest?.price}
              onTap={() => props.onChanged(props.vendorKey, rate)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
