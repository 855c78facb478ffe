/**
 * How far from the top and the bottom of the screen a message stands so that it covers none of
 * the controls in view marked `data-kivo-keep-clear` (an app bar with its Back, a page's main
 * action): those in the upper third push a top banner below them, those in
 * the lower third lift a bottom message above them. Read when the message shows.
 */
export function keepClearInsets(): { top: number; bottom: number } {
  const height = globalThis.innerHeight;
  let top = 0;
  let bottom = 0;
  for (const element of document.querySelectorAll('[data-kivo-keep-clear]')) {
    const rect = element.getBoundingClientRect();
    if (rect.height === 0 || rect.bottom <= 0 || rect.top >= height) continue;
    if (rect.top < height / 3) top = Math.max(top, rect.bottom);
    else if (rect.bottom > (height * 2) / 3) bottom = Math.max(bottom, height - rect.top);
  }
  return { top, bottom };
}
