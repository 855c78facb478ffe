/**
 * The text content of the HTML, character references decoded once: a reference written as text
 * ("&amp;lt;") stays the text it stands for ("&lt;"), and an encoded tag stays visible as text.
 * DOMParser documents never run scripts or load resources.
 */
export function htmlStripped(text: string): string {
  return new DOMParser().parseFromString(text, 'text/html').body.textContent?.trim() ?? '';
}
