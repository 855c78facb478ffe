import { SkinType } from 'kivo_network';
import type { AppNavigator } from '../../routing/route_navigation';
import { lookTutorialQuery } from '../look_tutorial/look_tutorial_address';

/** The tone whose wire value an address names exactly; none for anything else. */
export function skinToneOfQuery(value: string | null): SkinType | null {
  return SkinType.members.find((member) => SkinType.toWire(member) === value) ?? null;
}

/** The query value of a tone; none leaves the key out. */
export function skinToneQuery(skinTone: SkinType | null): { skinTone?: string } {
  return skinTone ? { skinTone: SkinType.toWire(skinTone) } : {};
}

/** Opens a look's tutorial; a look without id opens nothing. */
export function openLookTutorial(
  navigator: AppNavigator,
  lookId: number | null,
  artistName: string,
  skinTone: SkinType | null,
): void {
  if (lookId === null) return;
  void navigator.push('smartMakeupDetailedLook', {
    query: lookTutorialQuery(lookId, artistName, skinTone),
    extra: {
      makeUpAssistantArtistLookId: String(lookId),
      makeUpAssistantArtistName: artistName,
      ...(skinTone ? { skinTone } : {}),
    },
  });
}

/** The all-looks list for the tone, narrowed to a tag when one is given. */
export function openAllLooks(
  navigator: AppNavigator,
  skinTone: SkinType | null,
  tag: string | null,
): void {
  void navigator.push('smartMakeupArtistAllLooks', {
    query: { ...skinToneQuery(skinTone), ...(tag ? { smartMuaLookTag: tag } : {}) },
  });
}

export function openArtists(navigator: AppNavigator, skinTone: SkinType | null): void {
  void navigator.push('smartMakeupArtistArtists', { query: skinToneQuery(skinTone) });
}
