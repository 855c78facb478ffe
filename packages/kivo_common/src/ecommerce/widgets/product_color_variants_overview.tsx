import Box from '@mui/material/Box';
import type { ProductOptionValue } from 'kivo_network';
import { kitColors, useKitTextTheme } from 'kivo_widgets';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { ProductColorVariantIcon } from './product_color_variant_icon';

const swatchSize = 22;
const gap = 8;

/**
 * How many swatches fit in `width` (a swatch and its gap take 30) and how many are left for the
 * "+n" count; when not all fit, one place goes to that count.
 */
export function colorOverviewCounts(
  width: number,
  count: number,
  maxCount: number | null = null,
): { shown: number; hidden: number } {
  const fit = Math.floor((width + gap) / (swatchSize + gap));
  let shown = fit < count ? fit - 1 : count;
  if (maxCount !== null) shown = Math.min(shown, maxCount);
  shown = Math.max(0, shown);
  return { shown, hidden: count - shown };
}

// One observer for every row of swatches: a grid's rows arrive by the dozen, and its report of
// them all is drawn at once.
const widthSetters = new WeakMap<Element, (width: number) => void>();
let rowObserver: ResizeObserver | undefined;

function observeWidth(element: Element, setWidth: (width: number) => void): () => void {
  // Its reports come after a layout and before that frame is painted: drawn then, the swatches
  // cost no layout of their own in the row's commit, and no frame shows the row without them.
  rowObserver ??= new ResizeObserver((entries) =>
    flushSync(() => {
      for (const entry of entries) widthSetters.get(entry.target)?.(entry.contentRect.width);
    }),
  );
  widthSetters.set(element, setWidth);
  rowObserver.observe(element);
  return () => {
    rowObserver?.unobserve(element);
    widthSetters.delete(element);
  };
}

function useMeasuredWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof ResizeObserver === 'undefined') {
      setWidth(element.clientWidth);
      return;
    }
    return observeWidth(element, setWidth);
  }, []);
  return [ref, width] as const;
}

/** A row of the product's colour swatches, as many as fit, then "+n" for the rest. */
export function ProductColorVariantsOverview(props: {
  optionValues: readonly ProductOptionValue[];
  maxCount?: number | null;
}) {
  const textTheme = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  const [ref, width] = useMeasuredWidth();
  const { optionValues } = props;
  const { shown, hidden } = colorOverviewCounts(width, optionValues.length, props.maxCount ?? null);
  return (
    <Box
      ref={ref}
      sx={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0, overflow: 'hidden' }}
    >
      {optionValues.slice(0, shown).map((value, index) => (
        <Box key={index} sx={{ mr: index < shown - 1 ? `${gap}px` : 0, display: 'flex' }}>
          <ProductColorVariantIcon color={value.color} size={swatchSize} />
        </Box>
      ))}
      {hidden > 0 ? (
        <Box
          component="span"
          sx={{
            ...textTheme.bodySmall,
            color: scheme.onSurfaceVariant,
            ml: shown > 0 ? `${gap}px` : 0,
            flex: 'none',
          }}
        >
          {`+${hidden}`}
        </Box>
      ) : null}
    </Box>
  );
}
