import { describe, expect, it } from 'vitest';
import { bundledFixture, reactExternal } from './bundle_fixture';
import { routerUnusedViews } from './router_unused_views';

/** A module that makes the browser router and provides it, as the app's root does. */
const routerEntry = `export { createBrowserRouter, useLocation, Outlet } from 'react-router';
export { RouterProvider } from 'react-router/dom';`;

describe('routerUnusedViews', () => {
  it('bundles the router without the views the entry does not use', async () => {
    const plain = await bundledFixture(routerEntry, [], reactExternal);
    const shaken = await bundledFixture(routerEntry, [routerUnusedViews()], reactExternal);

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
