import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import type { ReactNode } from 'react';

/** A selectable row: a radio button for the value within its group, then the content. */
export function RadioSelectItem(props: {
  selected: boolean;
  onTap: () => void;
  alignItems?: 'center' | 'flex-start';
  label: string;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      component="div"
      role="radio"
      aria-checked={props.selected}
      aria-label={props.label}
      onClick={props.onTap}
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: props.alignItems ?? 'center',
        gap: '10px',
        textAlign: 'start',
      }}
    >
      <Radio
        checked={props.selected}
        tabIndex={-1}
        slotProps={{ input: { 'aria-hidden': true } }}
        sx={{ p: 0 }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>{props.children}</Box>
    </ButtonBase>
  );
}
