export { KivoAssets } from './kivo_assets';
export { KivoTheme } from './kivo_theme';
