// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { setUpStandIn } from 'dev_backend/node';
import { ContentView } from 'kivo_network';
import { standInContentRepository } from '../content/content_test_fixture';
import { FollowCubit } from '../profile/follow_cubit';
import { standInProfileRepository } from '../profile/profile_test_fixture';
import { FavoriteCubit } from './favorite_cubit';
import { LikeCubit } from './like_cubit';

const { store, server } = setUpStandIn();

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Until each holder's first load has answered: on a busy machine, one task was not enough. */
const loaded = (...holders: readonly Holder[]) =>
  vi.waitFor(() => {
    for (const holder of holders)
      expect((holder.state as { kind: string }).kind).not.toBe('loading');
  });

/** What a control shows: its flag and, where it has one, its count. */
type Shown = readonly [boolean | null, number | null];

interface Holder {
  readonly state: object;
  close(): Promise<void>;
}

/**
 * One kind of engagement, as mia meets it in the seeded world: she likes 101, saved 104 and
 * follows nobody (leo follows her).
 */
interface Kind<H extends Holder> {
  readonly name: string;
  /** A holder as a page makes it, all of them over the one repository of the app. */
  make(): H;
  change(holder: H, on: boolean): Promise<void>;
  shown(holder: H): Shown;
  /** The request that makes the change mia tries first, to refuse it. */
  readonly refused: string;
  /** What a sign-out does to the repository the holders share. */
  signOut(): void;
  /** What mia has at first. */
  readonly seeded: boolean;
}

function kinds() {
  const contents = standInContentRepository(store);
  const profiles = standInProfileRepository(store);
  const like: Kind<LikeCubit> = {
    name: 'a like',
    make: () => new LikeCubit(101, contents),
    change: (holder, on) => holder.toggleLike(on),
    shown: (holder) => [holder.state.liked, holder.state.count],
    refused: '*/api/content-service/liked/remove',
    signOut: () => contents.clearLikeRecord(),
    seeded: true,
  };
  const favorite: Kind<FavoriteCubit> = {
    name: 'a bookmark',
    make: () => new FavoriteCubit(104, contents),
    change: (holder, on) => holder.toggleFavorite(on),
    shown: (holder) => [holder.state.favorite, holder.state.favorites],
    refused: '*/api/content-service/favorites/remove',
    signOut: () => contents.clearLikeRecord(),
    seeded: true,
  };
  const follow: Kind<FollowCubit> = {
    name: 'a follow',
    make: () => FollowCubit.withUsername(profiles, 'leo@kivo.test'),
    change: (holder, on) => holder.setFollow(on),
    shown: (holder) => [holder.state.isFollowing, null],
    refused: '*/api/profile-service/public-profiles/follow',
    signOut: () => profiles.invalidateCache(),
    seeded: false,
  };
  return [like, favorite, follow] as Kind<Holder>[];
}

const kindNames = kinds().map((kind) => kind.name);
const kindNamed = (name: string) => kinds().find((kind) => kind.name === name)!;

/** The count after one step from `count`, as every page must show it. */
const moved = (count: number | null, on: boolean) =>
  count === null ? null : Math.max(0, count + (on ? 1 : -1));

describe('one like, bookmark and follow on every page', () => {
  it.each(kindNames)('%s changed on one page shows on another at once, both ways', async (name) => {
    const kind = kindNamed(name);
    const here = kind.make();
    const there = kind.make();
    await loaded(here, there);
    const [seeded, count] = kind.shown(there);
    expect(seeded).toBe(kind.seeded);

    await kind.change(here, !kind.seeded);
    await settle();
    expect(kind.shown(there)).toEqual([!kind.seeded, moved(count, !kind.seeded)]);
    expect(kind.shown(there)).toEqual(kind.shown(here));

    await kind.change(there, kind.seeded);
    await settle();
    expect(kind.shown(here)).toEqual([kind.seeded, count]);
    await Promise.all([here.close(), there.close()]);
  });

  it.each(kindNames)(
    '%s the service refuses is rolled back where it was made and never shown elsewhere',
    async (name) => {
      const kind = kindNamed(name);
      server.use(
        http.post(kind.refused, () => HttpResponse.json({ text: 'down' }, { status: 500 })),
      );
      const here = kind.make();
      const there = kind.make();
      await loaded(here, there);
      const before = kind.shown(there);

      await kind.change(here, !kind.seeded);
      await settle();
      expect(kind.shown(here)[0]).toBe(kind.seeded);
      expect(kind.shown(there)).toEqual(before);
    },
  );

  it.each(kindNames)('%s answered after a sign-out shows nowhere', async (name) => {
    const kind = kindNamed(name);
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Held until the sign-out, then answered by the stand-in.
    server.use(
      http.post(kind.refused, async () => {
        await gate;
        return undefined;
      }),
    );
    const here = kind.make();
    const there = kind.make();
    await loaded(here, there);
    const before = kind.shown(there);

    const change = kind.change(here, !kind.seeded);
    kind.signOut();
    open();
    await change;
    await settle();
    expect(kind.shown(there)).toEqual(before);
  });

  it('a holder made after the change starts from it', async () => {
    for (const kind of kinds()) {
      const here = kind.make();
      await loaded(here);
      await kind.change(here, !kind.seeded);
      const later = kind.make();
      await loaded(later);
      expect(kind.shown(later)[0]).toBe(!kind.seeded);
    }
  });

  it('a holder whose load is still on its way when the change lands ends with the change', async () => {
    const contents = standInContentRepository(store);
    const here = new LikeCubit(101, contents);
    await loaded(here);
    const count = here.state.count!;
    const seen = await contents.loadEnrichedContent(101);
    if (seen.kind !== 'left') throw new Error('the content did not load');
    const before = ContentView.toJson(seen.value);
    contents.invalidateCache();
    // The next load is answered late, with the like as it was when it was asked for.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    let loads = 0;
    server.use(
      http.get('*/api/content-service/content/enriched', async () => {
        if (++loads > 1) return undefined;
        await gate;
        return HttpResponse.json(before);
      }),
    );
    const there = new LikeCubit(101, contents);

    await here.toggleLike(false);
    await settle();
    open();
    await settle();
    await settle();
    expect([there.state.liked, there.state.count]).toEqual([false, count - 1]);
  });
});
