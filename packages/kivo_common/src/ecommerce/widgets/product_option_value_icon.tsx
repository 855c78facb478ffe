/*
 * Draws one option value as a small bordered square, either as a colour swatch or as a picture.
 * The colour decides which: with one, the swatch component receives the sale and market flags and
 * draws from them; without one, DefaultProductIcon looks up a picture and places the sale mark
 * itself. Both results sit inside the same out-of-stock overlay, which is switched on for swatches
 * only. The square's size and corner radius are shared by the outer box and the picture, so the
 * two stay in step.
 */
import Box from '@mui/material/Box';
import { KivoPalette, withAlpha } from 'kivo_theme';
import { getSingleImage, type Product, type ProductOptionValue } from 'kivo_network';
import { KivoSafeImage } from 'kivo_widgets';
import { OutOfStockLineOverlay, SaleMark } from './out_of_stock_line_overlay';
import { ProductColorVariantIcon } from './product_color_variant_icon';

/**
 * Counts the border, since the box is sized by its border edge: with a 1px border 31 pixels remain
 * inside, enough for the swatch of 22. The picture is still asked for at 33 and the overflow is
 * clipped.
 */
const boxSize = 33;

/** The small square picture of one option value: its colour swatch, else its picture. */
export function ProductOptionValueIcon(props: {
  product: Product;
  optionValue: ProductOptionValue | null;
  productVariantId: number | null;
  hasBorder: boolean;
  isSelected: boolean;
  isOutOfStock: boolean;
  showSale: boolean;
  isPartnerMarket: boolean;
}) {
  const { optionValue, hasBorder, isSelected } = props;
  // A missing option value and one without a colour both become null, and both take the picture
  // path.
  const color = optionValue?.color ?? null;
  // Pictures without a colour are never struck through.
  const struck = props.isOutOfStock && color !== null;
  // Selection shows only through the border's colour, so without hasBorder a selected value looks
  // the same as the others.
  const border = hasBorder
    ? `1px solid ${isSelected ? KivoPalette.black : withAlpha(KivoPalette.black, 0.08)}`
    : 'none';
  return (
    <Box
      sx={{
        width: boxSize,
        height: boxSize,
        flex: 'none',
        boxSizing: 'border-box',
        border,
        borderRadius: ProductOptionValueIcon.borderRadius,
        overflow: 'hidden',
      }}
    >
      <OutOfStockLineOverlay isOutOfStock={struck}>
        {color !== null ? (
          <Box sx={{ display: 'grid', placeItems: 'center', width: '100%', height: '100%' }}>
            <ProductColorVariantIcon
              color={color}
              size={22}
              showSale={props.showSale}
              isPartnerMarket={props.isPartnerMarket}
            />
          </Box>
        ) : (
          <DefaultProductIcon {...props} />
        )}
      </OutOfStockLineOverlay>
    </Box>
  );
}

// Kept on the component so that other code can match the corner. It is read at render time, after
// the module has run, which is why it may be assigned below its first use.
ProductOptionValueIcon.borderRadius = '2px';

function DefaultProductIcon(props: {
  product: Product;
  optionValue: ProductOptionValue | null;
  productVariantId: number | null;
  hasBorder: boolean;
  showSale: boolean;
  isPartnerMarket: boolean;
}) {
  // The picture for the given variant, used when the option value brings no picture address of its
  // own.
  const image = getSingleImage(props.product, { productVariantId: props.productVariantId });
  // The id is passed on only when this ends up null, so the image component never receives an
  // address and an id together.
  const url = props.optionValue?.imageUrl ?? image?.url ?? null;
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        backgroundColor: props.hasBorder ? KivoPalette.greyScale[100] : undefined,
        borderRadius: props.hasBorder ? 0 : ProductOptionValueIcon.borderRadius,
        overflow: 'hidden',
      }}
    >
      <KivoSafeImage
        url={url}
        imageId={url === null ? (image?.id ?? null) : null}
        fit="cover"
        width={boxSize}
        height={boxSize}
        fadeInDuration={300}
      />
      {props.showSale && !props.isPartnerMarket ? <SaleMark isSelected={false} /> : null}
    </Box>
  );
}
