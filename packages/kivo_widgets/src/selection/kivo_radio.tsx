/*
 * Draws one radio button in a group of its own, checked when the group value equals its value; the
 * caller must pass the new selection back after a change.
 */
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';

const naturalSize = 18;

/** A radio button for `value` in a group whose selection is `groupValue`; scalable by `size`. */
export function KivoRadio<T extends string | number>(props: {
  value: T;
  /**
   * Null and undefined both mean no selection; the group gets null, which keeps it controlled.
   */
  groupValue?: T | null;
  onChanged: (value: T) => void;
  size?: number;
  'aria-label'?: string;
}) {
  // A size of 27 scales by 27 / 18 = 1.5, while the space taken in the layout stays the same.
  const { size = naturalSize } = props;
  return (
    <RadioGroup
      value={props.groupValue ?? null}
      onChange={() => props.onChanged(props.value)}
      sx={{ display: 'inline-flex' }}
    >
      <Radio
        value={props.value}
        slotProps={{ input: { 'aria-label': props['aria-label'] } }}
        sx={size === naturalSize ? undefined : { transform: `scale(${size / naturalSize})` }}
      />
    </RadioGroup>
  );
}
