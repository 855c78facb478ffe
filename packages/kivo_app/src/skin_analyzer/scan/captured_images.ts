import { forgetAtSignOut } from 'kivo_common';

/**
 * The photo of the last scan, kept in memory behind the text the captured-photo page gets as its
 * "capturedImagePath" (an object address on the web). One at a time: a new photo lets the
 * previous one go, so retakes do not pile up.
 */
let kept: { readonly path: string; readonly photo: Blob } | null = null;

export function keepCapturedImage(photo: Blob): string {
  releaseCapturedImage();
  const path = URL.createObjectURL(photo);
  kept = { path, photo };
  return path;
}

/**
 * The photo behind a path this module handed out; null for any other path (a reload, or an
 * address typed by hand). For the captured-photo page.
 *
 * @public
 */
export function capturedImageOf(path: string): Blob | null {
  return kept?.path === path ? kept.photo : null;
}

export function releaseCapturedImage(): void {
  if (kept) URL.revokeObjectURL(kept.path);
  kept = null;
}

// The face photo is the user's: it does not outlive their session.
forgetAtSignOut(releaseCapturedImage);
