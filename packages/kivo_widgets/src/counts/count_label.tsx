import { KivoFontFamily, KivoFontSize } from 'kivo_theme';

/** A count on a pill, as beside the groups of a tag picker. */
export function CountLabel(props: {
  count: number;
  color: string;
  textColor: string;
  paddingX?: number;
  paddingY?: number;
}) {
  const { paddingX = 8, paddingY = 4 } = props;
  return (
    <span
      style={{
        display: 'inline-block',
        fontFamily: KivoFontFamily.inter,
        fontSize: KivoFontSize.size11,
        fontWeight: 500,
        lineHeight: 1.25,
        color: props.textColor,
        backgroundColor: props.color,
        borderRadius: 100,
        padding: `${paddingY}px ${paddingX}px`,
      }}
    >
      {String(props.count)}
    </span>
  );
}
