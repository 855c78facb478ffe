import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  firstColorOptionName,
  getSingleImage,
  hasColorOption,
  productDescriptionText,
  toOptionValueItems,
  type Product,
  type ProductOptionValue,
} from 'kivo_network';
import { KivoPalette, KivoTextStyles } from 'kivo_theme';
import { KivoSafeImage, kitColors, useKitTextTheme } from 'kivo_widgets';
import type { CSSProperties } from 'react';

/** The picture of the product or of the given variant, by its address, else by its image id. */
export function ProductTilePicture(props: {
  product: Product;
  productVariantId: number | null;
  width?: number;
  height?: number;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const image = getSingleImage(props.product, { productVariantId: props.productVariantId });
  const source = image?.url ? { url: image.url } : image?.id ? { imageId: image.id } : null;
  return (
    // A grey ground stands in while the picture loads, and for one that does not.
    <Box
      sx={{
        width: props.width ?? '100%',
        height: props.height ?? '100%',
        backgroundColor: dark ? KivoPalette.greyScale[850] : KivoPalette.greyScale[100],
        // The picture and the box the image view wraps it in both fill the area.
        '& > span, & img, & [data-kivo-image-empty]': {
          display: 'block',
          width: '100%',
          height: '100%',
        },
      }}
    >
      {source ? <KivoSafeImage {...source} fit="cover" /> : null}
    </Box>
  );
}

/** The description as plain text, cut after two lines. */
export function ProductTileDescription(props: { product: Product; style?: CSSProperties }) {
  const text = productDescriptionText(props.product);
  return (
    <Box
      component="p"
      sx={{
        ...props.style,
        m: 0,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </Box>
  );
}

const colorValues = new WeakMap<Product, readonly ProductOptionValue[] | null>();

/**
 * The colour values of the product's first colour option, or null when it has none to show;
 * worked out once per record, however often its tile is drawn.
 */
export function tileColorValues(product: Product): readonly ProductOptionValue[] | null {
  if (colorValues.has(product)) return colorValues.get(product)!;
  const variants = product.variants;
  const values =
    !hasColorOption(product) || !variants || variants.length === 0
      ? null
      : toOptionValueItems(variants, firstColorOptionName(product));
  colorValues.set(product, values);
  return values;
}

/** The small grey text of the tiles ("Multiple options", "From", the unit price). */
export function useTileGreyText(): CSSProperties {
  const { scheme } = kitColors(useTheme());
  return { ...KivoTextStyles.interLabel12Regular, color: scheme.onSurfaceVariant };
}

/** The description's style: the small body text. */
export function useTileDescriptionStyle(): CSSProperties {
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  return {
    ...KivoTextStyles.interLabel12Regular,
    fontFamily: textTheme.bodySmall.fontFamily,
    color: scheme.onSurface,
  };
}
