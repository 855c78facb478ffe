import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { keepClearAttribute } from '../layout/keep_clear';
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
  /** A Back or the like: no message or floating window may lie over it. */
  keepClear?: boolean;
  children?: ReactNode;
}

const defaultSize: KivoSize = { width: 40, height: 32 };

/** The smallest area a finger can hit reliably. */
const minimumTapSize = 48;

/**
 * A pill or round button around an icon. The button itself is the tap area, at least 48 by 48
 * (or `tapSize`), with the pill drawn centred inside it.
 */
export function KivoIconButton(props: KivoIconButtonProps) {
  const scheme = useKivoScheme();
  const size = props.size ?? defaultSize;
  const width = props.squareSize ?? size.width;
  const height = props.squareSize ?? size.height;
  const { tapSize, onPressed } = props;
  const blur = props.blurSigma !== undefined ? `blur(${props.blurSigma}px)` : undefined;

  let result = (
    <ButtonBase
      aria-label={props.label}
      {...(props.keepClear ? { [keepClearAttribute]: '' } : {})}
      onClick={onPressed}
      style={{
        width: Math.max(minimumTapSize, width, tapSize?.width ?? 0),
        height: Math.max(minimumTapSize, height, tapSize?.height ?? 0),
        flex: 'none',
        borderRadius: 100,
      }}
    >
      <Box
        component="span"
        style={{
          width,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 100,
          overflow: 'hidden',
          backgroundColor: props.backgroundColor ?? scheme.secondaryContainer,
          transition: 'background-color 200ms',
          backdropFilter: blur,
          WebkitBackdropFilter: blur,
        }}
      >
        {props.children}
      </Box>
    </ButtonBase>
  );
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
