// @vitest-environment node
import { expect, it } from 'vitest';
import { FakeTransport, ReportingFixture, settle } from './api_failure_test_fixture';

// Both rows must end in the same masked address, whether the key comes from the parameters or is
// already in the path. The page must survive, so that just the key's value is replaced.
it.each([
  { name: 'a query parameter', path: '/places', query: { key: 'k-7f3a', page: 2 } },
  { name: 'the path itself', path: '/places?apiKey=k-7f3a&page=2', query: {} },
])('reports the address without a key given in $name', async ({ path, query }) => {
  const reporter = new ReportingFixture();
  const client = reporter.client(new FakeTransport(() => ({ status: 500 })));

  // A rejection caused by the 500 is swallowed, as the report is what counts.
  await client.get(path, { queryParameters: query }).catch(() => undefined);
  await settle();

  const report = reporter.reports[0];
  expect(String(report?.information[0]?.['uri'])).toMatch(
    /^https:\/\/api\.test\/v1\/places\?(key|apiKey)=\*{5}&page=2$/,
  );
  // What the device's reporter sends: the information, the error's text and its stack.
  expect(JSON.stringify(report?.information)).not.toContain('k-7f3a');
  expect(`${String(report?.error)} ${report?.stackTrace ?? ''}`).not.toContain('k-7f3a');
});
