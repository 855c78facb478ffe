/*
 * Lets a caller handle the two kinds of profile failure by name and leave out those it does not
 * care about. whenOrNull builds on maybeWhen, which chooses by kind; isNotFound narrows the type
 * instead.
 */
import type {
  NotFoundProfileException,
  OtherProfileException,
  ProfileException,
} from 'kivo_network';

export interface ProfileExceptionCases<R> {
  notFound(exception: NotFoundProfileException): R;
  other(exception: OtherProfileException): R;
}

/** Branching over the two profile failures without checking classes at every caller. */
export const ProfileExceptionPatterns = {
  maybeWhen<R>(
    exception: ProfileException,
    cases: Partial<ProfileExceptionCases<R>>,
    orElse: () => R,
  ): R {
    // A matching kind without a handler also ends in orElse, not just an unmatched one.
    if (exception.kind === 'notFound') return cases.notFound ? cases.notFound(exception) : orElse();
    return cases.other ? cases.other(exception) : orElse();
  },
  // A handler that itself returns null looks the same to the caller as a missing handler.
  whenOrNull<R>(exception: ProfileException, cases: Partial<ProfileExceptionCases<R>>): R | null {
    return ProfileExceptionPatterns.maybeWhen<R | null>(exception, cases, () => null);
  },
  isNotFound(exception: ProfileException): exception is NotFoundProfileException {
    return exception.kind === 'notFound';
  },
};
