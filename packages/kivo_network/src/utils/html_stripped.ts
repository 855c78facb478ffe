/**
 * The text content of the HTML, with character references decoded twice (the first parse can
 * produce references as text). DOMParser documents never run scripts or load resources.
 */
export function htmlStripped(text: string): string {
  const parser = new DOMParser();
  const bodyText = parser.parseFromString(text, 'text/html').body.textContent ?? '';
  return parser.parseFromString(bodyText, 'text/html').documentElement.textContent?.trim() ?? '';
}
