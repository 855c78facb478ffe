import type { ConnectMiddleware } from '#src/dev_backend_middleware';
import { standInScopeOf } from '#src/stand_in_controls';

/**
 * How many test scopes keep their world at once. Far more than tests run side by side; a server
 * kept between runs drops the least recently used worlds instead of growing without end.
 */
const defaultWorldLimit = 100;

/**
 * Gives each test scope (the stand-in's scope cookie) a seeded world of its own, made on the
 * scope's first request, so what one test changes no other test sees. Requests without the
 * cookie share one world, as a developer's browser does.
 */
export function createScopedWorldsMiddleware(
  createWorld: () => ConnectMiddleware,
  worldLimit = defaultWorldLimit,
): ConnectMiddleware {
  const worlds = new Map<string, ConnectMiddleware>();
  return (req, res, next) => {
    const scope = standInScopeOf(req.headers.cookie);
    let world = worlds.get(scope);
    if (world) {
      // Map order is the use order: the first key is the least recently used.
      worlds.delete(scope);
    } else {
      world = createWorld();
      if (worlds.size >= worldLimit) worlds.delete(worlds.keys().next().value!);
    }
    worlds.set(scope, world);
    world(req, res, next);
  };
}
