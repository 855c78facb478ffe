/*
 * Turns shipping data into texts and draws two pieces of the bag: a line with delivery time and
 * cost, and a bar telling how much is missing for free shipping. The two value functions give a
 * text or null, in the form ShippingLabel takes as its value, and null there hides the whole line.
 * The bar works out its own amount with remainingForFreeShipping and formats it in the currency it
 * is given.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { Decimal } from 'dovra_model';
import { toDecimal } from 'dovra_service';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import {
  brandCartCurrency,
  cartItemCurrency,
  type BrandCart,
  type SubBrandCart,
} from 'kivo_network';
import { kitColors, useKitTextTheme } from 'kivo_widgets';
import { useMoneyFormat, type MoneyFormat } from './use_money_format';
import { KivoFontSize } from 'kivo_theme';

/** A brand's shipping value: "Free", else the amount with "*" (fees may vary), else none. */
export function brandCartShippingValueText(
  brandCart: BrandCart,
  l10n: KivoLocalizations,
  money: MoneyFormat,
): string | null {
  // Only an explicit true counts as free; a null or missing flag falls through to the amount.
  if (brandCart.freeShipping === true) return l10n.ecommerceShippingFree;
  const amount = money.formatOrNull(brandCartCurrency(brandCart), brandCart.shippingAmount);
  // The null check comes first, since the template would otherwise turn an unknown amount into the
  // text "null*".
  return amount === null ? null : `${amount}*`;
}

/** A sub-brand's shipping value: as the brand's, without the "*". */
export function subBrandCartShippingValueText(
  subBrandCart: SubBrandCart,
  l10n: KivoLocalizations,
  money: MoneyFormat,
): string | null {
  if (subBrandCart.freeShipping === true) return l10n.ecommerceShippingFree;
  // The currency is read from the first item. With no items the lookup passes undefined on instead
  // of throwing.
  return money.formatOrNull(cartItemCurrency(subBrandCart.items?.[0]), subBrandCart.shippingAmount);
}

/** "Standard shipping: 2-4 business days" and the value; nothing when a part is unknown. */
export function ShippingLabel(props: {
  shippingTimeFrom: number | null;
  shippingTimeTo: number | null;
  shippingValueText: string | null;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const { shippingTimeFrom: from, shippingTimeTo: to, shippingValueText: value } = props;
  // Compared with null and not by truthiness, so a time of 0 days is still shown. The return
  // stands below the hooks because they must run in the same order on each render.
  if (from === null || to === null || value === null) return null;
  const style = { ...textTheme.headlineSmall, color: scheme.onSurfaceVariant };
  // The delivery text takes the spare width and is cut with an ellipsis when space runs out;
  // minWidth 0 is what lets it shrink below its own text's width.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
      <Box
        component="span"
        sx={{
          ...style,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {l10n.ecommerceStandardShipping(from, to)}
      </Box>
      <span style={style}>{value}</span>
    </Box>
  );
}

/** What is still missing for free shipping; never below zero. */
export function remainingForFreeShipping(threshold: number, itemTotalAmount: number): Decimal {
  // With a threshold of 50, items worth 30 leave 20, and items worth 60 give -10, which becomes 0.
  // Subtracting as Decimals avoids results such as 0.3 - 0.1 = 0.19999999999999998.
  return Decimal.max(toDecimal(threshold).minus(toDecimal(itemTotalAmount)), 0);
}

/** "Add €20 for free shipping": a tap leads to more of the brand's products. */
export function RemainingAmountForFreeShippingBar(props: {
  freeShippingThreshold: number;
  itemTotalAmount: number;
  currency: string;
  onTap: () => void;
}) {
  const l10n = useKivoLocalizations();
  const { scheme, tokens } = kitColors(useTheme());
  const money = useMoneyFormat();
  // Once the threshold is met this formats zero and the bar is still drawn, so whether to show it
  // is up to the caller.
  const amount = money.format(
    props.currency,
    remainingForFreeShipping(props.freeShippingThreshold, props.itemTotalAmount),
    { avoidFractionDigits: true },
  );
  const text = {
    fontFamily: 'Inter',
    fontSize: KivoFontSize.size12,
    fontWeight: 400,
    color: scheme.onSurface,
  };
  // The whole bar is one button, so the "Add" text is no separate target, and the arrow is hidden
  // from screen readers as decoration.
  return (
    <Box sx={{ px: 2.5 }}>
      <ButtonBase
        onClick={props.onTap}
        sx={{
          width: '100%',
          height: 48,
          px: 2,
          borderRadius: 2,
          bgcolor: tokens.positiveContainer,
          display: 'flex',
          gap: 0.5,
          justifyContent: 'flex-start',
          textAlign: 'start',
        }}
      >
        <Box component="span" sx={{ ...text, flex: 1, minWidth: 0 }}>
          {l10n.ecommerceBrandCartRemainingAmountForFreeShipping(amount)}
        </Box>
        <Box component="span" sx={text}>
          {l10n.commonAdd}
        </Box>
        <ChevronRightIcon aria-hidden sx={{ width: 20, height: 20, color: scheme.onSurface }} />
      </ButtonBase>
    </Box>
  );
}
