/**
 * Network addresses this document has shown, or fetched and decoded ahead: the browser keeps
 * their pictures decoded, and a view of one shows it at once, without a placeholder to fade out
 * or a draw after it loads. A busy chat shows the same few faces in every new row.
 */
const shownSources = new Set<string>();
const shownSourcesKept = 500;

export function rememberShown(src: string): void {
  shownSources.delete(src);
  shownSources.add(src);
  if (shownSources.size > shownSourcesKept) {
    shownSources.delete(shownSources.values().next().value!);
  }
}

export function wasShown(src: string): boolean {
  return shownSources.has(src);
}
