import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

export type KivoButtonType = 'filled' | 'outline' | 'text';

const variants = { filled: 'contained', outline: 'outlined', text: 'text' } as const;

/** The standard pill button; while loading it keeps its size and shows a spinner. */
export function KivoButton(props: {
  type?: KivoButtonType;
  expand?: boolean;
  loading?: boolean;
  onPressed?: () => void;
  children: ReactNode;
}) {
  const { type = 'filled', expand = false, loading = false } = props;
  return (
    <Button
      variant={variants[type]}
      fullWidth={expand}
      disabled={!props.onPressed}
      aria-busy={loading}
      onClick={loading ? undefined : props.onPressed}
      sx={{ minHeight: 48, px: 3 }}
    >
      {loading ? <CircularProgress size={20} color="inherit" aria-hidden /> : props.children}
    </Button>
  );
}
