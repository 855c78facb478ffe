/*
 * Runs the cubit against a stubbed tip service and checks that a successful read is narrowed to
 * the face tips of the session's shape, while a rejected read ends in failure. Tips and sessions
 * go through `fromJson`, so the cubit compares parsed values.
 */
import { describe, expect, it } from 'vitest';
import { FaceMappingSession, MakeupAssistantTip, type MakeupStepCategory } from 'kivo_network';
import { FaceShapeTipsCubit } from './face_shape_tips_cubit';

const tip = (component: string, subtype: string | null, text: string) =>
  MakeupAssistantTip.fromJson({ component, tip: text, type: 'FACE_SHAPE', subtype });
const session = (category: string | null) =>
  FaceMappingSession.fromJson({ sessionId: 'fm-1', status: 'FINISHED', category });

describe('FaceShapeTipsCubit', () => {
  // The lips tip is for HEART as well, so it would turn up in the first case if the cubit looked
  // beyond the face category.
  const personal = new Map<MakeupStepCategory, readonly MakeupAssistantTip[]>([
    [
      'face',
      [
        tip('FACE', 'HEART', 'Chin light'),
        tip('FACE', null, 'Any face'),
        tip('FACE', 'OVAL', 'Oval'),
      ],
    ],
    ['lips', [tip('LIPS', 'HEART', 'Not a face tip')]],
  ]);

  it.each([
    ['the face tips of the shape', 'HEART', ['Chin light']],
    ['those without a shape when there is none', null, ['Any face']],
  ])('gives %s', async (_, category, texts) => {
    const cubit = new FaceShapeTipsCubit({ maybeGetAITips: () => Promise.resolve(personal) });
    // Left unawaited at first: `getTips` emits loading before its first await, so that state can
    // be seen here.
    const done = cubit.getTips(session(category));
    expect(cubit.state.kind).toBe('loading');
    await done;
    expect(cubit.state.kind === 'success' && cubit.state.tips.map((t) => t.tip)).toEqual(texts);
  });

  it('ends in failure when the tips cannot be read', async () => {
    const cubit = new FaceShapeTipsCubit({ maybeGetAITips: () => Promise.reject(new Error('x')) });
    await cubit.getTips(session('HEART'));
    expect(cubit.state).toEqual({ kind: 'failure' });
  });
});
