/*
 * Drives the page-side editor channel through its string-named methods, with a stub trimmer host
 * standing in for the view. The first test walks the whole cycle of initialise, start, release and
 * a refused second start. The table test covers launches that must reject with a protocol code.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebVideoEditorChannel } from './video_editor_channel_web';

function channelWithHost() {
  const host = { open: vi.fn(async () => ({ argExportedVideoFilePath: 'k' })), close: vi.fn() };
  const channel = new WebVideoEditorChannel();
  channel.install(host);
  return { channel, host };
}

describe('WebVideoEditorChannel', () => {
  it('opens the trimmer once initialised, and a release takes it down', async () => {
    const { channel, host } = channelWithHost();
    await channel.invokeMethod('initVideoEditor', { license: 'web-trimmer' });
    await expect(
      channel.invokeMethod('startVideoEditorTrimmer', { videoPath: 'a.mp4', isMirror: false }),
    ).resolves.toEqual({ argExportedVideoFilePath: 'k' });
    expect(host.open).toHaveBeenCalledWith('a.mp4');
    await channel.invokeMethod('releaseVideoEditor');
    expect(host.close).toHaveBeenCalledTimes(1);
    // A release forgets the initialisation, as the native editor does.
    await expect(
      channel.invokeMethod('startVideoEditorTrimmer', { videoPath: 'a.mp4' }),
    ).rejects.toMatchObject({ code: 'ERR_SDK_NOT_INITIALIZED' });
  });

  // Both rows initialise first, since that check comes before the others. The path is checked
  // before the host, so the row without a trimmer must carry a path to get as far as
  // ERR_EDITOR_UNAVAILABLE.
  it.each([
    ['no installed trimmer', false, { videoPath: 'a.mp4' }, 'ERR_EDITOR_UNAVAILABLE'],
    ['no video path', true, {}, 'ERR_START_TRIMMER_MISSING_VIDEO'],
  ])('fails a launch with %s rather than hanging', async (_, installed, args, code) => {
    const channel = installed ? channelWithHost().channel : new WebVideoEditorChannel();
    await channel.invokeMethod('initVideoEditor', {});
    await expect(channel.invokeMethod('startVideoEditorTrimmer', args)).rejects.toMatchObject({
      code,
    });
  });
});
