import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { KivoPalette, withAlpha } from 'kivo_theme';

/** The dimmed fill of the buttons and labels over the cover. */
export const fabBackground = withAlpha(KivoPalette.black, 0.33);

/** A round dimmed button over the cover; without a handler it is disabled. */
export function PreRollRoundButton(props: {
  label: string;
  onPressed?: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onPressed}
      disabled={!props.onPressed}
      sx={{
        width: 56,
        height: 56,
        borderRadius: '50%',
        bgcolor: fabBackground,
        color: 'common.white',
        flex: 'none',
      }}
    >
      {props.children}
    </ButtonBase>
  );
}
