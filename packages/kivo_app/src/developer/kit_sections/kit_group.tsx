import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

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
