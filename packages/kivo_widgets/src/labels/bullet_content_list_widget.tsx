import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';

/** Texts in a column, each after the bullet that `bullet` builds for its index. */
export function BulletContentListWidget(props: {
  /** Given the index of the item's first occurrence, so equal items share one bullet. */
  bullet: (index: number) => ReactNode;
  items: readonly string[];
  style?: CSSProperties;
  itemPaddingX?: number;
  itemPaddingY?: number;
  gap: number;
  fullWidth: boolean;
}) {
  const { itemPaddingX = 0, itemPaddingY = 0 } = props;
  return (
    <Box
      component="ul"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        margin: 0,
        padding: 0,
        listStyle: 'none',
      }}
    >
      {props.items.map((item, position) => (
        <Box
          component="li"
          key={position}
          sx={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: `${props.gap}px`,
            padding: `${itemPaddingY}px ${itemPaddingX}px`,
            width: props.fullWidth ? '100%' : 'auto',
            boxSizing: 'border-box',
          }}
        >
          <span aria-hidden style={{ flex: 'none' }}>
            {props.bullet(props.items.indexOf(item))}
          </span>
          <span style={{ ...props.style, minWidth: 0, overflowWrap: 'anywhere' }}>{item}</span>
        </Box>
      ))}
    </Box>
  );
}
