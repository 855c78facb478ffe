import { contentArea } from '#src/content/content_area';
import type { DevBackendStore } from '#src/store';

type Counter = 'likes' | 'favorites';

function countOf(stats: Readonly<Record<string, unknown>>, counter: Counter): number {
  const value = stats[counter];
  return typeof value === 'number' ? value : 0;
}

/** A counter of the content's statistics, which ride on the content record. */
export function contentCount(store: DevBackendStore, contentId: number, counter: Counter): number {
  return countOf(statsOf(contentArea(store).contents.get(contentId)), counter);
}

/** Moves a counter of the content's statistics by one like or favourite; never below zero. */
export function moveContentCount(
  store: DevBackendStore,
  contentId: number,
  counter: Counter,
  by: 1 | -1,
): void {
  const contents = contentArea(store).contents;
  const content = contents.get(contentId);
  if (!content) return;
  const stats = statsOf(content);
  contents.set(contentId, {
    ...content,
    stats: { ...stats, [counter]: Math.max(0, countOf(stats, counter) + by) },
  });
}

function statsOf(content: Readonly<Record<string, unknown>> | undefined): Record<string, unknown> {
  const stats = content?.stats;
  return typeof stats === 'object' && stats !== null ? (stats as Record<string, unknown>) : {};
}

/** Whether the content service holds the content. */
export function isKnownContent(store: DevBackendStore, contentId: number): boolean {
  return contentArea(store).contents.has(contentId);
}
