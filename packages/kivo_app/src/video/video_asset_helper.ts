import type { DocumentsDirectory } from 'platform';

/** Videos that ship inside the app; older versions copied them into the documents folder. */
const bundledVideoAssets: readonly string[] = Object.keys(
  import.meta.glob('/packages/*/assets/**/*.mp4', { query: '?url' }),
).map((path) => path.replace(/^\//, ''));

export const VideoAssetHelper = {
  /** Deletes the stale documents-folder copy of each bundled video. */
  async ensureVideoAssetsCleanedUpFromUserData(
    documents: DocumentsDirectory,
    assets: readonly string[] = bundledVideoAssets,
  ): Promise<void> {
    for (const asset of assets) {
      if (!asset.includes('videos/') || !asset.includes('.mp4')) continue;
      if (await documents.exists(asset)) await documents.delete(asset);
    }
  },
};
