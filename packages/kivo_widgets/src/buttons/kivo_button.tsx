import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { kivoGrey500, useDisplaySmall, useKivoScheme } from '../scheme/use_kivo_scheme';
import { AdaptiveSpinner } from './adaptive_spinner';
import { KivoPalette } from 'kivo_theme';

export type KivoButtonType = 'filled' | 'grey' | 'outline';

/** A length in pixels or any CSS length. */
export type KivoLength = number | string;

export interface KivoButtonProps {
  type?: KivoButtonType;
  /** Fill (filled, grey) or line colour (outline). */
  color?: string;
  textColor?: string;
  /** Backdrop of the busy spinner in its iOS look. */
  spinnerBackgroundColor?: string;
  text?: string;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  loading?: boolean;
  height?: KivoLength;
  width?: KivoLength;
  style?: CSSProperties;
  padding?: KivoLength;
  /** Content in place of the label. */
  child?: ReactNode;
  /** Same as `child`. */
  children?: ReactNode;
  borderRadius?: KivoLength;
  expand?: boolean;
  borderWidth?: number;
}

const disabledLabel = KivoPalette.black;

/** The standard pill button in its three looks. */
export function KivoButton(props: KivoButtonProps) {
  const scheme = useKivoScheme();
  const displaySmall = useDisplaySmall();
  const { type = 'filled', loading = false, expand = true, onPressed } = props;

  let fill: string;
  let foreground: string;
  if (type === 'filled') {
    fill = props.color ?? scheme.primary;
    foreground = props.textColor ?? scheme.onPrimary;
  } else if (type === 'grey') {
    fill = props.color ?? scheme.secondaryContainer;
    foreground = props.textColor ?? scheme.onSecondaryContainer;
  } else {
    fill = props.color ?? scheme.primary;
    foreground = props.textColor ?? scheme.primary;
  }
  const disabled = loading || !onPressed;
  // Without an action a filled button turns grey, where white text is too faint (2.7:1) and
  // black reads 7.8:1; an outline one has no fill, so its label keeps the page's contrast.
  const idleLabel = type === 'outline' ? foreground : disabledLabel;
  const labelColor =
    props.textColor ?? (disabled ? (onPressed ? scheme.onPrimary : idleLabel) : foreground);
  // A busy button keeps its colour; only a missing action turns it grey.
  const boxFill = type === 'outline' ? 'transparent' : onPressed ? fill : kivoGrey500;
  const content = props.child ?? props.children;

  return (
    <ButtonBase
      disabled={disabled}
      aria-busy={loading || undefined}
      // The spinner replaces the label, so the name stays on the button.
      aria-label={loading && typeof props.text === 'string' ? props.text : undefined}
      onClick={loading ? undefined : onPressed}
      data-kivo-button={type}
      style={{
        display: expand ? 'flex' : 'inline-flex',
        width: props.width ?? (expand ? '100%' : 'auto'),
        height: props.height ?? 48,
        padding: props.padding,
        boxSizing: 'border-box',
        borderRadius: props.borderRadius ?? 100,
        backgroundColor: boxFill,
        border: type === 'outline' ? `${props.borderWidth ?? 2}px solid ${fill}` : 'none',
        color: labelColor,
      }}
    >
      {loading ? (
        <AdaptiveSpinner color={foreground} />
      ) : (
        (content ?? (
          <span
            style={{
              ...displaySmall,
              ...props.style,
              color: labelColor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'center',
            }}
          >
            {props.text ?? ''}
          </span>
        ))
      )}
    </ButtonBase>
  );
}

type OutlineProps = Pick<
  KivoButtonProps,
  | 'borderWidth'
  | 'child'
  | 'children'
  | 'color'
  | 'expand'
  | 'height'
  | 'loading'
  | 'padding'
  | 'style'
  | 'text'
  | 'textColor'
  | 'width'
  | 'onPressed'
>;

type GreyProps = Pick<
  KivoButtonProps,
  | 'child'
  | 'children'
  | 'expand'
  | 'height'
  | 'loading'
  | 'padding'
  | 'style'
  | 'text'
  | 'textColor'
  | 'onPressed'
>;

KivoButton.outline = function KivoOutlineButton(props: OutlineProps) {
  return <KivoButton {...props} type="outline" spinnerBackgroundColor={KivoPalette.white} />;
};

KivoButton.grey = function KivoGreyButton(props: GreyProps) {
  return <KivoButton {...props} type="grey" spinnerBackgroundColor={KivoPalette.white} />;
};
