/**
 * True for an image of the app itself: a relative address on the page's own origin. Images of
 * other hosts would let a backend text call out to them (and learn who reads it).
 */
export function isAppAssetImage(src: string | undefined): boolean {
  const text = src?.trim() ?? '';
  if (text === '' || /^[a-z][a-z\d+.-]*:/i.test(text) || text.startsWith('//')) return false;
  try {
    return new URL(text, document.baseURI).origin === globalThis.location.origin;
  } catch {
    return false;
  }
}
