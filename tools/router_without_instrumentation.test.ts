/*
 * Bundles a one-line module that re-exports the router's factory twice, with the plugin and
 * without it, and compares the two texts. The text built with the plugin is then written under
 * `node_modules` and imported, so the same test can navigate a real router and see one refused
 * when it is given instrumentations.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { bundledFixture, reactExternal } from './bundle_fixture';
import { routerWithoutInstrumentation } from './router_without_instrumentation';

/** A module that makes a router, as the app's root does (in memory, so Node can run it). */
const routerEntry = `export { createMemoryRouter } from 'react-router';`;

// Inside the project, so that the bundle's imports of React resolve when it runs.
const folder = mkdtempSync(join(import.meta.dirname, '..', 'node_modules', '.router-fixture-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

type MemoryRouter = {
  navigate(to: string): Promise<void>;
  state: { location: { pathname: string } };
};
type CreateMemoryRouter = (routes: object[], options?: object) => MemoryRouter;

/**
 * The `.mjs` ending makes Node read the file as an ES module. Each call needs a name of its own,
 * since an import of the same URL gets the module already loaded.
 */
async function run(code: string, name: string): Promise<CreateMemoryRouter> {
  const file = join(folder, `${name}.mjs`);
  writeFileSync(file, code);
  const module = (await import(pathToFileURL(file).href)) as {
    createMemoryRouter: CreateMemoryRouter;
  };
  return module.createMemoryRouter;
}

describe('routerWithoutInstrumentation', () => {
  it('bundles a router that navigates without the instrumentation, and refuses one', async () => {
    const plain = await bundledFixture(routerEntry, [], reactExternal);
    const without = await bundledFixture(
      routerEntry,
      [routerWithoutInstrumentation()],
      reactExternal,
    );
    // The plain bundle must hold each mark, or its absence from the other would prove nothing.
    for (const mark of ['function instrumentClientSideRouter', 'function recurseRight']) {
      expect(plain).toContain(mark);
      expect(without).not.toContain(mark);
    }

    const createMemoryRouter = await run(without, 'without');
    const routes = [{ path: '/' }, { path: '/next' }];
    const router = createMemoryRouter(routes);
    await router.navigate('/next');
    expect(router.state.location.pathname).toBe('/next');
    // The hook can be empty: the replaced function throws as soon as it is called.
    expect(() => createMemoryRouter(routes, { instrumentations: [{ router() {} }] })).toThrow(
      /without the router's instrumentation/,
    );
  }, 30_000);
});
