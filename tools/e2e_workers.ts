import { availableParallelism, loadavg } from 'node:os';

/**
 * How many browser workers the machine has room for now: half of the cores the last minute's
 * load leaves free (each worker is a browser with its renderer, beside the preview server),
 * never none. On a machine shared with other runs, this keeps each test's page from waiting
 * for a processor.
 */
export function e2eWorkers(
  cores: number = availableParallelism(),
  load: number = loadavg()[0] ?? 0,
): number {
  const free = cores - (Number.isFinite(load) ? Math.max(0, load) : 0);
  return Math.max(1, Math.floor(free / 2));
}
