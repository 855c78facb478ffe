// Modules import each other as #src/... (package.json "imports"): Vite's config loads this
// package through Node's own TypeScript support, which resolves no extensionless relative paths.
export { devBackendPlugin } from '#src/vite_plugin';
export { DevBackendStore } from '#src/store';
export { devBackendSeed } from '#src/seed';
export { standInTexts } from '#src/stand_in_texts';
export type { StandInLanguage } from '#src/language/stand_in_language';
