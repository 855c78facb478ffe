import QRCode from 'qrcode';

/** The link drawn as a QR code picture; rejects a text the encoder cannot hold. */
export function profileQrCode(link: string, size: number): Promise<string> {
  return QRCode.toDataURL(link, { width: size, margin: 1, errorCorrectionLevel: 'M' });
}
