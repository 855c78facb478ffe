/*
 * Runs the address helpers on a fixed host and compares the resulting path or whole address,
 * covering slashes at the join, escaping and an unchanged input.
 */
import { describe, expect, it } from 'vitest';
import { appendExtension, appendPath, toBaseUri } from './uri_extension';

const host = 'https://media.example';

describe('address extensions', () => {
  // At most one slash is taken from each side of the join: '/a//' and '//b' become '/a/' and '/b',
  // giving '/a///b'. An empty part adds no separator.
  it.each([
    ['/a/', '/b', '/', '/a/b'],
    ['/a', 'b', '/', '/a/b'],
    ['/a//', '//b', '/', '/a///b'],
    ['/', 'b', '/', '/b'],
    ['/a/', '', '/', '/a/'],
    ['/abc', 'm3u8', '.', '/abc.m3u8'],
  ])('appendPath(%j, %j, %j) gives %j', (path, part, separator, expected) => {
    expect(appendPath(new URL(host + path), part, separator).pathname).toBe(expected);
  });

  it('appendPath keeps the query and does not change the given address', () => {
    const url = new URL(`${host}/v1?token=t`);
    expect(appendPath(url, 'x').href).toBe(`${host}/v1/x?token=t`);
    expect(url.href).toBe(`${host}/v1?token=t`);
  });

  it('appendPath cannot turn a part into a query or fragment', () => {
    // Assigning to pathname percent-encodes ? and #, so both stay in the path.
    expect(appendPath(new URL(host), 'a?b#c').href).toBe(`${host}/a%3Fb%23c`);
  });

  it('appendExtension gives the playlist address of a playback id', () => {
    expect(appendExtension(new URL(`${host}/abc`)).href).toBe(`${host}/abc.m3u8`);
  });

  it.each([
    ['/video/playlist.m3u8', '/video/'],
    ['/video/clip(1).m3u8', '/video/'],
    ['/video/a+b%20c.m3u8', '/video/'],
    ['/video/', '/video/'],
    ['/playlist.m3u8', '/'],
  ])('toBaseUri of path %j gives %j', (path, expected) => {
    expect(toBaseUri(new URL(host + path)).href).toBe(host + expected);
  });
});
