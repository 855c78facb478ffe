/*
 * Makes a whole card one full-width button. The block display and start alignment replace
 * ButtonBase's centred inline layout, so the children flow as in an ordinary block.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { KivoPalette, withAlpha } from 'kivo_theme';

/** A tappable rounded card around its content. */
export function KivoFlexibleContentButton(props: {
  onTap?: () => void;
  /**
   * Without a colour the card has no fill.
   */
  color?: string;
  children?: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={props.onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        borderRadius: 32,
        backgroundColor: props.color,
        boxShadow: `0 2px 8px 0 ${withAlpha(KivoPalette.black, 0.1)}`,
        transition: 'background-color 200ms',
      }}
    >
      {props.children}
    </ButtonBase>
  );
}
