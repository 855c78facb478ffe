import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppNavigator } from '../../app_service_keys';
import { AuthScreenFrame } from '../auth_screen_frame';
import { useKivoTheme, KivoFontSize } from 'kivo_theme';

// The browser keeps the history position in its state; above 0 there is a page to go back to.
function canGoBack(): boolean {
  const index = (globalThis.history?.state as { idx?: number } | null)?.idx;
  return typeof index === 'number' && index > 0;
}

export interface ProfileStepScaffoldProps {
  readonly title: string;
  readonly subtitle: string;
  /** The step's content under the subtitle. */
  readonly children?: ReactNode;
  /** Pinned under the scrolling content. */
  readonly bottom: ReactNode;
  /** The app bar's back control even when the history cannot tell there is a page below. */
  readonly alwaysShowBack?: boolean;
}

/** The frame of the sign-up profile steps: bar, title, subtitle, content and bottom buttons. */
export function ProfileStepScaffold(props: ProfileStepScaffoldProps) {
  const navigator = useAppNavigator();
  const scheme = useKivoTheme().colorScheme;
  const showBack = props.alwaysShowBack === true || canGoBack();
  return (
    <AuthScreenFrame onBack={showBack ? () => void navigator.pop() : undefined}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          pl: 'max(24px, env(safe-area-inset-left))',
          pr: 'max(24px, env(safe-area-inset-right))',
        }}
      >
        <Typography component="h1" variant="displayLarge" sx={{ mt: 1 }}>
          {props.title}
        </Typography>
        <Typography
          sx={{
            mt: 1.5,
            fontSize: KivoFontSize.size16,
            fontWeight: 400,
            color: scheme.onSurfaceVariant || scheme.onSurface,
          }}
        >
          {props.subtitle}
        </Typography>
        <Box sx={{ mt: 3, mb: 3 }}>{props.children}</Box>
      </Box>
      <Box
        sx={{
          pl: 'max(24px, env(safe-area-inset-left))',
          pr: 'max(24px, env(safe-area-inset-right))',
          pb: 'max(24px, env(safe-area-inset-bottom))',
        }}
      >
        {props.bottom}
      </Box>
    </AuthScreenFrame>
  );
}
