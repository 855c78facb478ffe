import Box from '@mui/material/Box';

/**
 * The name of a field whose only visible text is its hint: the hint vanishes once typing starts,
 * so a label wrapping the field carries this unseen copy for assistive technology.
 */
export function FieldName(props: { text: string }) {
  return (
    <Box
      component="span"
      sx={{
        position: 'absolute',
        width: '1px',
        height: '1px',
        p: 0,
        m: -0.125,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
        border: 0,
      }}
    >
      {props.text}
    </Box>
  );
}
