import { describe, expect, it } from 'vitest';
import { isCodeLoadFailure, loadCodeAgain, type CodeReload } from './load_code_again';

const here = 'https://app.test/home/notifications';
const chunk = 'https://app.test/assets/later-1a2b.js';
const shared = 'https://app.test/assets/shared-9f.js';
/**
 * The address inside the message matters: it is extracted and becomes the first address probed.
 */
const importFailed = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);

function pageWith(options: {
  served?: readonly string[];
  failedFetches?: readonly string[];
  lastReload?: CodeReload | null;
  now?: number;
}) {
  const served = new Set(options.served ?? []);
  const probed: string[] = [];
  const reloads: CodeReload[] = [];
  return {
    probed,
    reloads,
    page: {
      address: here,
      failedFetches: () => options.failedFetches ?? [],
      serves: (address: string) => {
        // Noted before answering, so an empty list proves that no probe was made.
        probed.push(address);
        return Promise.resolve(served.has(address));
      },
      lastReload: () => options.lastReload ?? null,
      // Just records the call. A real reload would end the document, whereas here the test goes on
      // and can see that the promise never settles.
      reload: (record: CodeReload) => void reloads.push(record),
      // A fixed clock, so the time written into a reload record can be compared exactly.
      now: () => options.now ?? 1_000_000,
    },
  };
}

/** Whether the promise is still pending once every answer the test gives has been taken. */
async function pending(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Both outcomes count as settled, and handling the rejection here keeps it from being reported
  // as unhandled.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  // A timer callback runs after the queued promise callbacks, so the load, the probes and the
  // reload have all had their turn by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return !settled;
}

describe('loadCodeAgain', () => {
  it('hands on what the load gives, probing nothing', async () => {
    const { page, probed } = pageWith({ served: [chunk] });
    await expect(
      loadCodeAgain(() => Promise.resolve('page'), { pressed: true }, page),
    ).resolves.toBe('page');
    expect(probed).toEqual([]);
  });

  it.each([
    {
      name: 'the engine keeps the failure, the code is served: loads the page anew',
      served: [chunk],
      failedFetches: [],
      reloads: true,
    },
    {
      name: 'still offline: the failure stays',
      served: [],
      failedFetches: [],
      reloads: false,
    },
    {
      name: 'a shared chunk still refused while the chunk serves: the failure stays',
      served: [chunk],
      failedFetches: [shared],
      reloads: false,
    },
    {
      name: 'every failed fetch served again: loads the page anew',
      served: [chunk, shared],
      failedFetches: [shared],
      reloads: true,
    },
  ])('$name', async ({ served, failedFetches, reloads }) => {
    const { page, reloads: made } = pageWith({ served, failedFetches });
    // The probes are the address in the message plus the failed fetches, and every one must be
    // served. In the third row the chunk answers but the shared one does not, so the failure is
    // thrown again.
    const again = loadCodeAgain(() => Promise.reject(importFailed()), { pressed: true }, page);
    if (reloads) {
      // Has to be awaited before the records are read, because the reload happens some promise
      // steps after the call.
      expect(await pending(again)).toBe(true);
      expect(made).toEqual([{ address: here, at: 1_000_000 }]);
    } else {
      await expect(again).rejects.toThrow(/dynamically imported module/);
      expect(made).toEqual([]);
    }
  });

  it('probes the page itself when the failure names no address', async () => {
    const { page, probed, reloads } = pageWith({ served: [here] });
    // This wording is recognised as a code failure but holds no address, and no failed fetches are
    // listed, so the page's own address is the one left to probe.
    const failure = new TypeError('Importing a module script failed.');
    const again = loadCodeAgain(() => Promise.reject(failure), { pressed: true }, page);
    expect(await pending(again)).toBe(true);
    expect(probed).toEqual([here]);
    expect(reloads).toHaveLength(1);
  });

  it('hands on a failure that is not of code, probing nothing', async () => {
    const { page, probed } = pageWith({ served: [chunk, here] });
    // The message matches none of the known wordings, so the same error object is thrown on before
    // any probe, although both addresses would answer.
    const failure = new Error('500 from the content service');
    await expect(
      loadCodeAgain(() => Promise.reject(failure), { pressed: true }, page),
    ).rejects.toBe(failure);
    expect(probed).toEqual([]);
  });

  it.each([
    {
      name: 'pressed, just after a reload here',
      pressed: true,
      address: here,
      ago: 5_000,
      reloads: 1,
    },
    {
      name: 'on its own, just after a reload here',
      pressed: false,
      address: here,
      ago: 5_000,
      reloads: 0,
    },
    { name: 'on its own, a minute after', pressed: false, address: here, ago: 60_000, reloads: 1 },
    {
      name: 'on its own, after a reload elsewhere',
      pressed: false,
      address: 'https://app.test/home',
      ago: 5_000,
      reloads: 1,
    },
  ])(
    'a reload that did not help loops never: $name',
    async ({ pressed, address, ago, reloads }) => {
      const now = 1_000_000;
      const { page, reloads: made } = pageWith({
        served: [chunk],
        lastReload: { address, at: now - ago },
        now,
      });
      const again = loadCodeAgain(() => Promise.reject(importFailed()), { pressed }, page);
      // A blocked reload rejects; otherwise the promise never settles, so awaiting it directly
      // would hang the test.
      if (reloads === 0) await expect(again).rejects.toThrow();
      else await pending(again);
      expect(made).toHaveLength(reloads);
    },
  );
});

describe('isCodeLoadFailure', () => {
  it.each([
    ['Failed to fetch dynamically imported module: https://a.test/x.js', true],
    ['error loading dynamically imported module: https://a.test/x.js', true],
    ['Importing a module script failed.', true],
    ['Unable to preload CSS for /assets/x.css', true],
    ['Failed to fetch', false],
    ['x is not a function', false],
  ])('%s → %s', (message, expected) => {
    // A bare "Failed to fetch" can come from any request, so it does not count; the wording must
    // mention a module or the CSS preload.
    expect(isCodeLoadFailure(new TypeError(message))).toBe(expected);
  });

  it('is false for what is not an error', () => {
    // A thrown string is treated as having an empty message, even if its text were to match.
    expect(isCodeLoadFailure('offline')).toBe(false);
  });
});
