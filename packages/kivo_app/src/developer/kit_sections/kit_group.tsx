import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { KivoFontSize } from 'kivo_theme';

/** One titled group of controls on the kit page. */
export function KitGroup(props: { title: string; children: ReactNode }) {
  return (
    <Stack spacing={1.5}>
      <Typography component="h2" variant="titleMedium">
        {props.title}
      </Typography>
      {props.children}
    </Stack>
  );
}

/** One sample of a group under its small caption. */
export function Labelled(props: { label: string; children: ReactNode }) {
  return (
    <Stack spacing={0.5}>
      <Box component="span" sx={{ fontSize: KivoFontSize.size12, color: 'text.secondary' }}>
        {props.label}
      </Box>
      {props.children}
    </Stack>
  );
}
