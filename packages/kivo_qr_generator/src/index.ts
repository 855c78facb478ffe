export { MirrorQrDataParser } from './mirror_qr_data';
export { QrWidget } from './qr_widget';
