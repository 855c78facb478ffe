import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { mirrorTextTheme, KivoFontSize } from 'kivo_theme';
import { kitColors } from '../kit_colors';
import { CurrencyWidget } from '../counts/currency_widget';
import { DiscountPillWidget } from '../counts/discount_pill_widget';
import type { KivoPrice } from '../counts/kivo_price';
import { textThemeOf } from '../labels/use_kit_text_theme';

/** The price of a discounted product: the sale price over the pill and the struck-through price. */
export function PriceDiscountLayoutWidget(props: {
  price: KivoPrice['amount'];
  fullPrice: KivoPrice['amount'];
  /** In percent. */
  discount: KivoPrice['amount'];
  currency: string;
}) {
  const theme = useTheme();
  const { scheme, tokens } = kitColors(theme);
  const textTheme = textThemeOf(theme);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.375 }}>
      <CurrencyWidget
        amount={props.price}
        currencyCode={props.currency}
        style={{
          ...textTheme.headlineSmall,
          fontSize: KivoFontSize.size12,
          fontWeight: 500,
          color: tokens.sale,
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <DiscountPillWidget
          discountPercent={props.discount}
          borderRadius={12}
          paddingX={6}
          paddingY={2}
          style={{
            fontFamily: textTheme.headlineSmall.fontFamily,
            fontSize: KivoFontSize.size12,
            fontWeight: 500,
            lineHeight: 1.2,
          }}
        />
        <Box
          component="del"
          sx={{ textDecoration: 'line-through', color: scheme.onSurfaceVariant }}
        >
          <CurrencyWidget
            amount={props.fullPrice}
            currencyCode={props.currency}
            style={{
              ...mirrorTextTheme(textTheme).mirrorH3,
              fontSize: KivoFontSize.size12,
              fontWeight: 400,
              color: scheme.onSurfaceVariant,
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
