/*
 * Describes the loading, loaded and error states of a list of interests, told apart by kind. Each
 * one carries the interests, so a list already fetched can stay visible during a reload or after a
 * failure.
 */
import type { InterestInfo, ProfileException } from 'kivo_network';

interface MyInterestLoadingState {
  readonly kind: 'loading';
  readonly interests: readonly InterestInfo[];
}
interface MyInterestLoadedState {
  readonly kind: 'loaded';
  readonly interests: readonly InterestInfo[];
}
interface MyInterestErrorState {
  readonly kind: 'error';
  readonly profileException: ProfileException;
  readonly interests: readonly InterestInfo[];
}
export type MyInterestState = MyInterestLoadingState | MyInterestLoadedState | MyInterestErrorState;

export const MyInterestState = {
  loading(interests: readonly InterestInfo[] = []): MyInterestLoadingState {
    // The list is copied before freezing, so the caller's own array stays changeable and later
    // changes to it do not reach the state.
    return Object.freeze({ kind: 'loading', interests: Object.freeze([...interests]) });
  },
  loaded(interests: readonly InterestInfo[]): MyInterestLoadedState {
    return Object.freeze({ kind: 'loaded', interests: Object.freeze([...interests]) });
  },
  error(
    profileException: ProfileException,
    interests: readonly InterestInfo[],
  ): MyInterestErrorState {
    return Object.freeze({
      kind: 'error',
      profileException,
      interests: Object.freeze([...interests]),
    });
  },
};
