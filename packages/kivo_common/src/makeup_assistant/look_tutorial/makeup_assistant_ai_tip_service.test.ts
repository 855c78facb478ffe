/*
 * Drives the tip service with stubbed flags, profile, session and tips, and checks which tips
 * survive the filter and how they are grouped. `serviceOver` builds the service from the few
 * answers a case cares about and also hands back what was asked and reported. That lets the cases
 * tell an empty answer without a request from one that follows a request or an error.
 */
import { left, right } from 'dovra_service';
import {
  FaceMappingSession,
  type FeatureFlag,
  type MakeupAssistantTip,
  type Profile,
} from 'kivo_network';
import { describe, expect, it } from 'vitest';
import { RemoteConfigState } from '../../feature_flags/remote_config_cubit';
import { MakeupAssistantAITipService } from './makeup_assistant_ai_tip_service';

/**
 * Built as a plain object, so `type` and `subtype` stay the wire texts that the filter compares
 * with.
 */
const tip = (component: string, type: string | null, subtype: string, text = subtype) =>
  ({ component, type, subtype, tip: text }) as unknown as MakeupAssistantTip;

// Read as the service answers it: the values are the record's members, not their wire texts.
const session = FaceMappingSession.fromJson({
  sessionId: 'fm-1',
  status: 'FINISHED',
  category: 'OVAL',
  eyeShape: 'ALMOND',
});
/**
 * The tone is the member `brown`, while the tips name it `BROWN`: a match needs the service to
 * convert it first.
 */
const profile = { regionId: 'DE', skinType: 'brown' } as unknown as Profile;

/**
 * An omitted option takes a default that yields tips, whereas null stands for a missing answer: no
 * loaded flags, a failed profile read or a member without a session.
 */
function serviceOver(options: {
  flags?: Partial<Record<FeatureFlag, boolean>> | null;
  tips: MakeupAssistantTip[] | Error;
  session?: FaceMappingSession | null;
  profile?: Profile | null;
}) {
  const regions: string[] = [];
  const reported: unknown[] = [];
  const service = new MakeupAssistantAITipService({
    remoteConfig: () =>
      new RemoteConfigState(
        options.flags === null
          ? null
          : ({ flags: options.flags ?? { muaSmartTips: true } } as never),
      ),
    getMyProfile: () =>
      Promise.resolve(
        options.profile === null ? { kind: 'right' } : left(options.profile ?? profile),
      ),
    repository: {
      getMakeupAssistantTips: (region) => {
        regions.push(region);
        return Promise.resolve(
          options.tips instanceof Error ? right(options.tips) : left(options.tips),
        );
      },
      // Compared with undefined rather than by `??`, so that an explicit null session reaches the
      // service as null.
      getAnalysisResult: () =>
        Promise.resolve(left(options.session === undefined ? session : options.session)),
    },
    reporter: { record: (error: unknown) => Promise.resolve(void reported.push(error)) },
  });
  return { service, regions, reported };
}

const asObject = (
  tips: Map<string, readonly MakeupAssistantTip[]> | ReadonlyMap<string, unknown>,
) =>
  Object.fromEntries(
    [...tips].map(([key, list]) => [key, (list as MakeupAssistantTip[]).map((t) => t.tip)]),
  );

describe('MakeupAssistantAITipService', () => {
  // The two skin-tone lip tips stand apart on purpose: grouping by type must bring `tone 2` ahead
  // of the lips `OVAL` tip. `ROUND` fits nobody here.
  const fetched = [
    tip('lips', 'SKIN_TONE', 'BROWN', 'tone 1'),
    tip('eyes', 'EYE_SHAPE', 'ALMOND'),
    tip('face', 'FACE_SHAPE', 'OVAL'),
    tip('lips', 'FACE_SHAPE', 'OVAL'),
    tip('lips', 'SKIN_TONE', 'BROWN', 'tone 2'),
    tip('face', 'FACE_SHAPE', 'ROUND'),
  ];

  it.each([
    [
      'keeps the user’s own values, grouped by type in order of first appearance',
      {},
      { eyes: ['ALMOND'], face: ['OVAL'], lips: ['tone 1', 'tone 2', 'OVAL'] },
    ],
    [
      'drops the eye-shape tips when their flag is off',
      { flags: { muaSmartTips: true, faceMappingEyeShape: false } },
      { face: ['OVAL'], lips: ['tone 1', 'tone 2', 'OVAL'] },
    ],
    [
      'keeps only skin-tone lip tips without a face mapping',
      { session: null },
      { lips: ['tone 1', 'tone 2'] },
    ],
    ['asks for nothing while the smart tips are off', { flags: {} }, {}],
    ['asks for nothing while no flags are loaded', { flags: null }, {}],
    ['answers no tips when the tips request fails', { tips: new Error('down') }, {}],
  ])('%s', async (_, options, expected) => {
    const { service } = serviceOver({ tips: fetched, ...options });
    expect(asObject(await service.maybeGetAITips())).toEqual(expected);
  });

  // The third service adds no region, since the flag check returns before the tips are requested.
  it('asks for the profile’s region, else US', async () => {
    const withProfile = serviceOver({ tips: [] });
    await withProfile.service.maybeGetAITips();
    const without = serviceOver({ tips: [], profile: null });
    await without.service.maybeGetAITips();
    const off = serviceOver({ tips: [], flags: {} });
    await off.service.maybeGetAITips();
    expect([...withProfile.regions, ...without.regions, ...off.regions]).toEqual(['DE', 'US']);
  });

  // One unknown type costs the valid tips of the same answer too.
  it('answers no tips at all, reported, for a tip type it does not know', async () => {
    const { service, reported } = serviceOver({ tips: [...fetched, tip('face', 'MOOD', 'x')] });
    expect(asObject(await service.maybeGetAITips())).toEqual({});
    expect(String(reported[0])).toContain('Unknown tip component: MOOD');
  });
});
