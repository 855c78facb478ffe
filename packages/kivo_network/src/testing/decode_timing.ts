/** Reading an answer may take at most this many times a bare JSON.parse of its text. */
export const allowedDecodeRatio = 3;

/** How long reading a text into records takes, against a bare `JSON.parse` of the same text. */
export interface DecodeTiming {
  readonly label: string;
  readonly parseMs: number;
  /** Parsing and decoding together, as a client does with an answer. */
  readonly decodeMs: number;
  readonly ratio: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timed(run: () => unknown, times: number): number {
  const start = performance.now();
  for (let i = 0; i < times; i++) run();
  return (performance.now() - start) / times;
}

/**
 * Times `decode(JSON.parse(text))` against `JSON.parse(text)`. The two alternate in short rounds
 * and the medians are compared, so a busy machine or a collection pause moves both alike.
 */
export function timeDecoder(
  label: string,
  text: string,
  decode: (json: unknown) => unknown,
  options: { rounds?: number; runsPerRound?: number } = {},
): DecodeTiming {
  const rounds = options.rounds ?? 40;
  const runs = options.runsPerRound ?? 3;
  const parse = () => JSON.parse(text) as unknown;
  const parseAndDecode = () => decode(JSON.parse(text));
  for (let i = 0; i < 10; i++) {
    parse();
    parseAndDecode();
  }
  const parseTimes: number[] = [];
  const decodeTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    parseTimes.push(timed(parse, runs));
    decodeTimes.push(timed(parseAndDecode, runs));
  }
  const parseMs = median(parseTimes);
  const decodeMs = median(decodeTimes);
  const timing = { label, parseMs, decodeMs, ratio: decodeMs / parseMs };
  console.log(
    `${label}: JSON.parse ${parseMs.toFixed(2)} ms, parse and decode ${decodeMs.toFixed(2)} ms, ratio ${timing.ratio.toFixed(2)}`,
  );
  return timing;
}
