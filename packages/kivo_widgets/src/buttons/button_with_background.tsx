import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { KivoInsets } from '../layout/kivo_insets';
import { useTheme } from '@mui/material/styles';
import { BoxShadows } from 'kivo_theme';
import { KivoButton } from './kivo_button';

/** A full-width filled button on a bar of the page background at a screen's bottom. */
export function ButtonWithBackground(props: {
  text?: string;
  loading?: boolean;
  onPressed?: () => void;
  /** The least space around the button; the safe area may add to it. */
  padding?: KivoInsets;
  /** Content in place of the text. */
  children?: ReactNode;
}) {
  const theme = useTheme();
  const loading = props.loading ?? false;
  const padding = props.padding ?? { left: 24, top: 24, right: 24, bottom: 24 };
  const side = (value: number | undefined, inset: string) => `max(${value ?? 0}px, env(${inset}))`;
  return (
    <Box
      style={{
        backgroundColor: theme.palette.background.default,
        boxShadow: BoxShadows.regular,
        paddingLeft: side(padding.left, 'safe-area-inset-left'),
        paddingRight: side(padding.right, 'safe-area-inset-right'),
        paddingTop: side(padding.top, 'safe-area-inset-top'),
        paddingBottom: side(padding.bottom, 'safe-area-inset-bottom'),
      }}
    >
      <KivoButton
        text={props.text}
        loading={loading}
        onPressed={loading ? undefined : props.onPressed}
      >
        {props.children}
      </KivoButton>
    </Box>
  );
}
