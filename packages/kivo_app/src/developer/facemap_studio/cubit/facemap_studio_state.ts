import type { ColorFunctionName, FacemapType } from 'kivo_ar';

type ExportStatus = 'idle' | 'exporting' | 'done' | 'failed';

export interface FacemapStudioState {
  readonly selectedType: FacemapType;
  /** Yes while a working copy is being prepared (download, copy, edits). */
  readonly isDownloading: boolean;
  /** The current working copy's effect folder: what the camera view shows and what is exported. */
  readonly workingEffectPath: string | null;
  /** The name of the PNG file chosen as the texture. */
  readonly pickedTexturePath: string | null;
  /** RRGGBBAA, without "#". */
  readonly selectedColor: string | null;
  readonly colorFunctionName: ColorFunctionName;
  readonly exportStatus: ExportStatus;
  /** The text of the last failure to prepare a working copy. */
  readonly errorMessage: string | null;
  /** Loaded when the export sheet opens; none before. */
  readonly savedArtistNames: readonly string[] | null;
}

export const initialFacemapStudioState: FacemapStudioState = Object.freeze({
  selectedType: 'face',
  isDownloading: false,
  workingEffectPath: null,
  pickedTexturePath: null,
  selectedColor: null,
  colorFunctionName: 'setColor',
  exportStatus: 'idle',
  errorMessage: null,
  savedArtistNames: null,
});
