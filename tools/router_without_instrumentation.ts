/**
 * A build plugin that leaves the router's instrumentation out of the bundle. The app gives its
 * router no instrumentations, but the router's core imports their code for that branch (about
 * 1 kB gzip in the main chunk, on every route). Its import gets a module whose instrumenting
 * functions throw, so a router given instrumentations fails at once instead of running without
 * them; with none, no receiver of their results is ever left for a navigation to take.
 */
import type { Plugin } from 'vite';

const virtualId = '\0router-without-instrumentation';
const routerCore =
  /[\\/]react-router[\\/]dist[\\/](production|development)[\\/]lib[\\/]router[\\/]router\.js$/;

const refusingModule = `const refused = () => {
  throw new Error('The app is built without the router\\'s instrumentation.');
};
export const getRouteInstrumentationUpdates = refused;
export const instrumentClientSideRouter = refused;
export const consumeInstrumentationClientResultMetaReceiver = () => undefined;`;

export function routerWithoutInstrumentation(): Plugin {
  return {
    name: 'router-without-instrumentation',
    enforce: 'pre',
    resolveId: (source, importer) =>
      importer && routerCore.test(importer) && source === './instrumentation.js' ? virtualId : null,
    load: (id) => (id === virtualId ? refusingModule : null),
  };
}
