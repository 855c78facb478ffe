import { useRef, useState } from 'react';
import { useMounted } from 'kivo_widgets';
import type { MyProfileCubit } from 'kivo_common';
import { Profile } from 'kivo_network';

/** A merge patch of a sign-up step: only the given fields, on a personal profile. */
export function profileStepPatch(values: Partial<Profile>): Profile {
  return Profile.copyWith(Profile.fromJson({}), {
    ...values,
    businessProfile: false,
    isVendor: false,
  });
}

export interface ProfileStepSave {
  /** The last save failed; the step shows its error and a retry. */
  readonly failed: boolean;
  readonly clearFailure: () => void;
  /** Runs one save at a time; moves on only once it succeeded and the step is still shown. */
  readonly save: (run: () => Promise<void>, onSaved: () => void) => Promise<void>;
}

/**
 * The save of a sign-up step. A failed save keeps the user on the step, with the value still
 * there, rather than moving on as if it had been stored.
 */
export function useProfileStepSave(myProfileCubit: MyProfileCubit): ProfileStepSave {
  const mounted = useMounted();
  const running = useRef(false);
  const [failed, setFailed] = useState(false);
  return {
    failed,
    clearFailure: () => setFailed(false),
    save: async (run, onSaved) => {
      if (running.current) return;
      running.current = true;
      setFailed(false);
      try {
        await run();
      } finally {
        running.current = false;
      }
      if (!mounted.current) return;
      if (myProfileCubit.state.kind === 'error') setFailed(true);
      else onSaved();
    },
  };
}
