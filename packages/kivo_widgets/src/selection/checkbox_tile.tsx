import Checkbox from '@mui/material/Checkbox';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';

/** A row with a label and a checkbox; a tap anywhere flips the value. */
export function CheckboxTile(props: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <ListItemButton
      onClick={() => props.onChanged(!props.value)}
      sx={{ pl: '16px', pr: '4px', py: 0 }}
    >
      <Typography variant="bodySmall" sx={{ flex: 1 }}>
        {props.title}
      </Typography>
      <Checkbox
        checked={props.value}
        slotProps={{ input: { 'aria-label': props.title } }}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => props.onChanged(event.target.checked)}
      />
    </ListItemButton>
  );
}
