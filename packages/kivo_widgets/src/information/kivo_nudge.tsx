import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { KivoTextStyles } from 'kivo_theme';
import type { EdgeInsets } from '../paging/more_items_loader';
import { useDisplaySmall, useKivoScheme } from '../scheme/use_kivo_scheme';

export interface KivoNudgeProps {
  title: string;
  description: string;
  /** Usually buttons, stacked 12 apart. */
  actions?: readonly ReactNode[];
  icon?: ReactNode;
  iconGap?: number;
  margin?: EdgeInsets;
}

const allSides16: EdgeInsets = { top: 16, right: 16, bottom: 16, left: 16 };

/** An information card: icon and title, a description and the actions that answer it. */
export function KivoNudge(props: KivoNudgeProps) {
  const scheme = useKivoScheme();
  const displaySmall = useDisplaySmall();
  const { actions = [], iconGap = 10, margin = allSides16 } = props;
  return (
    <Box
      sx={{
        m: `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`,
        p: '24px 16px',
        backgroundColor: scheme.surfaceDim,
        border: `0.5px solid ${scheme.outline}`,
        borderRadius: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: 2.25,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: `${iconGap}px`,
        }}
      >
        {props.icon}
        <Box
          component="h2"
          sx={{ ...displaySmall, m: 0, minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {props.title}
        </Box>
      </Box>
      <Box
        component="p"
        sx={{
          ...KivoTextStyles.paragraph14Regular,
          m: 0,
          color: scheme.onSurface,
          textAlign: 'center',
        }}
      >
        {props.description}
      </Box>
      {/* Kept when empty: the card's spacing after the description does not depend on actions. */}
      <Box data-nudge-actions="" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {actions.map((action, index) => (
          <Box key={index}>{action}</Box>
        ))}
      </Box>
    </Box>
  );
}
