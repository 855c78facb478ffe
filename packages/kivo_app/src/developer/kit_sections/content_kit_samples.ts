/*
 * Builds the fake content the kit pages show and serves it in pages without a backend. A base JSON
 * record is merged with overrides and parsed into a ContentView; the named results form one shared
 * object, which is also flattened into a list. The cubit cuts pages from that list, and past its
 * end it makes numbered tiles through the same path. Its mode decides whether a request answers,
 * fails, stays pending or reports nothing. The samples are built while the module loads, and
 * picture addresses read window.location there, so importing it needs a browser-like global.
 */
import { left, right, type Either } from 'dovra_service';
import type { QueryResult } from 'dovra_model';
import { KivoPaginationCubit } from 'dovra_service';
import { ContentView } from 'kivo_network';

type Json = Record<string, unknown>;

// The stand-in's pictures, by full address as a real picture host's would be.
const picture = (name: string) => `${window.location.origin}/api/stand-in/pictures/${name}.png`;

const author = (nickname: string, displayName: string): Json => ({
  description: null,
  displayName,
  type: 'USER',
  nickname,
  username: `${nickname}@kivo.test`,
  verified: null,
  imageId: `avatar-seed-${nickname}`,
  website: null,
  bgImageId: null,
  businessProfile: false,
  isVendor: false,
  followersCount: null,
  level: null,
  regionId: 'DE',
  vendorId: null,
  vendorDisplayName: null,
});

/**
 * The merge is shallow: an override replaces a whole top-level field. A sample that passes info
 * with just a name therefore loses the default desc, id and shortName instead of inheriting them.
 * The id also goes into interests and the thumbnail name, so overriding contentId with null leaves
 * those two with the number.
 */
function contentJson(id: number, overrides: Json = {}): Json {
  return {
    author: author('mia', 'Mia Berger'),
    change: null,
    contentId: id,
    created: null,
    duration: 95,
    extAssetId: null,
    extPlaybackId: null,
    fileName: null,
    fileSize: null,
    info: {
      desc: 'Three steps for a calm morning',
      id: null,
      name: 'Morning glow routine',
      shortName: null,
    },
    isAdContent: false,
    interests: [{ contentId: id, interestId: 'skincare' }],
    language: 'de',
    mime: null,
    provider: null,
    recordingDate: null,
    splashScreen: null,
    stats: { likes: 1280 },
    status: 'PUBLISHED',
    thumbnail: picture(`kit-thumbnail-${id}`),
    type: 'video',
    liveStream: null,
    masterclass: null,
    autoPublish: true,
    publishDate: '2026-12-20T10:00:00.000Z',
    ...overrides,
  };
}

const view = (json: Json) => ContentView.fromJson({ content: json, favorite: false, liked: false });

/**
 * Offsets count from the moment of the call, which for the samples is module load: -1 gives a
 * start one hour before that, 30 one thirty hours after. The times don't move while the page stays
 * open.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/** One sample of every kind of tile the app draws, each with what sets it apart. */
export const contentKitSamples = {
  video: view(contentJson(9001)),
  draft: view(contentJson(9002, { status: 'DRAFT', info: { name: 'A draft, drawn faded' } })),
  ad: view(contentJson(9003, { isAdContent: true, info: { name: 'Sponsored serum 💧' } })),
  liveNow: view(
    contentJson(9004, {
      type: 'live',
      duration: null,
      info: { name: 'Live: evening make-up', desc: 'Questions welcome' },
      liveStream: { scheduledTime: inHours(-1), status: 'ACTIVE' },
    }),
  ),
  liveLater: view(
    contentJson(9005, {
      type: 'live',
      duration: null,
      info: { name: 'Planned: spring looks', desc: 'Bring your palette' },
      liveStream: { scheduledTime: inHours(30), status: 'SCHEDULED' },
    }),
  ),
  masterclass: view(
    contentJson(9006, {
      type: 'masterclass',
      info: { name: 'Masterclass: contouring' },
      masterclass: { duration: 2710 },
    }),
  ),
  noAuthor: view(contentJson(9007, { author: null, info: { name: 'Nobody signed this one' } })),
  brokenPicture: view(
    contentJson(9008, {
      // A picture type the stand-in has none of.
      thumbnail: picture('missing').replace('.png', '.gif'),
      info: { name: 'Its picture fails' },
    }),
  ),
  noId: view(contentJson(9009, { contentId: null, info: { name: 'Without an id: not tappable' } })),
};

export const contentKitSampleList: readonly ContentView[] = Object.values(contentKitSamples);

export type SampleListMode = 'loaded' | 'loading' | 'failing' | 'empty';

/** A local paged source of sample contents; each mode shows one state of a list. */
export class SampleContentsCubit extends KivoPaginationCubit<ContentView> {
  /**
   * Without an itemCount the source holds exactly the nine samples; a larger count adds numbered
   * tiles after them.
   */
  constructor(
    private readonly mode: SampleListMode,
    private readonly itemCount = contentKitSampleList.length,
    pageSize = 4,
  ) {
    super(null, { pageSize });
  }

  async fetchQueryResult(
    offset: number,
    size: number,
  ): Promise<Either<QueryResult<ContentView>, unknown>> {
    // This promise never settles, so the first page stays pending for as long as the cubit lives.
    if (this.mode === 'loading') return new Promise(() => {});
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Failure travels as a right value, not as a thrown error; left carries the page.
    if (this.mode === 'failing') return right(new Error('The sample list fails on purpose'));
    const count = this.mode === 'empty' ? 0 : this.itemCount;
    // With nine samples and pages of four, offset 8 gives end = min(9, 12) = 9: one item, and
    // hasMore is 9 < 9, false. In empty mode end is 0, so the answer is a successful page with no
    // items and no more to come.
    const end = Math.min(count, offset + size);
    // An offset past the end would make the length negative, so it is held at 0 and yields an
    // empty page.
    const items = Array.from({ length: Math.max(0, end - offset) }, (_, i) => {
      const index = offset + i;
      const sample = contentKitSampleList[index % contentKitSampleList.length]!;
      // Tile numbers start at 1, so with nine samples index 9 is the first generated one and reads
      // "Tile 10".
      return index < contentKitSampleList.length ? sample : numbered(index + 1);
    });
    return left({
      fqn: null,
      hasMore: end < count,
      items,
      messages: null,
      op: null,
      rows: count,
      stamp: null,
      took: null,
    });
  }
}

// The long list's tiles each carry their own number, so a test can find the last one.
function numbered(number: number): ContentView {
  // Ids start above 10,000, clear of the 9001 to 9009 used by the named samples.
  return view(contentJson(10_000 + number, { info: { name: `Tile ${number}` } }));
}
