/*
 * Builds market regions and profiles for tests, along with a region repository and a profile cubit
 * that the test controls by hand. Code under test calls the fake repository and waits, and the
 * test then settles that call through `answer`, so it can inspect the state in between.
 */
import { fakeOf } from 'dovra_widgets';
import { left, right, type Either } from 'dovra_service';
import {
  MarketRegion,
  MarketRegionException,
  Profile,
  type MarketRegionException as MarketRegionFailure,
} from 'kivo_network';
import { MyProfileCubit, type MyProfileRepository } from '../profile/my_profile_cubit';
import { LoadedMyProfileState } from '../profile/my_profile_state';
import type { MarketRegionRepository } from '../market_region/market_region_repository';

/**
 * Only the id 'US' gets USD; other ids get EUR. Passing null for `isLocal` keeps null, since the
 * default replaces only undefined.
 */
export const region = (regionId: string, isLocal: boolean | null = true) =>
  MarketRegion.create({
    regionId,
    currency: regionId === 'US' ? 'USD' : 'EUR',
    name: `Market ${regionId}`,
    isLocal,
  });

export const profileFrom = (countryCode: string | null) =>
  Profile.copyWith(Profile.fromJson({ username: 'mia@kivo.test', nickname: 'mia' }), {
    countryCode,
  });

type Answer = Either<MarketRegion, MarketRegionFailure>;

/** Each look-up waits until the test answers it, oldest first. */
export class PendingMarketRegions {
  readonly asked: string[] = [];
  /**
   * Holds one resolver per open look-up. `asked` keeps its entries after an answer, while this
   * list shrinks.
   */
  private readonly waiting: ((answer: Answer) => void)[] = [];

  readonly repository = fakeOf<MarketRegionRepository>({
    getMarketRegionForCountry: (countryCode: string) => {
      this.asked.push(countryCode);
      return new Promise<Answer>((resolve) => this.waiting.push(resolve));
    },
  });

  async answer(answer: MarketRegion | 'failure'): Promise<void> {
    const resolve = this.waiting.shift();
    // Answering before the code under test has asked is an error in the test, so it fails here at
    // once.
    if (!resolve) throw new Error('no look-up is waiting');
    resolve(
      answer === 'failure'
        ? right(MarketRegionException.other(new Error('offline')))
        : left(answer),
    );
    // Two microtask turns let the code that awaited the look-up carry on before the test's next
    // line; longer chains of awaits need further waiting.
    await Promise.resolve();
    await Promise.resolve();
  }
}

/** A profile holder whose states the test sets; it never asks a server. */
export function profileCubitWith(countryCode: string | null): MyProfileCubit {
  const repository = fakeOf<MyProfileRepository>({
    // This promise never settles, so no loaded profile can replace the state emitted below.
    getMyProfile: () => new Promise(() => {}),
  });
  const cubit = new MyProfileCubit(
    { saveCurrentRegion: async () => {}, clear: async () => {} },
    repository,
  );
  cubit.emit(LoadedMyProfileState(profileFrom(countryCode)));
  return cubit;
}
