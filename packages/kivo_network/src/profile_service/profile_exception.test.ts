/*
 * Pins down how the profile-side exceptions map, compare and print. The mapping tests feed the
 * mappers an exception of their own kind, which must come back as the same object, and a foreign
 * one, which must be wrapped. The value tests then run over tables that mix the profile,
 * notification and market-region kinds, because their rules on the trace differ.
 */
import { ApiFailureReporter } from '../crashlytics/api_failure_reporter';
import { isLeft, rightOrNull } from 'dovra_service';
import { describe, expect, it } from 'vitest';
import { HttpClientException, type RequestOptions } from '../http/http_types';
import { MarketRegionException } from './market_region_exception';
import { NotificationException } from './notification_exception';
import { ProfileException } from './profile_exception';
import { ProfileRepositoryMixin } from './profile_repository_mixin';

/**
 * Needed just to build the HTTP failure below; no request is sent with it.
 */
const requestOptions: RequestOptions = {
  method: 'GET',
  baseUrl: 'http://backend.test/api',
  path: '/profile-service/market-region/forCountry',
  queryParameters: {},
  headers: {},
  extra: {},
  responseType: 'json',
  followRedirects: true,
};
/**
 * An Error of none of the profile-side classes, so the mappers have to wrap it.
 */
const httpFailure = new HttpClientException({ kind: 'connectionError', requestOptions });
/**
 * One shared object, because plain errors count as the same cause by identity and not by message.
 */
const cause = new Error('cause');

describe('ProfileException.from', () => {
  it.each<{ name: string; exception: Error; trace?: string; expected: ProfileException }>([
    {
      name: 'keeps a not-found as it is',
      exception: ProfileException.notFound('leo'),
      trace: 'at there',
      expected: ProfileException.notFound('leo'),
    },
    {
      name: 'keeps an other as it is, with its own trace',
      exception: ProfileException.other(cause, 'at here'),
      trace: 'at there',
      expected: ProfileException.other(cause, 'at here'),
    },
    {
      name: 'wraps any other failure with its trace',
      exception: httpFailure,
      trace: 'at there',
      expected: ProfileException.other(httpFailure, 'at there'),
    },
  ])('$name', ({ exception, trace, expected }) => {
    const mapped = ProfileException.from(exception, trace);

    expect(mapped.equals(expected)).toBe(true);
    // Equality alone would also accept a copy; a profile exception has to come back as the very
    // same object.
    if (ProfileException.is(exception)) expect(mapped).toBe(exception);
  });

  it('ends a wrapped call that failed as not found on the failure side, as itself', async () => {
    const notFound = ProfileException.notFound('nobody');

    // The wrapper resolves even though the call rejects, so the failure is read from the result
    // and not caught.
    const result = await ProfileRepositoryMixin.tryOrReturnProfileException(
      () => Promise.reject(notFound),
      { reporter: ApiFailureReporter.none() },
    );

    // The success is the left side of this Either and the failure the right one, so a failed call
    // is not left.
    expect(isLeft(result)).toBe(false);
    expect(rightOrNull(result)).toBe(notFound);
  });
});

describe('MarketRegionException.from', () => {
  it('keeps only the failure of an HTTP client failure with a trace', () => {
    const mapped = MarketRegionException.from(httpFailure, 'at there');

    // The trace passed in above is dropped: the result equals one built without any trace, and its
    // text does not show it either.
    expect(mapped.exception).toBe(httpFailure);
    expect(mapped.equals(MarketRegionException.other(httpFailure))).toBe(true);
    expect(String(mapped)).not.toContain('at there');
  });

  it('keeps a market-region exception as it is', () => {
    const other = MarketRegionException.other(cause);

    expect(MarketRegionException.from(other, 'at there')).toBe(other);
  });
});

describe('the profile-side exceptions as values', () => {
  // The trace counts for a profile exception, so 't' against none is unequal, but not for a
  // notification one, where 'a' and 'b' are equal. Two separate errors with the text "cause"
  // differ, while two separately built not-found exceptions for leo are equal even as nested
  // causes.
  it.each<{ a: { equals(other: unknown): boolean }; b: unknown; equal: boolean }>([
    { a: ProfileException.notFound('leo'), b: ProfileException.notFound('leo'), equal: true },
    { a: ProfileException.notFound('leo'), b: ProfileException.notFound('mia'), equal: false },
    { a: ProfileException.other(cause, 't'), b: ProfileException.other(cause, 't'), equal: true },
    { a: ProfileException.other(cause, 't'), b: ProfileException.other(cause), equal: false },
    {
      a: ProfileException.other(cause),
      b: ProfileException.other(new Error('cause')),
      equal: false,
    },
    {
      a: ProfileException.other(ProfileException.notFound('leo')),
      b: ProfileException.other(ProfileException.notFound('leo')),
      equal: true,
    },
    { a: ProfileException.other(), b: ProfileException.notFound('leo'), equal: false },
    // The notification failure compares its exception only.
    {
      a: NotificationException.other(cause, 'a'),
      b: NotificationException.other(cause, 'b'),
      equal: true,
    },
    { a: NotificationException.other(cause), b: NotificationException.other(), equal: false },
    { a: MarketRegionException.other(cause), b: MarketRegionException.other(cause), equal: true },
  ])('compares $a and $b as equal: $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
  });

  it.each([
    {
      exception: ProfileException.notFound('leo'),
      text: 'ProfileException.notFound(username: leo)',
    },
    {
      exception: ProfileException.other(cause, 'at here'),
      text: 'ProfileException.other(exception: Error: cause, trace: at here)',
    },
    {
      exception: ProfileException.other(),
      text: 'ProfileException.other(exception: null, trace: null)',
    },
    {
      exception: NotificationException.other(cause),
      text: 'NotificationException.other(exception: Error: cause, trace: null)',
    },
    {
      exception: MarketRegionException.other(cause),
      text: 'MarketRegionException.other(exception: Error: cause)',
    },
  ])('prints $text', ({ exception, text }) => {
    // String calls the overridden toString, which returns the message without the class name in
    // front. The plain cause keeps the standard form, hence "Error: cause" inside the text.
    expect(String(exception)).toBe(text);
  });
});
