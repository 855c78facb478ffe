/** Where the stand-in video host lives on the dev and preview servers. */
export const standInVideoPath = '/stand-in-video/';

/** Where the video host serves a content's downloadable copy. */
export function downloadCopyPath(contentId: number): string {
  return `${standInVideoPath}downloads/${contentId}.mp4`;
}
