import { useEffect, useState } from 'react';

/**
 * Draws a text as a QR code in black, square modules, error correction L, a quiet zone of ten,
 * as wide as its parent. Its light modules and quiet zone are white, not transparent: on a dark
 * dialog a scanner could not tell the black modules from the page.
 */
export function QrWidget(props: { data: string; label?: string }) {
  const { data } = props;
  const [svg, setSvg] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    // The encoder is only fetched by the pages that draw a code.
    void import('qrcode')
      .then((qrcode) =>
        qrcode.toString(data, {
          type: 'svg',
          errorCorrectionLevel: 'L',
          margin: 10,
          color: { dark: '#000000ff', light: '#ffffffff' },
        }),
      )
      .then((text) => {
        if (current) setSvg(text);
      });
    return () => {
      current = false;
    };
  }, [data]);
  if (svg === null) return null;
  return (
    <img
      alt={props.label ?? 'QR code'}
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}
