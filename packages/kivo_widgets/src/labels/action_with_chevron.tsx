import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useKitTextTheme } from './use_kit_text_theme';
import { KivoAreaColors } from 'kivo_theme';

/** A label followed by a grey chevron, as the trailing view of a header. */
export function ActionWithChevron(props: {
  label: ReactNode;
  chevronSize?: number;
  labelColor?: string;
}) {
  const { headlineMedium } = useKitTextTheme();
  const size = props.chevronSize ?? 24;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      <span
        style={{
          ...headlineMedium,
          fontWeight: 500,
          ...(props.labelColor ? { color: props.labelColor } : {}),
        }}
      >
        {props.label}
      </span>
      <ChevronRightIcon
        aria-hidden
        sx={{ width: size, height: size, color: KivoAreaColors.chevron }}
      />
    </Box>
  );
}
