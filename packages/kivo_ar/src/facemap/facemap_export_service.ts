/*
 * Collects the files under an effect folder, zips them in memory and writes the result to the
 * studio's exports folder. The answer is the path of that zip, not its bytes.
 */
import { zipSync, type Zippable } from 'fflate';
import { joinTemporaryPath, type TemporaryFiles } from 'platform';
import { FacemapExportException } from './facemap_exceptions';
import { facemapStudioFolder, filesUnder } from './facemap_files';

/** Packs an edited effect into a zip to share. */
export class FacemapExportService {
  constructor(private readonly files: TemporaryFiles) {}

  /** Writes "facemap_studio"/"exports"/name.zip and answers its path. */
  async createZip(effectFolder: string, exportName: string): Promise<string> {
    if ((await this.files.kindOf(effectFolder)) !== 'folder') {
      throw new FacemapExportException(`Effect directory does not exist: ${effectFolder}`);
    }
    const entries: Zippable = {};
    const modified = new Date();
    for (const file of await filesUnder(this.files, effectFolder)) {
      // Keys are relative to the effect folder, so "config.js" lands at the root of the zip. The
      // zip format keeps Unix permissions in the upper 16 bits of the attributes, hence the shift,
      // and `os: 3` marks them as Unix.
      entries[file] = [
        await this.files.readFile(joinTemporaryPath(effectFolder, file)),
        { mtime: modified, attrs: 0o644 << 16, os: 3 },
      ];
    }
    const target = joinTemporaryPath(facemapStudioFolder, 'exports', `${exportName}.zip`);
    await this.files.writeFile(target, zipSync(entries));
    return target;
  }
}
