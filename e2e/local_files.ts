/*
 * Searches the page's private file storage through all its folders, picks the newest file with the
 * wanted name ending and lets a video element read its length.
 */
import type { Page } from '@playwright/test';

/** The length in seconds of the newest local file whose name ends in `suffix`, read in the page. */
export function durationOfKeptFile(page: Page, suffix: string): Promise<number | null> {
  // The function runs in the browser and cannot see the test's variables, so the suffix is handed
  // over as an argument.
  return page.evaluate(async (suffix) => {
    type Folder = FileSystemDirectoryHandle & {
      values(): AsyncIterable<FileSystemDirectoryHandle | FileSystemFileHandle>;
    };
    const found: File[] = [];
    async function walk(folder: Folder) {
      for await (const entry of folder.values()) {
        if (entry.kind === 'directory') await walk(entry as Folder);
        else if (entry.name.endsWith(suffix)) found.push(await entry.getFile());
      }
    }
    await walk((await navigator.storage.getDirectory()) as Folder);
    // Sorted newest first; with no match the first entry is undefined and the answer is null.
    const file = found.sort((a, b) => b.lastModified - a.lastModified)[0];
    if (!file) return null;
    const video = document.createElement('video');
    video.src = URL.createObjectURL(file);
    // An unreadable file rejects here, so the caller gets an error instead of waiting for
    // metadata.
    await new Promise((resolve, reject) => {
      video.onloadedmetadata = resolve;
      video.onerror = reject;
    });
    return video.duration;
  }, suffix);
}
