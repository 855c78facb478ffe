// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Pager, pagerToJson } from './pager';

describe('pagerToJson', () => {
  it.each([
    { pager: { firstResult: 40, pageSize: null }, json: { firstResult: 40, pageSize: null } },
    { pager: { firstResult: 0, pageSize: 20 }, json: { firstResult: 0, pageSize: 20 } },
    { pager: { firstResult: null, pageSize: null }, json: { firstResult: null, pageSize: null } },
  ])('writes $pager with both keys', ({ pager, json }) => {
    // A null member is written as null, not left out, and a `firstResult` of 0 stays 0 instead of
    // being taken for a missing value.
    expect(pagerToJson(Pager.create(pager))).toStrictEqual(json);
  });
});
