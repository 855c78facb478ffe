import type { SecureStorage } from 'platform';

const keyPrefix = 'liveStreamStartData_';
// The storage cannot list its keys, so the shows with a kept entry are listed beside them.
const showsKey = 'liveStreamStartShows';

export function liveStreamStartKeyOf(contentId: number): string {
  return `${keyPrefix}${contentId}`;
}

export async function keptLiveStreamStarts(storage: SecureStorage): Promise<number[]> {
  try {
    const json: unknown = JSON.parse((await storage.read(showsKey)) ?? '[]');
    return Array.isArray(json) ? json.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return [];
  }
}

export function writeKeptLiveStreamStarts(
  storage: SecureStorage,
  shows: readonly number[],
): Promise<void> {
  return storage.write(showsKey, JSON.stringify(shows));
}

/** Forgets every show's ingest data: the host signed out, and the keys leave with them. */
export async function clearLiveStreamStarts(storage: SecureStorage): Promise<void> {
  const shows = await keptLiveStreamStarts(storage);
  await Promise.all(shows.map((id) => storage.delete(liveStreamStartKeyOf(id))));
  await storage.delete(showsKey);
}
