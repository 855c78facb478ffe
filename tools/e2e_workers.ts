import { availableParallelism, cpus } from 'node:os';

/**
 * How many browser workers the machine has room for now: half of the cores left free (each
 * worker is a browser with its renderer, beside the preview server), never none. On a machine
 * shared with other runs, this keeps each test's page from waiting for a processor.
 */
export function e2eWorkers(
  cores: number = availableParallelism(),
  busy: number = busyCoresNow(),
): number {
  const free = cores - (Number.isFinite(busy) ? Math.max(0, busy) : 0);
  return Math.max(1, Math.floor(free / 2));
}

/**
 * The cores busy over the last half second. Not the load average: it trails by minutes, so
 * right after the builds that precede the browser tests it still counts them, and a quiet
 * machine would get one worker.
 */
function busyCoresNow(sampleMs = 500): number {
  const before = cpus();
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, sampleMs);
  const after = cpus();
  let idle = 0;
  let total = 0;
  after.forEach((cpu, index) => {
    const earlier = before[index];
    if (!earlier) return;
    const times = cpu.times;
    const was = earlier.times;
    total +=
      times.user -
      was.user +
      (times.nice - was.nice) +
      (times.sys - was.sys) +
      (times.irq - was.irq);
    total += times.idle - was.idle;
    idle += times.idle - was.idle;
  });
  return total > 0 ? after.length * (1 - idle / total) : Number.NaN;
}
