// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { createScopedWorldsMiddleware } from '#src/scoped_worlds';

describe('createScopedWorldsMiddleware', () => {
  it('makes a world per scope and drops the least recently used past its limit', () => {
    const worldsMade: string[] = [];
    let current = '';
    const middleware = createScopedWorldsMiddleware(() => {
      const madeFor = current;
      worldsMade.push(madeFor);
      return (_req, _res, next) => next(madeFor);
    }, 2);
    const servedBy = (scope: string) => {
      current = scope;
      let answer: unknown;
      const cookie = `other=1; kivo-stand-in-scope=${scope}`;
      middleware({ headers: { cookie } } as IncomingMessage, {} as ServerResponse, (world) => {
        answer = world;
      });
      return answer;
    };

    // Each request is served by its own scope's world.
    expect(['a', 'b', 'a'].map(servedBy)).toEqual(['a', 'b', 'a']);
    // a is the most recent now: c drops b, so a is kept and b is made again.
    expect(['c', 'a', 'b'].map(servedBy)).toEqual(['c', 'a', 'b']);
    expect(worldsMade).toEqual(['a', 'b', 'c', 'b']);
  });
});
