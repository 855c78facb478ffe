export { ArEffectLoop } from './effects/ar_effect_loop';
export { BanubaArEffectsForLookCubit } from './effects/banuba_ar_effects_for_look_cubit';
export { BanubaEffectFileModificationService } from './effects/banuba_effect_file_modification_service';
export { type ColorFunctionName } from './effects/effect_checks';
export { EffectSourcePolicy } from './effects/effect_source_policy';
export { FacemapDownloadService } from './facemap/facemap_download_service';
export { FacemapExportService } from './facemap/facemap_export_service';
export { FacemapTextureService } from './facemap/facemap_texture_service';
export {
  colorFunctionNamesOf,
  defaultColorFunctionName,
  facemapDocumentIds,
  facemapTypes,
  type FacemapType,
} from './facemap/facemap_type';
export { AREffectsWidget } from './widgets/ar_effects_widget';
export {
  createTryOnServices,
  type TryOnServices,
  type TryOnServicesInput,
} from './try_on_services';
