/*
 * Exercises RecordCubit against fake camera, permission and picker services on fake time. A cubit
 * opens its camera by itself once built, so a test prepares the fakes first, builds the cubit,
 * waits for a state kind and only then acts. The fakes keep each controller they handed out, which
 * lets the tests check afterwards that a camera was paused, replaced or disposed. Tests close
 * their cubits, since an open one holds a camera.
 */
import { DateTimeFactory } from 'dovra_service';
import {
  CameraException,
  FakeCamera,
  FakePermissions,
  FakeVideoPicker,
  InMemoryPreferenceBackend,
  PreferenceStore,
  type CameraDescription,
} from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordCubit, useCountdownPreferenceKey } from './record_cubit';
import { RecordStateExtension, type RecordState } from './record_state';

const backOnly: CameraDescription[] = [{ name: 'back-0', lensDirection: 'back' }];

/**
 * Builds the fakes apart from the cubit. A test can thus add failures before the camera opens, or
 * call make twice to act out two visits that share the same preferences. Without options the
 * permissions are granted and the camera offers a front and a back lens.
 */
async function world(
  options: {
    lookups?: (readonly CameraDescription[])[];
    picks?: (File | null | Error)[];
    permissions?: ConstructorParameters<typeof FakePermissions>[0];
  } = {},
) {
  const preferences = await PreferenceStore.open(new InMemoryPreferenceBackend());
  const camera = new FakeCamera(options.lookups);
  const videoPicker = new FakeVideoPicker(options.picks);
  const permissions = new FakePermissions(
    options.permissions ?? { camera: 'granted', microphone: 'granted', photos: 'granted' },
  );
  const make = () => new RecordCubit({ preferences, camera, permissions, videoPicker });
  return { preferences, camera, videoPicker, permissions, make };
}

async function settle(cubit: RecordCubit, kind: RecordState['kind']): Promise<RecordState> {
  // Moves fake time in steps of 100 ms, at most 50 of them, so 5 seconds in all: enough for the
  // longest camera search, whose sixth lookup comes at 2500 ms. A cubit already in the wanted
  // state returns at once, so after an action that leaves and re-enters a state, check first that
  // it was left.
  for (let i = 0; i < 50 && cubit.state.kind !== kind; i++) await vi.advanceTimersByTimeAsync(100);
  expect(cubit.state.kind).toBe(kind);
  return cubit.state;
}

describe('RecordCubit', () => {
  // Must run before a cubit is built, or the waits between its camera lookups would use real
  // timers that settle cannot move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the front camera prepared for video, with the permission statuses read', async () => {
    const { make, camera } = await world({
      permissions: { camera: 'granted', microphone: 'denied', photos: 'limited' },
    });
    const cubit = make();
    const state = await settle(cubit, 'initialized');
    expect(state.cameraController?.description.lensDirection).toBe('front');
    expect(camera.controllers.at(-1)).toMatchObject({
      isInitialized: true,
      preparedForVideo: true,
      flashMode: 'auto',
    });
    expect(state).toMatchObject({
      cameraPermission: 'granted',
      microphonePermission: 'denied',
      photoPermission: 'limited',
    });
    expect(RecordStateExtension.isFrontFacingCameraSelected(state)).toBe(true);
    await cubit.close();
    // Closing the cubit has to release the camera too, as nothing else here disposes the
    // controller.
    expect(camera.controllers.at(-1)?.isDisposed).toBe(true);
  });

  // The lists are the answers to successive lookups, and the last one repeats: a single empty list
  // serves all six. In the second row the lookups come at 0, 500 and 1000 ms, and the third finds
  // the back camera.
  it.each([
    [
      'an empty list throughout: 6 lookups 500 ms apart, then no camera',
      [[]],
      6,
      'noCameraDetected',
    ],
    ['a list that fills on the third lookup', [[], [], backOnly], 3, 'initialized'],
  ] as const)('%s', async (_, lookups, expectedLookups, kind) => {
    const { make, camera } = await world({ lookups: lookups as never });
    const cubit = make();
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock, so just the
    // first lookup has happened.
    await vi.advanceTimersByTimeAsync(0);
    expect(camera.lookupCount).toBe(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(camera.lookupCount).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(camera.lookupCount).toBe(Math.min(2, expectedLookups));
    await vi.advanceTimersByTimeAsync(5000);
    // By now 5500 ms have passed, far beyond the last expected lookup, so this also proves that
    // the search stops.
    expect(camera.lookupCount).toBe(expectedLookups);
    expect(cubit.state.kind).toBe(kind);
    if (kind === 'noCameraDetected') expect(cubit.state.cameras).toEqual([]);
    await cubit.close();
  });

  it('opens the back camera when there is no front one, and switches lenses disposing the old one first', async () => {
    const { make, camera } = await world({ lookups: [backOnly] });
    const cubit = make();
    const state = await settle(cubit, 'initialized');
    expect(state.cameraController?.description.name).toBe('back-0');

    const both = await world();
    const switching = both.make();
    await settle(switching, 'initialized');
    switching.toggleCamera(false);
    // Read with no await in between: the switch leaves the initialized state and drops the old
    // controller from it at once, before the other lens opens. This also keeps the next settle
    // from returning early.
    expect(switching.state.kind).toBe('initializing');
    expect(switching.state.cameraController).toBeNull();
    const back = await settle(switching, 'initialized');
    expect(back.cameraController?.description.lensDirection).toBe('back');
    expect(both.camera.controllers[0]?.isDisposed).toBe(true);
    await Promise.all([cubit.close(), switching.close()]);
    expect(camera.controllers[0]?.isDisposed).toBe(true);
  });

  it('records with a stopwatch and start time; stop hands out the file and ignores a second stop', async () => {
    const { make, camera } = await world();
    // Fake timers replace Date as well, so this clock moves along with the advanced time.
    DateTimeFactory.clock = () => new Date();
    const cubit = make();
    await settle(cubit, 'initialized');
    expect(await cubit.stopRecording()).toBeNull();
    expect(cubit.state.kind).toBe('initialized');

    await cubit.startRecording();
    const recording = cubit.state;
    // The throw narrows the state type for the lines below and puts the actual kind into the
    // failure message.
    if (recording.kind !== 'recording') throw new Error(recording.kind);
    await cubit.startRecording();
    // Compares identity: a second start must leave the very same state object, or the running
    // stopwatch would be replaced.
    expect(cubit.state).toBe(recording);
    await vi.advanceTimersByTimeAsync(2000);

    const file = await cubit.stopRecording();
    expect(file?.name).toMatch(/^recording_\d+\.mp4$/);
    expect(file?.size).toBe(3);
    const recorded = cubit.state;
    if (recorded.kind !== 'recordedOrPicked') throw new Error(recorded.kind);
    expect(recorded).toMatchObject({ file, canBeSavedToCameraRoll: true });
    // The stopwatch travels from the recording state into the recorded one as the same object,
    // only stopped, so it still holds the recorded length.
    expect(recorded.stopwatch).toBe(recording.stopwatch);
    expect(recorded.stopwatch.isRunning).toBe(false);
    expect(recorded.stopwatch.elapsed).toBeGreaterThanOrEqual(2000);
    expect(await cubit.stopRecording()).toBeNull();
    expect(camera.controllers[0]?.isRecordingVideo).toBe(false);

    cubit.recorded();
    expect(cubit.state.kind).toBe('initialized');
    await cubit.close();
  });

  it('names a WebM recording by its type', async () => {
    const { make, camera } = await world();
    const cubit = make();
    await settle(cubit, 'initialized');
    camera.controllers[0]!.nextRecording = {
      blob: new Blob(['x'], { type: 'video/webm' }),
      mimeType: 'video/webm;codecs=vp9',
    };
    await cubit.startRecording();
    expect((await cubit.stopRecording())?.name).toMatch(/\.webm$/);
    await cubit.close();
  });

  it('a picked video has a stopwatch that never ran and cannot go to the camera roll; a cancel changes nothing', async () => {
    const picked = new File(['v'], 'picked.mp4', { type: 'video/mp4' });
    // The picker answers in this order: null stands for a cancelled pick, then a file, then an
    // error it throws.
    const { make } = await world({ picks: [null, picked, new Error('broken picker')] });
    const cubit = make();
    await settle(cubit, 'initialized');
    await cubit.pickVideoFromGallery();
    expect(cubit.state.kind).toBe('initialized');
    await cubit.pickVideoFromGallery();
    const state = cubit.state;
    if (state.kind !== 'recordedOrPicked') throw new Error(state.kind);
    expect(state).toMatchObject({ file: picked, canBeSavedToCameraRoll: false });
    expect(state.stopwatch.elapsed).toBe(0);
    await cubit.pickVideoFromGallery();
    expect(cubit.state.kind).toBe('error');
    await cubit.close();
  });

  it.each([
    ['opening', 'initialize', true],
    ['starting', 'start', false],
    ['stopping', 'stop', false],
  ] as const)('a camera failure while %s gives the error state', async (_, failure, refused) => {
    const { make, camera } = await world();
    // Opening starts with the constructor, so this failure has to be in place before make. The
    // other two are added once the camera is open, and a stop failure only after recording has
    // begun, so that the earlier steps succeed.
    if (failure === 'initialize') camera.failures.add('initialize');
    const cubit = make();
    if (failure !== 'initialize') {
      await settle(cubit, 'initialized');
      if (failure === 'stop') await cubit.startRecording();
      camera.failures.add(failure);
      await (failure === 'start' ? cubit.startRecording() : cubit.stopRecording());
    }
    const state = await settle(cubit, 'error');
    if (state.kind !== 'error') throw new Error(state.kind);
    expect(state.exception.exception).toBeInstanceOf(CameraException);
    // The browser's refusal of the camera counts as refused for good on this screen.
    expect(RecordStateExtension.isCameraOrMicrophonePermissionPermanentlyDenied(state)).toBe(
      refused,
    );
    // A controller that failed to open is still disposed, though no state ever offers it as ready.
    if (refused) expect(camera.controllers[0]?.isDisposed).toBe(true);
    await cubit.close();
  });

  it('starts with the countdown on, stores each toggle, and a new visit reads it', async () => {
    const { make, preferences } = await world();
    const first = make();
    expect(first.state.useCountdown).toBe(true);
    first.toggleCountdown();
    expect(first.state.useCountdown).toBe(false);
    expect(preferences.getBool(useCountdownPreferenceKey)).toBe(false);
    await first.close();
    // Built on the same preference store as the first cubit, so the stored false wins over the
    // default of true.
    const second = make();
    expect(second.state.useCountdown).toBe(false);
    second.toggleCountdown();
    expect(preferences.getBool(useCountdownPreferenceKey)).toBe(true);
    await second.close();
  });

  it('pauses and resumes the preview with the focus, and reopens a camera that was let go', async () => {
    const { make, camera } = await world();
    const cubit = make();
    await settle(cubit, 'initialized');
    const controller = camera.controllers[0]!;
    cubit.focusLost();
    expect(controller.isPreviewPaused).toBe(true);
    cubit.focusGained();
    expect(controller.isPreviewPaused).toBe(false);
    // Acts out a camera that was released while the page was away. Regaining the focus then has to
    // open a second controller, where a merely paused one is resumed.
    controller.isInitialized = false;
    cubit.focusGained();
    await settle(cubit, 'initialized');
    expect(camera.controllers).toHaveLength(2);
    await cubit.close();
  });

  it('lets go of a camera that finished opening after the page went', async () => {
    const { make, camera } = await world();
    const cubit = make();
    // Closes before fake time has moved, while the opening is still under way. The time advanced
    // afterwards lets it finish, and a controller that turns up then must be disposed although the
    // cubit is gone.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(100);
    expect(camera.controllers.every((controller) => controller.isDisposed)).toBe(true);
  });
});
