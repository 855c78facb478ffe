import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { KivoFontSize } from 'kivo_theme';

/** A field's length while it is edited: the count alone, or against its maximum. */
export function InlineCounter(props: {
  /** Counted in UTF-16 code units, as the field's own limit counts. */
  text: string;
  maxLength?: number;
  margin?: CSSProperties['margin'];
}) {
  const length = props.text.length;
  return (
    <Box
      component="span"
      data-testid="inline-counter"
      sx={{
        color: 'text.secondary',
        fontSize: KivoFontSize.size12,
        m: props.margin ?? '0 12px 8px 0',
      }}
    >
      {props.maxLength === undefined ? length : `${length}/${props.maxLength}`}
    </Box>
  );
}
