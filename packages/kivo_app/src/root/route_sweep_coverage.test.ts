/*
 * Keeps the browser sweep's list and the app's route table in step by comparing their names in
 * both directions. Pages without a name take part as `name/path`. The route table module is
 * imported for its side effect alone.
 */
import { describe, expect, it } from 'vitest';
import { sweptRoutes } from '../../../../e2e/route_sweep_routes';
import { routeEntryOf, routeNames } from '../routing/route_table';
import './app_route_table';

describe('the browser sweep of every page', () => {
  const tableEntries = routeNames.flatMap((name) => [
    name,
    ...routeEntryOf(name).spec.unnamedPages.map((unnamed) => `${name}/${unnamed.path}`),
  ]);

  it('lists every route of the table, as visited or with why it cannot be', () => {
    expect(tableEntries.filter((name) => !(name in sweptRoutes))).toEqual([]);
  });

  it('lists no route the table does not have', () => {
    expect(Object.keys(sweptRoutes).filter((name) => !tableEntries.includes(name))).toEqual([]);
  });

  it('opens each route on its own path, the query aside', () => {
    const elsewhere = Object.entries(sweptRoutes).flatMap(([name, entry]) => {
      // A name with a slash is an unnamed page, with no table entry of its own to compare.
      if (!('address' in entry) || name.includes('/')) return [];
      // The base only makes a relative address parseable: `/home?x=1` gives `/home`.
      const path = new URL(entry.address, 'http://app').pathname;
      const own = routeEntryOf(name as (typeof routeNames)[number]).fullPath;
      return path.toLowerCase() === own.toLowerCase() ? [] : [`${name}: ${path} is not ${own}`];
    });
    expect(elsewhere).toEqual([]);
  });
});
