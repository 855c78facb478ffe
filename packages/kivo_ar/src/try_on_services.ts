import type { HttpClient } from 'kivo_network';
import {
  WebArSdk,
  createTemporaryFiles,
  type ArSdk,
  type FaceDetectorFactory,
  type TemporaryFiles,
} from 'platform';
import { BanubaEffectFileModificationService } from './effects/banuba_effect_file_modification_service';
import { BanubaEffectsCacheRepository } from './effects/banuba_effects_cache_repository';
import { EffectFileCache, createEffectFileStore } from './effects/effect_file_cache';
import { EffectSourcePolicy } from './effects/effect_source_policy';
import { KivoFileService } from './effects/kivo_file_service';
import { FacemapStrapiClient } from './facemap/facemap_strapi_client';

/** What the try-on and the studio share for the app's run. */
export interface TryOnServices {
  readonly files: TemporaryFiles;
  readonly sdk: ArSdk;
  readonly licenceKey: string;
  readonly sources: EffectSourcePolicy;
  readonly repository: BanubaEffectsCacheRepository;
  readonly modification: BanubaEffectFileModificationService;
  /** The facemap studio's look-up of its base effects in the CMS. */
  readonly facemapStrapi: FacemapStrapiClient;
}

export interface TryOnServicesInput {
  /** Unauthenticated, with an empty base address: effect addresses are whole or on the app. */
  readonly http: HttpClient;
  /** The CMS's REST client (its base address and key). */
  readonly cms: HttpClient;
  /** Hosts effect archives may come from over https, besides the app's own origin. */
  readonly effectHosts: readonly string[];
  readonly appOrigin: string;
  readonly licenceKey: string;
  /** Finds the face mesh the effects are drawn on. */
  readonly faceDetectors: FaceDetectorFactory;
}

/**
 * The SDK here is the web view's own: the native SDK is not part of this build (it stays a seam
 * for the device build), so the device and the browser both draw the effects with WebGL on the
 * face mesh the detector finds.
 */
export function createTryOnServices(input: TryOnServicesInput): TryOnServices {
  const files = createTemporaryFiles();
  const sources = new EffectSourcePolicy(input.effectHosts, input.appOrigin);
  const cache = new EffectFileCache(createEffectFileStore(), new KivoFileService(input.http));
  return {
    files,
    sdk: new WebArSdk({ files, faceDetectors: input.faceDetectors }),
    licenceKey: input.licenceKey,
    sources,
    repository: new BanubaEffectsCacheRepository(files, cache, sources),
    modification: new BanubaEffectFileModificationService(files),
    facemapStrapi: new FacemapStrapiClient(input.cms),
  };
}
