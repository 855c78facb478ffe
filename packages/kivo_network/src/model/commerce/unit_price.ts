import { Decimal, decimalOf, defineRecord, wire } from 'dovra_model';
import { MeasurementType } from './measurement_type';
import { QuantityUnit } from './quantity_unit';

/** What a variant holds, and the quantity its price is referred to ("per 100 ml"). */
export const UnitPrice = defineRecord('UnitPrice', {
  measurementType: wire.enumeration(MeasurementType).nullable(),
  quantityUnit: wire.enumeration(QuantityUnit).nullable(),
  /** The variant's content, in `quantityUnit`. */
  quantityValue: wire.double().nullable(),
  referenceUnit: wire.enumeration(QuantityUnit).nullable(),
  /** The price is shown per this much of `referenceUnit`. */
  referenceValue: wire.int().nullable(),
});
export type UnitPrice = ReturnType<typeof UnitPrice.fromJson>;

const one = new Decimal(1);

// Within each family, the factor that turns a price per quantity unit into one per reference unit.
let conversionMap: ReadonlyMap<string, Decimal> | null = null;

function conversionFactors(): ReadonlyMap<string, Decimal> {
  if (conversionMap) return conversionMap;
  const families: readonly (readonly [QuantityUnit, number][])[] = [
    [
      ['l', 1000],
      ['cl', 10],
      ['ml', 1],
    ],
    [
      ['kg', 1_000_000],
      ['g', 1000],
      ['mg', 1],
    ],
    [
      ['m', 1000],
      ['cm', 10],
      ['mm', 1],
    ],
  ];
  const map = new Map<string, Decimal>();
  for (const family of families) {
    for (const [from, fromSize] of family) {
      for (const [to, toSize] of family) {
        if (from !== to) map.set(`${from}>${to}`, new Decimal(toSize).dividedBy(fromSize));
      }
    }
  }
  return (conversionMap = map);
}

/**
 * The factor from the quantity unit to the reference unit: 1 for the same unit (both absent or
 * both unknown included), none when only one is known, 1 for pairs across families or by area.
 */
export function unitPriceConversionRatio(unitPrice: UnitPrice): Decimal | null {
  const { quantityUnit: from, referenceUnit: to } = unitPrice;
  if (from === to) return one;
  if (from === null || to === null || from === 'unknown' || to === 'unknown') return null;
  return conversionFactors().get(`${from}>${to}`) ?? one;
}

/**
 * The price per reference quantity: 10 for 50 ml with a reference of 100 ml at 5. Exact decimals
 * throughout; a content or reference of zero gives no unit price rather than a division by zero.
 */
export function convertUnitPrice(unitPrice: UnitPrice, price: number): number | null {
  const ratio = unitPriceConversionRatio(unitPrice);
  const { quantityValue, referenceValue } = unitPrice;
  if (ratio === null || quantityValue === null || referenceValue === null) return null;
  if (quantityValue === 0 || referenceValue === 0 || !Number.isFinite(price)) return null;
  const perReference = decimalOf(quantityValue).dividedBy(referenceValue);
  return ratio.times(decimalOf(price)).dividedBy(perReference).toNumber();
}
