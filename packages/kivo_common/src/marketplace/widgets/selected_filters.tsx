/*
 * Turns the chosen brands, price ranges and attribute values of a search into a wrapping row of
 * removable chips, and formats the text of a price range. The component holds no selection of its
 * own: it renders what its props contain and reports a removal through the matching callback, so a
 * chip disappears once the caller passes a shorter list. The label function can also be called on
 * its own, where a currency is optional.
 */
import Box from '@mui/material/Box';
import { CurrencyUtil } from 'dovra_service';
import type { KivoLocalizations } from 'kivo_l10n';
import { useKivoLocalizations } from 'kivo_l10n';
import type { PriceRangeBucket, PublicProfile } from 'kivo_network';
import { SelectedFilterChip } from 'kivo_widgets';

/** The label of a price range in the currency given, "USD" when none is. */
export function formatPriceRangeBucketLabel(
  l10n: KivoLocalizations,
  bucket: PriceRangeBucket,
  currency: string | null | undefined,
): string {
  // Just null and undefined fall back; an empty string is passed on as the code.
  const code = currency ?? 'USD';
  const format = (amount: number) =>
    CurrencyUtil.formatLocalized(l10n.localeName, code, amount, { avoidFractionDigits: true });
  const { minPrice, maxPrice } = bucket;
  // A bound of 0 is a bound.
  if (minPrice === null && maxPrice !== null)
    return l10n.marketplaceFilterPriceUnder(format(maxPrice));
  if (minPrice !== null && maxPrice === null)
    return l10n.marketplaceFilterPriceOver(format(minPrice));
  if (minPrice !== null && maxPrice !== null) {
    return l10n.marketplaceFilterPriceBetween(format(minPrice), format(maxPrice));
  }
  return '';
}

/** The removable chips of the chosen brands, price ranges and attribute values. */
export function SelectedFilters(props: {
  brands: readonly PublicProfile[];
  priceRanges: readonly PriceRangeBucket[];
  /**
   * Value id to label; chips follow the map's insertion order, and the removal callback receives
   * the id.
   */
  attributeValueLabels: ReadonlyMap<string, string>;
  /** Without it no price chip can be labelled, so none is shown. */
  currency?: string | null;
  /**
   * When a callback is left out, its chips are given an undefined `onRemove`.
   */
  onBrandRemoved?: (brand: PublicProfile) => void;
  onPriceRangeRemoved?: (bucket: PriceRangeBucket) => void;
  onAttributeValueRemoved?: (valueId: string) => void;
}) {
  const l10n = useKivoLocalizations();
  const { currency, onBrandRemoved, onPriceRangeRemoved, onAttributeValueRemoved } = props;
  // An empty string counts as no currency here too, so the "USD" fallback of the label is not
  // reached from this component.
  const priceRanges = currency ? props.priceRanges : [];
  // Looks at the reduced price list, so price ranges chosen without a currency render nothing
  // instead of an empty list.
  if (
    props.brands.length === 0 &&
    priceRanges.length === 0 &&
    props.attributeValueLabels.size === 0
  )
    return null;
  return (
    <Box
      role="list"
      aria-label={l10n.commonFilter}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      {props.brands.map((brand, index) => (
        <Box role="listitem" key={`brand-${index}`}>
          <SelectedFilterChip
            label={brand.displayName ?? ''}
            onRemove={onBrandRemoved && (() => onBrandRemoved(brand))}
          />
        </Box>
      ))}
      {priceRanges.map((bucket, index) => (
        <Box role="listitem" key={`price-${index}`}>
          <SelectedFilterChip
            label={formatPriceRangeBucketLabel(l10n, bucket, currency)}
            onRemove={onPriceRangeRemoved && (() => onPriceRangeRemoved(bucket))}
          />
        </Box>
      ))}
      {[...props.attributeValueLabels].map(([valueId, label]) => (
        <Box role="listitem" key={`value-${valueId}`}>
          <SelectedFilterChip
            label={label}
            onRemove={onAttributeValueRemoved && (() => onAttributeValueRemoved(valueId))}
          />
        </Box>
      ))}
    </Box>
  );
}
