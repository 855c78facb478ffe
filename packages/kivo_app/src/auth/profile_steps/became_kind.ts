import type { MyProfileState } from 'kivo_common';

/** Listens to a change into this kind of profile state, not to the state found on opening. */
export function becameKind(kind: MyProfileState['kind']) {
  return (_previous: MyProfileState, next: MyProfileState): boolean => next.kind === kind;
}
