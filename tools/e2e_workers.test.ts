// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { e2eWorkers } from './e2e_workers';

describe('e2eWorkers', () => {
  it.each([
    { cores: 16, busy: 0, workers: 8 },
    { cores: 16, busy: 9.5, workers: 3 },
    // Another run takes every core: one worker still runs.
    { cores: 16, busy: 16, workers: 1 },
    { cores: 4, busy: 30, workers: 1 },
    { cores: 1, busy: 0, workers: 1 },
    // A platform that tells no processor times.
    { cores: 8, busy: Number.NaN, workers: 4 },
  ])('$cores cores with $busy busy: $workers', ({ cores, busy, workers }) => {
    expect(e2eWorkers(cores, busy)).toBe(workers);
  });
});
