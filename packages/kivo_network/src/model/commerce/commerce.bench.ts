/*
 * Times the decoding of two large answers, a bag and a product page, and fails when the measured
 * ratio exceeds the shared limit.
 */
import { expect, it } from 'vitest';
import { queryResultFromJson } from 'dovra_model';
import { allowedDecodeRatio, timeDecoder } from '../../testing/decode_timing';
import { Cart } from './cart';
import { largeCartJson, productPageJson } from './commerce_fixtures';
import { Product } from './product';

// A bag of 200 lines and a product page of 100 products as the service sends them.
const bag = JSON.stringify(largeCartJson(200));
/**
 * Both texts are built once at load, so the cost of making fixtures stays outside the timing.
 */
const page = JSON.stringify(productPageJson(100));

it.for([
  ['a bag of 200 lines', bag, (json: unknown) => Cart.fromJson(json)],
  [
    'a product page of 100 products',
    page,
    (json: unknown) => queryResultFromJson(json, Product.fromJson),
  ],
] as const)('decodes %s', ([name, text, decode], { task }) => {
  const timing = timeDecoder(name, text, decode);
  task.meta.decodeParseRatio = timing.ratio;
  // Decodes once more, so a reader that returns nothing cannot pass on speed alone.
  expect(decode(JSON.parse(text))).toBeTruthy();
  expect(timing.ratio).toBeLessThanOrEqual(allowedDecodeRatio);
});
