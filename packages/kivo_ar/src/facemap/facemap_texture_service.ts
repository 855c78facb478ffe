import { joinTemporaryPath, type TemporaryFiles } from 'platform';
import { FacemapTextureException } from './facemap_exceptions';

/** Puts a picture into an effect's "images" folder, in place of one of the same name. */
export class FacemapTextureService {
  constructor(private readonly files: TemporaryFiles) {}

  /** `texture` is the picture the developer chose; `textureName` one plain file name. */
  async applyTexture(effectPath: string, texture: Blob | null, textureName: string): Promise<void> {
    if (!texture) throw new FacemapTextureException(`Texture file does not exist: ${textureName}`);
    const target = joinTemporaryPath(effectPath, 'images', textureName);
    const temporary = `${target}.tmp`;
    try {
      await this.files.createFolder(joinTemporaryPath(effectPath, 'images'));
      await this.files.writeFile(temporary, new Uint8Array(await texture.arrayBuffer()));
      await this.files.rename(temporary, target);
    } catch (error) {
      await this.files.delete(temporary).catch(() => undefined);
      throw new FacemapTextureException(`Failed to write texture to ${target}`, error);
    }
  }
}
