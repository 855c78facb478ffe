import type { Plugin } from 'vite';
import { createDevBackendMiddleware } from '#src/dev_backend_middleware';
import type { ConnectMiddleware } from '#src/dev_backend_middleware';
import { createHandlers } from '#src/handlers';
import { createStandInVideoMiddleware } from '#src/media/stand_in_video_middleware';
import { createScopedWorldsMiddleware } from '#src/scoped_worlds';
import { DevBackendStore } from '#src/store';

/**
 * Serves the stand-in backend under /api/ and the stand-in video host under /stand-in-video/
 * from Vite's dev and preview servers.
 */
export function devBackendPlugin(): Plugin {
  // Each server gets its own stores, so a preview run never sees the dev server's changes.
  const createMiddleware = (): ConnectMiddleware =>
    createScopedWorldsMiddleware(() =>
      createDevBackendMiddleware(createHandlers(new DevBackendStore())),
    );
  return {
    name: 'dev-backend',
    // Mounted directly, not in a returned hook, so /api/ is answered before Vite's HTML fallback.
    configureServer(server) {
      server.middlewares.use(createMiddleware());
      server.middlewares.use(createStandInVideoMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(createMiddleware());
      server.middlewares.use(createStandInVideoMiddleware());
    },
  };
}
