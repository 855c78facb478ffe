import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { routerUnusedViews } from './router_unused_views';

const entryId = '\0router-entry';

/** Bundles a module that makes the browser router and provides it, as the app's root does. */
async function bundledRouter(plugins: Plugin[]): Promise<string> {
  const entry: Plugin = {
    name: 'router-entry',
    resolveId: (source) => (source === entryId ? entryId : null),
    load: (id) =>
      id === entryId
        ? `export { createBrowserRouter, useLocation, Outlet } from 'react-router';
           export { RouterProvider } from 'react-router/dom';`
        : null,
  };
  const output = (await build({
    configFile: false,
    root: join(import.meta.dirname, '..'),
    logLevel: 'silent',
    plugins: [entry, ...plugins],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: entryId,
        preserveEntrySignatures: 'strict',
        external: ['react', 'react/jsx-runtime', 'react-dom'],
      },
    },
  })) as Rolldown.RolldownOutput;
  return output.output.map((item) => (item.type === 'chunk' ? item.code : '')).join('\n');
}

describe('routerUnusedViews', () => {
  it('bundles the router without the views the entry does not use', async () => {
    const plain = await bundledRouter([]);
    const shaken = await bundledRouter([routerUnusedViews()]);

    // The link and the form, and the page prefetching that links draw.
    for (const mark of ['function LinkWithRef', 'fetcher.Form', 'function PrefetchPageLinks']) {
      expect(plain).toContain(mark);
      expect(shaken).not.toContain(mark);
    }
    // What the entry uses is still there.
    for (const mark of [
      'function createBrowserRouter',
      'function useLocation',
      'function Outlet',
    ]) {
      expect(shaken).toContain(mark);
    }
    expect(shaken.length).toBeLessThan(plain.length * 0.95);
  }, 30_000);
});
