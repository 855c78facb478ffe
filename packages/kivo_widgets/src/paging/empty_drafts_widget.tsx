import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

/** One row of three equal boxes, 3 : 4, in the theme's secondary colour. */
export function EmptyDraftRowWidget(props: { boxAspectRatio?: number; spacing?: number }) {
  const { boxAspectRatio = 0.75, spacing = 2 } = props;
  const secondary = useTheme().palette.secondary.main;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${spacing}px`, width: '100%' }}>
      {[0, 1, 2].map((box) => (
        <Box
          key={box}
          data-testid="empty-draft-box"
          sx={{ flex: '1 1 0', aspectRatio: String(boxAspectRatio), bgcolor: secondary }}
        />
      ))}
    </Box>
  );
}

/** The empty view of the drafts grid: three rows of empty draft boxes. */
export function EmptyDraftsWidget(props: {
  rowSpacing?: number;
  boxSpacing?: number;
  boxAspectRatio?: number;
}) {
  const { rowSpacing = 2, boxSpacing = 2, boxAspectRatio = 0.75 } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${rowSpacing}px` }}>
      {[0, 1, 2].map((row) => (
        <EmptyDraftRowWidget key={row} spacing={boxSpacing} boxAspectRatio={boxAspectRatio} />
      ))}
    </Box>
  );
}
