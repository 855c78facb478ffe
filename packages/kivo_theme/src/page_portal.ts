/** Marks the element that holds the sheets and dialogs of a page: "top" for the page in view. */
export const pagePortalAttribute = 'data-page-portal';

/**
 * Where a sheet, dialog or popup opened now is drawn: in the layer of the page on top, so that
 * it belongs to that page. It goes under the next page with it, comes back with it, and leaves
 * with it. Without a page stack (a test, a screen on its own) it is the document's body.
 */
export function pagePortalContainer(): HTMLElement {
  return document.querySelector<HTMLElement>(`[${pagePortalAttribute}="top"]`) ?? document.body;
}
