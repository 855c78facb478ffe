/** The languages the backend answers its own texts in; the first is its default. */
const standInLanguages = ['en', 'de', 'es'] as const;
export type StandInLanguage = (typeof standInLanguages)[number];

/** One text of the backend's own data, in each of its languages. */
export type InLanguages = Readonly<Record<StandInLanguage, string>>;

function isStandInLanguage(code: string): code is StandInLanguage {
  return (standInLanguages as readonly string[]).includes(code);
}

/**
 * The language an "accept-language" header asks for: its first range (by weight, then order)
 * whose primary tag is offered, else the first offered. The app sends one tag ("de-DE"); a
 * browser's own requests send a weighted list.
 */
export function languageOfHeader(
  header: string | null,
  offered: readonly StandInLanguage[] = standInLanguages,
): StandInLanguage {
  const ranges = (header ?? '')
    .split(',')
    .map((part, index) => {
      const [tag = '', ...parameters] = part.trim().split(';');
      const weight = parameters
        .map((parameter) => /^\s*q=([0-9.]+)\s*$/.exec(parameter)?.[1])
        .find((value) => value !== undefined);
      return {
        code: tag.trim().toLowerCase().split('-')[0] ?? '',
        weight: Number(weight ?? 1),
        index,
      };
    })
    .filter((range) => range.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  const wanted = ranges
    .map((range) => range.code)
    .find((code) => offered.some((language) => language === code));
  return offered.find((language) => language === wanted) ?? offered[0] ?? standInLanguages[0];
}

/** The language a request asks the backend's texts in. */
export function requestLanguage(request: Request): StandInLanguage {
  return languageOfHeader(request.headers.get('accept-language'));
}

/** A body's own language field where it names one the backend speaks, else the request's. */
export function bodyOrRequestLanguage(field: unknown, request: Request): StandInLanguage {
  if (typeof field === 'string') {
    const code = field.toLowerCase().split(/[-_]/)[0] ?? '';
    if (isStandInLanguage(code)) return code;
  }
  return requestLanguage(request);
}
