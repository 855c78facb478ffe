/**
 * The query a profile's address carries: its nickname, what the user sees of it, never the
 * account's e-mail; the username only where no nickname is known.
 */
export function profileAddressQuery(profile: {
  readonly nickname: string | null;
  readonly username: string | null;
}): { nickname: string } | { username: string } | null {
  if (profile.nickname) return { nickname: profile.nickname };
  return profile.username ? { username: profile.username } : null;
}
