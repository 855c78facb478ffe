import { createRequire } from 'node:module';
import type Hls from 'hls.js';
import type { ErrorData } from 'hls.js';
import { expect, test } from './stand_in';

/**
 * The path of the script on disk, which addScriptTag puts into the page, where it defines
 * window.Hls.
 */
const hlsScript = createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js');
const stream = '/stand-in-video/kivo-demo-1';

interface PlayerWindow {
  Hls: typeof Hls;
  fatalErrors: string[];
}

test('a stand-in stream plays in Chromium through hls.js, with its subtitles', async ({ page }) => {
  await page.goto('/');
  await page.addScriptTag({ path: hlsScript });

  const languages = await page.evaluate(async (src) => {
    const w = window as unknown as PlayerWindow;
    const video = document.createElement('video');
    // Browsers may refuse to start a video with sound when the user has not touched the page;
    // play() would then reject.
    video.muted = true;
    document.body.append(video);
    w.fatalErrors = [];
    const hls = new w.Hls();
    hls.on(w.Hls.Events.ERROR, (_event, data: ErrorData) => {
      if (data.fatal) w.fatalErrors.push(data.details);
    });
    // Registered before loadSource, so the event cannot slip by unheard.
    const parsed = new Promise<void>((done) =>
      hls.once(w.Hls.Events.MANIFEST_PARSED, () => done()),
    );
    hls.loadSource(src);
    hls.attachMedia(video);
    await parsed;
    await video.play();
    return hls.subtitleTracks.map((track) => track.lang);
  }, `${stream}.m3u8`);

  expect(languages).toEqual(['en', 'de']);
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), {
      timeout: 15_000,
    })
    .toBeGreaterThan(1);
  // The default English track's first cue lines up with the start of the picture.
  const firstCue = () =>
    page.evaluate(() => {
      // Cues arrive after the track does; until then this yields null and the poll below tries
      // again.
      const cue = document.querySelector('video')?.textTracks[0]?.cues?.[0] as VTTCue | undefined;
      return cue ? { start: cue.startTime, text: cue.text } : null;
    });
  await expect.poll(async () => (await firstCue())?.text).toBe('Caption 1');
  // With 0 digits, a start less than half a second from zero passes.
  expect((await firstCue())?.start).toBeCloseTo(0, 0);
  expect(await page.evaluate(() => (window as unknown as PlayerWindow).fatalErrors)).toEqual([]);
});

test('the storyboard is served as WebVTT pointing at its sprite', async ({ request, baseURL }) => {
  const response = await request.get(`${stream}/storyboard.vtt`);

  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^text\/vtt/);
  expect(await response.text()).toContain(`\n${baseURL}${stream}/storyboard.jpg#xywh=0,0,`);
});
