// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { e2eWorkers } from './e2e_workers';

describe('e2eWorkers', () => {
  it.each([
    { cores: 16, load: 0, workers: 8 },
    { cores: 16, load: 9.5, workers: 3 },
    // Another run takes every core, or more: one worker still runs.
    { cores: 16, load: 16, workers: 1 },
    { cores: 4, load: 30, workers: 1 },
    { cores: 1, load: 0, workers: 1 },
    // A platform without a load figure.
    { cores: 8, load: Number.NaN, workers: 4 },
  ])('$cores cores at load $load: $workers', ({ cores, load, workers }) => {
    expect(e2eWorkers(cores, load)).toBe(workers);
  });
});
