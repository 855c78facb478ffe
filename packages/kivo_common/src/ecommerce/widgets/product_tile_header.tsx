/*
 * Stacks two paragraphs that are each cut off with an ellipsis, so a long name cannot make one
 * tile taller than its neighbours.
 */
import Box from '@mui/material/Box';
import { effectiveVendorProfile, type Product } from 'kivo_network';
import { useKitTextTheme } from 'kivo_widgets';

/**
 * The ellipsis needs all three text rules together; the column's minWidth of 0 lets it shrink
 * below the text's width.
 */
const oneLine = {
  m: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The seller in capitals over the product's title, each on one line. */
export function ProductTileHeader(props: { product: Product }) {
  const textTheme = useKitTextTheme();
  const { product } = props;
  const seller = (effectiveVendorProfile(product)?.displayName ?? '').toUpperCase();
  // An override replaces the product's own title; with neither, the line stays empty.
  const title = product.titleOverride ?? product.title ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'left' }}>
      <Box component="p" dir="auto" sx={{ ...oneLine, ...textTheme.brand }}>
        {seller}
      </Box>
      <Box component="p" sx={{ ...oneLine, ...textTheme.bodySmall }}>
        {title}
      </Box>
    </Box>
  );
}
