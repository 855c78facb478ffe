import DOMPurify from 'dompurify';
import { productHtmlTags } from 'dovra_service';

const allowedTags = productHtmlTags;

const allowedTagPattern = new RegExp(`<(${allowedTags.join('|')})>`);

/** Cleans the HTML of product and content descriptions down to a few text-formatting tags. */
export const HtmlSanitizer = {
  /**
   * Keeps only the allowed tags, without any attribute; the text of other elements stays, except
   * inside script, style and the other elements whose content is never text to show.
   */
  sanitizeHtml(text: string): string {
    // Without a DOM the library hands its input back unchanged: fail instead.
    if (!DOMPurify.isSupported) throw new Error('HTML cleaning needs a DOM');
    return DOMPurify.sanitize(text, {
      ALLOWED_TAGS: [...allowedTags],
      ALLOWED_ATTR: [],
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      KEEP_CONTENT: true,
    });
  },
};

/** True when the text holds a bare allowed tag such as "<br>"; closing tags and "<br/>" do not count. */
export function isHtml(text: string): boolean {
  return allowedTagPattern.test(text);
}
