/*
 * Drives the subtitle controller with canned HTTP answers keyed by absolute address, so real
 * playlist and WebVTT parsing runs without a network. A test builds a controller through
 * `controllerOf`, usually initialises it, then selects tracks and looks at three traces: the
 * controller's value, the files handed to the caption callback, and the addresses asked for. An
 * address without an answer makes the request fail with a 404, which the failure tests rely on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ClosedCaptionFile } from 'safe_video_player';
import { SubtitleController, SubtitleValue } from './subtitle_controller';
import { textClient } from './playback_test_fixture';

const masterUrl = 'https://stream.example.test/pb-1.m3u8?token=signed';
const base = 'https://stream.example.test/';

/**
 * The variant line has to follow the renditions, as a master playlist names a stream to play. With
 * an empty list no subtitle media group is parsed, so the controller ends up with no tracks.
 */
const master = (renditions: string[]) =>
  ['#EXTM3U', ...renditions, '#EXT-X-STREAM-INF:BANDWIDTH=1,SUBTITLES="subs"', 'v.m3u8', ''].join(
    '\n',
  );
/**
 * The language is cut from the name: "English" gives "en", "Deutsch" gives "de". `flags` is pasted
 * in as it stands, so it must bring its own leading comma, as in ",DEFAULT=YES".
 */
const rendition = (name: string, uri: string, flags = '') =>
  `#EXT-X-MEDIA:TYPE=SUBTITLES,GROUP-ID="subs",NAME="${name}",LANGUAGE="${name.slice(0, 2).toLowerCase()}"${flags},URI="${uri}"`;
const mediaPlaylist = (segments: string[]) =>
  [
    '#EXTM3U',
    '#EXT-X-TARGETDURATION:4',
    ...segments.flatMap((s) => ['#EXTINF:4.0,', s]),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
/**
 * Every segment carries its own WEBVTT header, so the joined text of several segments repeats it
 * between cues, and the caption parser has to cope with that.
 */
const cue = (from: string, to: string, text: string) => `WEBVTT\n\n${from} --> ${to}\n${text}\n`;

function controllerOf(answers: Record<string, string>) {
  const captions: (ClosedCaptionFile | null)[] = [];
  const http = textClient(answers);
  const controller = new SubtitleController((file) => captions.push(file), masterUrl, http.client);
  return { controller, captions, asked: http.asked };
}

/**
 * Keys are the addresses after resolving: "subs/en.m3u8" against the master drops
 * "pb-1.m3u8?token=signed", and "en_0.vtt" then resolves under "subs/". The absolute segment
 * address passes through unchanged.
 */
const english = {
  [masterUrl]: master([
    rendition('English', 'subs/en.m3u8', ',DEFAULT=YES'),
    rendition('Deutsch', 'subs/de.m3u8'),
  ]),
  [`${base}subs/en.m3u8`]: mediaPlaylist([
    'en_0.vtt',
    'en_1.vtt',
    'https://cdn.example.test/en_2.vtt',
  ]),
  [`${base}subs/en_0.vtt`]: cue('00:00.000', '00:02.000', 'One'),
  [`${base}subs/en_1.vtt`]: cue('00:02.000', '00:04.000', 'Two'),
  'https://cdn.example.test/en_2.vtt': cue('00:04.000', '00:06.000', 'Three'),
  [`${base}subs/de.m3u8`]: mediaPlaylist(['de_0.vtt']),
  [`${base}subs/de_0.vtt`]: cue('00:00.000', '00:02.000', 'Eins'),
};

describe('SubtitleController', () => {
  it('lists the subtitle renditions as tracks and selects the default one', async () => {
    const { controller, captions } = controllerOf(english);
    await controller.initialize();

    expect([...controller.value.tracks.values()]).toEqual([
      expect.objectContaining({
        id: 'subs:English',
        url: `${base}subs/en.m3u8`,
        language: 'en',
        isDefault: true,
        isLoaded: false,
      }),
      expect.objectContaining({ id: 'subs:Deutsch', isDefault: false }),
    ]);

    await controller.selectDefaultTrackOrFirst();

    expect(SubtitleValue.currentTrack(controller.value)?.name).toBe('English');
    // Three segments, one of them elsewhere, joined in playlist order.
    expect(SubtitleValue.currentTrack(controller.value)?.content).toBe(
      [
        cue('00:00.000', '00:02.000', 'One'),
        cue('00:02.000', '00:04.000', 'Two'),
        cue('00:04.000', '00:06.000', 'Three'),
      ].join('\n'),
    );
    expect(captions.at(-1)?.captions.map((c) => c.text)).toEqual(['One', 'Two', 'Three']);
  });

  it('switches between tracks and off, downloading each track once', async () => {
    const { controller, captions, asked } = controllerOf(english);
    await controller.initialize();

    await controller.selectTrack('subs:Deutsch');
    await controller.selectTrack('subs:English');
    await controller.selectTrack(null);
    // Both tracks are loaded by now, so choosing Deutsch again must take the stored text and leave
    // this count as it is.
    const downloads = asked.length;
    await controller.selectTrack('subs:Deutsch');

    expect(asked).toHaveLength(downloads);
    expect(captions.map((file) => file?.captions[0]?.text ?? null)).toEqual([
      'Eins',
      'One',
      null,
      'Eins',
    ]);
    // A loaded track counts as neither default nor forced any more.
    await controller.selectTrack(null);
    // English lost its default flag on loading, so the search finds nothing and falls back to the
    // first entry. That is still English, although Deutsch was loaded first, because setting an
    // existing map key keeps its place.
    await controller.selectDefaultTrackOrFirst();
    expect(controller.value.selectedTrackId).toBe('subs:English');
  });

  it('keeps one track per id: the later rendition, where the first stood', async () => {
    const { controller } = controllerOf({
      [masterUrl]: master([
        rendition('English', 'first.m3u8'),
        rendition('Deutsch', 'de.m3u8'),
        rendition('English', 'second.m3u8', ',FORCED=YES'),
      ]),
    });
    await controller.initialize();

    expect([...controller.value.tracks.keys()]).toEqual(['subs:English', 'subs:Deutsch']);
    expect(controller.value.tracks.get('subs:English')).toMatchObject({
      url: `${base}second.m3u8`,
      isForced: true,
    });
  });

  it('has no tracks without renditions, and then switches captions off', async () => {
    const { controller, captions } = controllerOf({ [masterUrl]: master([]) });
    await controller.initialize();

    await controller.selectDefaultTrackOrFirst();

    expect(controller.value.tracks.size).toBe(0);
    expect(captions).toEqual([null]);
  });

  it('keeps the selection and captions when a segment cannot be had', async () => {
    const answers: Record<string, string> = { ...english };
    // Removed from a shallow copy, so the shared answers stay whole for other tests. One missing
    // segment is enough to reject the combined download.
    delete answers[`${base}subs/en_1.vtt`];
    const { controller, captions } = controllerOf(answers);
    await controller.initialize();
    await controller.selectTrack('subs:Deutsch');
    const listener = vi.fn();
    // Added after Deutsch is selected, so that change is not counted. The failing download throws
    // before either the captions or the value is touched.
    controller.addListener(listener);

    await expect(controller.selectTrack('subs:English')).rejects.toThrow('404');

    expect(controller.value.selectedTrackId).toBe('subs:Deutsch');
    expect(captions).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it('fails to initialise when the master playlist cannot be had', async () => {
    const { controller } = controllerOf({});

    await expect(controller.initialize()).rejects.toThrow('404');
    expect(controller.value.tracks.size).toBe(0);
  });
});
