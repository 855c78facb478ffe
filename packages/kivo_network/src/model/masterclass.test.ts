/*
 * Tests that the masterclass, payment, filter and download records write back exactly what they
 * read, and how they treat prices, missing keys and unlisted states. Most cases start from a
 * fixture and change one or two keys, so the changed key explains the result. The last case builds
 * a nested filter the way a caller would and compares it with the fixture's JSON.
 */
import { describe, expect, it } from 'vitest';
import { Decimal, WireDecodeError, type WireType } from 'dovra_model';
import { priceDecimal } from './commerce/product_variant';
import { MasterAccess } from './master_access';
import { Masterclass } from './masterclass';
import { MasterclassFilter } from './masterclass_filter';
import {
  masterAccessJson,
  masterclassFilterJson,
  masterclassJson,
  masterclassPaymentFilterJson,
  masterclassPaymentJson,
} from './masterclass_fixtures';
import { MasterclassPayment } from './masterclass_payment';
import { MasterclassPaymentFilter } from './masterclass_payment_filter';

type Json = Record<string, unknown>;

/** A table row that reads a fixture and writes it back. */
const row = <T extends object>(name: string, type: WireType<T>, fixture: Json) =>
  [name, (json: Json) => type.toJson(type.fromJson(json)), fixture] as const;

describe('masterclass wire types', () => {
  // Each row brings its own read-and-write function, which lets records of different types share
  // one table.
  it.each([
    row('Masterclass', Masterclass, masterclassJson()),
    row(
      'Masterclass draft',
      Masterclass,
      masterclassJson({ price: null, status: 'UPLOADING', change: null }),
    ),
    row('MasterclassPayment', MasterclassPayment, masterclassPaymentJson()),
    row(
      'MasterclassPaymentFilter',
      MasterclassPaymentFilter,
      masterclassPaymentFilterJson({ contentId: 401 }),
    ),
    row(
      'MasterclassFilter',
      MasterclassFilter,
      masterclassFilterJson({
        fileName: 'evening-look.mp4',
        masterclassPaymentFilter: masterclassPaymentFilterJson({ isPaidOrFavorite: true }),
      }),
    ),
    row(
      'MasterAccess preparing',
      MasterAccess,
      masterAccessJson({ url: null, status: 'preparing' }),
    ),
    row('MasterAccess ready', MasterAccess, masterAccessJson()),
  ])('%s writes back what it read', (_, rewrite, fixture) => {
    // The text comparison makes key order count, so a fixture must list its keys in the order of
    // the record's fields.
    expect(JSON.stringify(rewrite(fixture))).toBe(JSON.stringify(fixture));
  });

  // 0.1 has no exact binary form, so the decimal has to come from the number's shortest text; the
  // full binary expansion would not equal '0.1'.
  it.each([
    [0.1, '0.1'],
    [19.99, '19.99'],
    [25, '25'],
  ])('reads the price %s as the exact decimal %s', (price, exact) => {
    // The price alone is enough, since the other fields of both records are nullable and may be
    // missing.
    const masterclass = Masterclass.fromJson({ price });
    const payment = MasterclassPayment.fromJson({ price });
    // The masterclass keeps a plain number that `priceDecimal` converts, while the payment already
    // holds a decimal. A null price would make either check fail, as undefined is not true.
    expect(priceDecimal(masterclass)?.equals(new Decimal(exact))).toBe(true);
    expect(payment.price?.equals(new Decimal(exact))).toBe(true);
    expect(Masterclass.toJson(masterclass).price).toBe(price);
    expect(MasterclassPayment.toJson(payment).price).toBe(price);
  });

  // The reads are wrapped in functions so that they throw inside `expect` and not while the table
  // is built.
  it.each([
    [
      'a price sent as text',
      () => Masterclass.fromJson(masterclassJson({ price: '19.99' })),
      'price',
    ],
    [
      'a download without contentId',
      () => MasterAccess.fromJson(masterAccessJson({ contentId: undefined })),
      'contentId',
    ],
    [
      'a download with a null contentId',
      () => MasterAccess.fromJson(masterAccessJson({ contentId: null })),
      'contentId',
    ],
  ])('fails on %s', (_, read, key) => {
    // Each `toThrow` runs the read again: first for the error class, then for a message that
    // begins with the key at fault.
    expect(read).toThrow(WireDecodeError);
    expect(read).toThrow(new RegExp(`^${key}:`));
  });

  // The download row sends 'READY', which differs from the listed 'ready' only in case and still
  // reads as unknown.
  it.each([
    [
      'payment status',
      () =>
        MasterclassPayment.fromJson(
          masterclassPaymentJson({ masterclassPaymentStatus: 'REFUNDED' }),
        ).masterclassPaymentStatus,
    ],
    [
      'masterclass status',
      () => Masterclass.fromJson(masterclassJson({ status: 'ARCHIVED' })).status,
    ],
    ['download status', () => MasterAccess.fromJson(masterAccessJson({ status: 'READY' })).status],
  ])('reads an unlisted %s as unknown', (_, status) => {
    expect(status()).toBe('unknown');
  });

  it('writes the bought-masterclasses filter with only the paid status set', () => {
    // Reading an empty object gives a filter with nothing set, which serves as the base for both
    // the outer and the nested filter.
    const filter = MasterclassFilter.create({
      ...MasterclassFilter.fromJson({}),
      masterclassPaymentFilter: MasterclassPaymentFilter.create({
        ...MasterclassPaymentFilter.fromJson({}),
        masterclassPaymentStatus: 'paid',
      }),
    });
    // The member `paid` goes out as 'PAID', and the unset keys of both filters are still written
    // as null.
    expect(JSON.stringify(MasterclassFilter.toJson(filter))).toBe(
      JSON.stringify(
        masterclassFilterJson({
          masterclassPaymentFilter: masterclassPaymentFilterJson({
            masterclassPaymentStatus: 'PAID',
          }),
        }),
      ),
    );
  });
});
