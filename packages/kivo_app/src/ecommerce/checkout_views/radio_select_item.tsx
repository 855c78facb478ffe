import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { minimumTouchTarget } from 'kivo_theme';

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
        minHeight: minimumTouchTarget,
        gap: 1.25,
        textAlign: 'start',
      }}
    >
      <RadioMark selected={props.selected} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{props.children}</Box>
    </ButtonBase>
  );
}

/** The radio's look only: the row itself is the control, so nothing inside it takes focus. */
function RadioMark(props: { selected: boolean; size?: number }) {
  const color = useTheme().palette.primary.main;
  const Icon = props.selected ? RadioButtonChecked : RadioButtonUnchecked;
  return <Icon aria-hidden sx={{ color, fontSize: props.size ?? 24, flex: 'none' }} />;
}
