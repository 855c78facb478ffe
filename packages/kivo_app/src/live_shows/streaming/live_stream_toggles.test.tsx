/*
 * Checks the lens preference and the two on-screen toggles against a fake streaming controller and
 * an in-memory preference store. The lens tests follow a tap from CameraToggle through the
 * callback into the cubit and the store, and show that without the callback nothing is stored. The
 * microphone tests compare the icon with the calls the controller recorded.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  FakeLiveStreaming,
  InMemoryPreferenceBackend,
  PreferenceStore,
  liveShowVideoConfig,
  type LiveStreamLens,
} from 'platform';
import { describe, expect, it } from 'vitest';
import { CameraToggle } from './camera_toggle';
import { MicrophoneMuteToggle } from './microphone_mute_toggle';
import { PreferredLiveShowCameraPositionCubit } from './preferred_live_show_camera_position_cubit';

/**
 * Has to equal the key the cubit keeps to itself, or the tests would prepare and check an entry
 * the cubit never touches.
 */
const key = '_liveShowPreferBackCamera';

async function preferences(stored?: boolean) {
  const store = await PreferenceStore.open(new InMemoryPreferenceBackend());
  // Leaving the argument out keeps the key absent, which is a different case from a stored false,
  // though both open the front lens.
  if (stored !== undefined) await store.setBool(key, stored);
  return store;
}

const controller = (lens: LiveStreamLens = 'front') =>
  new FakeLiveStreaming().createController(lens, liveShowVideoConfig);

describe('the preferred lens', () => {
  it.each([
    [undefined, 'front'],
    [false, 'front'],
    [true, 'back'],
  ] as const)('stored %s opens with the %s lens', async (stored, lens) => {
    const cubit = new PreferredLiveShowCameraPositionCubit(await preferences(stored));
    // The cubit has no lens until load runs, even with a value already in the store.
    expect(cubit.state).toBeNull();
    cubit.load();
    expect(cubit.state).toBe(lens);
  });

  it('a switch in the rehearsal stores the back lens for the next show', async () => {
    const store = await preferences();
    const cubit = new PreferredLiveShowCameraPositionCubit(store);
    cubit.load();
    const camera = await controller('front');
    render(
      <CameraToggle
        controller={camera}
        onCameraChanged={(lens) => void cubit.savePreferredCameraPosition(lens)}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Switch camera' }));
    expect(camera.lens).toBe('back');
    expect(store.getBool(key)).toBe(true);
    // A second cubit on the same store plays the next show. Its "back" can only come from storage,
    // as it shares no state with the first one.
    const next = new PreferredLiveShowCameraPositionCubit(store);
    next.load();
    expect(next.state).toBe('back');
  });

  it('a switch on air changes the camera and stores nothing', async () => {
    const store = await preferences();
    const camera = await controller('front');
    render(<CameraToggle controller={camera} />);
    await userEvent.click(screen.getByRole('button', { name: 'Switch camera' }));
    // Awaiting the lookup gives the toggle's asynchronous steps time to finish before the
    // controller is inspected.
    await screen.findByRole('button', { name: 'Switch camera' });
    expect(camera.calls).toContain('toggleCamera');
    expect(camera.lens).toBe('back');
    // Looking for the key itself rules out any write, including a stored false.
    expect(store.containsKey(key)).toBe(false);
  });
});

describe('the microphone toggle', () => {
  it('mutes on the first tap and unmutes on the second, the icon following at once', async () => {
    const camera = await controller();
    render(<MicrophoneMuteToggle controller={camera} />);
    await userEvent.click(screen.getByRole('button', { name: 'Mute microphone' }));
    expect(screen.getByTestId('mic-off')).toBeInTheDocument();
    expect(camera.muted).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Unmute microphone' }));
    expect(screen.getByTestId('mic-on')).toBeInTheDocument();
    expect(camera.calls.filter((call) => call.startsWith('setIsMuted'))).toEqual([
      'setIsMuted true',
      'setIsMuted false',
    ]);
  });

  it('shows the muted icon of a controller that is already muted', async () => {
    const camera = await controller();
    // Set before rendering, because the toggle asks the controller after mounting. The first
    // render still shows the open microphone, hence the waiting lookup below.
    camera.muted = true;
    render(<MicrophoneMuteToggle controller={camera} />);
    expect(await screen.findByTestId('mic-off')).toBeInTheDocument();
  });
});
