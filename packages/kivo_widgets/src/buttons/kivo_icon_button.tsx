import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { useKivoScheme } from '../scheme/use_kivo_scheme';

export interface KivoSize {
  readonly width: number;
  readonly height: number;
}

/** Where a control sits within the space it is offered. */
export type KivoAlignment = CSSProperties['justifyContent'];

export interface KivoIconButtonProps {
  backgroundColor?: string;
  onPressed?: () => void;
  size?: KivoSize;
  /** A minimum tap area around the button. */
  tapSize?: KivoSize;
  alignment?: KivoAlignment;
  blurSigma?: number;
  /** When given the button is this wide and high, whatever `size` says. */
  squareSize?: number;
  /** The accessible name of an icon-only button. */
  label?: string;
  children?: ReactNode;
}

const defaultSize: KivoSize = { width: 40, height: 32 };

/** A pill or round button around an icon. */
export function KivoIconButton(props: KivoIconButtonProps) {
  const scheme = useKivoScheme();
  const size = props.size ?? defaultSize;
  const width = props.squareSize ?? size.width;
  const height = props.squareSize ?? size.height;
  const { tapSize, onPressed } = props;

  // With an enlarged tap area the surrounding box takes every tap, the button's own included,
  // so one tap calls the action once.
  let result = (
    <ButtonBase
      aria-label={props.label}
      onClick={tapSize ? undefined : onPressed}
      style={{
        width,
        height,
        flex: 'none',
        borderRadius: 100,
        overflow: 'hidden',
        backgroundColor: props.backgroundColor ?? scheme.secondaryContainer,
        transition: 'background-color 200ms',
        backdropFilter: props.blurSigma !== undefined ? `blur(${props.blurSigma}px)` : undefined,
        WebkitBackdropFilter:
          props.blurSigma !== undefined ? `blur(${props.blurSigma}px)` : undefined,
      }}
    >
      {props.children}
    </ButtonBase>
  );
  if (tapSize) {
    result = (
      <Box
        data-tap-area=""
        onClick={onPressed}
        style={{
          width: Math.max(tapSize.width, size.width),
          height: Math.max(tapSize.height, size.height),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          cursor: 'pointer',
        }}
      >
        {result}
      </Box>
    );
  }
  if (props.alignment !== undefined) {
    result = (
      <Box
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: props.alignment,
          width: '100%',
          height: '100%',
        }}
      >
        {result}
      </Box>
    );
  }
  return result;
}
