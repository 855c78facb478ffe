import { createContext, useContext, type ReactNode } from 'react';
import type { OnTapNickname } from './emoji_and_tagged_users_aware_text_span';

/** What one text view needs to make its mentions tappable. */
export interface MentionTaps {
  /** The signed-in reader's nickname, none while no profile is loaded. */
  readonly myNickname?: string;
  readonly onTapNickname: OnTapNickname;
}

/**
 * The app's look-up of tapped mentions, as a hook each text view calls once: it finds the
 * tapped nickname's profile and opens it. The kit cannot, as it knows no repository.
 */
export interface MentionLookup {
  useMentionTaps(): MentionTaps | undefined;
}

const noLookup: MentionLookup = { useMentionTaps: () => undefined };

const MentionLookupContext = createContext<MentionLookup>(noLookup);

/** Provides the app's mention look-up to every tappable text view below; it must stay the same. */
export function MentionLookupConfiguration(props: { lookup: MentionLookup; children?: ReactNode }) {
  return (
    <MentionLookupContext.Provider value={props.lookup}>
      {props.children}
    </MentionLookupContext.Provider>
  );
}

/**
 * The mention taps of one text view: none when its mentions are not tappable, the given callback
 * where the caller has its own, else the app's look-up.
 */
export function useMentionTaps(options: {
  readonly tappable: boolean;
  readonly myNickname?: string;
  readonly onTapNickname?: OnTapNickname;
}): MentionTaps | undefined {
  const appTaps = useContext(MentionLookupContext).useMentionTaps();
  if (!options.tappable) return undefined;
  if (options.onTapNickname) {
    return { myNickname: options.myNickname, onTapNickname: options.onTapNickname };
  }
  return appTaps;
}
