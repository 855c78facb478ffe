import type { HttpHandler } from 'msw';
import { createAuthHandlers } from '#src/handlers/auth_handlers';
import { createContentEventHandlers } from '#src/handlers/content_event_handlers';
import { createFallbackHandlers } from '#src/handlers/fallback_handlers';
import { createPasswordHandlers } from '#src/handlers/password_handlers';
import type { DevBackendStore } from '#src/store';

/** All handlers over one store; msw takes the first match, so the fallback comes last. */
export function createHandlers(store: DevBackendStore): HttpHandler[] {
  return [
    ...createAuthHandlers(store),
    ...createPasswordHandlers(store),
    ...createContentEventHandlers(store),
    ...createFallbackHandlers(),
  ];
}
