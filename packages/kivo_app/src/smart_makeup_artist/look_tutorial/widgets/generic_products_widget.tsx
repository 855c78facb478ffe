/*
 * Shows a look's products and tools as a grid of square cards, three to a row, and again inside a
 * bottom sheet. A category picks which of the two lists is drawn; it lives in the grid itself
 * unless a caller passes one in. The sheet is such a caller: it keeps the category, draws the
 * selector above its scrolling area and hands the same value to the grid below. Both lists come
 * ready from the caller, and a tap on a card that has a shop page goes out through the app's
 * navigator.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { useKivoLocalizations } from 'kivo_l10n';
import type { GenericProduct, GenericProductCategory } from 'kivo_network';
import { KivoSafeImage } from 'kivo_widgets';
import { useAppNavigator } from '../../../app_service_keys';
import { KivoFontSize } from 'kivo_theme';

/** One product or tool; a product of the shop opens its page, where it goes into the bag. */
function GenericProductWidget(props: { product: GenericProduct }) {
  const { product } = props;
  const navigator = useAppNavigator();
  const id = product.genericProductId;
  // Both tests count: a tool stays a plain card even when it has an id, and a product without an
  // id would otherwise push the text "null" as its `product-id`. The test is against null rather
  // than truthiness, so an id of 0 still opens its page.
  const opensShop = product.category === 'product' && id !== null;
  // Built once and used by both returns below, so an entry looks the same whether or not it can be
  // pressed.
  const card = (
    <Box
      sx={{
        width: '100%',
        aspectRatio: '1',
        display: 'flex',
        flexDirection: 'column',
        border: 1,
        borderColor: 'divider',
        borderRadius: 2,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KivoSafeImage url={product.thumbnailUrl} fit="cover" fadeInDuration={300} alt="" />
      </Box>
      <Box
        sx={{
          bgcolor: 'action.hover',
          py: 0.5,
          px: 0.5,
          textAlign: 'center',
          fontSize: KivoFontSize.size12,
          minHeight: 24,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {product.name ?? ''}
      </Box>
    </Box>
  );
  // Without the button around it, the card takes no focus and shows no press for an entry that
  // leads nowhere.
  if (!opensShop) return <li>{card}</li>;
  return (
    <li>
      <ButtonBase
        sx={{ width: '100%', display: 'block', textAlign: 'inherit', borderRadius: 2 }}
        onClick={() =>
          void navigator.push('productDetail', { query: { 'product-id': String(id) } })
        }
      >
        {card}
      </ButtonBase>
    </li>
  );
}

/** The two segments "Products" and "Tools". */
function GenericProductSelectorWidget(props: {
  /**
   * The chosen segment comes from the caller; nothing is stored here, so a press shows only once
   * the caller passes the new category back.
   */
  category: GenericProductCategory;
  onChange: (category: GenericProductCategory) => void;
}) {
  const l10n = useKivoLocalizations();
  // The order of the pairs is the order on screen, and the first half of each pair serves as key,
  // as selection test and as the value reported.
  const segments: readonly [GenericProductCategory, string][] = [
    ['product', l10n.mirrorMakeUpAssistantLookProducts],
    ['tool', l10n.mirrorMakeUpAssistantLookTools],
  ];
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', bgcolor: 'secondary.main', borderRadius: 6, p: 0.25 }}
    >
      {segments.map(([category, label]) => (
        <ButtonBase
          key={category}
          role="tab"
          aria-selected={props.category === category}
          onClick={() => props.onChange(category)}
          sx={{
            flex: 1,
            minHeight: 48,
            borderRadius: 5.5,
            transition: 'background-color 220ms ease-in-out',
            bgcolor: props.category === category ? 'background.paper' : 'transparent',
            color: props.category === category ? 'text.primary' : 'secondary.contrastText',
            fontSize: KivoFontSize.size14,
          }}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}

/** Three columns of products or tools, with the selector above when asked. */
export function GenericProductsWidget(props: {
  products: readonly GenericProduct[];
  tools: readonly GenericProduct[];
  withSelector: boolean;
  /**
   * Pass this together with `onCategoryChange`. With the category alone, a press would change only
   * the inner state while the grid kept showing the category passed in.
   */
  category?: GenericProductCategory;
  onCategoryChange?: (category: GenericProductCategory) => void;
}) {
  // Counts only while the caller passes no category; the grid then starts on the products.
  const [own, setOwn] = useState<GenericProductCategory>('product');
  const category = props.category ?? own;
  const change = props.onCategoryChange ?? setOwn;
  // Picks a whole list and does not filter by each entry's own category, which matters only for
  // whether a card opens the shop.
  const shown = category === 'product' ? props.products : props.tools;
  const l10n = useKivoLocalizations();
  // The list is keyed by category, so a switch mounts a new list and the slide-in plays again. The
  // index in each card's key keeps keys distinct when ids repeat or are null: two entries without
  // an id become "null-0" and "null-1".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {props.withSelector ? (
        <GenericProductSelectorWidget category={category} onChange={change} />
      ) : null}
      <Box
        component="ul"
        key={category}
        aria-label={
          category === 'product'
            ? l10n.mirrorMakeUpAssistantLookProducts
            : l10n.mirrorMakeUpAssistantLookTools
        }
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: 1,
          animation: 'lookTutorialSlideIn 300ms ease-in-out',
          '@keyframes lookTutorialSlideIn': {
            from: { opacity: 0, transform: 'translateX(24px)' },
            to: { opacity: 1, transform: 'none' },
          },
        }}
      >
        {shown.map((product, index) => (
          <GenericProductWidget key={`${product.genericProductId}-${index}`} product={product} />
        ))}
      </Box>
    </Box>
  );
}

/** The current step's products and tools, in a sheet 40 % of the screen high. */
export function MakeupAssistantProductsSheet(props: {
  open: boolean;
  onClose: () => void;
  products: readonly GenericProduct[];
  tools: readonly GenericProduct[];
}) {
  // Held here because the selector stands outside the scrolling box and must agree with the grid
  // inside it. Closing by `open` leaves the choice in place as long as this component stays
  // mounted.
  const [category, setCategory] = useState<GenericProductCategory>('product');
  const l10n = useKivoLocalizations();
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{
        paper: {
          'aria-label': l10n.mirrorMakeUpAssistantLookProducts,
          role: 'dialog',
          sx: { height: '40dvh', borderRadius: '16px 16px 0 0', p: '12px 16px' },
        },
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: 'primary.main',
          mx: 'auto',
          mb: 1.5,
        }}
      />
      <GenericProductSelectorWidget category={category} onChange={setCategory} />
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 1.5 }}>
        <GenericProductsWidget
          products={props.products}
          tools={props.tools}
          withSelector={false}
          category={category}
          onCategoryChange={setCategory}
        />
      </Box>
    </Drawer>
  );
}
