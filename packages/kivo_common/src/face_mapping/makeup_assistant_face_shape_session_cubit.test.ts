/*
 * Checks two cubits of the face-mapping pages against hand-driven fakes. The session cubit is
 * tested for showing corrections at once and for what it puts back when the server refuses one,
 * with answers held until a test settles them. The skin status cubit is tested for storing its
 * confirmation moment and for counting that moment for one UTC day, with the clock set by hand. In
 * both fakes and code, a left answer is a success and a right one a failure.
 */
import { DateTimeFactory, left, right, type Either } from 'dovra_service';
import {
  FaceMappingSession,
  OtherProfileException,
  Profile,
  type FaceMappingValueUpdate,
} from 'kivo_network';
import { InMemoryPreferenceBackend, PreferenceStore } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MakeupAssistantFaceShapeSessionCubit } from './makeup_assistant_face_shape_session_cubit';
import {
  SmartMakeupArtistSkinStatusCubit,
  isSkinStatusSetToday,
  skinStatusSetDateKey,
} from './smart_makeup_artist_skin_status_cubit';

/**
 * The wire names are upper case, while the state is compared with the app's own names: HOODED is
 * read as hooded, THIN_LIPS as thinLips.
 */
const session = FaceMappingSession.fromJson({
  sessionId: 'fm-1',
  status: 'FINISHED',
  category: 'HEART',
  eyeShape: 'HOODED',
  lipShape: 'THIN_LIPS',
});

/** A server whose answers to corrections the test settles one by one. */
function fakeServer() {
  // Filled together with the sent list in one promise executor, so the same index names a request
  // and its resolver.
  const pending: ((answer: Either<FaceMappingSession, Error>) => void)[] = [];
  const sent: { sessionId: string; update: FaceMappingValueUpdate }[] = [];
  return {
    sent,
    settle: (index: number, ok: boolean) =>
      pending[index]!(ok ? left(session) : right(new Error('refused'))),
    repository: {
      getAnalysisResult: vi.fn((): Promise<Either<FaceMappingSession | null, Error>> =>
        Promise.resolve(left(session)),
      ),
      updateFaceMappingValueForSession: vi.fn(
        (sessionId: string, update: FaceMappingValueUpdate) =>
          new Promise<Either<FaceMappingSession, Error>>((resolve) => {
            sent.push({ sessionId, update });
            pending.push(resolve);
          }),
      ),
    },
    profiles: {
      getMyProfile: vi.fn(() => Promise.resolve(left(Profile.fromJson({ skinType: 'BROWN' })))),
      merge: vi.fn(() => Promise.resolve(right(new OtherProfileException(new Error('refused'))))),
    },
  };
}

/**
 * A zero timeout runs after the queued microtasks, so answers already resolved have gone through
 * the cubit's await and then steps when this completes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MakeupAssistantFaceShapeSessionCubit', () => {
  it('reads the session and the skin tone at once unless given a state', async () => {
    const server = fakeServer();
    const cubit = new MakeupAssistantFaceShapeSessionCubit(server.profiles, server.repository, '');
    await flush();
    expect(cubit.state).toMatchObject({ sessionId: 'fm-1', skinTone: 'brown', isLoading: false });
    // A given state makes the constructor skip both reads, which is why the count below stays at
    // one.
    new MakeupAssistantFaceShapeSessionCubit(server.profiles, server.repository, '', cubit.state);
    expect(server.repository.getAnalysisResult).toHaveBeenCalledTimes(1);
  });

  it('puts back only the refused value and tells it, keeping a later correction', async () => {
    const server = fakeServer();
    const cubit = new MakeupAssistantFaceShapeSessionCubit(server.profiles, server.repository, '');
    await flush();
    const told: unknown[] = [];
    cubit.presentation.subscribe((event) => told.push(event));

    cubit.updateEyeShape('monolid');
    cubit.updateLipsShape('fullLips');
    expect(cubit.state.result).toMatchObject({ eyeShape: 'monolid', lipShape: 'fullLips' });
    // Each correction goes out alone, with the other values null, so one answer decides about one
    // value.
    expect(server.sent.map((call) => call.update)).toMatchObject([
      { eyeShape: 'monolid', lipShape: null },
      { eyeShape: null, lipShape: 'fullLips' },
    ]);

    // The answers come in reverse order: the lips are accepted first, then the eyes refused.
    // Restoring the whole earlier session at that point would also lose fullLips; only eyeShape
    // goes back, from monolid to hooded.
    server.settle(1, true);
    server.settle(0, false);
    await flush();
    expect(cubit.state.result).toMatchObject({ eyeShape: 'hooded', lipShape: 'fullLips' });
    expect(told).toEqual([{ kind: 'correctionRefused', failure: new Error('refused') }]);
  });

  it('keeps a newer choice of the same value when an older one is refused', async () => {
    const server = fakeServer();
    const cubit = new MakeupAssistantFaceShapeSessionCubit(server.profiles, server.repository, '');
    await flush();
    cubit.updateEyeShape('monolid');
    cubit.updateEyeShape('small');
    // The refused monolid is no longer the value held, since small replaced it, so the cubit
    // leaves the newer choice alone.
    server.settle(0, false);
    await flush();
    expect(cubit.state.result?.eyeShape).toBe('small');
  });

  it('sends the chosen skin tone to the profile, and puts it back when refused', async () => {
    const server = fakeServer();
    const cubit = new MakeupAssistantFaceShapeSessionCubit(server.profiles, server.repository, '');
    await flush();
    // The new tone shows before the profile answers. The fake's merge refuses each time, so the
    // flush further down brings back brown, the tone read at the start.
    cubit.updateSkinTone('paleWhite');
    expect(cubit.state.skinTone).toBe('paleWhite');
    expect(server.profiles.merge).toHaveBeenCalledWith(
      expect.objectContaining({ skinType: 'paleWhite' }),
    );
    await flush();
    expect(cubit.state.skinTone).toBe('brown');
  });

  it('marks a failed read without dropping the held session', async () => {
    const server = fakeServer();
    const cubit = new MakeupAssistantFaceShapeSessionCubit(server.profiles, server.repository, '');
    await flush();
    // Holds for the next read only; the first read has already filled the state with the session
    // that must survive the failure.
    server.repository.getAnalysisResult.mockResolvedValueOnce(right(new Error('down')));
    await cubit.fetchSession();
    expect(cubit.state).toMatchObject({ loadFailed: true, isLoading: false, result: session });
  });
});

describe('SmartMakeupArtistSkinStatusCubit', () => {
  // The clock is shared by the whole module, so it is kept here and restored after each test;
  // otherwise a fixed date would leak into later ones.
  const systemClock = DateTimeFactory.clock;
  afterEach(() => {
    DateTimeFactory.clock = systemClock;
  });

  async function statusCubit() {
    const preferences = await PreferenceStore.open(new InMemoryPreferenceBackend());
    return { preferences, cubit: new SmartMakeupArtistSkinStatusCubit(preferences) };
  }

  it('stores the UTC day at the confirmation, counting for that UTC day alone', async () => {
    DateTimeFactory.clock = () => new Date('2026-12-28T23:59:00.000Z');
    const { cubit, preferences } = await statusCubit();
    cubit.confirm();
    // Confirming with nothing selected must store nothing, or the day would count as answered.
    expect(preferences.containsKey(skinStatusSetDateKey)).toBe(false);
    cubit.selectStatus('sunburned');
    cubit.confirm();
    expect(preferences.getInt(skinStatusSetDateKey)).toBe(Date.parse('2026-12-28T23:59:00.000Z'));
    expect(cubit.state).toEqual({ kind: 'confirmed', selectedStatus: 'sunburned' });
    expect(isSkinStatusSetToday(preferences)).toBe(true);
    // A confirmed state is final: later selections are ignored and sunburned stays.
    cubit.selectStatus('oily');
    expect(cubit.state.selectedStatus).toBe('sunburned');
    // Only 61 seconds after the confirmation, but on the next UTC day, so the comparison is by
    // calendar date and not by elapsed time.
    DateTimeFactory.clock = () => new Date('2026-12-29T00:00:01.000Z');
    expect(isSkinStatusSetToday(preferences)).toBe(false);
  });

  it('never lets the stored status replace a chosen one', async () => {
    const { cubit } = await statusCubit();
    cubit.selectStatus('oily');
    cubit.providePreselectedStatus('normal');
    expect(cubit.state.selectedStatus).toBe('oily');
  });
});
