export {
  UnsafeArchiveException,
  effectArchiveLimits,
  extractZipFlattened,
  type ArchiveLimits,
  type UnsafeArchiveReason,
} from './archive/effect_archive';
export { ArEffectLoop } from './effects/ar_effect_loop';
export {
  BanubaArEffectsForLookCubit,
  type BanubaArEffectsForLookState,
} from './effects/banuba_ar_effects_for_look_cubit';
export {
  BanubaEffectFileModificationService,
  EffectScriptTooLargeException,
  updateOrAppendFunctionCall,
} from './effects/banuba_effect_file_modification_service';
export {
  BanubaEffectsCacheRepository,
  bytesWithTagOf,
  effectsCacheFolder,
  type BytesWithTag,
  type PreparedEffects,
} from './effects/banuba_effects_cache_repository';
export {
  UnsafeColorConfigException,
  UnsafeEffectNameException,
  checkColorConfig,
  checkEffectName,
  colorFunctionNames,
  type ColorConfig,
  type ColorFunctionName,
  type UnsafeColorConfigReason,
} from './effects/effect_checks';
export {
  EffectFileCache,
  EffectFileTooLargeException,
  InMemoryEffectFileStore,
  createEffectFileStore,
  effectFileCacheOptions,
  type EffectFileStore,
} from './effects/effect_file_cache';
export { EffectSourcePolicy, UnsafeEffectSourceException } from './effects/effect_source_policy';
export {
  EmptyBodyException,
  KivoFileService,
  type FileServiceResponse,
} from './effects/kivo_file_service';
export { FacemapDownloadService } from './facemap/facemap_download_service';
export {
  FacemapExportException,
  FacemapStudioException,
  FacemapTextureException,
} from './facemap/facemap_exceptions';
export { FacemapExportService } from './facemap/facemap_export_service';
export { facemapStudioFolder } from './facemap/facemap_files';
export { FacemapStrapiClient } from './facemap/facemap_strapi_client';
export { FacemapTextureService } from './facemap/facemap_texture_service';
export {
  colorFunctionNamesOf,
  defaultColorFunctionName,
  facemapDocumentIds,
  facemapTypes,
  type FacemapType,
} from './facemap/facemap_type';
export { AREffectsWidget, type AREffectsWidgetProps } from './widgets/ar_effects_widget';
export {
  createTryOnServices,
  type TryOnServices,
  type TryOnServicesInput,
} from './try_on_services';
