/** Room a message or a floating window leaves at the top and the bottom of the screen, in px. */
export interface KeepClearInsets {
  readonly top: number;
  readonly bottom: number;
}

/** Marks a control that nothing may lie over: a Back, a page's main action, its total. */
export const keepClearAttribute = 'data-kivo-keep-clear';

export interface KeepClearOptions {
  /** The overlay itself (the floating window), whose own marked views count for nothing. */
  readonly ignore?: Element | null;
  /**
   * How high the overlay stands from the edge it is placed at, gaps included: a control beyond
   * that reach is not covered and leaves the overlay where it is. Any control counts without it.
   */
  readonly reach?: number;
}

/**
 * How far from the top and the bottom of the screen a message or a floating window stands so
 * that it covers none of the controls in view marked `data-kivo-keep-clear` (an app bar or its
 * Back, a page's main action, its total): those in the upper third within its reach push it
 * below them, those in the lower third lift it above them. A control the user cannot reach now
 * (in a hidden or inert page) leaves no room.
 */
export function keepClearInsets(options: KeepClearOptions = {}): KeepClearInsets {
  const height = globalThis.innerHeight;
  const reach = options.reach ?? Infinity;
  const upper: DOMRect[] = [];
  const lower: DOMRect[] = [];
  for (const element of document.querySelectorAll(`[${keepClearAttribute}]`)) {
    if (options.ignore?.contains(element) || element.closest('[inert]')) continue;
    // Where the engine cannot tell (the test DOM), the box decides.
    const canTell = typeof element.checkVisibility === 'function';
    if (canTell && !element.checkVisibility({ visibilityProperty: true })) continue;
    const rect = element.getBoundingClientRect();
    if (rect.height === 0 || rect.bottom <= 0 || rect.top >= height) continue;
    if (rect.top < height / 3) upper.push(rect);
    else if (rect.bottom > (height * 2) / 3) lower.push(rect);
  }
  // Moved past one control, the overlay may reach the next.
  let top = 0;
  let bottom = 0;
  for (let moved = true; moved;) {
    moved = false;
    for (const rect of upper) {
      if (rect.bottom > top && rect.top < top + reach) [top, moved] = [rect.bottom, true];
    }
    for (const rect of lower) {
      const edge = height - bottom;
      if (rect.top < edge && rect.bottom > edge - reach)
        [bottom, moved] = [height - rect.top, true];
    }
  }
  return { top, bottom };
}

/**
 * Calls `onChange` with the insets at once and again whenever they change while watched: when
 * marked controls come, go, grow, move with a scroll or end a transition, and when the screen
 * changes its size. Returns the function that stops watching.
 */
export function watchKeepClearInsets(
  onChange: (insets: KeepClearInsets) => void,
  options: KeepClearOptions = {},
): () => void {
  const { ignore } = options;
  let last: KeepClearInsets | null = null;
  let frame: number | null = null;
  // Where there is none (the test DOM), the other signals still bring a measure.
  const resized =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => schedule()) : null;
  const measure = () => {
    frame = null;
    const insets = keepClearInsets(options);
    resized?.disconnect();
    for (const element of document.querySelectorAll(`[${keepClearAttribute}]`)) {
      resized?.observe(element);
    }
    if (last?.top === insets.top && last.bottom === insets.bottom) return;
    last = insets;
    onChange(insets);
  };
  function schedule() {
    frame ??= requestAnimationFrame(measure);
  }
  // What changes inside `ignore` (a playing show's own views) moves no marked control.
  const mutated = new MutationObserver((records) => {
    if (records.some((record) => !ignore?.contains(record.target))) schedule();
  });
  mutated.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: [keepClearAttribute, 'inert', 'hidden', 'class', 'style'],
  });
  const events = ['resize', 'scroll', 'transitionend', 'animationend'] as const;
  for (const name of events) globalThis.addEventListener(name, schedule, true);
  measure();
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    mutated.disconnect();
    resized?.disconnect();
    for (const name of events) globalThis.removeEventListener(name, schedule, true);
  };
}
