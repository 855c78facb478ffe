import { invalidRequestResponse } from '#src/error_response';

/**
 * The longest texts the backend stores, in UTF-16 code units as its validation counts them: the
 * comment composer and the video form of the app stay within them.
 */
export const textLimits = {
  /** The app's nickname field holds "@" and 19 more. */
  nickname: 19,
  commentText: 2_000,
  contentTitle: 68,
  contentDescription: 2_000,
  profileDescription: 2_000,
} as const;

/** The refusal of a text longer than `limit`, or nothing when it fits or is no text. */
export function tooLongText(name: string, text: unknown, limit: number): Response | undefined {
  if (typeof text !== 'string' || text.length <= limit) return undefined;
  return invalidRequestResponse(`"${name}" may hold at most ${limit} characters.`);
}
