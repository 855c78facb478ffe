import Box from '@mui/material/Box';
import { Children, useCallback, useRef, useState, type ReactNode } from 'react';
import { useResizeLayoutEffect } from 'kivo_widgets';
import { layoutFlexList, type FlexListLayout } from './flex_list_layout';

export interface FlexListProps {
  readonly children?: ReactNode;
  readonly horizontalSpacing?: number;
  readonly verticalSpacing?: number;
  /**
   * How wide a child is by itself: its content, or all the width offered (controls without a
   * minimum width, which then always get a row of their own).
   */
  readonly naturalWidth?: 'content' | 'available';
}

/**
 * Children side by side, stretched to fill the width together, and stacked, each as wide as
 * the list, when they do not fit side by side.
 */
export function FlexList(props: FlexListProps) {
  const { horizontalSpacing = 16, verticalSpacing = 16, naturalWidth = 'content' } = props;
  const items = Children.toArray(props.children);
  const container = useRef<HTMLDivElement | null>(null);
  const [layout, setLayout] = useState<FlexListLayout | null>(null);

  // Laid out before the first frame and again when the width changes. A hidden list keeps its
  // layout, so it shows again as it was, with no frame laid out another way.
  const measure = useCallback(
    (element: Element) => {
      const width = element.getBoundingClientRect().width;
      if (width <= 0) return;
      const wrappers = [...element.children] as HTMLElement[];
      const sizes = wrappers.map((wrapper) => {
        const { width: before, maxWidth } = wrapper.style;
        wrapper.style.width = naturalWidth === 'available' ? `${width}px` : 'max-content';
        wrapper.style.maxWidth = `${width}px`;
        const rect = wrapper.getBoundingClientRect();
        wrapper.style.width = before;
        wrapper.style.maxWidth = maxWidth;
        return { width: rect.width, height: rect.height };
      });
      const next = layoutFlexList(width, sizes, horizontalSpacing, verticalSpacing);
      setLayout((current) => (sameLayout(current, next) ? current : next));
    },
    [horizontalSpacing, verticalSpacing, naturalWidth],
  );
  useResizeLayoutEffect(container, measure, items.length);

  return (
    <Box
      ref={container}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        columnGap: `${horizontalSpacing}px`,
        rowGap: `${verticalSpacing}px`,
        width: '100%',
      }}
    >
      {items.map((item, index) => {
        const placed = layout?.children[index];
        // Rounded down so that a row summing to the full width never wraps on a rounding error.
        // Before a list was ever measured (mounted hidden), the browser's own wrapping places
        // the children nearly as the layout will, stretched to share each row.
        const size = placed
          ? { flex: '0 0 auto', width: `${Math.floor(placed.width * 100) / 100}px` }
          : { flex: naturalWidth === 'available' ? '1 1 100%' : '1 0 auto' };
        // The measured width goes inline: as a style rule each new width would be a new rule
        // to build and insert in the frame that lays the list out.
        return (
          <div key={index} style={{ ...size, minWidth: 0, boxSizing: 'border-box' }}>
            {item}
          </div>
        );
      })}
    </Box>
  );
}

function sameLayout(a: FlexListLayout | null, b: FlexListLayout): boolean {
  return (
    a !== null &&
    a.width === b.width &&
    a.children.length === b.children.length &&
    a.children.every(
      (child, i) => child.width === b.children[i]!.width && child.row === b.children[i]!.row,
    )
  );
}
