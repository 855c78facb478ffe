import type { LocalFileStore } from 'platform';

/** A video kept in the local store as the file the metadata form takes; null when it is gone. */
export async function keptVideoFile(
  files: Pick<LocalFileStore, 'open'>,
  key: string,
): Promise<File | null> {
  const blob = await files.open(key);
  if (!blob) return null;
  const name = key.slice(key.lastIndexOf('/') + 1) || 'video.mp4';
  return new File([blob], name, { type: blob.type });
}
