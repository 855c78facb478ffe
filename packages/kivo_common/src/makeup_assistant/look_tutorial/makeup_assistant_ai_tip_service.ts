/*
 * Picks from a region's make-up tips those that fit the user's own face mapping and skin tone. The
 * flags are checked first, then profile, tips and session are fetched one after another, and
 * `filterTips` compares the wire text of the user's values with the subtype of the tips. The
 * result maps a step category to its matching tips. A failed tips answer or a thrown error gives
 * an empty map.
 */
import {
  EyeShape,
  FaceMappingCategoryEnum,
  FaceMappingSkinConcerns,
  FaceMappingSkinStatus,
  FaceMappingSkinType,
  MakeupAssistantTipType,
  SkinType,
  type ApiFailureReporter,
  type FaceMappingSession,
  type FeatureFlag,
  type MakeupAssistantTip,
  type MakeupStepCategory,
  type Profile,
} from 'kivo_network';
import type { RemoteConfigState } from '../../feature_flags/remote_config_cubit';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';
import type { PersonalizedTips } from './makeup_assistant_detailed_look_state';

type TipServiceRepository = Pick<
  MakeupAssistantRepository,
  'getMakeupAssistantTips' | 'getAnalysisResult'
>;

export interface TipServiceSources {
  readonly repository: TipServiceRepository;
  readonly getMyProfile: () => Promise<{ kind: 'left'; value: Profile } | { kind: 'right' }>;
  readonly remoteConfig: () => RemoteConfigState;
  readonly reporter: Pick<ApiFailureReporter, 'record'>;
  /**
   * When given, this source replaces the repository's analysis result entirely: a null from it
   * means no session, and the repository is not asked as a second choice.
   */
  readonly faceMapping?: { currentSession(): Promise<FaceMappingSession | null> } | null;
}

/**
 * The categories looked at, in the order they enter the result map; a tip with another component
 * is passed over.
 */
const categories: readonly MakeupStepCategory[] = ['prep', 'face', 'eyes', 'lips'];

/** The personal make-up tips of the user, per step category, for their own face and skin. */
export class MakeupAssistantAITipService {
  constructor(private readonly sources: TipServiceSources) {}

  /** Never fails: anything that goes wrong answers no tips. */
  async maybeGetAITips(): Promise<PersonalizedTips> {
    try {
      const flags = this.sources.remoteConfig().config?.flags ?? {};
      // The feature as a whole needs an explicit true, so missing flags switch it off. The single
      // kinds of tips work the other way round in `filterTips`.
      if (flags.muaSmartTips !== true) return new Map();
      const profileAnswer = await this.sources.getMyProfile();
      const profile = profileAnswer.kind === 'left' ? profileAnswer.value : null;
      // `||` rather than `??`, so an empty region also becomes US.
      const region = profile?.regionId || 'US';
      const tips = await this.sources.repository.getMakeupAssistantTips(region);
      const session = await this.currentSession();
      if (tips.kind === 'right') return new Map();
      return filterTips(flags, profile, session, tips.value);
    } catch (error) {
      // Not awaited, so the caller gets its empty map without waiting for the report.
      void this.sources.reporter.record(error, error instanceof Error ? error.stack : undefined);
      return new Map();
    }
  }

  private async currentSession(): Promise<FaceMappingSession | null> {
    if (this.sources.faceMapping) return this.sources.faceMapping.currentSession();
    const answer = await this.sources.repository.getAnalysisResult();
    return answer.kind === 'left' ? answer.value : null;
  }
}

type Flags = Partial<Record<FeatureFlag, boolean>>;

function filterTips(
  flags: Flags,
  profile: Profile | null,
  session: FaceMappingSession | null,
  tips: readonly MakeupAssistantTip[],
): PersonalizedTips {
  // Only an explicit false switches a feature's tips off.
  const on = (flag: FeatureFlag) => flags[flag] !== false;
  // A tip names the value it is for by its wire text.
  const wireOf = <T extends string>(
    value: T | null | undefined,
    enumeration: { toWire(value: T): string },
  ) => (value === null || value === undefined ? null : enumeration.toWire(value));
  // For each tip type, the user's own value and whether that type is switched on. A null value
  // means nothing is known, and no tip of the type matches. Skin tone is read from the profile,
  // the other values from the session. The Record type makes the compiler ask for an entry when a
  // tip type is added.
  const rules: Record<MakeupAssistantTipType, { value: string | null; enabled: boolean }> = {
    faceShape: { value: wireOf(session?.category, FaceMappingCategoryEnum), enabled: true },
    eyeShape: {
      value: wireOf(session?.eyeShape, EyeShape),
      enabled: on('faceMappingEyeShape'),
    },
    skinType: {
      value: wireOf(session?.skinType, FaceMappingSkinType),
      enabled: on('faceMappingSkinType'),
    },
    concerns: {
      value: wireOf(session?.concerns, FaceMappingSkinConcerns),
      enabled: on('faceMappingConcerns'),
    },
    skinStatus: {
      value: wireOf(session?.skinStatus, FaceMappingSkinStatus),
      enabled: on('faceMappingSkinStatus'),
    },
    skinTone: {
      value: profile?.skinType ? SkinType.toWire(profile.skinType) : null,
      enabled: Boolean(profile?.skinType),
    },
  };
  const result = new Map<MakeupStepCategory, readonly MakeupAssistantTip[]>();
  for (const category of categories) {
    const candidates = tips.filter((tip) => tip.component === category);
    // Lip tips can match the skin tone, which needs no face mapping.
    if (candidates.length === 0 || (category !== 'lips' && !session)) continue;
    // A Set keeps insertion order, so types follow their first appearance: SKIN_TONE, FACE_SHAPE,
    // SKIN_TONE gives SKIN_TONE, FACE_SHAPE. Tips without a type drop out here.
    const types = [...new Set(candidates.flatMap((tip) => (tip.type ? [tip.type] : [])))];
    const matched = types.flatMap((typeText) => {
      const type = MakeupAssistantTipType.members.find(
        (member) => MakeupAssistantTipType.toWire(member) === typeText,
      );
      // Ends the whole filtering, including categories already matched; `maybeGetAITips` catches
      // it, reports it and answers an empty map.
      if (!type) throw new Error(`Unknown tip component: ${typeText}`);
      const rule = rules[type];
      if (!rule.enabled || rule.value === null) return [];
      return candidates.filter((tip) => tip.type === typeText && tip.subtype === rule.value);
    });
    // A category without a match gets no entry, so readers must expect `get` to return undefined.
    if (matched.length > 0) result.set(category, matched);
  }
  return result;
}
