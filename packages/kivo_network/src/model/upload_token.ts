import { defineRecord, wire } from 'dovra_model';
import { truncatedSeconds } from './truncated_seconds';

/** Settings of the video asset a direct upload creates. */
export const NewAssetSettings = defineRecord('NewAssetSettings', {
  playbackPolicies: wire.list(wire.text()).withKey('playback_policies').nullable(),
  /** Handed back unchanged with the asset. */
  passthrough: wire.text().nullable(),
});
export type NewAssetSettings = ReturnType<typeof NewAssetSettings.fromJson>;

/** The video platform's direct-upload object, passed through by the content service. */
export const UploadTokenData = defineRecord('UploadTokenData', {
  /** Where the video file is uploaded to. */
  url: wire.text().nullable(),
  timeout: truncatedSeconds().nullable(),
  status: wire.text().nullable(),
  newAssetSettings: NewAssetSettings.field().withKey('new_asset_settings').nullable(),
  id: wire.text().nullable(),
  corsOrigin: wire.text().withKey('cors_origin').nullable(),
});
export type UploadTokenData = ReturnType<typeof UploadTokenData.fromJson>;

/** The ticket handed out before a video file is uploaded. */
export const UploadToken = defineRecord('UploadToken', {
  data: UploadTokenData.field().nullable(),
});
export type UploadToken = ReturnType<typeof UploadToken.fromJson>;
