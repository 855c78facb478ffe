// Text the HTML parser would change: a tag, a character reference, a carriage return (read as a
// line feed) or a NUL (dropped).
const markup = /[<&\r\0]/;

// Elements whose content is code or data, never text a reader sees.
const unseen = 'script, style, template, noscript';

/**
 * The text content of the HTML, character references decoded once: a reference written as text
 * ("&amp;lt;") stays the text it stands for ("&lt;"), and an encoded tag stays visible as text.
 * What scripts, styles and the like hold is left out. DOMParser documents never run scripts or
 * load resources. Plain text skips the parser: it is its own text content.
 */
export function htmlStripped(text: string): string {
  if (!markup.test(text)) return text.trim();
  const body = new DOMParser().parseFromString(text, 'text/html').body;
  for (const element of body.querySelectorAll(unseen)) element.remove();
  return body.textContent?.trim() ?? '';
}
