import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/** A tappable rounded card around its content. */
export function KivoFlexibleContentButton(props: {
  onTap?: () => void;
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
        boxShadow: '0 2px 8px 0 rgba(0, 0, 0, 0.1)',
        transition: 'background-color 200ms',
      }}
    >
      {props.children}
    </ButtonBase>
  );
}
