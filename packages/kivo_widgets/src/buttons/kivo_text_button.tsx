/*
 * Keeps the children and the spinner in one grid cell, sized by the larger of the two. While
 * `loading` is true the children stay mounted at opacity 0, so they still hold their space under
 * the spinner. The enabled state follows `onPressed` alone, not `loading`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AdaptiveSpinner } from './adaptive_spinner';

/** A text button that shows a spinner over its content while busy, keeping its size. */
export function KivoTextButton(props: {
  style?: SxProps<Theme>;
  onPressed?: () => void;
  /**
   * Left out counts as false, and `aria-busy` is then omitted instead of being written as "false".
   */
  loading?: boolean;
  children?: ReactNode;
}) {
  const loading = props.loading ?? false;
  return (
    <Button
      variant="text"
      sx={props.style}
      disabled={!props.onPressed}
      aria-busy={loading || undefined}
      onClick={props.onPressed}
    >
      <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
        <Box sx={{ gridArea: '1 / 1', opacity: loading ? 0 : 1 }}>{props.children}</Box>
        {loading && (
          <Box sx={{ gridArea: '1 / 1' }}>
            <AdaptiveSpinner />
          </Box>
        )}
      </Box>
    </Button>
  );
}
