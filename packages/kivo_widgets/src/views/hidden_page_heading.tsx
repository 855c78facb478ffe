import Box from '@mui/material/Box';

/** Read by screen readers, not drawn. */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The page's h1 where the design draws no title (tabs, a search field): readers and heading
 * navigation still find what the page is.
 */
export function HiddenPageHeading(props: { text: string }) {
  return (
    <Box component="h1" sx={visuallyHidden}>
      {props.text}
    </Box>
  );
}
