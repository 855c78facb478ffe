/*
 * Draws the products held by the surrounding cubit and lets the user remove one and take the
 * removal back. A tap on the trash button deselects the variant in the cubit, which answers with
 * the place it was taken from. That place travels with the variant into the snack bar's undo,
 * which selects it again at the same spot. The list keeps no copy of the selection: what it draws
 * comes from the cubit's state.
 */
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import type { ProductVariant } from 'kivo_network';
import {
  StyledSnackBar,
  useCubitState,
  useKitTextTheme,
  useStyledSnackBar,
  type SnackBarController,
  type StyledSnackBarApi,
} from 'kivo_widgets';
import { ProductImageWidget } from '../../ecommerce/widgets/product_image_widget';
import { ButtonTrash } from './button_trash';
import {
  SelectedProductsCubit,
  SelectedProductsTriStateExtension,
} from '../selected_products_cubit';

const undoWindowMs = 5000;

/**
 * An override wins over the plain title. `??` passes on only for null or undefined, so an empty
 * override is kept as the name.
 */
const productNameOf = (variant: ProductVariant) =>
  variant.product?.titleOverride ?? variant.product?.title ?? null;

/**
 * The selection of the surrounding `SelectedProductsCubit` as a horizontal strip of product
 * pictures, each with a trash button; a removal can be undone while its snack bar shows.
 */
export function SelectedProductsList(props: {
  /**
   * Side of the square picture and width of an item, in pixels. The strip is 56 higher to hold the
   * gap and the text lines, so 72 gives a height of 128.
   */
  imageSize: number;
  /** Space above and below the strip. */
  outerPadding?: number;
  /** Inset of the first and last item inside the scrolling row. */
  listPadding?: number;
  /**
   * Left out, it counts as false, and an empty selection still draws the empty list.
   */
  hideWhenEmpty?: boolean;
}) {
  const l10n = useKivoLocalizations();
  const cubit = useRead(SelectedProductsCubit);
  const state = useCubitState(cubit);
  const snackBar = useStyledSnackBar();
  const products = SelectedProductsTriStateExtension.productsOrEmpty(state);
  const size = props.imageSize;

  // The place has to be taken from `deselect` at the moment of removal, because the variant is no
  // longer in the selection when undo needs it.
  const remove = (variant: ProductVariant) => {
    const position = cubit.deselect(variant);
    // Without a place there is nothing to put back, so no undo is offered. The test is for null
    // and not for a falsy value, since a position of 0 must go on.
    if (position === null) return;
    showUndoSnackBar(snackBar, cubit, variant, position, {
      text: l10n.liveMetadataProductRemoved,
      undo: l10n.commonUndo,
    });
  };

  // This early return must stay below the hooks, as React needs the same hook calls in each
  // render.
  if (products.length === 0 && props.hideWhenEmpty) return null;
  return (
    <Box sx={{ py: `${props.outerPadding ?? 0}px` }}>
      <Box
        component="ul"
        aria-label={l10n.userGeneratedContentMetadataFeaturedProducts}
        data-testid="selected-products"
        sx={{
          height: size + 56,
          m: 0,
          px: `${props.listPadding ?? 0}px`,
          listStyle: 'none',
          display: 'flex',
          gap: 1.5,
          overflowX: 'auto',
          overflowY: 'hidden',
          boxSizing: 'border-box',
        }}
      >
        {products.map((variant, index) => (
          <SelectedProductItem
            key={`${variant.productVariantId ?? 'none'}-${index}`}
            variant={variant}
            size={size}
            onRemove={() => remove(variant)}
          />
        ))}
      </Box>
    </Box>
  );
}

/** Offers the removal's undo at the top of the screen while its snack bar shows. */
function showUndoSnackBar(
  snackBar: StyledSnackBarApi,
  cubit: SelectedProductsCubit,
  variant: ProductVariant,
  position: number,
  texts: { text: string; undo: string },
): void {
  // Stays null until `showTop` resolves. `undo` is created before that, so it reads this variable
  // at tap time and does nothing while it is null.
  let shown: SnackBarController | null = null;
  // The snack bar belongs to its host and can outlast this list, so the cubit may be closed by the
  // time of the tap.
  const undo = () => {
    // Once its snack bar has started to leave, the removal is final.
    if (!shown?.isShowing() || cubit.isClosed) return;
    // Passing the position makes this an insert at the old place: with 3 removed from 1, 2, 3, 4,
    // 5 the order becomes 1, 2, 3, 4, 5 again.
    cubit.select(variant, position);
    shown.hide();
  };
  void snackBar
    .showTop(
      StyledSnackBar.success({
        child: <UndoRow text={texts.text} undo={texts.undo} onUndo={undo} />,
      }),
      { displayDuration: undoWindowMs },
    )
    .then((controller) => {
      shown = controller;
    });
}

function SelectedProductItem(props: {
  variant: ProductVariant;
  size: number;
  onRemove: () => void;
}) {
  const textTheme = useKitTextTheme();
  const { variant, size } = props;
  const name = productNameOf(variant);
  // The variant name is left out only when the flag is exactly true; a null flag counts as having
  // several variants. Without a product no variant name shows.
  const showsVariantName =
    variant.product !== null && variant.product.hasOnlyDefaultVariant !== true;
  // An empty text is dropped together with null by the check in the markup below, so neither
  // leaves an empty second text row.
  const variantName = showsVariantName ? (variant.titleOverride ?? variant.title) : null;
  // An item is only as wide as its picture and the strip's height is fixed, so long names are cut
  // to one row instead of wrapping. `as const` keeps the literal types that `sx` expects.
  const line = {
    m: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  // `flex: 'none'` keeps items at full width; the row then scrolls instead of squeezing them.
  return (
    <Box component="li" sx={{ width: size, flex: 'none' }}>
      <Box sx={{ position: 'relative', width: size, height: size }}>
        <ProductImageWidget
          product={variant.product}
          productVariant={variant}
          width={size}
          height={size}
          partnerBadgeSize={48}
          partnerBadgeIconSize={24}
        />
        {/* The tap area reaches past the picture's corner; the strip leaves room below it. */}
        <Box sx={{ position: 'absolute', right: -10, bottom: -10 }}>
          <ButtonTrash onPressed={props.onRemove} />
        </Box>
      </Box>
      <Box sx={{ ...textTheme.bodySmall, ...line, mt: 1.75 }}>{name}</Box>
      {variantName ? (
        <Box sx={{ ...textTheme.bodySmall, ...line, color: 'text.secondary' }}>{variantName}</Box>
      ) : null}
    </Box>
  );
}

function UndoRow(props: { text: string; undo: string; onUndo: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
      <Box component="span" sx={{ flex: 1 }}>
        {props.text}
      </Box>
      <Box
        component="button"
        type="button"
        onClick={props.onUndo}
        sx={{
          minWidth: 48,
          minHeight: 48,
          border: 0,
          background: 'none',
          color: 'inherit',
          font: 'inherit',
          fontWeight: 600,
          textDecoration: 'underline',
          cursor: 'pointer',
        }}
      >
        {props.undo}
      </Box>
    </Box>
  );
}
