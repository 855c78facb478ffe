/*
 * Saves a video that exists only as a File by writing it to the cache as base64 and passing the
 * resulting address to the given save function. The cached copy is deleted whether or not the save
 * succeeds, and a failed deletion is ignored so that the save's own outcome stands.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { GallerySaveError } from './download_manager';

/**
 * The gallery takes files only: the video goes through the cache, which is emptied after.
 * Throws `GallerySaveError`.
 */
export async function saveThroughCache(
  file: File,
  saveVideo: (uri: string) => Promise<void>,
): Promise<void> {
  let uri: string;
  try {
    const data = await blobToBase64(file);
    ({ uri } = await Filesystem.writeFile({ path: file.name, data, directory: Directory.Cache }));
  } catch {
    throw new GallerySaveError('notEnoughSpace');
  }
  try {
    await saveVideo(uri);
  } finally {
    await Filesystem.deleteFile({ path: file.name, directory: Directory.Cache }).catch(
      () => undefined,
    );
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Strips the data URL's prefix up to the first comma: "data:video/mp4;base64,AAAA" becomes
    // "AAAA".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}
