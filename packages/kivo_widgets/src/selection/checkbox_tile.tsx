import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';

/** A row with a label and a checkbox; a tap anywhere on the row flips the value. */
export function CheckboxTile(props: {
  title: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <FormControlLabel
      labelPlacement="start"
      label={
        <Typography variant="bodySmall" sx={{ flex: 1 }}>
          {props.title}
        </Typography>
      }
      control={
        <Checkbox
          checked={props.value}
          onChange={(event) => props.onChanged(event.target.checked)}
        />
      }
      sx={{ mx: 0, pl: 2, pr: 0.5, width: '100%', justifyContent: 'space-between' }}
    />
  );
}
