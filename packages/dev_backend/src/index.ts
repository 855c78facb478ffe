// Modules import each other as #src/... (package.json "imports"): Vite's config loads this
// package through Node's own TypeScript support, which resolves no extensionless relative paths.
export { devBackendPlugin } from '#src/vite_plugin';
export { createHandlers } from '#src/handlers';
export { DevBackendStore, defaultAccessTokenLifetimeMs, refreshTokenLifetimeMs } from '#src/store';
export type { DevBackendStoreOptions } from '#src/store';
export type { ContentEventName, JsonValue } from '#src/content_event_streams';
export { devBackendSeed } from '#src/seed';
export type { DevBackendSeed, SeedUser } from '#src/seed';
export { standInVideoPath } from '#src/media/stand_in_video_middleware';
export { standInPlacesPath } from '#src/places/places_handlers';
