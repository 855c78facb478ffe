import { Logger } from 'dovra_service';

const log = Logger.named('SignOutMemory');

/**
 * What modules keep of the signed-in user in memory outside any holder (a photo, a page's
 * unsaved choices), forgotten at every sign-out. A module registers when it is first loaded,
 * so code that never ran holds nothing and is not loaded to forget it.
 */
const forgetters = new Set<() => void>();

/** Registers how to forget what this module keeps of the user; the same function once. */
export function forgetAtSignOut(forget: () => void): void {
  forgetters.add(forget);
}

/** Runs every registered forgetter; one that throws is logged and the others still run. */
export function forgetSignedOutUser(): void {
  for (const forget of forgetters) {
    try {
      forget();
    } catch (error) {
      log.warning('a module could not forget the last user', error);
    }
  }
}
