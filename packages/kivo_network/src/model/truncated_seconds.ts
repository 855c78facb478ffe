import { Field, wire, type Duration } from 'dovra_model';

const seconds = wire.int();
const duration = wire.duration();

/** Seconds from any JSON number, truncated toward zero, for answers that send fractions. */
export function truncatedSeconds(): Field<Duration> {
  return new Field<Duration>(
    (value) => ({ seconds: seconds.read(value) }),
    duration.write,
    duration.debug,
  );
}
