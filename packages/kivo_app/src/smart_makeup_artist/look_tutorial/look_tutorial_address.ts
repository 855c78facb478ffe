import { SkinType } from 'kivo_network';

/** What the tutorial's address carries, so that a reload or a shared link opens the same look. */
export function lookTutorialQuery(lookId: number, artistName: string, skinTone: SkinType | null) {
  return {
    'look-id': String(lookId),
    ...(artistName ? { artist: artistName } : {}),
    ...(skinTone ? { 'skin-tone': SkinType.toWire(skinTone) } : {}),
  };
}

export interface LookTutorialAddress {
  readonly lookId: number | null;
  readonly artistName: string;
  readonly skinTone: SkinType | null;
  /** The step card the address names; none for the look's start. */
  readonly step: number | null;
}

const wholeNumber = (text: string | null | undefined): number | null =>
  text && /^\d{1,9}$/.test(text) ? Number(text) : null;

/** The address first, then the opener's extras; a look id that is not a whole number is none. */
export function lookTutorialAddressOf(
  query: URLSearchParams,
  extra: Readonly<Record<string, unknown>> | null,
): LookTutorialAddress {
  const extraText = (key: string) => (typeof extra?.[key] === 'string' ? extra[key] : null);
  const toneText = query.get('skin-tone');
  const extraTone = extra?.['skinTone'];
  return {
    lookId:
      wholeNumber(query.get('look-id')) ?? wholeNumber(extraText('makeUpAssistantArtistLookId')),
    artistName: query.get('artist') ?? extraText('makeUpAssistantArtistName') ?? '',
    skinTone:
      SkinType.members.find((member) => SkinType.toWire(member) === toneText) ??
      SkinType.members.find((member) => member === extraTone) ??
      null,
    step: wholeNumber(query.get('step')),
  };
}
