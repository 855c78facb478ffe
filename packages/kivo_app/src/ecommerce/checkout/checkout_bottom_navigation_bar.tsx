/*
 * Draws the checkout footer: a summary of the purchasable bag lines above a Continue button.
 * Pictures, count, names and total come from the bag's state, to which the footer subscribes, so
 * they follow bag changes. The caller controls just the button, through its handler and loading
 * flag.
 */
import Box from '@mui/material/Box';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { CartCubit, ProductImageWidget } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  cartCurrency,
  getFullProductTitle,
  purchasableCartItems,
  purchasableTotalAmount,
  type CartItem,
} from 'kivo_network';
import {
  CurrencyWidget,
  KivoButton,
  kitColors,
  useCubitState,
  useKitTextTheme,
} from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** The full titles of the lines, joined; a line without variant adds an empty name. */
export function getProductNames(items: readonly CartItem[]): string {
  // Three lines whose second has no variant give "A, , C".
  return items
    .map((item) => (item.productVariant ? getFullProductTitle(item.productVariant) : ''))
    .join(', ');
}

/** What is being bought, its total and the step's Continue button. */
export function CheckoutBottomNavigationBar(props: {
  /**
   * When left out, the button receives no `onPressed` at all rather than an undefined one.
   */
  onContinue?: () => void;
  /**
   * Affects just the button; the summary stays as it is.
   */
  isLoading: boolean;
}) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const cart = useCubitState(useRead(CartCubit)).cart;
  // Without a cart this is empty, which drops the whole summary row and leaves the spacer and the
  // button.
  const items = (cart && purchasableCartItems(cart)) ?? [];
  // Falls back to 0 without a cart, and is turned into a plain number just for display.
  const total = (cart && purchasableTotalAmount(cart)) ?? 0;
  // When null, the amount is left out while the "total" caption below it stays.
  const currency = cart ? cartCurrency(cart) : null;
  // At most three pictures are shown, though count and names cover all lines. Each is 48 wide and
  // starts 24 after the one before, so a later one covers the right half of its neighbour. The box
  // around them is 48, 72 or 96 wide for one, two or three; it is drawn just when there are items,
  // so the width cannot drop below 48.
  const pictured = items.slice(0, 3);
  return (
    <Box
      component="footer"
      // Messages stand above it: Continue stays in reach.
      data-kivo-keep-clear=""
      sx={{
        m: 2,
        mb: 3.75,
        p: 2,
        borderRadius: 3,
        border: `1px solid ${grey[200]}`,
        bgcolor: scheme.surface,
      }}
    >
      {items.length > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box
            sx={{
              position: 'relative',
              height: 48,
              width: (pictured.length - 1) * 24 + 48,
              flexShrink: 0,
            }}
          >
            {pictured.map((item, index) => (
              <Box
                key={item.productVariantId ?? index}
                sx={{ position: 'absolute', left: 24 * index }}
              >
                <ProductImageWidget
                  productVariant={item.productVariant}
                  width={48}
                  height={48}
                  partnerBadgeSize={24}
                  partnerBadgeIconSize={12}
                  showRetailerLabel={false}
                />
              </Box>
            ))}
          </Box>
          <Box sx={{ ml: 1.5, flex: 1, minWidth: 0 }}>
            <Box sx={text.headlineSmall}>{l10n.profileProductsInfo(items.length)}</Box>
            <Box
              sx={{
                ...text.headlineSmall,
                color: scheme.onSurfaceVariant,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {getProductNames(items)}
            </Box>
          </Box>
          <Box sx={{ ml: 3, textAlign: 'end' }}>
            {currency && (
              <CurrencyWidget
                amount={Number(total)}
                currencyCode={currency}
                style={text.headlineSmall as React.CSSProperties}
              />
            )}
            <Box sx={{ color: scheme.onSurfaceVariant, fontSize: KivoFontSize.size12 }}>
              {l10n.ecommerceTotal}
            </Box>
          </Box>
        </Box>
      )}
      <Box sx={{ height: 16 }} />
      <KivoButton
        type="filled"
        text={l10n.commonContinue}
        loading={props.isLoading}
        {...(props.onContinue ? { onPressed: props.onContinue } : {})}
      />
    </Box>
  );
}
