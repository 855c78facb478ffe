import { Cubit } from 'dovra_service';
import {
  colorFunctionNamesOf,
  defaultColorFunctionName,
  type BanubaEffectFileModificationService,
  type ColorFunctionName,
  type FacemapDownloadService,
  type FacemapExportService,
  type FacemapTextureService,
  type FacemapType,
} from 'kivo_ar';
import { safeExportName } from '../facemap_studio_rules';
import type { FacemapArtistStorage } from './facemap_artist_storage';
import type { FacemapStudioEvent } from './facemap_studio_event';
import { initialFacemapStudioState, type FacemapStudioState } from './facemap_studio_state';

export interface FacemapStudioServices {
  readonly download: Pick<FacemapDownloadService, 'prepareWorkingCopy' | 'clearWorkingDirectory'>;
  readonly modification: Pick<BanubaEffectFileModificationService, 'modifyEffectFiles'>;
  readonly artists: FacemapArtistStorage;
  readonly textures: Pick<FacemapTextureService, 'applyTexture'>;
  readonly exporter: Pick<FacemapExportService, 'createZip'>;
}

const effectKey = 'effect';

function textureNameOf(type: FacemapType): string {
  return type === 'eyelashes' ? 'eyelashes.png' : 'makeup.png';
}

/**
 * The facemap studio: a working copy of one kind's base effect, edited with a texture and a
 * colour, shown on the camera and exported as a zip. Additions edit the working copy in place;
 * removals and a change of colour function rebuild it from the base.
 */
export class FacemapStudioCubit extends Cubit<FacemapStudioState, FacemapStudioEvent> {
  /** The picked texture's data; the state names it. */
  private texture: Blob | null = null;
  /** All file work runs one task at a time, so no working folder is rebuilt by two at once. */
  private fileWork: Promise<unknown> = Promise.resolve();
  private preparations = 0;

  constructor(private readonly services: FacemapStudioServices) {
    super(initialFacemapStudioState);
  }

  /** Wipes every working copy and prepares the selected kind. */
  async initialize(): Promise<void> {
    await this.serially(() => this.services.download.clearWorkingDirectory());
    await this.downloadAndLoad(this.state.selectedType);
  }

  async selectType(type: FacemapType): Promise<void> {
    if (type === this.state.selectedType) return;
    const current = this.state.colorFunctionName;
    const colorFunctionName = colorFunctionNamesOf(type).includes(current)
      ? current
      : defaultColorFunctionName(type);
    this.update({ selectedType: type, colorFunctionName });
    await this.downloadAndLoad(type);
  }

  /** Prepares the selected kind again after a failure. */
  retry(): Promise<void> {
    return this.downloadAndLoad(this.state.selectedType);
  }

  /** Failures of the in-place edit reach the caller. */
  async pickTexture(texture: File): Promise<void> {
    this.texture = texture;
    this.update({ pickedTexturePath: texture.name });
    const path = this.state.workingEffectPath;
    if (path === null) return;
    const type = this.state.selectedType;
    await this.serially(() =>
      this.services.textures.applyTexture(path, texture, textureNameOf(type)),
    );
    this.reloadEffect(path);
  }

  async clearTexture(): Promise<void> {
    if (this.state.pickedTexturePath === null) return;
    this.texture = null;
    this.update({ pickedTexturePath: null });
    await this.updateWorkingCopyWith(true);
  }

  /** `hex` is RRGGBBAA; failures of the in-place edit reach the caller. */
  async applyColor(hex: string): Promise<void> {
    this.update({ selectedColor: hex });
    const path = this.state.workingEffectPath;
    if (path === null) return;
    const functionName = this.state.colorFunctionName;
    await this.serially(() => this.applyColorToPath(path, hex, functionName));
    this.reloadEffect(path);
  }

  async clearColor(): Promise<void> {
    if (this.state.selectedColor === null) return;
    this.update({ selectedColor: null });
    await this.updateWorkingCopyWith(false);
  }

  async setColorFunctionName(name: ColorFunctionName): Promise<void> {
    if (name === this.state.colorFunctionName) return;
    this.update({ colorFunctionName: name });
    // A rebuild drops the previous function's call, which an in-place edit would leave.
    if (this.state.selectedColor !== null) await this.updateWorkingCopyWith(true, name);
  }

  loadSavedArtistNames(): void {
    this.update({ savedArtistNames: this.services.artists.loadArtistNames() });
  }

  /** The artist name is saved first, so it stays saved when zipping fails. */
  async export(artistName: string, effectName: string): Promise<void> {
    if (this.state.workingEffectPath === null) return;
    this.update({ exportStatus: 'exporting' });
    try {
      await this.services.artists.saveArtistName(artistName);
      const zip = await this.serially(() => {
        const path = this.state.workingEffectPath!;
        return this.services.exporter.createZip(path, safeExportName(effectName));
      });
      this.emitPresentation({ kind: 'shareEffect', path: zip });
      this.update({ exportStatus: 'done' });
    } catch {
      this.update({ exportStatus: 'failed' });
    }
  }

  private async downloadAndLoad(type: FacemapType): Promise<void> {
    this.update({ isDownloading: true, errorMessage: null });
    await this.prepare(type, true);
  }

  private async updateWorkingCopyWith(
    reapplyColor: boolean,
    overrideFunctionName?: ColorFunctionName,
  ): Promise<void> {
    this.update({ isDownloading: true });
    await this.prepare(this.state.selectedType, reapplyColor, overrideFunctionName);
  }

  /** A fresh working copy of the kind with the picked texture and, when asked, the colour. */
  private async prepare(
    type: FacemapType,
    reapplyColor: boolean,
    overrideFunctionName?: ColorFunctionName,
  ): Promise<void> {
    this.preparations++;
    let folder: string;
    try {
      folder = await this.serially(async () => {
        const path = await this.services.download.prepareWorkingCopy(type);
        const { pickedTexturePath, selectedColor, colorFunctionName } = this.state;
        if (pickedTexturePath !== null && this.texture) {
          await this.services.textures.applyTexture(path, this.texture, textureNameOf(type));
        }
        if (reapplyColor && selectedColor !== null) {
          await this.applyColorToPath(
            path,
            selectedColor,
            overrideFunctionName ?? colorFunctionName,
          );
        }
        return path;
      });
    } catch (error) {
      this.preparations--;
      this.update({ isDownloading: this.preparations > 0, errorMessage: String(error) });
      return;
    }
    this.preparations--;
    this.update({ isDownloading: this.preparations > 0, workingEffectPath: folder });
    this.reloadEffect(folder);
  }

  private applyColorToPath(
    path: string,
    color: string,
    functionName: ColorFunctionName,
  ): Promise<void> {
    return this.services.modification.modifyEffectFiles(
      new Map([[effectKey, { functionName, selectedColor: color }]]),
      new Map([[effectKey, path]]),
    );
  }

  private reloadEffect(path: string): void {
    this.emitPresentation({ kind: 'reloadEffect', path });
  }

  private serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.fileWork.then(task, task);
    this.fileWork = run.catch(() => undefined);
    return run;
  }

  /** Dropped once closed, as every emit. */
  private update(patch: Partial<FacemapStudioState>): void {
    this.emit({ ...this.state, ...patch });
  }
}
