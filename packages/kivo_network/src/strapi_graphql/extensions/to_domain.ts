/*
 * Maps the records read from CMS answers to the app's own models. A look is the widest case: its
 * tags, tone assets and steps go through their own converters, and one asset is then chosen to
 * supply the look's main media. The functions keep no state, and model fields with no counterpart
 * in the record are set to null. Texts that should name an enumeration member become null when
 * they match none, so one unknown category does not fail the whole look.
 */
import type { Enumeration } from 'dovra_model';
import { Content } from '../../model/content';
import {
  FeaturedUser,
  GenericProduct,
  GenericProductCategory,
  Look,
  LookAssetsBySkinTone,
  LookFeaturedUser,
  MakeupStep,
  MakeupStepArEffectParameters,
  MakeupStepCategory,
  Tag,
} from '../../model/makeup_assistant/makeup_assistant_steps';
import type { MakeupAssistantFaceMappingFilter } from '../../model/makeup_assistant/makeup_assistant_face_mapping_filter';
import { SkinType } from '../../model/skin_type';
import {
  strapiMediaFormatUrl,
  type Fragment$GenericProductFields,
  type Fragment$MakeupStepFields,
  type Fragment$TagFields,
  type Query$FeaturedUsersWithCount$featuredUsers,
  type Query$LooksWithCount$looks,
  type Query$LooksWithCount$looks$skinToneAssets,
} from '../results';

/** A CMS text as a member, ignoring letter case; null when it names none. */
export function enumerationFromCms<M extends string>(
  enumeration: Enumeration<M>,
  text: string | null,
): M | null {
  if (text === null) return null;
  // Both sides are put in upper case, so light_brown and LIGHT_BROWN both find lightBrown. Nothing
  // else is evened out: a blank in place of the underscore finds no member.
  const wanted = text.toUpperCase();
  return enumeration.members.find((m) => enumeration.toWire(m).toUpperCase() === wanted) ?? null;
}

/** Where look videos stream from: the app's video host, by playback id. */
export interface CmsMediaHosts {
  /**
   * May end in slashes; assetsToDomain strips them before adding the playback id.
   */
  readonly streamingBaseUrl: string;
}

export function tagToDomain(record: Fragment$TagFields): Tag {
  return Tag.create({
    id: null,
    documentId: record.documentId,
    name: record.name,
    text: record.text,
    type: record.type,
  });
}

/**
 * The product's number becomes its id in the model, and its documentId is not carried over. A
 * product without an image gets null for both addresses.
 */
function genericProductToDomain(record: Fragment$GenericProductFields): GenericProduct {
  return GenericProduct.create({
    genericProductId: record.number,
    name: record.name,
    order: record.order,
    category: enumerationFromCms(GenericProductCategory, record.category),
    thumbnailUrl: strapiMediaFormatUrl(record.image?.formats),
    imageUrl: record.image?.url ?? null,
    created: null,
    change: null,
  });
}

/** Seconds to whole milliseconds, halves away from zero. */
function roundedMilliseconds(seconds: number): number {
  // Math.round sends halves upwards, so -2.5 would become -2. Rounding the absolute value and
  // putting the sign back gives -3, and 2.5 gives 3.
  const ms = seconds * 1000;
  return Math.sign(ms) * Math.round(Math.abs(ms));
}

function audioContentOf(audio: Fragment$MakeupStepFields['audio']): Content | null {
  // Both the playback id and the duration are needed; without either the step has no audio at all.
  // A duration of 0 still counts as present, since the test is against null.
  if (!audio || audio.playback_id === null || audio.duration === null) return null;
  // Starts with each of the model's JSON keys at null, so that only the known ones need naming
  // below. The spread must stay first there, or its nulls would overwrite them.
  const empty = Object.fromEntries(
    Content.jsonKeys.map((key) => [key, null]),
  ) as unknown as Content;
  // The duration stays in seconds but is cut to millisecond precision: 12.34567 becomes 12346 ms
  // and then 12.346.
  return Content.create({
    ...empty,
    duration: { seconds: roundedMilliseconds(audio.duration) / 1000 },
    extPlaybackId: audio.playback_id,
    provider: 'mux',
    type: 'video',
  });
}

/** The effect's name: the face map's name, else the file name its address ends in. */
export function faceMapEffectBaseName(name: string | null, url: string | null): string | null {
  // Tests for a non-empty name, so an empty one falls through to the address just as null does.
  if (name) return name;
  if (!url) return null;
  // The query goes first, so that a slash inside it cannot be taken for the last one of the path.
  // An address ending in effects/eyes.zip?v=2 gives eyes.zip, extension kept.
  const path = url.split('?')[0]!;
  // Without a slash lastIndexOf answers -1, so the slice starts at 0 and keeps the whole text. An
  // address ending in a slash leaves an empty text, answered as null.
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last === '' ? null : last;
}

/**
 * The parameters travel as JSON text. Without an effect name there are none, even if the record
 * has a colour or a function.
 */
function arParametersOf(record: Fragment$MakeupStepFields): string | null {
  const effect = faceMapEffectBaseName(record.faceMap?.name ?? null, record.faceMap?.url ?? null);
  if (effect === null) return null;
  return JSON.stringify(
    MakeupStepArEffectParameters.toJson(
      MakeupStepArEffectParameters.create({
        effect,
        color: record.faceMapHexColor,
        functionName: record.faceMapFunction,
      }),
    ),
  );
}

/**
 * The step record does not say which look it belongs to, so the caller passes the look's number,
 * or null when it has none to give.
 */
export function makeupStepToDomain(
  record: Fragment$MakeupStepFields,
  lookId: number | null,
): MakeupStep {
  return MakeupStep.create({
    makeupStepId: null,
    lookId,
    order: record.order,
    category: enumerationFromCms(MakeupStepCategory, record.category),
    target: record.target,
    name: record.name,
    description: record.description,
    imageFaceUrl: record.faceMap?.url ?? null,
    imageFaceOverlayUrl: null,
    tutorialVideoTimestampStart: null,
    tutorialVideoTimestampStop: null,
    audioContent: audioContentOf(record.audio),
    arVisualizationReferenceId: null,
    arVisualizationReferenceParameters: arParametersOf(record),
    tip: record.tip,
    genericProducts: record.products.map(genericProductToDomain),
    created: null,
    change: null,
  });
}

function assetsToDomain(
  record: Query$LooksWithCount$looks$skinToneAssets,
  hosts: CmsMediaHosts,
): LookAssetsBySkinTone {
  // With the base host/ and the id a b, the address becomes host/a%20b.m3u8: the base's trailing
  // slashes are dropped so the join has just one, and the id is escaped to stay a single path
  // segment.
  const playbackId = record.video?.playback_id ?? null;
  return LookAssetsBySkinTone.create({
    skinTone: enumerationFromCms(SkinType, record.skinTone),
    imageUrl: record.image?.url ?? null,
    thumbnailUrl: strapiMediaFormatUrl(record.image?.formats),
    videoUrl:
      playbackId === null
        ? null
        : `${hosts.streamingBaseUrl.replace(/\/+$/, '')}/${encodeURIComponent(playbackId)}.m3u8`,
  });
}

export function lookToDomain(
  record: Query$LooksWithCount$looks,
  filter: MakeupAssistantFaceMappingFilter,
  hosts: CmsMediaHosts,
): Look {
  const tags = record.tags.map(tagToDomain);
  const assets = record.skinToneAssets.map((asset) => assetsToDomain(asset, hosts));
  // Without an asset in the wanted tone the first one in CMS order stands in, and a look without
  // assets gets null media. With brown and light brown assets, a filter for dark brown shows the
  // brown one.
  const chosen = assets.find((asset) => asset.skinTone === filter.skinTone) ?? assets[0] ?? null;
  const user = record.featuredUser;
  return Look.create({
    lookId: record.number,
    name: record.name,
    language: null,
    description: record.description,
    thumbnailUrl: chosen?.thumbnailUrl ?? null,
    imageUrl: chosen?.imageUrl ?? null,
    videoUrl: chosen?.videoUrl ?? null,
    featuredUser: user
      ? LookFeaturedUser.create({
          documentId: user.documentId,
          name: user.name,
          description: user.description,
        })
      : null,
    tags,
    suitabilityTags: tags.flatMap((tag) => {
      // The tag's text wins over its name. A tag with neither adds nothing, because flatMap drops
      // the empty list.
      const text = tag.text ?? tag.name;
      return text === null ? [] : [text];
    }),
    makeupSteps: record.makeupSteps.map((step) => makeupStepToDomain(step, record.number)),
    genericProducts: [],
    skinToneAssets: assets,
    created: null,
    change: null,
  });
}

/**
 * The user is identified by documentId alone; the model's userId stays null.
 */
export function featuredUserToDomain(
  record: Query$FeaturedUsersWithCount$featuredUsers,
): FeaturedUser {
  return FeaturedUser.create({
    name: record.name,
    userId: null,
    description: record.description,
    shortDescription: record.shortDescription,
    imageUrl: record.image?.url ?? null,
    documentId: record.documentId,
    status: null,
    created: null,
    change: null,
  });
}
