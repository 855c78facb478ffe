// Text the HTML parser would change: a tag, a character reference, a carriage return (read as a
// line feed) or a NUL (dropped).
const markup = /[<&\r\0]/;

/**
 * The text content of the HTML, character references decoded once: a reference written as text
 * ("&amp;lt;") stays the text it stands for ("&lt;"), and an encoded tag stays visible as text.
 * DOMParser documents never run scripts or load resources. Plain text skips the parser: it is
 * its own text content.
 */
export function htmlStripped(text: string): string {
  if (!markup.test(text)) return text.trim();
  return new DOMParser().parseFromString(text, 'text/html').body.textContent?.trim() ?? '';
}
