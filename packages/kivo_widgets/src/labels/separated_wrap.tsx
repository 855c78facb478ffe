import Box from '@mui/material/Box';
import { Children, Fragment, type ReactNode } from 'react';
import { KivoPalette } from 'kivo_theme';

/** The small grey dot between the parts of a subtitle line. */
export function DotSeparatorWidget() {
  return (
    <Box
      component="span"
      aria-hidden
      data-dot-separator=""
      sx={{
        display: 'inline-block',
        width: 4,
        height: 4,
        borderRadius: '50%',
        backgroundColor: KivoPalette.greyScale[300],
        flex: 'none',
      }}
    />
  );
}

/** Views in a wrapping row with a dot between each two. */
export function SeparatedWrap(props: { children?: ReactNode; spacing?: number }) {
  const children = Children.toArray(props.children);
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        alignItems: 'center',
        columnGap: `${props.spacing ?? 8}px`,
        rowGap: 0,
      }}
    >
      {children.map((child, index) => (
        <Fragment key={index}>
          {child}
          {index < children.length - 1 && <DotSeparatorWidget />}
        </Fragment>
      ))}
    </Box>
  );
}
