/** The part after the last "/", or the whole text when there is none. */
export function basename(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The first character upper-cased and the rest lower-cased. */
export function capitalize(text: string): string {
  // By code point, so a leading emoji or other astral character is not split in half.
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length).toLowerCase();
}

/** True for "true" in any case and for "1"; false otherwise, also when absent. */
export function isTrue(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  const lower = text.toLowerCase();
  return lower === 'true' || lower === '1';
}

/** An address with a scheme: "https://" is put before one that has none; absent gives "". */
export function validUrlOrEmpty(text: string | null | undefined): string {
  if (!text) return '';
  if (text.startsWith('https://') || text.startsWith('http://')) return text;
  return `https://${text}`;
}
