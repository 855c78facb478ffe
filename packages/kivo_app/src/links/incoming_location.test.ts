/*
 * Pins down how an outside address becomes a router location, and which locations count as public
 * pages. Each row gives an address, the mapped location and the values expected to travel in
 * memory; the verification row shows a code encoded twice, so `12%252B34` becomes `12%2B34` and
 * then `12+34`.
 */
import { describe, expect, it } from 'vitest';
import { incomingLocation, isOwnPublicPage } from './incoming_location';

describe('incomingLocation', () => {
  it.each([
    ['/link/profile/anna?x=1', '/profile/anna?x=1', undefined],
    ['/share/app', '/connect-mirror', undefined],
    ['/home/cart', '/home/cart', undefined],
    [
      '/create-account/verify-email?email=a%2540b.c&verification-code=12%252B34&verification-type=log-in',
      '/create-account/verify-email?email=a%2540b.c&verification-type=log-in',
      { 'verification-code': '12+34' },
    ],
    ['/create-account/verify-email?verification-code=', '/create-account/verify-email', undefined],
    // Only the verification page takes a code out; elsewhere the query is the page's own.
    ['/login?verification-code=1', '/login?verification-code=1', undefined],
    // Crafted links that would map to another host open the start.
    ['/link//evil.test', '/', undefined],
    ['/share//evil.test/x', '/', undefined],
    ['/link/\\evil.test?x=1', '/', undefined],
    ['//evil.test', '/', undefined],
  ])('takes in %s as %s', (address, location, extra) => {
    // `toEqual` skips undefined properties, so the check would also pass on an `extra` that is
    // present but undefined.
    expect(incomingLocation(address)).toEqual(extra ? { location, extra } : { location });
  });
});

describe('isOwnPublicPage', () => {
  it.each([
    ['/create-account/verify-email?email=x', true],
    ['/login/forgot-password', true],
    ['/connect-mirror', true],
    ['/', false],
    ['/home', false],
    ['/home/cart', false],
    ['/developer/kit', false],
  ])('%s: %s', (location, expected) => {
    // "/" resolves to no public page other than the welcome page, hence false.
    expect(isOwnPublicPage(location)).toBe(expected);
  });
});
