import type { PublicProfile } from 'kivo_network';

const latinCapital = /^[A-Z]/;

/** A brand's group: by its display name, else its nickname; accents, digits and symbols are "#". */
export function brandLetterOf(profile: PublicProfile): string {
  const name = (profile.displayName ?? profile.nickname ?? '').trim();
  if (name === '') return '#';
  const first = name.charAt(0).toUpperCase();
  return latinCapital.test(first) ? first.charAt(0) : '#';
}

export interface BrandLetterRuns {
  /** Every letter some brand falls under. */
  readonly letters: ReadonlySet<string>;
  /** The position of the first brand of each letter's first run. */
  readonly firstIndex: ReadonlyMap<string, number>;
  /** Whether the brand at each position starts a run of its letter and so gets a header. */
  readonly startsRun: readonly boolean[];
  readonly letterAt: readonly string[];
}

/** The runs of one letter in the list's own order; the server's order may split a letter. */
export function brandLetterRuns(items: readonly PublicProfile[]): BrandLetterRuns {
  const letterAt = items.map(brandLetterOf);
  const firstIndex = new Map<string, number>();
  const startsRun = letterAt.map((letter, index) => {
    const starts = index === 0 || letter !== letterAt[index - 1];
    if (starts && !firstIndex.has(letter)) firstIndex.set(letter, index);
    return starts;
  });
  return { letters: new Set(letterAt), firstIndex, startsRun, letterAt };
}
