/*
 * Draws a text as a pill in three layers of style: the default font, then the caller's `style`,
 * then the pill's own look.
 */
import type { CSSProperties } from 'react';
import { KivoFontFamily, KivoPalette, KivoFontSize } from 'kivo_theme';

const defaultStyle: CSSProperties = {
  fontFamily: KivoFontFamily.paragraph,
  fontSize: KivoFontSize.size12,
  fontWeight: 400,
  lineHeight: 1.0,
};

/** A black label on a rose pill. */
export function SkinCareLabel(props: {
  text: string;
  paddingX?: number;
  paddingY?: number;
  /**
   * May change the font, but not the colours, radius or padding, which are spread later and win.
   */
  style?: CSSProperties;
}) {
  const { paddingX = 12, paddingY = 6 } = props;
  return (
    <span
      style={{
        ...defaultStyle,
        ...props.style,
        display: 'inline-block',
        color: KivoPalette.black,
        backgroundColor: KivoPalette.roseScale.primary,
        borderRadius: 100,
        padding: `${paddingY}px ${paddingX}px`,
      }}
    >
      {props.text}
    </span>
  );
}
