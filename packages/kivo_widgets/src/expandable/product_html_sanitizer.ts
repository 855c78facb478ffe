import DOMPurify, { type DOMPurify as DOMPurifyInstance } from 'dompurify';
import { productHtmlTags } from 'dovra_service';

/** The link targets backend HTML may keep: web pages over https and mail addresses. */
export const safeLink = /^(?:https:|mailto:)/i;

let purifier: DOMPurifyInstance | undefined;

function instance(): DOMPurifyInstance {
  if (purifier) return purifier;
  const created = DOMPurify(globalThis.window);
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') {
      for (const { name } of Array.from(node.attributes)) node.removeAttribute(name);
      return;
    }
    const href = node.getAttribute('href');
    if (href !== null && !safeLink.test(href.trim())) node.removeAttribute('href');
    // A link that opens elsewhere must not reach back into the app.
    if (node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
  });
  purifier = created;
  return created;
}

/**
 * Backend HTML reduced to the product-text tags, none with attributes, and links that keep only
 * an https or mailto target. The text of removed elements stays, except where it is code.
 */
export function sanitizeProductHtml(text: string): string {
  const purify = instance();
  // Without a DOM the library hands its input back unchanged: fail instead.
  if (!purify.isSupported) throw new Error('HTML cleaning needs a DOM');
  return purify.sanitize(text, {
    ALLOWED_TAGS: [...productHtmlTags, 'a'],
    ALLOWED_ATTR: ['href', 'title', 'target', 'rel'],
    // Checked as a name, not as an address against the link schemes.
    ADD_URI_SAFE_ATTR: ['target'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: safeLink,
  });
}

/** True when the text holds a bare opening tag of the product-text tags, such as "<br>". */
export function isProductHtml(text: string): boolean {
  return productHtmlTags.some((tag) => text.includes(`<${tag}>`));
}
