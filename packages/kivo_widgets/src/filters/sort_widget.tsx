import SortIcon from '@mui/icons-material/Sort';
import { HeaderTextButton } from './header_text_button';

/** The sort button of the headers; a tap hands the label function on for the sort sheet. */
export function SortWidget<T>(props: {
  value: T;
  onTap: (label: (value: T) => string) => void;
  label: (value: T) => string;
}) {
  return (
    <HeaderTextButton
      onTap={() => props.onTap(props.label)}
      label={props.label(props.value)}
      Icon={SortIcon}
    />
  );
}
