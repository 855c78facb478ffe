/*
 * Holds the studio's root folder name and a depth-first walk that lists the files under a folder.
 */
import { joinTemporaryPath, type TemporaryFiles } from 'platform';

export const facemapStudioFolder = 'facemap_studio';

/** Every file under the folder, as paths relative to it. */
export async function filesUnder(files: TemporaryFiles, folder: string): Promise<string[]> {
  const found: string[] = [];
  const walk = async (relative: string) => {
    for (const entry of await files.list(joinTemporaryPath(folder, relative))) {
      const path = joinTemporaryPath(relative, entry.name);
      if (entry.kind === 'file') found.push(path);
      else await walk(path);
    }
  };
  // Starting from '' keeps the folder itself out of the results: "images" is walked next and
  // yields "images/a.png".
  await walk('');
  return found;
}
