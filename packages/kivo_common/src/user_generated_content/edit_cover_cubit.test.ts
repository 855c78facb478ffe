// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { Content } from 'kivo_network';
import {
  FakeImageCropper,
  FakeImagePicker,
  FakeVideoFrameExtractor,
  ImagePickerAndCropper,
  InMemoryLocalFileStore,
} from 'platform';
import type { StoryboardThumbnail } from 'safe_video_player';
import { standInContentRepository } from '../content/content_test_fixture';
import { EditCoverCubit, type EditCoverCubitInput, type ObjectUrls } from './edit_cover_cubit';
import { EditCoverState } from './edit_cover_state';

/**
 * The store backs the content repository built in setUp, and the server lets a single test
 * override a response.
 */
const { store, server } = setUpStandIn();

const oldCover = 'https://media.kivo.test/thumbnails/old.jpg';
/**
 * The contentId is what marks a stored video here; the records without one at the end of the tests
 * count as not stored yet.
 */
const storedVideo = Content.fromJson({ contentId: 101, thumbnail: oldCover });
const video = () => new File(['mp4 bytes'], 'clip.mp4', { type: 'video/mp4' });
const photo = () => new File(['jpeg bytes'], 'me.jpg', { type: 'image/jpeg' });
/**
 * The leading `*` matches any origin and base path, so these handlers do not depend on the
 * server's address.
 */
const playbackPath = '*/content-service/content/playback';
const stillPath = '*/content-service/content/thumbnail-url';

function frame(index: number): StoryboardThumbnail {
  const url = 'https://image.test/pb/storyboard.jpg';
  // Frames lie side by side in one sprite, 60 px apart, and start 2500 ms apart: frame 1 has x 60
  // and start 2500, frame 2 has x 120 and start 5000.
  return { url, x: index * 60, y: 0, width: 60, height: 80, start: index * 2500, end: 0 };
}

/**
 * Stands in for the browser's object URLs and keeps those not yet revoked in `live`, so its size
 * tells how many pictures are still held. Numbers are not reused, so a revoked URL never comes
 * back to life for another blob.
 */
class CountingObjectUrls implements ObjectUrls {
  readonly live = new Map<string, Blob>();
  private next = 0;
  create(blob: Blob): string {
    const url = `blob:test/${++this.next}`;
    this.live.set(url, blob);
    return url;
  }
  revoke(url: string): void {
    this.live.delete(url);
  }
}

function setUp(
  options: Partial<EditCoverCubitInput> & {
    frames?: StoryboardThumbnail[];
    picks?: (File | null | Error)[];
  } = {},
) {
  // `frames` and `picks` only configure the fakes; what remains is genuine cubit input and is
  // spread last below, so it overrides the defaults.
  const { frames = [0, 1, 2].map(frame), picks = [], ...input } = options;
  const storyboard = { parseStoryboardVtt: vi.fn(async () => frames) };
  const picker = new FakeImagePicker(picks);
  const localFiles = new InMemoryLocalFileStore();
  const objectUrls = new CountingObjectUrls();
  // Resolved before the cubit is built, so the returned extractor is the one in use even when a
  // test passes its own.
  const extractor = input.frameExtractor ?? new FakeVideoFrameExtractor();
  const cubit = new EditCoverCubit({
    contentRepository: standInContentRepository(store),
    storyboardVttService: storyboard,
    imagePickerAndCropper: new ImagePickerAndCropper(picker, new FakeImageCropper()),
    frameExtractor: extractor,
    localFiles,
    objectUrls,
    ...input,
  });
  // Polls until the predicate holds. The thrown message carries the whole state, so a timeout
  // shows where the cubit got stuck.
  const settled = (predicate: (state: EditCoverState) => boolean) =>
    vi.waitFor(() => {
      if (!predicate(cubit.state)) throw new Error(`still ${JSON.stringify(cubit.state)}`);
    });
  return { cubit, storyboard, picker, localFiles, objectUrls, extractor, settled };
}

/**
 * With no selection, 'x:' still parses as a URL without parameters, so an assertion fails on the
 * missing value rather than the URL constructor throwing.
 */
const stillOf = (state: EditCoverState) => new URL(state.selectedThumbnailUrl ?? 'x:').searchParams;

describe('EditCoverCubit with a stored video', () => {
  it('offers the storyboard frames, selects the first and answers its full-size still', async () => {
    const { cubit, storyboard, settled } = setUp({ content: storedVideo });
    expect(cubit.state.kind).toBe('loading');
    // Waits for the still and not merely for 'loaded', because the still comes from a request of
    // its own after the playback key.
    await settled((state) => state.selectedThumbnailUrl !== null);

    expect(storyboard.parseStoryboardVtt).toHaveBeenCalledWith(
      expect.stringMatching(/storyboard\.vtt$/),
      { maxThumbnails: 6 },
    );
    expect(cubit.state).toMatchObject({
      kind: 'loaded',
      thumbnails: [],
      selectedStoryboardIndex: 0,
      playbackKey: { storyBoard: expect.any(String) },
    });
    expect(cubit.state.storyboardThumbnails).toHaveLength(3);
    // Frame 0 starts at 0 ms, hence time '0'. The size asked for is 1440 by 1920, far above the 60
    // by 80 of the storyboard frame.
    expect(Object.fromEntries(stillOf(cubit.state))).toEqual({
      time: '0',
      width: '1440',
      height: '1920',
    });
    // For a stored video the cover is the still's URL itself, not a key in the local file store.
    expect(await cubit.chosenCover()).toBe(cubit.state.selectedThumbnailUrl);
  });

  it('asks the still of a frame at its start in seconds; a tap on the selected frame asks again', async () => {
    const { cubit, settled } = setUp({ content: storedVideo });
    await settled((state) => state.selectedThumbnailUrl !== null);

    // The promise is kept instead of awaited, so the next lines see the state emitted
    // synchronously by the tap: the new index, with the old still already gone.
    const tap = cubit.selectStoryboardThumbnail(1);
    expect(cubit.state).toMatchObject({ selectedStoryboardIndex: 1, selectedThumbnailUrl: null });
    expect(EditCoverState.isStillPending(cubit.state)).toBe(true);
    await tap;
    // The storyboard counts milliseconds and the still request seconds, so a start of 2500 becomes
    // 2.5.
    expect(stillOf(cubit.state).get('time')).toBe('2.5');

    // Tapping the selected frame is not a no-op: the still is cleared and requested anew.
    const again = cubit.selectStoryboardThumbnail(1);
    expect(cubit.state.selectedThumbnailUrl).toBeNull();
    await again;
    expect(stillOf(cubit.state).get('time')).toBe('2.5');
  });

  it('keeps the still of the last tapped frame when an earlier answer arrives later', async () => {
    server.use(
      http.get(stillPath, async ({ request }) => {
        // Only the still of frame 1 is held back for 60 ms, so it arrives after the one for frame
        // 2. Returning undefined passes the request on to the next matching handler, which gives
        // the normal answer.
        if (new URL(request.url).searchParams.get('time') === '2.5') await delay(60);
        return undefined;
      }),
    );
    const { cubit, settled } = setUp({ content: storedVideo });
    await settled((state) => state.selectedThumbnailUrl !== null);
    const first = cubit.selectStoryboardThumbnail(1);
    const second = cubit.selectStoryboardThumbnail(2);
    // Waiting for both makes sure the late answer has come in before the state is checked;
    // otherwise the test could pass too early.
    await Promise.all([first, second]);
    expect(cubit.state.selectedStoryboardIndex).toBe(2);
    expect(stillOf(cubit.state).get('time')).toBe('5');
  });

  it.each([
    ['an unknown frame', 7],
    ['a negative index', -1],
  ])('ignores %s', async (_, index) => {
    const { cubit, settled } = setUp({ content: storedVideo });
    await settled((state) => state.selectedThumbnailUrl !== null);
    const before = cubit.state;
    await cubit.selectStoryboardThumbnail(index);
    // Identity, not equality, is compared: an ignored index must not emit even an equal copy of
    // the state.
    expect(cubit.state).toBe(before);
  });

  it('turns a failed still into the error state with the frame kept selected and no cover', async () => {
    // Without `once` the still keeps failing, so the error also stands after the reload at the end
    // of this test.
    server.use(http.get(stillPath, () => new HttpResponse(null, { status: 500 })));
    const { cubit, settled } = setUp({ content: storedVideo });
    await settled((state) => state.kind === 'error');
    expect(cubit.state).toMatchObject({
      failure: 'frame',
      selectedStoryboardIndex: 0,
      selectedThumbnailUrl: null,
    });
    expect(cubit.state.storyboardThumbnails).toHaveLength(3);
    // A selected frame counts as a selection even without its still, and the still counts as
    // pending although its request has failed.
    expect(EditCoverState.hasSelectedThumbnail(cubit.state)).toBe(true);
    expect(EditCoverState.isStillPending(cubit.state)).toBe(true);
    await cubit.reload();
    expect(cubit.state.kind).toBe('error');
  });

  it('offers the current cover, selected, when the key has no storyboard or none is readable', async () => {
    // The override serves a single request, so the second setUp below gets the normal key with a
    // storyboard; there it is the parser that yields no frames.
    server.use(
      http.get(
        playbackPath,
        () => HttpResponse.json({ storyBoard: null, videoSrc: 'pb?token=t' }),
        {
          once: true,
        },
      ),
    );
    const { cubit, storyboard, settled } = setUp({ content: storedVideo });
    await settled((state) => state.kind === 'loaded');
    expect(storyboard.parseStoryboardVtt).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      thumbnails: [oldCover],
      selectedThumbnailUrl: oldCover,
      storyboardThumbnails: [],
      selectedStoryboardIndex: null,
      playbackKey: { videoSrc: 'pb?token=t' },
    });

    const empty = setUp({ content: storedVideo, frames: [] });
    await empty.settled((state) => state.kind === 'loaded');
    expect(empty.cubit.state).toMatchObject({ selectedStoryboardIndex: null, thumbnails: [] });
    expect(EditCoverState.hasSelectedThumbnail(empty.cubit.state)).toBe(false);
  });

  it('offers the current cover after a failed key, and loads the frames on a retry', async () => {
    // Used up by the first load, so the reload further down reaches the normal handler and
    // succeeds.
    server.use(
      http.get(playbackPath, () => new HttpResponse(null, { status: 503 }), { once: true }),
    );
    const { cubit, settled } = setUp({ content: storedVideo });
    await settled((state) => state.kind === 'error');
    expect(cubit.state).toMatchObject({
      failure: 'load',
      thumbnails: [oldCover],
      selectedThumbnailUrl: oldCover,
      storyboardThumbnails: [],
    });
    // The error state still has a usable cover, because the current one stays selected.
    expect(await cubit.chosenCover()).toBe(oldCover);

    await cubit.reload();
    // Both conditions are needed: the failed load had already left the old cover selected, so a
    // non-null URL alone would prove nothing about the frames.
    await settled((state) => state.kind === 'loaded' && state.selectedThumbnailUrl !== null);
    expect(cubit.state.storyboardThumbnails).toHaveLength(3);
  });
});

describe('EditCoverCubit with a local video', () => {
  it('draws six frames over a 7 s video one after another and selects the first', async () => {
    const { cubit, extractor, objectUrls, settled } = setUp({ file: video() });
    await settled((state) => state.kind === 'loaded');
    // Six frames split the length into seven equal parts, leaving out the very start and end: 7000
    // / 7 gives a step of 1000 ms.
    expect((extractor as FakeVideoFrameExtractor).requests).toEqual([
      1000, 2000, 3000, 4000, 5000, 6000,
    ]);
    expect(cubit.state.thumbnails).toHaveLength(6);
    expect(cubit.state.selectedThumbnailUrl).toBe(cubit.state.thumbnails[0]);
    expect((extractor as FakeVideoFrameExtractor).closed).toBe(1);
    // One object URL per frame is still held, as the strip needs them for as long as the cubit
    // lives.
    expect(objectUrls.live.size).toBe(6);
  });

  // The times are multiples of the length divided by 7. For 3500 ms the step is 500; for 1000 ms
  // it is 142.86, so the second time, 285.71, is rounded to 286. Rounding the step first to 143
  // would also give 286 but end at 858 instead of 857.
  it.each<[string, Partial<EditCoverCubitInput>, number[]]>([
    [
      'the given length before the measured one',
      { duration: 3500 },
      [500, 1000, 1500, 2000, 2500, 3000],
    ],
    ['rounded to whole milliseconds', { duration: 1000 }, [143, 286, 429, 571, 714, 857]],
  ])('takes %s', async (_, input, times) => {
    const { extractor, settled } = setUp({ file: video(), ...input });
    await settled((state) => state.kind === 'loaded');
    expect((extractor as FakeVideoFrameExtractor).requests).toEqual(times);
  });

  it('skips frames that cannot be drawn; with none the strip is empty and nothing is selected', async () => {
    // A null frame is left out and the load goes on, so five of six remain. Even with no frame at
    // all the state is 'loaded', unlike the errors in the next test.
    const some = setUp({
      file: video(),
      frameExtractor: new FakeVideoFrameExtractor(7000, (ms) =>
        ms === 1000 ? null : new Blob([String(ms)]),
      ),
    });
    await some.settled((state) => state.kind === 'loaded');
    expect(some.cubit.state.thumbnails).toHaveLength(5);

    const none = setUp({
      file: video(),
      frameExtractor: new FakeVideoFrameExtractor(7000, () => null),
    });
    await none.settled((state) => state.kind === 'loaded');
    expect(none.cubit.state).toMatchObject({ thumbnails: [], selectedThumbnailUrl: null });
  });

  it.each<[string, () => FakeVideoFrameExtractor]>([
    [
      'an unreadable file',
      () => Object.assign(new FakeVideoFrameExtractor(), { openError: new Error('no video') }),
    ],
    ['a failing frame', () => new FakeVideoFrameExtractor(7000, () => new Error('decoder'))],
  ])('turns %s into a failed load with no candidates', async (_, extractor) => {
    // The rows hold factories, so each case builds its own extractor when it runs.
    const { cubit, objectUrls, settled } = setUp({ file: video(), frameExtractor: extractor() });
    await settled((state) => state.kind === 'error');
    expect(cubit.state).toMatchObject({
      failure: 'load',
      thumbnails: [],
      selectedThumbnailUrl: null,
      exception: { kind: 'other', exception: expect.any(Error) },
    });
    // A failed load must not leave any object URL behind.
    expect(objectUrls.live.size).toBe(0);
  });

  it('keeps the chosen frame in the local file store once, as the uploader will open it', async () => {
    const { cubit, localFiles, objectUrls, settled } = setUp({ file: video() });
    await settled((state) => state.kind === 'loaded');
    // Index 2 is the frame drawn at 3000 ms, the number that turns up in the file name of the key
    // below.
    cubit.selectThumbnail(cubit.state.thumbnails[2]!);

    const key = await cubit.chosenCover();
    expect(key).toMatch(/^kivo-uploads\/[0-9a-f-]+\/clip\.mp4_thumbnail_3000\.jpg$/);
    // The stored file is the very blob behind the selected object URL, not a new drawing of the
    // frame.
    expect(await localFiles.open(key!)).toBe(objectUrls.live.get(cubit.state.thumbnails[2]!));
    // Asking again returns the same key and adds no second file, so repeated calls do not pile up
    // copies.
    expect(await cubit.chosenCover()).toBe(key);
    expect(localFiles.files.size).toBe(1);
  });

  it('reports a cover that could not be kept instead of answering it', async () => {
    const { cubit, localFiles, settled } = setUp({ file: video() });
    await settled((state) => state.kind === 'loaded');
    // Only the first save fails. The selection survives the error, so the last call of this test
    // can try again and gets a key.
    vi.spyOn(localFiles, 'save').mockRejectedValueOnce(
      new DOMException('full', 'QuotaExceededError'),
    );
    expect(await cubit.chosenCover()).toBeNull();
    expect(cubit.state).toMatchObject({ kind: 'error', failure: 'save' });
    expect(cubit.state.selectedThumbnailUrl).toBe(cubit.state.thumbnails[0]);
    expect(await cubit.chosenCover()).toMatch(/^kivo-uploads\//);
  });

  it('lets go of every picture on close and drops what arrives after it', async () => {
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before anything
    // waits on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const extractor = new FakeVideoFrameExtractor();
    // The slow extractor inherits from the real fake and replaces only `open`, which waits for the
    // gate and then delegates. Frame requests can therefore be read from `extractor` afterwards.
    const slow = Object.assign(Object.create(extractor) as FakeVideoFrameExtractor, {
      open: async (file: Blob) => {
        await gate;
        return extractor.open(file);
      },
    });
    const { cubit, objectUrls } = setUp({ file: video(), frameExtractor: slow });
    // Closing happens while the file is still being opened, so everything released below arrives
    // too late.
    await cubit.close();
    release();
    // A short real delay gives the late continuation time to do damage; without it the checks
    // would pass before it ran.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(cubit.state.kind).toBe('loading');
    expect(objectUrls.live.size).toBe(0);
    expect(extractor.requests).toEqual([]);
  });
});

describe('EditCoverCubit.uploadCoverFromSource', () => {
  it('selects the cropped picture in place of a frame and keeps it as its own name', async () => {
    const picked = photo();
    const { cubit, picker, localFiles, settled } = setUp({ content: storedVideo, picks: [picked] });
    // Letting the frame's still arrive first keeps it from mixing with the selection made by the
    // picture.
    await settled((state) => state.selectedThumbnailUrl !== null);
    await cubit.uploadCoverFromSource('camera');
    expect(picker.requests).toEqual([
      { source: 'camera', options: { maxWidth: 1440, maxHeight: 1920 } },
    ]);
    // The picture takes the place of the frame, so the index has to go back to null; otherwise two
    // selections would stand at once.
    expect(cubit.state).toMatchObject({
      kind: 'loaded',
      selectedStoryboardIndex: null,
      selectedThumbnailUrl: expect.stringMatching(/^blob:/),
    });
    const key = await cubit.chosenCover();
    expect(key).toMatch(/\/me\.jpg$/);
    // The stored file is the picked object itself, so neither cropping with the fake nor saving
    // may copy it.
    expect(await localFiles.open(key!)).toBe(picked);
  });

  it('leaves everything as it was when the user cancels', async () => {
    // A null pick stands for a cancelled dialog, and the identity check below shows that nothing
    // is emitted for it.
    const { cubit, settled } = setUp({ file: video(), picks: [null] });
    await settled((state) => state.kind === 'loaded');
    const before = cubit.state;
    await cubit.uploadCoverFromSource('gallery');
    expect(cubit.state).toBe(before);
  });

  it('turns a picker failure into the error state with the selection kept; a fault in our code surfaces', async () => {
    // The picks are used up in order: the plain Error ends in the state, while the TypeError, a
    // sign of a programming mistake, must reject the call.
    const { cubit, settled } = setUp({
      file: video(),
      picks: [new Error('camera busy'), new TypeError('bug')],
    });
    await settled((state) => state.kind === 'loaded');
    const selected = cubit.state.selectedThumbnailUrl;
    await cubit.uploadCoverFromSource('camera');
    expect(cubit.state).toMatchObject({
      kind: 'error',
      failure: 'picture',
      selectedThumbnailUrl: selected,
      exception: { exception: expect.objectContaining({ message: 'camera busy' }) },
    });
    await expect(cubit.uploadCoverFromSource('camera')).rejects.toThrow(TypeError);
  });
});

describe('EditCoverCubit without frames to offer', () => {
  // Neither record has a contentId. With only a cover that cover is offered, while a file at hand
  // leads to drawn frames, which show up as blob URLs.
  it.each<[string, Partial<EditCoverCubitInput>, object]>([
    [
      'a record not stored yet offers its own cover',
      { content: Content.fromJson({ thumbnail: oldCover }) },
      { kind: 'loaded', thumbnails: [oldCover], selectedThumbnailUrl: oldCover },
    ],
    [
      'a record not stored yet with its file draws the frames',
      { content: Content.fromJson({}), file: video() },
      { kind: 'loaded', thumbnails: expect.arrayContaining([expect.stringMatching(/^blob:/)]) },
    ],
  ])('%s', async (_, input, expected) => {
    const { cubit, settled } = setUp(input);
    // Any end of loading will do here, so an unexpected error fails on the comparison below
    // instead of running into a timeout.
    await settled((state) => state.kind !== 'loading');
    expect(cubit.state).toMatchObject(expected);
  });
});
