/*
 * Turns a length of time into one amount and one word, such as 1 h or 2 Tage. A table ordered from
 * week to microsecond gives each unit its words and a function that takes its share of the whole
 * microseconds; the formatter walks it and stops at the first share above zero or at the finest
 * unit allowed. The two extensions at the end only supply a catalogue's language and choose
 * between short and full words.
 */
import type { KivoLocalizations } from './generated/kivo_localizations.g';

/** A length of time in seconds; fractions carry milli- and microseconds. */
export interface DurationLike {
  readonly seconds: number;
}

export type DurationUnit =
  'week' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond' | 'microsecond';

interface UnitWords {
  readonly english: string;
  readonly englishShort: string;
  readonly german: string;
  /**
   * An ending, not a whole word: Woche and n make Wochen.
   */
  readonly germanPlural: string;
  readonly germanShort: string;
}

// Largest first; the amount of each unit is its share after the larger ones.
const units: readonly (readonly [DurationUnit, UnitWords, (micros: number) => number])[] = [
  [
    'week',
    { english: 'week', englishShort: 'w', german: 'Woche', germanPlural: 'n', germanShort: 'W' },
    (us) => Math.trunc(us / 86_400e6 / 7),
  ],
  [
    'day',
    { english: 'day', englishShort: 'd', german: 'Tag', germanPlural: 'e', germanShort: 'T' },
    (us) => Math.trunc(us / 86_400e6) % 7,
  ],
  [
    'hour',
    { english: 'hour', englishShort: 'h', german: 'Stunde', germanPlural: 'n', germanShort: 'Std' },
    (us) => Math.trunc(us / 3_600e6) % 24,
  ],
  [
    'minute',
    {
      english: 'minute',
      englishShort: 'min',
      german: 'Minute',
      germanPlural: 'n',
      germanShort: 'Min',
    },
    (us) => Math.trunc(us / 60e6) % 60,
  ],
  [
    'second',
    {
      english: 'second',
      englishShort: 's',
      german: 'Sekunde',
      germanPlural: 'n',
      germanShort: 'Sek',
    },
    (us) => Math.trunc(us / 1e6) % 60,
  ],
  [
    'millisecond',
    {
      english: 'millisecond',
      englishShort: 'ms',
      german: 'Millisekunde',
      germanPlural: 'n',
      germanShort: 'Ms',
    },
    (us) => Math.trunc(us / 1e3) % 1000,
  ],
  [
    'microsecond',
    {
      english: 'microsecond',
      englishShort: 'us',
      german: 'Mikrosekunde',
      germanPlural: 'n',
      germanShort: 'Us',
    },
    (us) => us % 1000,
  ],
];

function word(words: UnitWords, amount: number, german: boolean, abbreviated: boolean): string {
  if (german) {
    if (abbreviated) return words.germanShort;
    // Zero stays singular in German, as in 0 Minute, while English gives 0 minutes.
    return amount >= 2 ? words.german + words.germanPlural : words.german;
  }
  if (abbreviated) return words.englishShort;
  return amount === 1 ? words.english : `${words.english}s`;
}

export const DurationFormatter = {
  /**
   * The largest non-zero unit down to `tersity`, as "<amount> <word>" ("1 h", "2 Tage");
   * German words for "de", English for every other language.
   */
  formatDuration(
    duration: DurationLike,
    localeName: string,
    tersity: DurationUnit,
    abbreviated = true,
  ): string {
    const sign = duration.seconds < 0 ? '-' : '';
    // Shares are taken from a positive whole number, so -300 seconds become 300000000 with the
    // sign kept aside; a negative share would never count as above zero. Rounding absorbs
    // floating-point error, as 0.000003 has to give exactly 3.
    const micros = Math.round(Math.abs(duration.seconds) * 1e6);
    const german = localeName === 'de';
    for (const [unit, words, amountOf] of units) {
      const amount = amountOf(micros);
      if (amount > 0) return `${sign}${amount} ${word(words, amount, german, abbreviated)}`;
      // Comes after the check for an amount, so the finest unit allowed can still show its own; 45
      // seconds down to minutes end here as 0 min.
      if (unit === tersity) return `${sign}0 ${word(words, 0, german, abbreviated)}`;
    }
    // Not reached with a typed tersity, since each DurationUnit has its row in the table.
    return '';
  },
};

/** Short unit words in the catalogue's language. */
export const CommonLocalizationsExtension = {
  formatDuration(
    l10n: KivoLocalizations,
    duration: DurationLike,
    tersity: DurationUnit = 'second',
  ) {
    return DurationFormatter.formatDuration(duration, l10n.localeName, tersity);
  },
};

/** Full unit words down to seconds in the catalogue's language. */
export const KivoLocalizationsExtension = {
  formatDuration(l10n: KivoLocalizations, duration: DurationLike) {
    return DurationFormatter.formatDuration(duration, l10n.localeName, 'second', false);
  },
};
