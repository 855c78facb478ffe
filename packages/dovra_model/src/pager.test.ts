// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagerToJson } from './pager';

describe('pagerToJson', () => {
  it.each([
    { pager: { firstResult: 40 }, json: { firstResult: 40, pageSize: null } },
    { pager: { firstResult: 0, pageSize: 20 }, json: { firstResult: 0, pageSize: 20 } },
    { pager: {}, json: { firstResult: null, pageSize: null } },
  ])('writes $pager with both keys', ({ pager, json }) => {
    expect(pagerToJson(pager)).toStrictEqual(json);
  });
});
