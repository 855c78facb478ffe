export type BirthDateField = 'day' | 'month' | 'year';

export type BirthDateRefusal = 'invalid' | 'future';

export type BirthDateResult =
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'refused'; readonly reason: BirthDateRefusal }
  | { readonly kind: 'date'; readonly date: Date };

const digits = /^\d+$/;

/**
 * The local midnight of the typed day. A day that does not exist (31 February, month 13) is
 * refused rather than rolled over into the next month, and so is a day after today.
 */
export function birthDateOf(
  texts: Readonly<Record<BirthDateField, string>>,
  now: Date,
): BirthDateResult {
  const { day, month, year } = texts;
  if (!day || !month || !year) return { kind: 'incomplete' };
  if (![day, month, year].every((text) => digits.test(text)) || year.length !== 4) {
    return { kind: 'refused', reason: 'invalid' };
  }
  const [d, m, y] = [Number(day), Number(month), Number(year)];
  const date = new Date(y, m - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) {
    return { kind: 'refused', reason: 'invalid' };
  }
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (date.getTime() > today.getTime()) return { kind: 'refused', reason: 'future' };
  return { kind: 'date', date };
}

/** The order the language writes a short date in: en month, day, year; de and es day first. */
export function birthDateFieldOrder(locale: string): readonly BirthDateField[] {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).formatToParts(new Date(2000, 10, 22));
  } catch {
    return ['month', 'day', 'year'];
  }
  const order = parts
    .map((part) => part.type)
    .filter(
      (type): type is BirthDateField => type === 'day' || type === 'month' || type === 'year',
    );
  return order.length === 3 ? order : ['month', 'day', 'year'];
}
