/** Hands a file to the browser's downloads under `name`. */
export function handToBrowserDownloads(
  blob: Blob,
  name: string,
  document: Document | undefined = globalThis.document,
): void {
  if (!document) throw new Error('No document to download into');
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
