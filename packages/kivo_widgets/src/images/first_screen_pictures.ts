/** The first-screen pictures still on their way. */
const pending = new Set<symbol>();
const listeners = new Set<() => void>();

/**
 * Notes a first-screen picture on its way; the function it returns says it came, failed or went.
 */
export function trackFirstScreenPicture(): () => void {
  const picture = Symbol('first-screen picture');
  pending.add(picture);
  return () => {
    if (!pending.delete(picture) || pending.size > 0) return;
    for (const listener of [...listeners]) {
      listeners.delete(listener);
      listener();
    }
  };
}

/**
 * Calls `listener` once no first-screen picture is on its way: at once when none is. What a page
 * draws below its first screen waits for it, so that the first screen's pictures have the line
 * and the phone to themselves.
 */
export function whenFirstScreenPicturesSettle(listener: () => void): () => void {
  if (pending.size === 0) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}
