import { expect, it } from 'vitest';
import { queryResultFromJson } from 'dovra_model';
import { Cart } from './cart';
import { largeCartJson, productPageJson } from './commerce_fixtures';
import { Product } from './product';

// A bag of 200 lines and a product page of 100 products as the service sends them.
const bag = JSON.stringify(largeCartJson(200));
const page = JSON.stringify(productPageJson(100));

function millisecondsPerRun(run: () => unknown, runs = 40): number {
  for (let i = 0; i < 10; i++) run();
  const start = performance.now();
  for (let i = 0; i < runs; i++) run();
  return (performance.now() - start) / runs;
}

it.each([
  ['a bag of 200 lines', bag, (json: unknown) => Cart.fromJson(json)],
  [
    'a product page of 100 products',
    page,
    (json: unknown) => queryResultFromJson(json, Product.fromJson),
  ],
])('decodes %s', (name, text, decode) => {
  const parse = millisecondsPerRun(() => JSON.parse(text));
  const decoded = millisecondsPerRun(() => decode(JSON.parse(text)));
  console.log(
    `${name}: JSON.parse ${parse.toFixed(2)} ms, parse and decode ${decoded.toFixed(2)} ms, ratio ${(decoded / parse).toFixed(2)}`,
  );
  expect(decode(JSON.parse(text))).toBeTruthy();
});
