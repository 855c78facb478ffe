/*
 * Runs the cubit with its real repository and client over a scripted channel, so that what is
 * checked is the protocol itself: which methods are called, in what order, and which states
 * follow. `editor` wires the pieces and hands back the recorded calls, states and error reports.
 * The tests go from a good export through loose or broken answers to cancelling, a failing release
 * and closing in mid-launch.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VideoEditorChannel } from 'platform';
import { VideoEditingClient } from '../service/video_editing_client';
import { VideoEditingRepository } from '../service/video_editing_repository';
import { VideoEditingCubit } from './video_editing_cubit';
import type { VideoEditingState } from './video_editing_state';

/** A channel that records its calls and answers the trimmer with `answer`. */
function channelAnswering(answer: () => unknown | Promise<unknown>) {
  const calls: string[] = [];
  const channel: VideoEditorChannel = {
    invokeMethod: vi.fn(async (method: string) => {
      calls.push(method);
      // Only the launch gets the scripted answer, and a rejected one rejects the call;
      // initialising and releasing answer null.
      return method === 'startVideoEditorTrimmer' ? answer() : null;
    }),
  };
  return { channel, calls };
}

function editor(answer: () => unknown | Promise<unknown>, license = 'licence') {
  const { channel, calls } = channelAnswering(answer);
  const reporter = { record: vi.fn() };
  const client = new VideoEditingClient({
    channel,
    license,
    giphyApiKey: 'giphy',
    soundstripeApiKey: 'sound',
    isMirror: false,
    keepKoinAliveOnRelease: false,
  });
  const cubit = new VideoEditingCubit(new VideoEditingRepository(client, reporter));
  const states: VideoEditingState[] = [];
  // Subscribed before anything is opened, so the list holds the states of a launch from
  // `launching` on.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, channel, calls, states, reporter };
}

const exported = {
  argExportedVideoFilePath: 'kivo-uploads/x/cut.mp4',
  argExportedVideoCoverPreviewPath: 'kivo-uploads/y/cover.jpg',
  durationMs: 2000,
  videoWidth: 720,
  videoHeight: 1280,
  fps: 30,
};

describe('VideoEditingCubit over the editor protocol', () => {
  it('initialises before every launch, in the protocol order, and reports the export', async () => {
    const { cubit, channel, calls, states } = editor(() => exported);
    await cubit.openVideoEditorWithTrimmer('video.mp4');
    await cubit.openVideoEditorWithTrimmer('video.mp4');
    expect(calls).toEqual([
      'initVideoEditor',
      'startVideoEditorTrimmer',
      'initVideoEditor',
      'startVideoEditorTrimmer',
    ]);
    // The key order is compared through a list, since `toEqual` on the object would ignore it.
    expect(Object.keys(vi.mocked(channel.invokeMethod).mock.calls[0]![1]!)).toEqual([
      'license',
      'giphyApiKey',
      'soundstripeApiKey',
      'keepKoinAliveOnRelease',
      'isMirror',
    ]);
    expect(vi.mocked(channel.invokeMethod).mock.calls[1]![1]).toEqual({
      videoPath: 'video.mp4',
      isMirror: false,
    });
    expect(states[0]).toEqual({ kind: 'launching' });
    expect(states[1]).toEqual({
      kind: 'success',
      path: 'kivo-uploads/x/cut.mp4',
      thumbnailPath: 'kivo-uploads/y/cover.jpg',
      duration: 2000,
      width: 720,
      height: 1280,
      fps: 30,
    });
  });

  // Each row changes one field of a good answer. A bad duration, fps or cover becomes null instead
  // of failing the export: 12.5 is not rounded and '30' is not parsed.
  it.each([
    ['no duration', { durationMs: undefined }, { duration: null }],
    ['a duration that is no integer', { durationMs: 12.5 }, { duration: null }],
    ['a duration as text', { durationMs: '2000' }, { duration: null }],
    ['fps as an integer', { fps: 30 }, { fps: 30 }],
    ['fps as text', { fps: '30' }, { fps: null }],
    ['no cover', { argExportedVideoCoverPreviewPath: null }, { thumbnailPath: null }],
  ])('an answer with %s still succeeds', async (_, change, expected) => {
    const { cubit } = editor(() => ({ ...exported, ...change }));
    await cubit.openVideoEditorWithTrimmer('video.mp4');
    expect(cubit.state).toMatchObject({ kind: 'success', ...expected });
  });

  // Here the answer or the set-up is beyond use. Unlike a duration as text, a width as text fails,
  // and the message names the field.
  it.each([
    ['an empty licence', 'ERR_SDK_NOT_INITIALIZED', () => exported, ''],
    [
      'an empty exported path',
      'ERR_MISSING_EXPORT_RESULT',
      () => ({ ...exported, argExportedVideoFilePath: '' }),
      'licence',
    ],
    ['no exported path', 'ERR_MISSING_EXPORT_RESULT', () => ({ durationMs: 1 }), 'licence'],
    ['a width as text', 'videoWidth', () => ({ ...exported, videoWidth: '720' }), 'licence'],
    [
      'a native failure',
      'ERR_EXPORT',
      () => Promise.reject(new Error('ERR_EXPORT broke')),
      'licence',
    ],
  ])('%s ends in failure, reported once', async (_, expected, answer, license) => {
    const { cubit, calls, reporter } = editor(answer, license);
    await cubit.openVideoEditorWithTrimmer('video.mp4');
    expect(cubit.state.kind).toBe('failure');
    expect((cubit.state as { message: string }).message).toContain(expected);
    expect(reporter.record).toHaveBeenCalledTimes(1);
    // An empty licence is caught before the channel is used, even for initialising.
    if (license === '') expect(calls).toEqual([]);
  });

  it('an empty path fails at once with the bare code, without launching or calling', async () => {
    const { cubit, calls, states } = editor(() => exported);
    await cubit.openVideoEditorWithTrimmer('');
    await cubit.openVideoEditorWithTrimmer('');
    // Two attempts, one state: the second, equal failure is not emitted again, and `launching`
    // does not appear.
    expect(states).toEqual([{ kind: 'failure', message: 'ERR_START_TRIMMER_MISSING_VIDEO' }]);
    expect(calls).toEqual([]);
  });

  // The rejection with `ERR_USER_CANCELED` ends as a cancel, where the one with `ERR_EXPORT` above
  // ends as a failure.
  it.each([
    ['null', () => null],
    ['a list', () => []],
    ['a native cancel', () => Promise.reject(new Error('ERR_USER_CANCELED by user'))],
  ])('%s as the answer releases the editor, then cancels', async (_, answer) => {
    const { cubit, calls, states } = editor(answer);
    const order: string[] = [];
    cubit.stream.subscribe((state) => order.push(`state ${state.kind}`));
    // Calls and states go into one timeline, as two separate lists could not show which came
    // first. The channel looks up `push` on this same array at each call, so replacing it here
    // works; the original is bound beforehand to keep `calls` filled.
    const original = calls.push.bind(calls);
    calls.push = (...items: string[]) => {
      order.push(...items);
      return original(...items);
    };
    await cubit.openVideoEditorWithTrimmer('video.mp4');
    expect(order.slice(-2)).toEqual(['releaseVideoEditor', 'state canceled']);
    expect(states.map((state) => state.kind)).toEqual(['launching', 'canceled']);
  });

  it('a failed release is ignored', async () => {
    const channel: VideoEditorChannel = {
      invokeMethod: async (method) => {
        if (method === 'releaseVideoEditor') throw new Error('gone');
        // A null answer to the launch leads to a cancel, and so to the release that throws.
        return null;
      },
    };
    const client = new VideoEditingClient({
      channel,
      license: 'l',
      giphyApiKey: '',
      soundstripeApiKey: '',
      isMirror: false,
      keepKoinAliveOnRelease: false,
    });
    const cubit = new VideoEditingCubit(new VideoEditingRepository(client, { record: vi.fn() }));
    await cubit.openVideoEditorWithTrimmer('video.mp4');
    expect(cubit.state.kind).toBe('canceled');
    await expect(cubit.release()).resolves.toMatchObject({ kind: 'right' });
  });

  it('a closed cubit emits nothing when a pending launch finishes', async () => {
    // Becomes the pending answer's resolver once the launch reaches the channel.
    let finish: (answer: unknown) => void = () => undefined;
    const { cubit, states } = editor(() => new Promise((resolve) => (finish = resolve)));
    const launch = cubit.openVideoEditorWithTrimmer('video.mp4');
    // Makes sure the cubit is closed in mid-launch, not before it began.
    await vi.waitFor(() => expect(states).toEqual([{ kind: 'launching' }]));
    await cubit.close();
    finish(exported);
    // Waits until the late answer has been worked through; checking sooner could miss a state it
    // emitted.
    await launch;
    expect(states).toEqual([{ kind: 'launching' }]);
  });
});
