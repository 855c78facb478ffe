import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useKivoTheme } from 'kivo_theme';
import { BlockSystemBack } from '../../routing/block_system_back';
import { AuthScreenFrame } from '../auth_screen_frame';

/**
 * The frame of the two password pages: no way back, a title and subtitle over the content, and
 * the one button pinned to the bottom.
 */
export function PasswordPageFrame(props: {
  title: string;
  subtitle: string;
  /** Only the page on top may refuse the back action; a router keeps one blocker. */
  blockBack: boolean;
  children?: ReactNode;
  button: ReactNode;
}) {
  const { colorScheme } = useKivoTheme();
  return (
    <AuthScreenFrame fixedHeight>
      {props.blockBack && <BlockSystemBack />}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '18px 24px 24px' }}>
        <Typography component="h1" variant="displayLarge">
          {props.title}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{ mt: 2, color: alpha(colorScheme.onSurface, 0.7) }}
        >
          {props.subtitle}
        </Typography>
        {props.children}
      </Box>
      <Box sx={{ p: 3, pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>{props.button}</Box>
    </AuthScreenFrame>
  );
}
