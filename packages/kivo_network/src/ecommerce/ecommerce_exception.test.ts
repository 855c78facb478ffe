/*
 * Checks how failures become commerce exceptions and how those compare and print. The first table
 * feeds `EcommerceException.from` with HTTP failures built by `answered` and `record`, plus two
 * errors without an answer, and expects a `kind` for each. The second table compares pairs of
 * variants with `equals`, where one shared failure object shows that identity counts rather than
 * content.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientException, type RequestOptions } from '../http/http_types';
import { ThrownObjectException } from '../repository/thrown_object_exception';
import { EcommerceException } from './ecommerce_exception';

const requestOptions: RequestOptions = {
  method: 'POST',
  baseUrl: 'http://backend.test/api',
  path: '/commerce-service/checkout/stripe',
  queryParameters: {},
  headers: {},
  extra: {},
  responseType: 'json',
  followRedirects: true,
};

/**
 * Each call builds a new exception object, so two calls with the same arguments give failures that
 * are not identical.
 */
function answered(status: number, data: unknown): HttpClientException {
  return new HttpClientException({
    kind: 'badResponse',
    requestOptions,
    response: { data, status, statusMessage: '', headers: {}, requestOptions },
  });
}

/**
 * An error record in which `type` varies; the other fields stay fixed so that they cannot explain
 * a different mapping.
 */
const record = (type: string) => ({ code: 'X', level: 2, text: 'failed', type });
/**
 * Has no `response`, so neither a record type nor a status can be read from it.
 */
const timeout = new HttpClientException({ kind: 'receiveTimeout', requestOptions });

describe('EcommerceException.from', () => {
  // The two records with status 503 show that a recognised type wins over the status; the 503 rows
  // without a record fall back to `checkoutUnavailable`. Package prefixes before the type name do
  // not matter, but letter case does.
  it.each([
    [
      'an incompatible-version record, even with status 503',
      answered(503, record('api.IncompatibleAppVersionException')),
      'incompatibleAppVersion',
    ],
    [
      'an address-limit record',
      answered(409, record('commerce.address.AddressLimitReachedException')),
      'addressLimitReached',
    ],
    [
      'an inventory record after a package path',
      answered(409, record('commerce.inventory.InsufficientInventoryLevelException')),
      'insufficientInventoryLevelException',
    ],
    [
      'an inventory record with status 503',
      answered(503, record('InsufficientInventoryLevelException')),
      'insufficientInventoryLevelException',
    ],
    ['status 503 with an HTML body', answered(503, '<html>down</html>'), 'checkoutUnavailable'],
    ['status 503 with an empty body', answered(503, null), 'checkoutUnavailable'],
    // Only the record's type selects the limit, never the client's wording.
    [
      'a record whose text says "reached"',
      answered(409, { ...record('LimitException'), text: 'limit reached' }),
      'other',
    ],
    [
      'status 400 with a JSON list',
      answered(400, [record('InsufficientInventoryLevelException')]),
      'other',
    ],
    [
      'a type in another letter case',
      answered(409, record('insufficientinventorylevelexception')),
      'other',
    ],
    ['a time-out without an answer', timeout, 'other'],
    ['a thrown non-exception', new ThrownObjectException('boom'), 'other'],
  ])('maps %s', (_name, exception, kind) => {
    const mapped = EcommerceException.from(exception, 'trace');
    expect(mapped.kind).toBe(kind);
    // The original error must be kept as the same object, not a copy. The cast is needed because
    // `NotFoundEcommerceException` has no `exception` field.
    expect((mapped as { exception: unknown }).exception).toBe(exception);
  });

  it('returns a commerce exception unchanged', () => {
    const notFound = EcommerceException.notFound(201);
    // `toBe` checks for the same instance, so a second mapping must not wrap the exception in
    // `other`.
    expect(EcommerceException.from(notFound)).toBe(notFound);
  });
});

describe('EcommerceException equality', () => {
  // Shared by several rows, so variants built over it hold the identical exception and differ just
  // in variant or trace.
  const failure = answered(503, null);
  it.each([
    [
      'notFound by product id',
      EcommerceException.notFound(1),
      EcommerceException.notFound(1),
      true,
    ],
    [
      'notFound of other ids',
      EcommerceException.notFound(1),
      EcommerceException.notFound(2),
      false,
    ],
    [
      'the same HTTP failure',
      EcommerceException.checkoutUnavailable(failure, 't'),
      EcommerceException.checkoutUnavailable(failure, 't'),
      true,
    ],
    [
      'an equal but different HTTP failure',
      EcommerceException.checkoutUnavailable(failure),
      EcommerceException.checkoutUnavailable(answered(503, null)),
      false,
    ],
    [
      'two variants over one failure',
      EcommerceException.checkoutUnavailable(failure),
      EcommerceException.incompatibleAppVersion(failure),
      false,
    ],
    [
      'unsupported shipping addresses',
      EcommerceException.unsupportedShippingAddress(),
      EcommerceException.unsupportedShippingAddress(),
      true,
    ],
  ])('compares %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('writes the variant and its fields in its text form', () => {
    // An omitted exception and trace are written as the word `null`, not as `undefined`.
    expect(String(EcommerceException.other())).toBe(
      'EcommerceException.other(exception: null, trace: null)',
    );
    expect(String(EcommerceException.notFound(7))).toBe(
      'EcommerceException.notFound(contentId: null, productId: 7, filter: null)',
    );
  });
});
