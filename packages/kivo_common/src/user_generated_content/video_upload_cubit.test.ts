// @vitest-environment node
import { unsignedJwt } from 'dev_backend/node';
import type { QueryResult } from 'dovra_model';
import { Cubit, left, right, type Either } from 'dovra_service';
import { Content, ContentException, Masterclass } from 'kivo_network';
import { InMemoryLocalFileStore, InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { describe, expect, it } from 'vitest';
import { authStateFromTokens, AuthNotLoggedState, type AuthState } from '../auth/auth_state';
import { PendingUploadsRepository } from './pending_uploads_repository';
import { VideoUploadCubit } from './video_upload_cubit';
import { VideoUploadDetails } from './video_upload_details';
import type { UploadProgress } from './video_upload_repository';
import type { VideoUploadNotice, VideoUploadState } from './video_upload_state';

/**
 * Runs the uploader over the real pending-uploads repository on in-memory backends, with the
 * session and the upload repository faked. A test stores files and sets the listing first, then
 * signs in, which starts a pass. Each upload the pass asks for is held as an UploadCall until the
 * test answers it, so the states in between can be checked. The listing has to be set before the
 * sign-in, because the pass asks for it at once and drops stored files that no listed record
 * claims.
 */
type Result<T> = Either<T, ContentException>;

class FakeSession extends Cubit<AuthState> {
  /**
   * Another jti gives another token value, which the cubit takes for a new session; the same jti
   * repeats the old one. The token also has to yield a user name, or no new uploads are loaded.
   */
  signIn(jti = 'a'): void {
    this.emit(authStateFromTokens(unsignedJwt({ sub: 'mia@kivo.test', jti }), null));
  }
  signOut(): void {
    this.emit(AuthNotLoggedState());
  }
}

/** One upload the cubit asked for, answered when the test says so. */
interface UploadCall {
  readonly file: 'video' | 'masterclass';
  readonly contentId: number | null;
  readonly path: string;
  readonly onProgress: UploadProgress;
  /**
   * Aborting does not settle the fake upload; it stays open until the test answers, which lets a
   * test look at a stopped pass before it winds down.
   */
  readonly signal: AbortSignal | undefined;
  /**
   * Without an argument the upload succeeds.
   */
  answer(result?: Result<void>): void;
}

/**
 * The promise executor runs synchronously, so resolve is set before the function returns; the
 * definite assignment relies on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The file names are what ties a record to a stored file: the queue compares them with the base
 * names of the stored paths.
 */
const record = (contentId: number, fileName: string, masterclassFileName?: string) =>
  Content.copyWith(Content.fromJson({}), {
    contentId,
    fileName,
    fileSize: 100,
    ...(masterclassFileName
      ? {
          masterclass: Masterclass.copyWith(Masterclass.fromJson({}), {
            fileName: masterclassFileName,
            fileSize: 900,
          }),
        }
      : {}),
  });

/**
 * An ordinary failure, which leaves the entry in the stored queue, unlike the notFound below,
 * which removes it.
 */
const failed = ContentException.other({ exception: new Error('The host answered 500') });
const gone = ContentException.notFound({ contentId: 1 });
/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. Real timers are used here, so this really gives the cubit a turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The uploader over the real stored queue, a session and a repository that waits to be told. */
async function setUp() {
  const preferences = await PreferenceStore.open(new InMemoryPreferenceBackend());
  const files = new InMemoryLocalFileStore();
  const pending = new PendingUploadsRepository(preferences, files);
  // Not signed in at first, so building the cubit starts no pass and a test can fill the queue
  // beforehand.
  const session = new FakeSession({ kind: 'loading' });
  const calls: UploadCall[] = [];
  let waiting: () => Promise<Result<QueryResult<Content>>> = async () => left(listOf([]));
  // Both kinds of upload go into the one calls list, so its order is the order in which the cubit
  // asked.
  const upload =
    (file: UploadCall['file']) =>
    (content: Content, path: string, onProgress: UploadProgress, signal?: AbortSignal) => {
      const done = deferred<Result<void>>();
      calls.push({
        file,
        contentId: content.contentId,
        path,
        onProgress,
        signal,
        answer: (result = left(undefined)) => done.resolve(result),
      });
      return done.promise;
    };
  const cubit = new VideoUploadCubit(session, pending, {
    uploadVideo: upload('video'),
    uploadMasterclass: upload('masterclass'),
    // Looks up the current answer at each call, so listing() also takes effect after the cubit was
    // built.
    getNewOrUploadingContentsOrMasterclasses: () => waiting(),
  });
  const states: VideoUploadState[] = [];
  const notices: VideoUploadNotice[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  cubit.presentation.subscribe((notice) => notices.push(notice));
  const store = (name: string) => files.save(new Blob(['video']), name);
  return {
    cubit,
    session,
    pending,
    files,
    calls,
    states,
    notices,
    store,
    /** The records the listing answers from now on. */
    listing(answer: Result<QueryResult<Content>> | (() => Promise<Result<QueryResult<Content>>>)) {
      waiting = typeof answer === 'function' ? answer : async () => answer;
    },
    /** The next upload the cubit asks for, once it has. */
    async next(): Promise<UploadCall> {
      // Counts from the moment of the call, so next() must be called before the cubit gets to ask.
      // An upload already in the list is not returned; it would wait for a further one and throw
      // after 50 turns.
      const at = calls.length;
      for (let tries = 0; tries < 50 && calls.length <= at; tries++) await settle();
      const call = calls[at];
      if (!call) throw new Error('no further upload was asked for');
      return call;
    },
  };
}

/**
 * The queue reads only the items; the other fields complete the type.
 */
function listOf(items: Content[]): QueryResult<Content> {
  return {
    fqn: null,
    hasMore: null,
    messages: null,
    op: null,
    stamp: null,
    took: null,
    items,
    rows: items.length,
  };
}

const kinds = (states: VideoUploadState[]) => states.map((state) => state.kind);

describe('VideoUploadCubit passes', () => {
  it('uploads the stored files one at a time, with progress, and empties the queue', async () => {
    const t = await setUp();
    const [a, b] = [await t.store('a.mp4'), await t.store('b.mp4')];
    await t.pending.addPendingNewUpload(a);
    await t.pending.addPendingNewUpload(b);
    t.listing(left(listOf([record(1, 'a.mp4'), record(2, 'b.mp4')])));

    t.session.signIn();
    const first = await t.next();
    expect([first.contentId, first.path]).toEqual([1, a]);
    first.onProgress(40, 100);
    expect(t.cubit.state).toMatchObject({
      kind: 'uploading',
      current: { videoPath: a, currentBytes: 40, totalBytes: 100 },
    });
    await settle();
    // The second upload waits for the first one's answer, although both entries were queued from
    // the start.
    expect(t.calls).toHaveLength(1);

    first.answer();
    const second = await t.next();
    expect([second.contentId, second.path]).toEqual([2, b]);
    second.answer();
    await settle();

    // The first idle publishes the loaded queue. The first upload then gives two uploading states,
    // its start and the 40 of 100 bytes report; the second reports no progress and gives one. The
    // last idle marks the empty queue.
    expect(kinds(t.states)).toEqual([
      'idle',
      'uploading',
      'uploading',
      'uploaded',
      'uploading',
      'uploaded',
      'idle',
    ]);
    expect(t.pending.getPendingNewUploads()).toEqual([]);
    expect(t.files.files.size).toBe(0);
  });

  it('only stores an upload asked for while a pass runs', async () => {
    const t = await setUp();
    const a = await t.store('a.mp4');
    await t.pending.addPendingNewUpload(a);
    // Record 2 is listed before its file is stored; the first pass finds no file for it and skips
    // it.
    t.listing(left(listOf([record(1, 'a.mp4'), record(2, 'c.mp4')])));
    t.session.signIn();
    const first = await t.next();

    const c = await t.store('c.mp4');
    // Returns without waiting for an upload, because the running pass turns the new one away after
    // the path is stored.
    await t.cubit.startVideoUpload(c);
    expect(t.pending.getPendingNewUploads()).toEqual([a, c]);

    first.answer();
    await settle();
    // The running pass keeps the queue it loaded at its start, so it ends without c.
    expect(t.calls).toHaveLength(1);
    expect(t.cubit.state.kind).toBe('idle');

    // The next pass takes it up.
    const again = t.cubit.retry();
    (await t.next()).answer();
    await again;
    expect(t.calls.map((call) => call.path)).toEqual([a, c]);
  });

  it('sends a masterclass film after a failed teaser, and ends the entry in error', async () => {
    const t = await setUp();
    const [teaser, full] = [await t.store('teaser.mp4'), await t.store('full.mp4')];
    t.listing(left(listOf([record(1, 'teaser.mp4', 'full.mp4')])));
    t.session.signIn();
    // Lets the sign-in's own pass end on the empty queue. Were it still running, startVideoUpload
    // would only store the two files.
    await settle();
    // Not awaited here: the pass cannot end before the test has answered both uploads.
    const pass = t.cubit.startVideoUpload(teaser, full);

    const video = await t.next();
    video.answer(right(failed));
    const film = await t.next();
    expect([film.file, film.path]).toEqual(['masterclass', full]);
    film.onProgress(300, 900);
    // The film's counts go to the masterclass fields, apart from the teaser's own.
    expect(t.cubit.state.current).toMatchObject({
      masterclassCurrentBytes: 300,
      masterclassTotalBytes: 900,
    });
    film.answer();
    await pass;

    // Searched for among the recorded states, because the pass goes on to idle after the error.
    // The film succeeded, yet the entry carries the teaser's failure.
    expect(t.states.find((state) => state.kind === 'error')).toMatchObject({ exception: failed });
    // An entry in error is not marked as completed, so both files stay for a later pass, the
    // uploaded film too.
    expect(t.pending.getPendingNewUploads()).toEqual([teaser, full]);
  });
});

describe('VideoUploadCubit queue loading', () => {
  it('gives each stored file to one record at most', async () => {
    const t = await setUp();
    const clip = await t.store('clip.mp4');
    await t.pending.addPendingNewUpload(clip);
    // Two waiting records of the same name: the one stored file is the first one's.
    t.listing(left(listOf([record(1, 'clip.mp4'), record(2, 'clip.mp4')])));

    t.session.signIn();
    (await t.next()).answer();
    await settle();

    // Claiming a path takes it out of the list, so record 2 finds nothing under the same name and
    // gets no entry.
    expect(t.calls.map((call) => call.contentId)).toEqual([1]);
  });

  it('drops stored files no waiting record claims, and says so', async () => {
    const t = await setUp();
    const [kept, expired] = [await t.store('kept.mp4'), await t.store('expired.mp4')];
    await t.pending.addPendingNewUpload(kept);
    await t.pending.addPendingNewUpload(expired);
    t.listing(left(listOf([record(1, 'kept.mp4')])));

    t.session.signIn();
    const upload = await t.next();

    // Unclaimed files are dropped while the queue is loaded, so the notice is already there when
    // the first upload is asked for.
    expect(t.notices).toEqual([{ kind: 'uploadsExpired', count: 1 }]);
    expect(t.pending.getPendingNewUploads()).toEqual([kept]);
    expect([...t.files.files.keys()]).toEqual([kept]);
    upload.answer();
  });

  it('keeps the stored files when the records cannot be listed', async () => {
    const t = await setUp();
    const clip = await t.store('clip.mp4');
    await t.pending.addPendingNewUpload(clip);
    t.listing(right(failed));

    t.session.signIn();
    await settle();

    expect(t.cubit.state.kind).toBe('idle');
    expect(t.notices).toEqual([]);
    // A failed listing ends the loading before unclaimed files are removed; otherwise being
    // offline once would cost the user the queue.
    expect(t.pending.getPendingNewUploads()).toEqual([clip]);
    expect(t.files.files.has(clip)).toBe(true);
  });

  it('keeps a file stored while the records were being listed', async () => {
    const t = await setUp();
    // Holds the listing open, so a file can be stored between the request and its answer.
    const answered = deferred<Result<QueryResult<Content>>>();
    t.listing(() => answered.promise);
    t.session.signIn();
    await settle();

    const late = await t.store('late.mp4');
    await t.cubit.startVideoUpload(late);
    // The empty answer claims nothing, but the stored paths were read before the request, so the
    // late file does not count as unclaimed and is kept.
    answered.resolve(left(listOf([])));
    await settle();

    expect(t.notices).toEqual([]);
    expect(t.pending.getPendingNewUploads()).toEqual([late]);
  });
});

describe('VideoUploadCubit failures', () => {
  it('drops an upload whose record or file is gone, and goes on', async () => {
    const t = await setUp();
    const [a, b] = [await t.store('a.mp4'), await t.store('b.mp4')];
    await t.pending.addPendingNewUpload(a);
    await t.pending.addPendingNewUpload(b);
    t.listing(left(listOf([record(1, 'a.mp4'), record(2, 'b.mp4')])));

    t.session.signIn();
    // Gone means no later pass could succeed: the entry and its file are removed, a notice is sent
    // and the same pass takes the next entry.
    (await t.next()).answer(right(gone));
    (await t.next()).answer();
    await settle();

    expect(t.notices).toEqual([{ kind: 'uploadsExpired', count: 1 }]);
    expect(kinds(t.states)).not.toContain('error');
    expect(t.pending.getPendingNewUploads()).toEqual([]);
    expect(t.files.files.size).toBe(0);
  });

  it('keeps a failed upload for a later try', async () => {
    const t = await setUp();
    const path = await t.store('new.mp4');
    const replacement = VideoUploadDetails.copyWith(
      VideoUploadDetails.fromJson({
        content: Content.toJson(record(5, 'old.mp4')),
        videoPath: path,
      }),
      { totalBytes: 5 },
    );
    // A replacement carries its own record and path, so it needs no match in the listing, which is
    // empty here, and the differing file names do not matter.
    await t.pending.addPendingReplacementUpload(replacement);

    t.session.signIn();
    (await t.next()).answer(right(failed));
    await settle();
    expect(t.states.find((state) => state.kind === 'error')).toMatchObject({ exception: failed });
    // The error state is passing: with nothing left in its queue the pass ends idle, while the
    // entry stays stored.
    expect(t.cubit.state.kind).toBe('idle');
    expect(t.pending.getPendingReplacementUploads()).toHaveLength(1);

    const again = t.cubit.retry();
    (await t.next()).answer();
    await again;
    // The pass does not wait for a successful entry to be removed from the store, so the removal
    // gets a turn before it is checked.
    await settle();
    expect(t.pending.getPendingReplacementUploads()).toEqual([]);
    expect(t.files.files.size).toBe(0);
  });
});

describe('VideoUploadCubit sessions', () => {
  it('stops the running upload at sign-out and stores nothing more of that pass', async () => {
    const t = await setUp();
    const [a, b] = [await t.store('a.mp4'), await t.store('b.mp4')];
    await t.pending.addPendingNewUpload(a);
    await t.pending.addPendingNewUpload(b);
    t.listing(left(listOf([record(1, 'a.mp4'), record(2, 'b.mp4')])));
    t.session.signIn();
    const running = await t.next();

    t.session.signOut();
    // The abort happens within the sign-out itself, with no turn in between.
    expect(running.signal?.aborted).toBe(true);
    const seen = t.states.length;
    // Even a success that arrives after the sign-out is ignored: no state is emitted, b is not
    // started, and a stays stored along with b.
    running.answer();
    await settle();

    expect(t.states).toHaveLength(seen);
    expect(t.calls).toHaveLength(1);
    expect(t.pending.getPendingNewUploads()).toEqual([a, b]);
  });

  it("starts the new session's pass once the stopped one has wound down", async () => {
    const t = await setUp();
    const a = await t.store('a.mp4');
    await t.pending.addPendingNewUpload(a);
    t.listing(left(listOf([record(1, 'a.mp4')])));
    t.session.signIn('a');
    const stopped = await t.next();

    t.session.signOut();
    // The stopped pass is still waiting for its upload, so this sign-in finds it running and
    // starts nothing yet. The old pass starts the new one as it ends, once the answer below
    // arrives.
    t.session.signIn('b');
    stopped.answer(right(ContentException.other({ exception: new Error('cancelled') })));

    const resumed = await t.next();
    // Each upload gets its own abort controller, so the earlier abort does not carry over to the
    // resumed one.
    expect([resumed.path, resumed.signal?.aborted]).toEqual([a, false]);
    resumed.answer();
    await settle();
    expect(t.pending.getPendingNewUploads()).toEqual([]);
  });

  it('empties the queue and its files when told to stop and clear', async () => {
    const t = await setUp();
    const a = await t.store('a.mp4');
    await t.pending.addPendingNewUpload(a);
    t.listing(left(listOf([record(1, 'a.mp4')])));
    t.session.signIn();
    const running = await t.next();

    // Does not wait for the open upload, which is never answered here; the queue and its files are
    // cleared regardless.
    await t.cubit.stopAndClear();

    expect(running.signal?.aborted).toBe(true);
    expect(t.cubit.state).toEqual({ kind: 'idle', current: null, pending: [] });
    expect(t.pending.getPendingNewUploads()).toEqual([]);
    expect(t.files.files.size).toBe(0);
  });

  it('starts a pass for a new sign-in or token, not for the same one again', async () => {
    const t = await setUp();
    let listings = 0;
    t.listing(async () => {
      listings++;
      return left(listOf([]));
    });
    t.session.signIn('a');
    // Each pass has to end before the next sign-in, since one that finds a pass running would not
    // ask for a listing of its own.
    await settle();
    t.session.signIn('a');
    await settle();
    t.session.signIn('b');
    await settle();
    // Each pass asks for the listing once, so this counts passes: one for token a, none for its
    // repeat, one for b.
    expect(listings).toBe(2);
  });
});
